#!/usr/bin/env node
// Proves the Android and iOS bundles build (`expo export` for both), so an
// import that only breaks on a phone cannot pass the tests. The output is
// thrown away; `node scripts/native_export.js --keep DIR` keeps it in DIR.
const { spawnSync } = require('child_process');
const crypto = require('crypto');
const fs = require('fs');
const os = require('os');
const path = require('path');

const { BUILD_ENV, TREE_SHAKING } = require('./web_build.js');

const root = path.resolve(__dirname, '..');
// One Metro cache per checkout: two worktrees side by side never share one.
const tag = crypto.createHash('sha1').update(root).digest('hex').slice(0, 10);
const keepAt = process.argv.indexOf('--keep');
const outDir = keepAt > 0 ? path.resolve(process.argv[keepAt + 1]) : path.join(os.tmpdir(), `zel-native-${tag}`);
const tmp = path.join(os.tmpdir(), `zel-metro-native-${tag}`);
fs.mkdirSync(tmp, { recursive: true });

// Built as the store builds are (eas.json): with Metro's tree shaking.
const result = spawnSync('npx', ['expo', 'export', '-p', 'android', '-p', 'ios', '--output-dir', outDir], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, TMPDIR: tmp, ...BUILD_ENV, ...TREE_SHAKING },
});
if (keepAt < 0) fs.rmSync(outDir, { recursive: true, force: true });
if (result.status !== 0) {
  console.error(`Native export failed (exit ${result.status ?? result.signal}).`);
  process.exit(result.status || 1);
}
