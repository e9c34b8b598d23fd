import fs from 'fs';
import path from 'path';

import { distFor, e2eSlot, webPortFor } from './config';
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

/**
 * The development build of the web app (React's and react-native-web's own
 * warnings left in), served beside the production one. Rebuilt only when the
 * sources changed since the last one for the same API address.
 */
export async function startDevBuild(): Promise<{ url: string; close(): Promise<void> }> {
  const slot = e2eSlot();
  const dist = `${distFor(slot)}-dev`;
  const stampFile = path.join(ROOT, dist, '.build-stamp');
  let fresh = false;
  if (!process.env.CI && fs.existsSync(stampFile)) {
    const stamp = JSON.parse(fs.readFileSync(stampFile, 'utf8')) as { apiBase: string; builtAt: number };
    fresh = stamp.apiBase === API_BASE && Math.max(...SOURCES.map(newestMtime)) < stamp.builtAt;
  }
  if (!fresh) {
    const builtAt = Date.now();
    buildWeb(dist, { EXPO_PUBLIC_API_BASE_URL: API_BASE }, { dev: true });
    fs.writeFileSync(stampFile, JSON.stringify({ apiBase: API_BASE, builtAt }));
  }
  // The port just below the production build's, free in every slot.
  const port = webPortFor(slot) - 1;
  const server = await serveWeb(path.join(ROOT, dist), port);
  return { url: `http://127.0.0.1:${port}`, close: () => server.close() };
}
