import fs from 'fs';
import path from 'path';

import { startServer } from '../../server/src/app';
import { apiPortFor, distFor, webPortFor } from './config';

const { buildWeb } = require('../../scripts/web_build.js');
const { serveWeb } = require('../../scripts/serve_web.js');
const { findChromium } = require('../../scripts/chromium.js');

const ROOT = path.resolve(__dirname, '../..');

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

// Rebuild only when the app's sources changed since the last build for the same API address.
function buildIsFresh(STAMP: string, apiBase: string): boolean {
  if (process.env.CI) return false;
  if (!fs.existsSync(STAMP)) return false;
  const stamp = JSON.parse(fs.readFileSync(STAMP, 'utf8')) as { apiBase: string; builtAt: number };
  if (stamp.apiBase !== apiBase) return false;
  const sources = Math.max(...['src', 'assets', 'app.json', 'package.json', 'babel.config.js'].map(newestMtime));
  return sources < stamp.builtAt;
}

export default async function globalSetup(): Promise<void> {
  // Fails the run with install instructions when no browser is there; never skips.
  findChromium();

  // Take the first free slot: another test run on this machine may hold the others.
  let slot = 0;
  let api: Awaited<ReturnType<typeof startServer>> | null = null;
  for (; slot < 10 && !api; slot++) {
    try {
      // In-memory data: browser tests never touch the developer's data folder or database.
      // Every browser test signs in from this one address, so its code sends are not capped.
      api = await startServer({ port: apiPortFor(slot), host: '127.0.0.1', testHooks: true, quiet: true, dataDir: 'memory://', databaseUrl: null, otpSendsPerAddress: 100_000 });
    } catch (error) {
      if ((error as { code?: string }).code !== 'EADDRINUSE') throw error;
    }
  }
  if (!api) throw new Error('No free port pair for the browser-test servers.');
  slot -= 1;
  process.env.E2E_SLOT = String(slot);

  const apiBase = `http://127.0.0.1:${apiPortFor(slot)}/api/`;
  const dist = distFor(slot);
  const stampFile = path.join(ROOT, dist, '.build-stamp');
  if (!buildIsFresh(stampFile, apiBase)) {
    const builtAt = Date.now();
    buildWeb(dist, { EXPO_PUBLIC_API_BASE_URL: apiBase });
    fs.writeFileSync(stampFile, JSON.stringify({ apiBase, builtAt }));
  }
  const web = await serveWeb(path.join(ROOT, dist), webPortFor(slot));

  (globalThis as Record<string, unknown>).__ZEL_E2E__ = { api, web };
}
