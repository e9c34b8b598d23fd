// Which icon names the app's sources use: every string literal in src/ that names a
// glyph of the icon family. Literals are enough because the icon name type only
// admits names that appear literally (a computed name fails the type check).
const fs = require('fs');
const path = require('path');

const NAME = /^[a-z0-9]+(?:-[a-z0-9]+)*$/;
const LITERAL = /(["'`])((?:\\.|(?!\1)[^\\\n])*)\1/g;

function sourceFiles(dir) {
  const out = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      // Generated files and test helpers do not decide what the app shows.
      if (entry.name === 'generated' || entry.name === 'test') continue;
      out.push(...sourceFiles(full));
    } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
      out.push(full);
    }
  }
  return out;
}

/** Icon names (keys of `glyphMap`) used as literals in `text`. */
function namesInText(text, glyphMap) {
  const names = new Set();
  for (const match of text.matchAll(LITERAL)) {
    const value = match[2];
    if (NAME.test(value) && Object.prototype.hasOwnProperty.call(glyphMap, value)) names.add(value);
  }
  return names;
}

/** Sorted icon names used anywhere under `srcDir`. */
function collectIconNames(srcDir, glyphMap) {
  const names = new Set();
  for (const file of sourceFiles(srcDir)) {
    for (const name of namesInText(fs.readFileSync(file, 'utf8'), glyphMap)) names.add(name);
  }
  return [...names].sort();
}

module.exports = { collectIconNames, namesInText, sourceFiles };
