/*
 * Checks the pure helpers behind a won card by passing raw server-shaped entries through the
 * model's reader first, so key fallbacks and state normalisation are exercised together with the
 * labelling, date and delivery rules. The tests share no state.
 */
import { readWonAuction } from '../../models/bid_history_model';
import { categoryOf, dateTextOf, isDelivered, titleOf } from './wins_logic';

// The entries as the server sends them, read as the list reads them.
const won = readWonAuction;

describe('category', () => {
  // Group order decides ties: "Gold Evening Clutch" matches both "clutch" and "gold", and the
  // handbag group is searched before jewelry. The last row shows that a title match beats the
  // entry's own category name, whatever the letter case.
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
    expect(categoryOf(won(entry), false)).toBe(en);
    expect(categoryOf(won(entry), true)).toBe(ar);
  });
});

test('no date is shown when the entry has none', () => {
  expect(dateTextOf(won({}))).toBeNull();
});

// Times without a zone are read as local time, so these rows hold in any time zone. Month 11 in
// the Date row is December, as months count from zero.
test.each([
  [{ created_at: '2025-01-02T08:04:00' }, '2025/01/02 - 08:04'],
  [{ bid_date: '2025-03-07T09:05:00', created_at: '2024-01-01T00:00:00' }, '2025/03/07 - 09:05'],
  [{ bid_date: 'yesterday' }, 'yesterday'],
  [{ bid_date: new Date(2025, 11, 31, 23, 59) }, '2025/12/31 - 23:59'],
])('date of %j reads %s', (entry, text) => {
  expect(dateTextOf(won(entry))).toBe(text);
});

test('delivery follows the order state alone', () => {
  // "Delivered" with a capital still counts, while a plain "won" status does not.
  const entries = [{}, { order_status: 'pending' }, {}, { order_status: 'Delivered' }, { status: 'completed' }, { status: 'won' }];
  expect(entries.map((e) => isDelivered(won(e)))).toEqual([false, false, false, true, true, false]);
});

test('the title falls back key by key, then to the words for an untitled win', () => {
  expect(titleOf(won({ product_title: 'A', title: 'B' }), false)).toBe('A');
  expect(titleOf(won({}), false)).toBe('Luxury Won Item');
  expect(titleOf(won({}), true)).toBe('منتج رابح');
});
