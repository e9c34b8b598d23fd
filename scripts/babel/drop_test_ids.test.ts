/*
 * Runs short JSX snippets through Babel with the id-dropping plugin loaded from its path and
 * compares the printed code. Where ids must go, the exact output is spelled out; where nothing may
 * change, the snippet has to come out as it does without the plugin or as it went in.
 */
import { transformSync } from '@babel/core';
import path from 'path';

const plugin = path.join(__dirname, 'drop_test_ids.js');

/**
 * Project Babel config is switched off, so only the plugins passed in act. The jsx parser option
 * reads JSX without compiling it, so it is printed back as JSX.
 */
function transform(code: string, plugins: string[], filename = 'src/screens/x.tsx'): string {
  return (
    transformSync(code, {
      babelrc: false,
      configFile: false,
      filename,
      parserOpts: { plugins: ['jsx'] },
      plugins,
    })?.code ?? ''
  );
}

describe('dropping test ids from phone bundles', () => {
  it.each([
    ['a literal id', '<View testID="wallet-scroll" style={s} />;', '<View style={s} />;'],
    ['a built id', '<Text testID={`${testID}-value`} numberOfLines={1}>{v}</Text>;', '<Text numberOfLines={1}>{v}</Text>;'],
    ['ids handed down to a component', '<Card pressTestID={a} titleTestID="t" priceTestID={p} onPress={go} />;', '<Card onPress={go} />;'],
  ])('takes out %s and keeps the other props', (_name, source, expected) => {
    expect(transform(source, [plugin])).toBe(expected);
  });

  it.each([
    ['accessibility props', '<View accessibilityLabel="Price" aria-hidden accessibilityRole="button" nativeID="price" />;'],
    ['an id in plain data', "const options = [{ code: 'ar', testID: 'language-arabic' }];"],
    ['a spread of props', '<View {...props} />;'],
  ])('leaves %s alone', (_name, source) => {
    expect(transform(source, [plugin])).toBe(transform(source, []));
  });

  it('leaves the test ids of libraries alone', () => {
    const source = '<View testID="library-view" />;';
    // The node_modules folder in this filename is what makes the plugin return early.
    expect(transform(source, [plugin], '/p/node_modules/lib/view.js')).toBe(source);
  });
});
