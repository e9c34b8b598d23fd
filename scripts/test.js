#!/usr/bin/env node
// `npm test`: type check, lint of the whole tree, unit tests (app and node
// projects), the Android and iOS bundles, then browser tests.
const { spawnSync } = require('child_process');
const path = require('path');

const root = path.resolve(__dirname, '..');
const steps = [
  ['typecheck', 'npx', ['tsc', '--noEmit']],
  ['lint (app, server, e2e, scripts)', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['unit tests', 'npx', ['jest', '--selectProjects', 'app', 'node']],
  ['Android and iOS bundles', 'node', ['scripts/native_export.js']],
  ['browser tests', 'npx', ['jest', '--selectProjects', 'e2e', '--maxWorkers', '2']],
];

for (const [name, command, args] of steps) {
  console.log(`\n=== ${name}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
  });
  if (result.status !== 0) {
    console.error(`\n${name} failed (exit ${result.status ?? result.signal}).`);
    process.exit(result.status || 1);
  }
}
console.log('\nAll checks passed.');
