import fs from 'fs';
import path from 'path';

import { distFor, e2eSlot } from './config';
import { API_BASE } from './harness';

const { buildWeb } = require('../../scripts/web_build.js');
const { serveWeb } = require('../../scripts/serve_web.js');

const ROOT = path.resolve(__dirname, '../..');
const SOURCES = ['src', 'assets', 'app.json', 'package.json', 'babel.config.js'];

function newestMtime(entry: string): number {
  const full = path.join(ROOT, entry);
  if (!fs.existsSync(full)) return 0;
  const stat = fs.statSync(full);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const child of fs.readdirSync(full)) {
    if (child.endsWith('.test.tsx') || child.endsWith('.test.ts')) continue;
    newest = Math.max(newest, newestMtime(path.join(entry, child)));
  }
  return newest;
}

// When this worker started: in CI a build from an earlier run is never trusted.
const WORKER_STARTED_AT = Date.now() - process.uptime() * 1000;

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (e) {
    return (e as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** Runs `work` while holding `lockFile` (it names the holder's pid); the files that build at once take turns. */
async function whileHolding<T>(lockFile: string, work: () => T): Promise<T> {
  for (;;) {
    try {
      fs.writeFileSync(lockFile, String(process.pid), { flag: 'wx' });
      break;
    } catch (e) {
      if ((e as NodeJS.ErrnoException).code !== 'EEXIST') throw e;
      // A lock whose holder is gone (a run stopped mid-build) is taken over.
      let holder = 0;
      try {
        holder = Number(fs.readFileSync(lockFile, 'utf8'));
      } catch {
        // released meanwhile: try again
      }
      if (holder > 0 && !alive(holder)) fs.rmSync(lockFile, { force: true });
      await new Promise((r) => setTimeout(r, 250));
    }
  }
  try {
    return work();
  } finally {
    fs.rmSync(lockFile, { force: true });
  }
}

/**
 * The development build of the web app (React's and react-native-web's own
 * warnings left in), served beside the production one. Built once per run (in CI)
 * or when the sources changed since the last one for the same API address; the
 * test files that use it at once share one build and each serve it on a port of
 * its own.
 */
export async function startDevBuild(): Promise<{ url: string; close(): Promise<void> }> {
  const dist = `${distFor(e2eSlot())}-dev`;
  const stampFile = path.join(ROOT, dist, '.build-stamp');
  fs.mkdirSync(path.join(ROOT, path.dirname(dist)), { recursive: true });
  await whileHolding(path.join(ROOT, `${dist}.lock`), () => {
    let fresh = false;
    if (fs.existsSync(stampFile)) {
      const stamp = JSON.parse(fs.readFileSync(stampFile, 'utf8')) as { apiBase: string; builtAt: number };
      fresh =
        stamp.apiBase === API_BASE &&
        Math.max(...SOURCES.map(newestMtime)) < stamp.builtAt &&
        (!process.env.CI || stamp.builtAt > WORKER_STARTED_AT);
    }
    if (!fresh) {
      const builtAt = Date.now();
      buildWeb(dist, { EXPO_PUBLIC_API_BASE_URL: API_BASE }, { dev: true });
      fs.writeFileSync(stampFile, JSON.stringify({ apiBase: API_BASE, builtAt }));
    }
  });
  const server = await serveWeb(path.join(ROOT, dist), 0);
  return { url: server.url, close: () => server.close() };
}
