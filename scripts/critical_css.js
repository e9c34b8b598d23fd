// The pre-rendered pages carry react-native-web's style sheet inline, and the static export
// writes into each page every rule rendered so far in the build (some 800 rules, 40 kB),
// of which a page's frame uses a few dozen. Each page keeps only the rules its own markup
// uses (and every rule that is not a plain class rule): the first paint then reads a few
// kilobytes, and the whole page fits in the first round trip of a slow link. The app adds
// the other rules itself as it renders them, as it does for any style the page lacks.
const fs = require('fs');
const path = require('path');

const SHEET = /(<style id="react-native-stylesheet">)([\s\S]*?)(<\/style>)/;
// One class rule per line: `.name{...}`, `.name::placeholder{...}`, `.name>* {...}`.
const CLASS_RULE = /^\.(-?[_a-zA-Z][\w-]*)[^{,]*\{/;

/** The class names the page's markup uses. */
function classesIn(html) {
  const used = new Set();
  for (const match of html.matchAll(/\sclass="([^"]*)"/g)) {
    for (const name of match[1].split(/\s+/)) if (name) used.add(name);
  }
  return used;
}

/** The page with react-native-web's inline sheet cut to the rules its markup uses. */
function pruneStyles(html) {
  const sheet = SHEET.exec(html);
  if (!sheet) return html;
  const used = classesIn(html.slice(0, sheet.index) + html.slice(sheet.index + sheet[0].length));
  const kept = sheet[2]
    .split('\n')
    .filter((rule) => {
      const match = CLASS_RULE.exec(rule);
      return !match || used.has(match[1]);
    })
    .join('\n');
  return html.slice(0, sheet.index) + sheet[1] + kept + sheet[3] + html.slice(sheet.index + sheet[0].length);
}

/** Prunes every page of an exported web build in place. */
function pruneBuild(dir) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== '_expo' && entry.name !== 'assets') pruneBuild(full);
    } else if (entry.name.endsWith('.html')) {
      fs.writeFileSync(full, pruneStyles(fs.readFileSync(full, 'utf8')));
    }
  }
}

module.exports = { pruneStyles, pruneBuild };
