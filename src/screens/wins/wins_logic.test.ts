/*
 * Checks how loosely shaped won-auction maps turn into the label, amount, date, delivery state and
 * product id that a card shows. Each case passes a small literal entry straight to one of the pure
 * readers, so no screen, clock or server is involved. Together the cases pin down which key wins
 * when several are present and what comes back when none is.
 */
import { amountOf, bidCountOf, categoryOf, dateTextOf, isDelivered, productIdOf, titleOf } from './wins_logic';

describe('category', () => {
  // The order of the groups matters: "Gold Evening Clutch" matches both "clutch" and "gold", and
  // the handbag group is tried first. A title match also beats the category name, so "SHOULDER
  // BAG" filed under "Shoes" is still a handbag.
  test.each([
    [{ title: 'Gold Evening Clutch' }, 'Designer Handbag', 'حقيبة يد فاخرة'],
    [{ product_title: 'Rose Eau de Parfum' }, 'Luxury Perfume', 'عطر فاخر'],
    [{ title: 'Satin Bow Pumps' }, 'Footwear & Heels', 'أحذية راقية'],
    [{ title: 'Steel Diver Watch' }, 'Fine Watch', 'ساعة فاخرة'],
    [{ title: 'Pearl Necklace' }, 'Fine Jewelry', 'مجوهرات فاخرة'],
    [{ title: 'Silk Scarf', category_name: 'Accessories' }, 'Accessories', 'Accessories'],
    [{ title: 'Silk Scarf' }, 'Luxury Item', 'عنصر فاخر'],
    [{ title: 'Radiance Serum Trio', category_name: 'Beauty' }, 'Beauty', 'مكياج'],
    [{ title: 'SHOULDER BAG', category_name: 'Shoes' }, 'Designer Handbag', 'حقيبة يد فاخرة'],
  ])('%j is labelled %s', (entry, en, ar) => {
    expect(categoryOf(entry, false)).toBe(en);
    expect(categoryOf(entry, true)).toBe(ar);
  });
});

// A numeric 250.5 is cut to 250, but the text "250.5" fails the whole-number pattern and gives
// null. A null amount is skipped, which lets the highest bid of 90 through.
test.each([
  [{ amount: 250.5 }, 250],
  [{ amount: '300' }, 300],
  [{ amount: '250.5' }, null],
  [{ current_highest_bid: 410 }, 410],
  [{ amount: null, current_highest_bid: 90 }, 90],
  [{}, null],
])('amount of %j is %s', (entry, amount) => {
  expect(amountOf(entry)).toBe(amount);
});

test('bid count and date are shown only when the entry has them', () => {
  expect(bidCountOf({ total_bids: 7 })).toBe(7);
  expect(bidCountOf({})).toBeNull();
  expect(dateTextOf({})).toBeNull();
});

test.each([
  [{ created_at: '2025-01-02T08:04:00' }, '2025/01/02 - 08:04'],
  [{ bid_date: '2025-03-07T09:05:00', created_at: '2024-01-01T00:00:00' }, '2025/03/07 - 09:05'],
  [{ bid_date: 'yesterday' }, 'yesterday'],
  [{ bid_date: new Date(2025, 11, 31, 23, 59) }, '2025/12/31 - 23:59'],
])('date of %j reads %s', (entry, text) => {
  expect(dateTextOf(entry)).toBe(text);
});

test('delivery follows the order state alone', () => {
  const entries = [{}, { order_status: 'pending' }, {}, { order_status: 'Delivered' }, { status: 'completed' }, { status: 'won' }];
  expect(entries.map(isDelivered)).toEqual([false, false, false, true, true, false]);
});

test('title and the lot to open fall back key by key', () => {
  expect(titleOf({ product_title: 'A', title: 'B' }, false)).toBe('A');
  expect(titleOf({}, false)).toBe('Luxury Won Item');
  expect(titleOf({}, true)).toBe('منتج رابح');
  expect(productIdOf({ product_id: 12, id: 3 })).toBe(12);
  expect(productIdOf({ productId: '9' })).toBe(9);
  expect(productIdOf({ id: 4 })).toBe(4);
  expect(productIdOf({})).toBeNull();
});
