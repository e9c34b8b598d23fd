import { readdirSync } from 'fs';
import { join } from 'path';

import { catalogue, textsFor, type Catalogue, type Texts } from './catalogue';

const isCatalogue = (value: unknown): value is Catalogue<Texts> =>
  typeof value === 'object' && value !== null && 'en' in value && 'ar' in value;

// The key table as each language holds it: its languages carry different keys by design.
const LANGUAGE_TABLES = ['key_table.ts localizedValues'];

// Every catalogue in this folder, so a new feature's texts are checked without being listed here.
const CATALOGUES: [string, Catalogue<Texts>][] = readdirSync(__dirname)
  .filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts'))
  .flatMap((file) =>
    Object.entries(require(join(__dirname, file)) as Record<string, unknown>)
      .filter((entry): entry is [string, Catalogue<Texts>] => isCatalogue(entry[1]))
      .map(([name, texts]): [string, Catalogue<Texts>] => [`${file} ${name}`, texts]),
  )
  .filter(([name]) => !LANGUAGE_TABLES.includes(name));

test('finds the catalogues', () => {
  expect(CATALOGUES.map(([name]) => name)).toEqual(expect.arrayContaining(['common.ts commonTexts', 'key_table.ts keyTableTexts', 'sign_in.ts signInTexts']));
});

describe.each(CATALOGUES)('the %s texts', (_name, texts) => {
  test('have the same keys in every language, and no empty text', () => {
    const languages = texts.ku ? [texts.en, texts.ar, texts.ku] : [texts.en, texts.ar];
    for (const language of languages) expect(Object.keys(language).sort()).toEqual(Object.keys(texts.en).sort());
    for (const language of languages) {
      for (const text of Object.values(language)) if (typeof text === 'string') expect(text.trim()).not.toBe('');
    }
  });

  test('are Arabic where the screen is Arabic', () => {
    const arabic = Object.values(texts.ar).filter((text): text is string => typeof text === 'string');
    expect(arabic.some((text) => /[\u0600-\u06FF]/.test(text))).toBe(true);
  });
});

test('the type check refuses a missing, an extra or a differently shaped Arabic text', () => {
  // @ts-expect-error the Arabic side lacks "b"
  catalogue({ a: 'A', b: 'B' }, { a: 'أ' });
  // @ts-expect-error the Arabic side has a key English does not
  catalogue({ a: 'A' }, { a: 'أ', c: 'ج' });
  // @ts-expect-error a text with a figure stays a function in every language
  catalogue({ count: (n: number) => `${n} bids` }, { count: 'مزايدة' });
  const ok = catalogue({ count: (n: number) => `${n} bids` }, { count: (n: number) => `${n} مزايدة` });
  expect(ok.ar.count(3)).toBe('3 مزايدة');
  // @ts-expect-error the Kurdish side lacks "b"
  catalogue({ a: 'A', b: 'B' }, { a: 'أ', b: 'ب' }, { a: 'ئ' });
  // @ts-expect-error the Kurdish side has a key English does not
  catalogue({ a: 'A' }, { a: 'أ' }, { a: 'ئ', c: 'ج' });
});

test.each([
  ['en', 'A', 'A'],
  ['ar', 'أ', 'أ'],
  ['ku', 'ئ', 'A'],
  ['fr', 'A', 'A'],
])('a reader of %s sees %s, or %s where the feature has no Kurdish', (code, withKurdish, without) => {
  expect(textsFor(catalogue({ a: 'A' }, { a: 'أ' }, { a: 'ئ' }), code).a).toBe(withKurdish);
  expect(textsFor(catalogue({ a: 'A' }, { a: 'أ' }), code).a).toBe(without);
});
