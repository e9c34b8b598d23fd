/*
 * Checks the project's lint configuration by planting one file at a time in a small source tree
 * and reading which rules it breaks. The case tables are merged into one map keyed by case name.
 * Before the tests run, each entry becomes its own temporary directory, and a single child process
 * lints them in turn. It hands back the rule ids under the same names, which the tests then look
 * up. The directories are removed at the end.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';
import { spawnSync } from 'child_process';

// The project's own lint configuration, run over small planted trees laid out like src/.
const CONFIG = path.resolve(__dirname, '../eslint.config.js');

/**
 * The base copied into each tree. Its imports resolve within the tree and form no loop, so a cycle
 * found in a case comes from what that case plants.
 */
const FILES: Record<string, string> = {
  'src/config.ts': 'export const Config = { apiBaseUrl: "" };\n',
  'src/utils/clock.ts': 'export const now = () => 0;\n',
  'src/models/lot.ts': 'import { now } from "../utils/clock";\nexport const lotAge = () => now();\n',
  'src/services/store.ts': 'import { lotAge } from "../models/lot";\nexport const load = () => lotAge();\n',
  'src/widgets/banner.tsx': 'import { load } from "../services/store";\nexport const Banner = () => load();\n',
  'src/router/go.ts': 'import { load } from "../services/store";\nexport const go = () => load();\n',
  'src/screens/page.tsx': 'import { Banner } from "../widgets/banner";\nimport { go } from "../router/go";\nexport const Page = () => [Banner(), go()];\n',
  'src/hooks/use_thing.ts': 'import { go } from "../router/go";\nexport const useThing = () => go();\n',
};

/**
 * One case: what is added to the base tree and which file is judged. Messages for other files in
 * the tree are not collected.
 */
interface Plant {
  /** The file whose lint result is read. */
  file: string;
  /**
   * Written last, so it replaces a base file or an extra at the same path.
   */
  text: string;
  /** Other files written beside it. */
  extra?: Record<string, string>;
}

/**
 * A namespace import names no particular export, so the same text fits any target module. Using
 * the binding in an export keeps the import from standing unused.
 */
const importOf = (from: string) => `import * as planted from "${from}";\nexport const use = () => planted;\n`;

/**
 * Each row holds the case name, the file to plant and the module it imports, written relative to
 * that file. The name is also the key of the result, so it must be unique across the tables: a
 * later entry with the same name would replace the earlier one.
 */
const REFUSED: [string, string, string][] = [
  ['a service showing a widget', 'src/services/notices.ts', '../widgets/banner'],
  ['a service navigating', 'src/services/notices.ts', '../router/go'],
  ['a service using a hook', 'src/services/notices.ts', '../hooks/use_thing'],
  ['a model reading a screen', 'src/models/card.ts', '../screens/page'],
  ['a utility reading a service', 'src/utils/url.ts', '../services/store'],
  ['a utility reading a model', 'src/utils/url.ts', '../models/lot'],
  ['a utility navigating', 'src/utils/url.ts', '../router/go'],
];

/**
 * Same columns as the refused rows, with imports that must yield no message at all.
 */
const ALLOWED: [string, string, string][] = [
  ['a widget using a service', 'src/widgets/card.tsx', '../services/store'],
  ['a screen using a screen', 'src/screens/other.tsx', '../screens/page'],
  ['a service using a model', 'src/services/other.ts', '../models/lot'],
  ['a model using a utility', 'src/models/other.ts', '../utils/clock'],
  ['a utility using the settings', 'src/utils/other.ts', '../config'],
];

// A colour written into a screen or widget, and where a literal colour still belongs.
const COLOURS: [string, string, string, string[]][] = [
  ['a hex colour in a widget style', 'src/widgets/chip.tsx', 'export const s = { color: "#7C3AED" };\n', ['no-restricted-syntax']],
  ['a short hex colour in a screen', 'src/screens/chip.tsx', 'export const s = { color: "#fff" };\n', ['no-restricted-syntax']],
  // Its colours and its gradient are both refused.
  ['a CSS gradient in a screen', 'src/screens/card.tsx', 'export const g = "linear-gradient(90deg, #A855F7, #6D28D9)";\n', ['no-restricted-syntax', 'no-restricted-syntax']],
  ['a gradient of rgba stops in a widget', 'src/widgets/glow.tsx', 'export const g = "radial-gradient(circle, rgba(1, 2, 3, 0.5) 0%, rgba(1, 2, 3, 0) 70%)";\n', ['no-restricted-syntax']],
  ['a gradient built in a template in a screen', 'src/screens/tier.tsx', 'export const g = (a: string) => `linear-gradient(135deg, ${a} 0%, ${a} 100%)`;\n', ['no-restricted-syntax']],
  ['a named gradient in the gradient module', 'src/utils/gradient.ts', 'export const g = "radial-gradient(circle, rgba(1, 2, 3, 0.5) 0%, rgba(1, 2, 3, 0) 70%)";\n', []],
  ['a tone in the theme', 'src/theme/tones.ts', 'export const ZelTones = { violet600: "#7C3AED" };\n', []],
  ['a test asserting a colour', 'src/widgets/chip.test.tsx', 'export const expected = "#7C3AED";\n', []],
  ['a lot number in a screen text', 'src/screens/lot.tsx', 'export const label = "Lot #12";\n', []],
];

/**
 * Spreads and literal entries share one key space, and the tests look results up by these exact
 * strings. Renaming a case here without its test leaves that lookup undefined, which fails even
 * where an empty list is expected.
 */
const PLANTS: Record<string, Plant> = {
  ...Object.fromEntries([...REFUSED, ...ALLOWED].map(([name, file, from]) => [name, { file, text: importOf(from) }])),
  'a test across the layers': { file: 'src/services/store.test.ts', text: importOf('../widgets/banner') },
  // store → lot already; lot → store closes the loop.
  'a loop across layers': { file: 'src/models/lot.ts', text: 'import { load } from "../services/store";\nexport const lotAge = () => load;\n' },
  'a loop in one layer': {
    file: 'src/services/a.ts',
    text: 'import { b } from "./b";\nexport const a = () => b;\n',
    extra: { 'src/services/b.ts': 'import { a } from "./a";\nexport const b = () => a;\n' },
  },
  ...Object.fromEntries(COLOURS.map(([name, file, text]) => [name, { file, text }])),
  'the same modules without the back-edge': {
    file: 'src/services/a.ts',
    text: 'import { b } from "./b";\nexport const a = () => b;\n',
    extra: { 'src/services/b.ts': 'export const b = () => 1;\n' },
  },
};

// ESLint loads its configuration as a module, which jest's sandbox cannot: one plain Node
// process lints every planted tree and prints the rule ids each file breaks.
const LINT_ALL = `
const { ESLint } = require(require.resolve('eslint', { paths: [process.cwd()] }));

(async () => {
  const out = {};
  for (const [name, dir, file] of JSON.parse(process.argv[1])) {
    // The layer rule reads its folders from the working directory, as \`npx eslint .\` at the root does.
    process.chdir(dir);
    const eslint = new ESLint({ cwd: dir, overrideConfigFile: process.argv[2] });
    const [result] = await eslint.lintFiles([file]);
    out[name] = result.messages.map((m) => m.ruleId || 'fatal: ' + m.message);
  }
  process.stdout.write(JSON.stringify(out));
})().catch((e) => { console.error(e); process.exit(1); });
`;

let root = '';
/**
 * Filled by `beforeAll`, after the test tables are registered, so it can be read only inside test
 * bodies.
 */
let ruleIds: Record<string, string[]> = {};

beforeAll(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'zel-lint-'));
  const jobs = Object.entries(PLANTS).map(([name, plant], i) => {
    const dir = path.join(root, `tree-${i}`);
    // Spread order decides which text wins: base, then extras, then the planted file. For the loop
    // across layers, the planted `src/models/lot.ts` overrides the base one, while the base
    // `store.ts` that imports it stays.
    for (const [file, text] of Object.entries({ ...FILES, ...plant.extra, [plant.file]: plant.text })) {
      fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
      fs.writeFileSync(path.join(dir, file), text);
    }
    // The order matches what the child script destructures: name, working directory, absolute path
    // of the file to lint.
    return [name, dir, path.join(dir, plant.file)];
  });
  // With `-e` there is no script path in `process.argv`, so the jobs arrive at index 1 and the
  // configuration path at index 2. The child starts in the project root because it resolves
  // `eslint` from its working directory, before it first changes into a tree.
  const run = spawnSync(process.execPath, ['-e', LINT_ALL, JSON.stringify(jobs), CONFIG], {
    cwd: path.resolve(__dirname, '..'),
    encoding: 'utf8',
  });
  // A child ended by a signal has a null status and is caught here too.
  if (run.status !== 0) throw new Error(`lint run failed: ${run.stderr}`);
  ruleIds = JSON.parse(run.stdout);
});

afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

describe('layer rules', () => {
  // The exact list means one message and no other rule firing, so a planted file that broke
  // something else would fail as well.
  test.each(REFUSED)('%s is refused', (name) => {
    expect(ruleIds[name]).toEqual(['import/no-restricted-paths']);
  });

  test.each(ALLOWED)('%s passes', (name) => {
    expect(ruleIds[name]).toEqual([]);
  });

  test('a test may reach across the layers to set things up', () => {
    expect(ruleIds['a test across the layers']).toEqual([]);
  });
});

describe('import cycles', () => {
  // Only the planted file's messages count, though the module at the other end belongs to the same
  // loop.
  test.each(['a loop across layers', 'a loop in one layer'])('%s is refused', (name) => {
    expect(ruleIds[name]).toEqual(['import/no-cycle']);
  });

  // The control for the loop in one layer: `a.ts` has the same text, and only the import in `b.ts`
  // is gone.
  test('the same modules without the back-edge pass', () => {
    expect(ruleIds['the same modules without the back-edge']).toEqual([]);
  });
});

describe('colour literals', () => {
  // The list has one entry per message, so a repeated id means two reports in one file, and an
  // empty list means the literal is accepted there.
  test.each(COLOURS)('%s', (name, _file, _text, expected) => {
    expect(ruleIds[name]).toEqual(expected);
  });
});
