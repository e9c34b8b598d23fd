#!/usr/bin/env node
// `npm run test:e2e [files...]`: only the browser tests.
const { spawnSync } = require('child_process');
const result = spawnSync('npx', ['jest', '--selectProjects', 'e2e', '--maxWorkers', '2', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
});
process.exit(result.status ?? 1);
