/*
 * Table tests for the listing rules: which typed texts count as a price, and which roles may list
 * an item.
 */
import { canCreateProducts, parsePrice } from './product_creation_logic';

describe('parsePrice', () => {
  // Number alone would read '0x10' as 16 and '' as 0, so those rows cover the pattern check that
  // runs before the conversion.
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
