/*
 * Pins down the listing form's rules without rendering anything: price parsing, roles, field
 * limits, photo refusals and category options. Most cases are table rows of input and expected
 * result, so a new rule usually needs just another row.
 */
import { listingTexts } from '../../i18n/listing';
import { AppError } from '../../services/app_error';
import { NOT_AN_IMAGE, UNREADABLE_IMAGE } from '../../services/photo_refusal';
import { readCategories } from '../../models/category_model';
import { canCreateProducts, categoryOptions, parsePrice, pickFailureText, validateFields } from './product_creation_logic';

describe('parsePrice', () => {
  // Number alone would read 0x10 as 16 and accept Infinity; the decimal pattern refuses both
  // first. -5 passes that pattern and falls to the check for a value above 0.
  test.each([
    ['100', 100],
    [' 12.5 ', 12.5],
    ['.5', 0.5],
    ['١٢٠٫٥', 120.5],
    ['۳۰۰', 300],
    ['0', null],
    ['-5', null],
    ['abc', null],
    ['12abc', null],
    ['0x10', null],
    ['Infinity', null],
    ['', null],
  ])('%j reads as %p', (text, value) => {
    expect(parsePrice(text)).toBe(value);
  });
});

// Null stands for an account with no stored role and is refused like an unlisted one.
test.each([
  ['seller_products', true],
  ['admin', true],
  ['superadmin', true],
  ['company_products', true],
  ['viewer', false],
  ['moderator', false],
  [null, false],
])('role %p may list an item: %p', (role, allowed) => {
  expect(canCreateProducts(role)).toBe(allowed);
});

describe('validateFields', () => {
  const en = listingTexts.en;
  const valid = { title: 'Birkin 30', description: 'Box and papers', startingBid: '100', marketValue: '250' };
  // One code point but two UTF-16 units: 150 of them have a string length of 300, and pass only
  // because the validator counts code points.
  const emoji = '\u{1F45C}';

  // Each row changes some fields of the valid form and gives the full set of errors. 12.345 times
  // 100 is 1234.5, which is 0.5 away from a whole cent and so refused.
  test.each([
    ['a valid form', {}, {}],
    ['a title of 150 characters', { title: 'x'.repeat(150) }, {}],
    ['a title of 150 emoji, counted as characters', { title: emoji.repeat(150) }, {}],
    ['a title of 151 characters', { title: 'x'.repeat(151) }, { title: 'Title is too long (at most 150 characters)' }],
    ['a long title with blanks around it', { title: `  ${'x'.repeat(150)}  ` }, {}],
    ['a title of 10,000 characters', { title: 'x'.repeat(10_000) }, { title: 'Title is too long (at most 150 characters)' }],
    ['a description of 5,000 characters', { description: 'd'.repeat(5000) }, {}],
    ['a description of 70,000 characters', { description: 'd'.repeat(70_000) }, { description: 'Description is too long (at most 5,000 characters)' }],
    ['prices of $10,000,000 and whole cents', { startingBid: '10000000', marketValue: '12.34' }, {}],
    ['a starting bid over $10,000,000', { startingBid: '10000000.01' }, { startingBid: 'At most $10,000,000' }],
    ['a market value in tenths of a cent', { marketValue: '12.345' }, { marketValue: 'Use dollars and cents (at most two decimals)' }],
    // Not a price at all: refused later with the listing's own message.
    ['prices that are not numbers', { startingBid: 'abc', marketValue: '0' }, {}],
    ['empty fields', { title: ' ', startingBid: '', marketValue: ' ' }, { title: 'Title is required', startingBid: 'Required', marketValue: 'Required' }],
  ])('%s', (_name, change, errors) => {
    // Compares the whole object, so an unexpected message on another field fails the row too.
    expect(validateFields({ ...valid, ...change }, en)).toEqual(errors);
  });

  test('messages come in Arabic on an Arabic screen', () => {
    expect(validateFields({ ...valid, title: 'x'.repeat(151), description: 'd'.repeat(5001) }, listingTexts.ar)).toEqual({
      title: 'العنوان طويل جدًا (150 حرفًا على الأكثر)',
      description: 'الوصف طويل جدًا (5,000 حرف على الأكثر)',
    });
  });
});

// The first two are recognised by their code, whatever their own message says; the last has no
// known code and keeps its text.
test.each([
  [new AppError('The chosen file is not an image', { code: NOT_AN_IMAGE }), 'This file is not a photo. Choose a JPEG, PNG, GIF, WebP or HEIC image.'],
  [new AppError('The chosen picture cannot be read', { code: UNREADABLE_IMAGE }), 'This photo cannot be opened. Choose another one.'],
  [new Error('Camera access was not allowed'), 'Camera access was not allowed'],
])('a refused pick of %p reads %p', (error, text) => {
  expect(pickFailureText(error, listingTexts.en)).toBe(text);
});

describe('category options', () => {
  it('keeps whole-number ids, naming a nameless one by its id, and drops the rest', () => {
    // categoryOptions only maps, so the bad entries must already be gone from what readCategories
    // returns; the fallback name '2' is its own work.
    expect(categoryOptions(readCategories([{ id: 1, name: 'Watches' }, { id: 2 }, { id: 2.5, name: 'Half' }, { id: '3', name: 'Text id' }, null as unknown, { name: 'No id' }]))).toEqual([
      { id: 1, name: 'Watches' },
      { id: 2, name: '2' },
    ]);
  });
});
