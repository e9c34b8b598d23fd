#!/usr/bin/env node
// `npm run bench`: builds the bare expo-router fixture with the app's toolchain (the app's
// own browser-test build is made by the benches' set-up when stale), runs every
// scripts/bench/*.bench.ts, and prints every figure beside its goal last.
//   npm run bench [name filter...]
const { spawnSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const { buildWeb } = require('../web_build.js');

const root = path.resolve(__dirname, '../..');
const FIXTURE_DIST = 'scripts/bench/fixture/dist';

function main() {
  const only = process.argv.slice(2);
  console.log('Building the bare expo-router fixture...');
  buildWeb(FIXTURE_DIST, { ZEL_BENCH_FIXTURE: '1' });

  const results = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'zel-bench-')), 'figures.jsonl');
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
        BENCH_FIXTURE_DIST: path.join(root, FIXTURE_DIST),
        BENCH_RESULTS: results,
        EXPO_NO_TELEMETRY: '1',
      },
    });
    if (result.status !== 0) {
      failed++;
      console.log(`(${file} failed with exit ${result.status ?? result.signal})`);
    }
  }

  const figures = fs.existsSync(results)
    ? fs.readFileSync(results, 'utf8').trim().split('\n').filter(Boolean).map((line) => JSON.parse(line))
    : [];
  console.log('\n=== figures and goals');
  for (const f of figures) {
    console.log(`${f.ok ? 'ok    ' : 'MISSED'} ${f.name}${f.cpu ? ` [${f.cpu} CPU]` : ''}: ${f.text} (goal ${f.goal})`);
  }
  const missed = figures.filter((f) => !f.ok).length;
  console.log(`${figures.length - missed} of ${figures.length} goals met${failed ? `; ${failed} bench(es) failed` : ''}`);
  if (failed || missed) process.exitCode = 1;
}

main();
