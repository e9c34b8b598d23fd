/* eslint-disable @typescript-eslint/no-require-imports */
import fs from 'fs';
import path from 'path';

import { startServer } from '../../server/src/app';
import { E2E_API_BASE, E2E_API_PORT, E2E_DIST, E2E_WEB_PORT } from './config';

const { buildWeb } = require('../../scripts/web_build.js');
const { serveWeb } = require('../../scripts/serve_web.js');
const { findChromium } = require('../../scripts/chromium.js');

const ROOT = path.resolve(__dirname, '../..');
const STAMP = path.join(ROOT, E2E_DIST, '.build-stamp');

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
function buildIsFresh(): boolean {
  if (process.env.CI) return false;
  if (!fs.existsSync(STAMP)) return false;
  const stamp = JSON.parse(fs.readFileSync(STAMP, 'utf8')) as { apiBase: string; builtAt: number };
  if (stamp.apiBase !== E2E_API_BASE) return false;
  const sources = Math.max(...['src', 'assets', 'app.json', 'package.json', 'babel.config.js'].map(newestMtime));
  return sources < stamp.builtAt;
}

export default async function globalSetup(): Promise<void> {
  // Fails the run with install instructions when no browser is there; never skips.
  findChromium();

  const api = await startServer({ port: E2E_API_PORT, host: '127.0.0.1', testHooks: true, quiet: true });

  if (!buildIsFresh()) {
    const builtAt = Date.now();
    buildWeb(E2E_DIST, { EXPO_PUBLIC_API_BASE_URL: E2E_API_BASE });
    fs.writeFileSync(STAMP, JSON.stringify({ apiBase: E2E_API_BASE, builtAt }));
  }
  const web = await serveWeb(path.join(ROOT, E2E_DIST), E2E_WEB_PORT);

  (globalThis as Record<string, unknown>).__ZEL_E2E__ = { api, web };
}
