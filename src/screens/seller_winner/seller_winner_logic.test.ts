/*
 * Checks the pure functions behind the winner page: writing a bid time, reading a product id and
 * filling the gaps in a record. Zoned times are compared with the notifications' formatTime, so
 * those cases hold in whatever time zone the tests run. Times without a zone are compared with
 * fixed text.
 */
import { formatTime } from '../notifications/notifications_logic';
import { formatBidTime, parseProductId, winnerRecordOf } from './seller_winner_logic';
import { sellerWinnerTexts } from '../../i18n/seller_winner';

const en = sellerWinnerTexts.en;

describe('formatBidTime', () => {
  // A zoned time is an instant, shown on the phone's clock as the notifications show theirs.
  test.each([
    ['2024-03-05T00:14:00Z', Date.UTC(2024, 2, 5, 0, 14)],
    ['2024-03-05T23:30:00.123Z', Date.UTC(2024, 2, 5, 23, 30)],
    ['2024-03-05T01:15:00+03:00', Date.UTC(2024, 2, 4, 22, 15)],
    ['2024-12-31T22:05:00-0230', Date.UTC(2025, 0, 1, 0, 35)],
  ])('%s shows the instant on the local clock', (text, instant) => {
    // Date.UTC counts months from 0, so 2 is March. In the last row 22:05 at -0230 means adding
    // 150 minutes, which gives 00:35 UTC on 1 January 2025.
    expect(formatBidTime(text, en)).toBe(formatTime(new Date(instant)));
  });

  test.each([
    // Without a zone a time is shown as written.
    ['2024-03-05T09:07:00', '5/3/2024 • 9:07'],
    ['2024-03-05 14:00', '5/3/2024 • 14:00'],
    ['2024-03-05', '5/3/2024 • 0:00'],
    ['yesterday', 'yesterday'],
    ['2024-02-30T10:00:00Z', '2024-02-30T10:00:00Z'],
    ['2024-13-01T10:00:00Z', '2024-13-01T10:00:00Z'],
  ])('%s shows as %j', (text, shown) => {
    // 30 February passes the range check but rolls over to 1 March, and the changed day returns
    // the text as it came. Month 13 already fails the range check.
    expect(formatBidTime(text, en)).toBe(shown);
  });

  test('no time gives N/A in the language shown', () => {
    expect(formatBidTime(null, en)).toBe('N/A');
    expect(formatBidTime(null, sellerWinnerTexts.ar)).toBe('غير متوفر');
  });
});

test.each([
  ['12', 12],
  ['abc', null],
  ['12.5', null],
  ['-3', null],
  ['0', null],
  ['', null],
])('product id %j reads as %p', (raw, id) => {
  // The digits-only pattern refuses "12.5" and "-3"; "0" matches it and is refused by the test for
  // a positive id.
  expect(parseProductId(raw)).toBe(id);
});

describe('winner record as shown', () => {
  test('names what the record leaves out in the language shown', () => {
    const bare = { winner: { name: null, email: null, phone: null }, product: { title: null, imagePath: null }, bid: null };
    expect(winnerRecordOf(bare, en)).toEqual({
      winner: { name: 'Winner', email: 'N/A', phone: null },
      product: { title: 'Product', imageUrl: null },
      bid: null,
    });
    expect(winnerRecordOf(bare, sellerWinnerTexts.ar).winner?.name).toBe('الفائز');
    // A part that is null stays null, unlike a part that is present with empty fields, which gets
    // the fallback words.
    expect(winnerRecordOf({ winner: null, product: null, bid: null }, en)).toEqual({ winner: null, product: null, bid: null });
  });

  test('keeps the names it has and gives the picture its full address', () => {
    const record = winnerRecordOf(
      { winner: { name: 'Layla', email: 'l@zel.iq', phone: '+9647700000001' }, product: { title: 'Bag', imagePath: 'images/products/4-1.png' }, bid: { amount: 5, time: null } },
      en,
    );
    expect(record.winner).toEqual({ name: 'Layla', email: 'l@zel.iq', phone: '+9647700000001' });
    expect(record.product?.title).toBe('Bag');
    expect(record.product?.imageUrl).toMatch(/^https?:\/\/.+\/images\/products\/4-1\.png$/);
  });
});
