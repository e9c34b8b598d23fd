import { FIRST_PAINT_LANGUAGE_SCRIPT, STORED_LANGUAGE_KEY } from './first_paint_language';

/** Runs the head script against a stand-in page; returns the root element's language and direction. */
function firstPaint(stored: string | null | Error) {
  const root = { lang: 'en-US', dir: 'ltr' };
  const localStorage = {
    getItem: (key: string) => {
      if (stored instanceof Error) throw stored;
      return key === STORED_LANGUAGE_KEY ? stored : null;
    },
  };
  new Function('localStorage', 'document', FIRST_PAINT_LANGUAGE_SCRIPT)(localStorage, { documentElement: root });
  return { lang: root.lang, dir: root.dir };
}

describe('the page head sets the stored language before the first paint', () => {
  test.each([
    ['Arabic', { lang: 'ar-IQ', dir: 'rtl' }],
    // Right to left, with US English for the toolkit's own texts, as the app sets it.
    ['Kurdish', { lang: 'en-US', dir: 'rtl' }],
    ['English', { lang: 'en-US', dir: 'ltr' }],
    [null, { lang: 'en-US', dir: 'ltr' }],
    ['Klingon', { lang: 'en-US', dir: 'ltr' }],
  ])('stored %p', (stored, expected) => {
    expect(firstPaint(stored)).toEqual(expected);
  });

  test('storage that cannot be read leaves the page as written', () => {
    expect(firstPaint(new Error('SecurityError'))).toEqual({ lang: 'en-US', dir: 'ltr' });
  });
});
