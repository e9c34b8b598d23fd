 
/*
 * Checks that the icon scanner, the generated font and the glyph table agree. The first suite
 * passes strings to namesInText together with the full glyph map. In the second, one test runs
 * generate over a throwaway tree and reads the written files back from disk, and the other scans
 * the app's real src folder and compares it with the files already generated. That last test
 * generates nothing itself, so generate.js must have run since the icon names in src last changed.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

const { collectIconNames, namesInText } = require('./icon_names.js');
const { generate, fontCodepoints } = require('./generate.js');

const ROOT = path.resolve(__dirname, '../..');
const FULL_MAP: Record<string, number> = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json');

describe('icon names found in source text', () => {
  test.each([
    ['a JSX prop', `<Icon name="gavel" size={12} />`, ['gavel']],
    ['data rows and a ternary', `const rows = [{ icon: 'heart-outline' }]; const i = on ? 'heart' : \`crown\`;`, ['crown', 'heart', 'heart-outline']],
    ['words that are no icon name', `t('Place Bid', 'زايد'); const kind = 'no-such-glyph-zq';`, []],
    ['a template with a hole is not a literal name', 'const n = `heart-${x}`;', []],
  ])('%s', (_label, text, expected) => {
    // Spread and sorted because the order in which names are found is not part of the check.
    expect([...namesInText(text, FULL_MAP)].sort()).toEqual(expected);
  });
});

describe('generated icon set', () => {
  test('holds exactly the names a source tree uses, each with its glyph in the font', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zel-icons-'));
    fs.mkdirSync(path.join(dir, 'src/screens'), { recursive: true });
    fs.writeFileSync(path.join(dir, 'src/screens/a.tsx'), `<Icon name="gavel" /> <Icon name={on ? 'bell-ring' : 'bell-outline'} />`);
    // Tests do not decide what ships.
    fs.writeFileSync(path.join(dir, 'src/screens/a.test.tsx'), `<Icon name="rocket" />`);
    const result = await generate({
      srcDir: path.join(dir, 'src'),
      glyphFile: path.join(dir, 'out/icon_glyphs.ts'),
      fontDir: path.join(dir, 'out/fonts'),
      textFonts: false,
    });
    expect(result.names).toEqual(['bell-outline', 'bell-ring', 'gavel']);
    const ttf = fs.readFileSync(path.join(dir, 'out/fonts/zel_icons.ttf'));
    const covered = fontCodepoints(ttf);
    for (const name of result.names) expect(covered.has(FULL_MAP[name])).toBe(true);
    // Only a.test.tsx names rocket, so its glyph must stay out of the font.
    expect(covered.has(FULL_MAP.rocket)).toBe(false);
    expect(fs.readFileSync(path.join(dir, 'out/icon_glyphs.ts'), 'utf8')).toContain(`"gavel": ${FULL_MAP.gavel},`);
    expect(fs.statSync(path.join(dir, 'out/fonts/zel_icons.woff2')).size).toBeGreaterThan(0);
  });

  test('the app build holds every icon name its sources use', () => {
    const { ICON_GLYPHS } = require('../../src/generated/icon_glyphs') as { ICON_GLYPHS: Record<string, number> };
    expect(Object.keys(ICON_GLYPHS).sort()).toEqual(collectIconNames(path.join(ROOT, 'src'), FULL_MAP));
    const covered = fontCodepoints(fs.readFileSync(path.join(ROOT, 'assets/fonts/generated/zel_icons.ttf')));
    // Collecting the uncovered codes makes a failure show which ones are missing.
    expect(Object.values(ICON_GLYPHS).filter((code) => !covered.has(code))).toEqual([]);
  });
});
