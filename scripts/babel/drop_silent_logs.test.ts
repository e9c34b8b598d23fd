/*
 * Runs the drop_silent_logs Babel plugin over short source strings and compares the printed code.
 * Removal cases are checked against literal output, while cases to be left alone are checked
 * against the same source printed by Babel without the plugin.
 */
import { transformSync } from '@babel/core';
import path from 'path';

const plugin = path.join(__dirname, 'drop_silent_logs.js');

function transform(code: string, plugins: string[]): string {
  // The project's own Babel configuration is kept out, so only the given plugins act. No
  // TypeScript preset is loaded either, so the samples must be plain JavaScript despite the .ts
  // filename.
  return transformSync(code, { babelrc: false, configFile: false, filename: 'src/services/x.ts', plugins })?.code ?? '';
}
const drop = (code: string) => transform(code, [plugin]);
/**
 * Babel reformats what it prints, for example spreading an object literal over several lines, so
 * untouched code has to be compared with this and not with the raw source.
 */
const asWritten = (code: string) => transform(code, []);

describe('dropping the silent logger from production bundles', () => {
  // The if case expects an empty statement because its body is a single node, not an entry in a
  // list that can be removed. The renamed import is found through its binding, whose imported name
  // is still logger.
  it.each([
    ['a debug line', "import { logger } from '../utils/logger';\nexport const f = () => { logger.debug(`got ${1}`); return 2; };", 'export const f = () => {\n  return 2;\n};'],
    ['a warn line', "import { logger } from '../../utils/logger';\nexport function f(e) { logger.warn('⚠️ ' + e.message); }", 'export function f(e) {}'],
    ['the only statement of an if', "import { logger } from './utils/logger';\nexport function f(d) { if (!d) logger.warn('bad'); return d; }", 'export function f(d) {\n  if (!d) ;\n  return d;\n}'],
    ['a renamed import', "import { logger as log } from '../utils/logger';\nexport function f() { log.debug('x'); }", 'export function f() {}'],
  ])('takes out %s and the import nothing reads any more', (_name, source, expected) => {
    expect(drop(source)).toBe(expected);
  });

  // Each case fails a different check in the plugin: the module path, the kind of binding, the
  // method name, and the call being a statement of its own.
  it.each([
    ['another module\'s logger', "import { logger } from 'some-library';\nlogger.debug('x');"],
    ['a local object named logger', "const logger = { debug: (x) => x };\nlogger.debug('x');"],
    ['another method of the logger', "import { logger } from '../utils/logger';\nlogger.flush('x');"],
    ['a call whose value is used', "import { logger } from '../utils/logger';\nexport const r = logger.debug('x');"],
  ])('leaves %s alone', (_name, source) => {
    expect(drop(source)).toBe(asWritten(source));
  });

  it('keeps the import while another statement still reads the logger', () => {
    // The debug call goes, but l still reads logger, so its specifier stays.
    const out = drop("import { logger, setLogSink } from '../utils/logger';\nlogger.debug('x');\nexport const sink = setLogSink;\nexport const l = logger;");
    expect(out).toBe("import { logger, setLogSink } from '../utils/logger';\nexport const sink = setLogSink;\nexport const l = logger;");
  });
});
