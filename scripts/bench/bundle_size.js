// Initial JavaScript that a web build's index.html loads: raw and gzip bytes.
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

function initialScripts(distDir) {
  const html = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
  // Inline scripts have no src and are not matched.
  const srcs = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
  // Scripts from other hosts are dropped; "/a/b.js" becomes a/b.js under distDir.
  return srcs.filter((src) => !/^https?:/.test(src)).map((src) => path.join(distDir, src.replace(/^\//, '')));
}

/**
 * Each file is compressed by itself and the sizes added, as separate responses would be; a listed
 * file that is missing throws.
 */
function bundleSize(distDir) {
  let raw = 0;
  let gzip = 0;
  const files = initialScripts(distDir);
  for (const file of files) {
    const data = fs.readFileSync(file);
    raw += data.length;
    gzip += zlib.gzipSync(data, { level: 9 }).length;
  }
  return { files: files.length, raw, gzip };
}

module.exports = { bundleSize, initialScripts };
