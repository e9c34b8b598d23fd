/*
 * Compiles one small source with the project's own Babel config while posing as different bundler
 * callers, then looks in the output for marker strings. A marker that is still there means its
 * logger line or test id was kept.
 */
import { transformSync } from '@babel/core';
import path from 'path';

// What the project's babel config leaves out of each kind of bundle Metro asks it for.
const root = path.resolve(__dirname, '../..');
/**
 * Each marker is a plain string that can be searched for after JSX has been compiled: the logged
 * message, the test id and the accessibility label.
 */
const source = [
  "import { logger } from '../utils/logger';",
  "import { Text } from 'react-native';",
  "export function Price() { logger.debug('✅ price drawn'); return <Text testID=\"lot-price\" accessibilityLabel=\"Price\">$5</Text>; }",
].join('\n');

/**
 * The environment is production in every case, development rows included, so the differences
 * between rows come from the caller alone.
 */
function bundle(caller: Record<string, unknown>, file = 'src/screens/x.tsx'): string {
  return (
    transformSync(source, {
      cwd: root,
      root,
      configFile: path.join(root, 'babel.config.js'),
      filename: path.join(root, file),
      caller: caller as never,
      envName: 'production',
    })?.code ?? ''
  );
}

describe('the production babel config', () => {
  // The two flags are the expected survival of the logger line and the test id. The web production
  // row splits them: logs go, ids stay. The last caller gives neither isDev nor platform, and must
  // lose nothing.
  it.each([
    ['an Android production bundle', false, false, { name: 'metro', isDev: false, platform: 'android' }],
    ['an iOS production bundle', false, false, { name: 'metro', isDev: false, platform: 'ios' }],
    ['a web production bundle', false, true, { name: 'metro', isDev: false, platform: 'web' }],
    ['an Android development bundle', true, true, { name: 'metro', isDev: true, platform: 'android' }],
    ['a web development bundle', true, true, { name: 'metro', isDev: true, platform: 'web' }],
    ['a caller that does not say', true, true, { name: 'other' }],
  ])('%s: logger lines kept %s, test ids kept %s', (_name, logs, testIds, caller) => {
    const out = bundle(caller);
    expect(out.includes('✅ price drawn')).toBe(logs);
    expect(out.includes('lot-price')).toBe(testIds);
    // What screen readers read is never dropped.
    expect(out).toMatch(/accessibilityLabel: ?"Price"/);
  });

  it('leaves the test ids of libraries in phone bundles', () => {
    expect(bundle({ name: 'metro', isDev: false, platform: 'android' }, 'node_modules/some-library/x.js')).toContain('lot-price');
  });
});
