// The phone bundle: the Hermes bytecode of the Android export against the bare expo-router
// fixture's, both exported the same way as the store builds (production, Metro's tree shaking).
// Run alone: npx tsx scripts/bench/native_bundle.bench.ts
import { spawnSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

import { kB, record } from './support/results';

const { BUILD_ENV, TREE_SHAKING } = require('../web_build.js') as { BUILD_ENV: Record<string, string>; TREE_SHAKING: Record<string, string> };

const root = path.resolve(__dirname, '../..');
const GOAL = 1.5;

/** Exports the Android bundle (the fixture's when `fixture`) and answers the size of its .hbc. */
function androidBytecode(fixture: boolean): number {
  const name = fixture ? 'fixture' : 'app';
  const out = fs.mkdtempSync(path.join(os.tmpdir(), `zel-android-${name}-`));
  // A Metro cache of its own per build: the fixture's router root is inlined into the transform.
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), `zel-metro-android-${name}-`));
  try {
    const result = spawnSync('npx', ['expo', 'export', '-p', 'android', '--output-dir', out, '--clear'], {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, TMPDIR: tmp, ...BUILD_ENV, ...TREE_SHAKING, ...(fixture ? { ZEL_BENCH_FIXTURE: '1' } : {}) },
    });
    if (result.status !== 0) throw new Error(`the ${name}'s Android export failed (exit ${result.status})`);
    const dir = path.join(out, '_expo/static/js/android');
    const files = fs.readdirSync(dir).filter((f) => f.endsWith('.hbc'));
    if (files.length === 0) throw new Error(`the ${name}'s Android export holds no Hermes bytecode`);
    return files.reduce((sum, f) => sum + fs.statSync(path.join(dir, f)).size, 0);
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
    fs.rmSync(tmp, { recursive: true, force: true });
  }
}

const app = androidBytecode(false);
const bare = androidBytecode(true);
const ratio = app / bare;
record({
  name: 'Android Hermes bundle',
  text: `${ratio.toFixed(2)}x (app ${kB(app)}, bare ${kB(bare)})`,
  goal: `<= ${GOAL.toFixed(2)}x`,
  ok: ratio <= GOAL,
});
