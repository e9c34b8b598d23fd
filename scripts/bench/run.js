#!/usr/bin/env node
// `npm run bench`: builds the web export and a bare expo-router fixture with the same
// toolchain, runs every scripts/bench/*.bench.ts, and prints the bundle figures last.
const { spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const { buildWeb } = require('../web_build.js');
const { bundleSize } = require('./bundle_size.js');

const root = path.resolve(__dirname, '../..');
const APP_DIST = 'dist';
const FIXTURE_DIST = 'scripts/bench/fixture/dist';

function kb(bytes) {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

function main() {
  const only = process.argv.slice(2);
  console.log('Building the app web export...');
  buildWeb(APP_DIST);
  console.log('Building the bare expo-router fixture...');
  buildWeb(FIXTURE_DIST, { ZEL_BENCH_FIXTURE: '1' });

  const benches = fs
    .readdirSync(__dirname)
    .filter((f) => /\.bench\.(ts|js)$/.test(f))
    .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
    .sort();
  let failed = 0;
  for (const file of benches) {
    console.log(`\n=== ${file}`);
    const result = spawnSync('npx', ['tsx', path.join('scripts/bench', file)], {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        BENCH_APP_DIST: path.join(root, APP_DIST),
        BENCH_FIXTURE_DIST: path.join(root, FIXTURE_DIST),
        EXPO_NO_TELEMETRY: '1',
      },
    });
    if (result.status !== 0) {
      failed++;
      console.log(`(${file} failed with exit ${result.status ?? result.signal})`);
    }
  }

  const app = bundleSize(path.join(root, APP_DIST));
  const fixture = bundleSize(path.join(root, FIXTURE_DIST));
  console.log('\n=== initial JavaScript loaded by index.html');
  console.log(`app:     ${app.raw} bytes raw (${kb(app.raw)}), ${app.gzip} bytes gzip (${kb(app.gzip)}), ${app.files} file(s)`);
  console.log(`fixture: ${fixture.raw} bytes raw (${kb(fixture.raw)}), ${fixture.gzip} bytes gzip (${kb(fixture.gzip)}), ${fixture.files} file(s)`);
  console.log(`ratio app/fixture: raw ${(app.raw / fixture.raw).toFixed(2)}, gzip ${(app.gzip / fixture.gzip).toFixed(2)}`);
  if (failed) process.exitCode = 1;
}

main();
