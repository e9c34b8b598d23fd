#!/usr/bin/env node
// `npm test`: type check, lint of the whole tree, unit tests (app and node
// projects), the server tests once more on PostgreSQL when a database is named,
// the Android and iOS bundles, then browser tests.
const { spawnSync } = require('child_process');
const path = require('path');

const root = path.resolve(__dirname, '..');
// A PostgreSQL server for the server suite's second run; each test server works
// in a schema of its own there and drops it, so no existing data is touched.
const postgres = process.env.ZEL_TEST_DATABASE_URL || process.env.DATABASE_URL || '';
const steps = [
  ['icons and fonts', 'node', ['scripts/icons/generate.js']],
  ['typecheck', 'npx', ['tsc', '--noEmit']],
  ['lint (app, server, e2e, scripts)', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['unit tests', 'npx', ['jest', '--selectProjects', 'app', 'app-android', 'node']],
  ...(postgres
    ? [['server tests on PostgreSQL', 'npx', ['jest', '--selectProjects', 'node', '--testPathPatterns', 'server/src/[^/]+\\.test\\.ts$'], { ZEL_TEST_DATABASE_URL: postgres }]]
    : []),
  ['Android and iOS bundles', 'node', ['scripts/native_export.js']],
  ['browser tests', 'npx', ['jest', '--selectProjects', 'e2e', '--maxWorkers', '2']],
];

for (const [name, command, args, extraEnv = {}] of steps) {
  console.log(`\n=== ${name}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', ...extraEnv },
  });
  if (result.status !== 0) {
    console.error(`\n${name} failed (exit ${result.status ?? result.signal}).`);
    process.exit(result.status || 1);
  }
}
console.log('\nAll checks passed.');
