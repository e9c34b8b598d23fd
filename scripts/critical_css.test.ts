/**
 * Runs the style pruner on a small hand-written page and compares the surviving sheet line by
 * line. One page is pruned once, and the keep, drop and order tests read that shared result. A
 * last test passes markup with no inline sheet.
 */
const { pruneStyles } = require('./critical_css.js');

/**
 * One rule per line, because the pruner filters by line. Besides plain rules there are near
 * misses: `.r-used-more` begins with `.r-used`, and `.r-anim` names a keyframes rule.
 */
const SHEET = [
  '[stylesheet-group="0"]{}',
  'body{margin:0;}',
  '[stylesheet-group="1"]{}',
  '.css-view{box-sizing:border-box;}',
  '.css-text{display:inline;}',
  '[stylesheet-group="3"]{}',
  '.r-used{flex:1;}',
  '.r-unused{flex:2;}',
  '.r-used::placeholder{color:gray;}',
  '.r-unused::placeholder{color:red;}',
  '.r-used>* {pointer-events:none;}',
  '.r-anim{animation-name:r-spin;}',
  '@keyframes r-spin{0%{opacity:0;}100%{opacity:1;}}',
  '.r-used-more{gap:4px;}',
].join('\n');

const page = (body: string, sheet = SHEET) =>
  `<!DOCTYPE html><html><head><style id="react-native-stylesheet">${sheet}</style></head><body>${body}</body></html>`;

/**
 * Splitting into lines makes `toContain` compare whole rules, not substrings of the sheet.
 */
const sheetOf = (html: string) => /<style id="react-native-stylesheet">([\s\S]*?)<\/style>/.exec(html)![1].split('\n');

describe('a page keeps the style rules its markup uses', () => {
  // The doubled space in the span's class list must not yield an empty or joined class name.
  const pruned = sheetOf(pruneStyles(page('<div id="root"><div class="css-view r-used"><span class="r-used-more  css-view">x</span></div></div>')));

  test.each([
    ['a used class', '.r-used{flex:1;}'],
    ['a used class with a pseudo element', '.r-used::placeholder{color:gray;}'],
    ['a used class with its children', '.r-used>* {pointer-events:none;}'],
    ['a class named like the start of another', '.r-used-more{gap:4px;}'],
    ['the base class of a view', '.css-view{box-sizing:border-box;}'],
    ['a group marker', '[stylesheet-group="3"]{}'],
    ['a reset', 'body{margin:0;}'],
    ['an animation', '@keyframes r-spin{0%{opacity:0;}100%{opacity:1;}}'],
  ])('keeps %s', (_what, rule) => expect(pruned).toContain(rule));

  test.each([
    ['an unused class', '.r-unused{flex:2;}'],
    ['an unused class with a pseudo element', '.r-unused::placeholder{color:red;}'],
    ['an unused base class', '.css-text{display:inline;}'],
    ['a class only an unused rule names', '.r-anim{animation-name:r-spin;}'],
  ])('drops %s', (_what, rule) => expect(pruned).not.toContain(rule));

  // Exact equality also catches a rule that was duplicated or altered.
  test('keeps the rules in their order', () => {
    const order = SHEET.split('\n').filter((rule) => pruned.includes(rule));
    expect(pruned).toEqual(order);
  });

  test('leaves a page without the sheet as it was', () => {
    const plain = '<html><head></head><body><div class="a">x</div></body></html>';
    expect(pruneStyles(plain)).toBe(plain);
  });
});
