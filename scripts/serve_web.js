#!/usr/bin/env node
// A tiny static server for the exported web build. Each route has its own pre-rendered page
// (home.html, product-details/[id].html); a path no page matches gets +not-found.html with a
// 404, or index.html where the build has one page for all.
const fs = require('fs');
const http = require('http');
const path = require('path');
const zlib = require('zlib');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
};

// Served as a production host would: compressed where that helps, and the hashed build
// files cached for good (their names change with their content); index.html is revalidated.
const COMPRESSIBLE = new Set(['.txt', '.html', '.js', '.css', '.json', '.svg', '.ttf', '.map', '.ico']);
const IMMUTABLE = /^\/(_expo\/static|assets)\//;

const isFile = (file) => fs.existsSync(file) && fs.statSync(file).isFile();
const isDir = (dir) => fs.existsSync(dir) && fs.statSync(dir).isDirectory();
const dynamic = (dir, pattern) => (isDir(dir) ? fs.readdirSync(dir).filter((name) => pattern.test(name)).sort() : []);

/** The pre-rendered page for a route path: literal segments first, then [param] ones, then [...rest]. */
function pageFor(dir, segments) {
  if (segments.length === 0) return isFile(path.join(dir, 'index.html')) ? path.join(dir, 'index.html') : null;
  const [head, ...rest] = segments;
  if (rest.length === 0) {
    for (const candidate of [path.join(dir, head + '.html'), path.join(dir, head, 'index.html')]) if (isFile(candidate)) return candidate;
  }
  if (isDir(path.join(dir, head))) {
    const found = pageFor(path.join(dir, head), rest);
    if (found) return found;
  }
  if (rest.length === 0) {
    for (const name of dynamic(dir, /^\[[^.\]][^\]]*\]\.html$/)) return path.join(dir, name);
  }
  for (const name of dynamic(dir, /^\[[^.\]][^\]]*\]$/)) {
    const found = pageFor(path.join(dir, name), rest);
    if (found) return found;
  }
  const catchAll = dynamic(dir, /^\[\.\.\.[^\]]+\]\.html$/)[0];
  return catchAll ? path.join(dir, catchAll) : null;
}

function serveWeb(rootDir, port = 0, host = '127.0.0.1') {
  const root = path.resolve(rootDir);
  const gzipped = new Map();
  const server = http.createServer((req, res) => {
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    } catch {
      res.writeHead(400).end('bad request');
      return;
    }
    // Stay inside the build folder whatever the request says.
    let file = path.resolve(root, '.' + path.posix.normalize(pathname));
    let status = 200;
    if (!file.startsWith(root + path.sep) && file !== root) file = root;
    if (!isFile(file)) {
      const segments = path.posix.normalize(pathname).split('/').filter((s) => s && s !== '..' && s !== '.');
      const page = pageFor(root, segments);
      if (page && page.startsWith(root + path.sep)) file = page;
      else if (isFile(path.join(root, '+not-found.html'))) {
        file = path.join(root, '+not-found.html');
        status = 404;
      } else file = path.join(root, 'index.html');
    }
    const ext = path.extname(file).toLowerCase();
    const headers = {
      'Content-Type': TYPES[ext] || 'application/octet-stream',
      'Cache-Control': IMMUTABLE.test(pathname) && ext !== '.html' ? 'public, max-age=31536000, immutable' : 'no-cache',
      Vary: 'Accept-Encoding',
    };
    let body = fs.readFileSync(file);
    if (COMPRESSIBLE.has(ext) && /\bgzip\b/.test(req.headers['accept-encoding'] || '')) {
      const key = `${file}:${body.length}`;
      if (!gzipped.has(key)) gzipped.set(key, zlib.gzipSync(body, { level: 9 }));
      body = gzipped.get(key);
      headers['Content-Encoding'] = 'gzip';
    }
    headers['Content-Length'] = body.length;
    res.writeHead(status, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      resolve({
        server,
        url: `http://${host}:${address.port}`,
        close: () => new Promise((r) => server.close(() => r())),
      });
    });
  });
}

module.exports = { serveWeb };

// Run directly, it listens on all interfaces, while callers of serveWeb get loopback by default.
if (require.main === module) {
  const dir = process.argv[2] || 'dist';
  const port = Number(process.argv[3] || process.env.WEB_PORT || 8081);
  serveWeb(dir, port, '0.0.0.0').then(({ url }) => console.log(`Serving ${dir} at ${url.replace('0.0.0.0', 'localhost')}`));
}
