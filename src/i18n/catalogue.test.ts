import { bidsTexts } from './bids';
import { catalogue, type Catalogue, type Texts } from './catalogue';
import { commonTexts } from './common';
import { productCardTexts } from './product_card';
import { wishlistTexts } from './wishlist';
import { winsTexts } from './wins';

const CATALOGUES: [string, Catalogue<Texts>][] = [
  ['common', commonTexts],
  ['wishlist', wishlistTexts],
  ['product card', productCardTexts],
  ['wins', winsTexts],
  ['bids', bidsTexts],
];

describe.each(CATALOGUES)('the %s texts', (_name, texts) => {
  test('have the same keys in English and Arabic, and no empty text', () => {
    expect(Object.keys(texts.ar).sort()).toEqual(Object.keys(texts.en).sort());
    for (const language of [texts.en, texts.ar]) {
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
});
