import { setDocumentLanguage } from './document_meta.web';

// A root element that counts writes: a write of the same value still costs the browser a
// pass over every element's direction and style.
function fakeRoot(lang: string, dir: string) {
  // The setters store into the function's own parameters, so the getters read back what was
  // written.
  const writes: string[] = [];
  const root = {
    get lang() {
      return lang;
    },
    set lang(value: string) {
      writes.push(`lang=${value}`);
      lang = value;
    },
    get dir() {
      return dir;
    },
    set dir(value: string) {
      writes.push(`dir=${value}`);
      dir = value;
    },
  };
  return { root, writes };
}

describe('setDocumentLanguage writes only what changes', () => {
  const realDocument = (globalThis as { document?: unknown }).document;
  // Where no `document` existed, this leaves the global undefined, which `typeof` still reports as
  // absent.
  afterEach(() => {
    (globalThis as { document?: unknown }).document = realDocument;
  });

  test.each([
    ['already set by the head script', 'en-US', 'ltr', 'en-US', 'ltr', []],
    ['English to Arabic', 'en-US', 'ltr', 'ar-IQ', 'rtl', ['lang=ar-IQ', 'dir=rtl']],
    ['Kurdish: English texts, right to left', 'en-US', 'ltr', 'en-US', 'rtl', ['dir=rtl']],
  ] as const)('%s', (_case, fromLang, fromDir, lang, dir, expected) => {
    const { root, writes } = fakeRoot(fromLang, fromDir);
    (globalThis as { document?: unknown }).document = { documentElement: root };
    setDocumentLanguage(lang, dir);
    expect(writes).toEqual(expected);
    expect([root.lang, root.dir]).toEqual([lang, dir]);
  });
});
