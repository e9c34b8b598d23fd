#!/usr/bin/env node
// Exports the web build: `node scripts/web_build.js [outDir]` (default dist/).
const { spawnSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const { pruneBuild } = require('./critical_css.js');

// Offline, non-interactive, and with Metro's tree shaking: a library of which the app
// uses a few components then costs only those.
const BUILD_ENV = {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: '1',
};
// Production builds only: the development build keeps every module, as Metro serves it.
// Exports are plain assignments rather than getters (smaller bundles): nothing in the app
// reassigns an export or reads one through an import cycle before it is set.
const TREE_SHAKING = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_LIVE_BINDINGS: '0',
};

function buildWeb(outDir = 'dist', env = {}, { dev = false } = {}) {
  const root = path.resolve(__dirname, '..');
  // Each output folder gets its own Metro cache, so builds running side by side
  // (say, for two test runs) never mix each other's inlined settings.
  const tmp = path.join(os.tmpdir(), `zel-metro-${outDir.replace(/[^\w-]+/g, '_')}`);
  fs.mkdirSync(tmp, { recursive: true });
  const icons = spawnSync('node', [path.join(root, 'scripts/icons/generate.js')], { cwd: root, stdio: 'inherit' });
  if (icons.status !== 0) throw new Error('icon and font generation failed');
  // A development build keeps React's and react-native-web's warnings, which the
  // console-clean browser walk listens for; unminified, so they name the components.
  const args = ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--clear', ...(dev ? ['--dev', '--no-minify'] : [])];
  const result = spawnSync('npx', args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, TMPDIR: tmp, ...BUILD_ENV, ...(dev ? { ZEL_SYNC_ROUTES: '1' } : TREE_SHAKING), ...env },
  });
  if (result.status !== 0) throw new Error(`web export failed (exit ${result.status})`);
  pruneBuild(path.resolve(root, outDir));
  return path.join(root, outDir);
}

module.exports = { buildWeb, BUILD_ENV, TREE_SHAKING };

if (require.main === module) {
  try {
    buildWeb(process.argv[2] || 'dist');
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
