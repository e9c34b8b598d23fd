/*
 * Runs the static server over a small throwaway build folder and checks, through real HTTP
 * requests, which page, status and headers a path gets. Folder and server are set up once and
 * shared, which works because the tests only read. Every page holds different text, so a response
 * body shows which file was picked.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

const { serveWeb } = require('./serve_web.js');

// A build's folder as the static export writes it: one page per route, dynamic segments in brackets.
const PAGES: Record<string, string> = {
  'index.html': 'index',
  'home.html': 'home',
  '+not-found.html': 'not found',
  'product-details/[id].html': 'lot page',
  'seller/winner/[productId].html': 'winner page',
  'seller/earnings.html': 'earnings',
  'vip/arena.html': 'arena',
  'robots.txt': 'User-agent: *',
  '_expo/static/js/web/entry-abc.js': 'console.log(1)',
};

let root: string;
let web: { url: string; close(): Promise<void> };

beforeAll(async () => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'zel-serve-web-'));
  for (const [file, text] of Object.entries(PAGES)) {
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    fs.writeFileSync(path.join(root, file), text);
  }
  // Port 0 lets the system pick a free port; the real one comes back in `web.url`.
  web = await serveWeb(root, 0);
});
afterAll(async () => {
  // The server reads files on each request, so it stops before its folder goes.
  await web.close();
  fs.rmSync(root, { recursive: true, force: true });
});

describe('pre-rendered pages', () => {
  // `/product-details/12` finds no `12.html` and falls to `[id].html`; with `/more` added it would
  // need a folder named `[id]`, so it gets the 404 page.
  it.each([
    ['/', 200, 'index'],
    ['/home', 200, 'home'],
    ['/home/', 200, 'home'],
    ['/home?tab=1', 200, 'home'],
    ['/product-details/12', 200, 'lot page'],
    ['/seller/winner/7', 200, 'winner page'],
    ['/seller/earnings', 200, 'earnings'],
    ['/vip/arena', 200, 'arena'],
    ['/robots.txt', 200, 'User-agent: *'],
    ['/nowhere', 404, 'not found'],
    ['/product-details/12/more', 404, 'not found'],
    ['/../../etc/passwd', 404, 'not found'],
    ['/_expo/static/js/web/missing.js', 404, 'not found'],
  ])('%s answers %d with the %s page', async (url, status, text) => {
    const res = await fetch(web.url + url);
    expect(res.status).toBe(status);
    expect(await res.text()).toBe(text);
  });

  it('pages are revalidated, hashed scripts kept for good', async () => {
    expect((await fetch(`${web.url}/home`)).headers.get('cache-control')).toBe('no-cache');
    expect((await fetch(`${web.url}/_expo/static/js/web/entry-abc.js`)).headers.get('cache-control')).toMatch(/immutable/);
    expect((await fetch(`${web.url}/robots.txt`)).headers.get('content-type')).toMatch(/^text\/plain/);
  });
});
