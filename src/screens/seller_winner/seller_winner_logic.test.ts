import { formatTime } from '../notifications/notifications_logic';
import { formatBidTime, parseProductId, readAmount, readWinnerRecord } from './seller_winner_logic';

const en = (e: string) => e;

describe('formatBidTime', () => {
  // A zoned time is an instant, shown on the phone's clock as the notifications show theirs.
  test.each([
    ['2024-03-05T00:14:00Z', Date.UTC(2024, 2, 5, 0, 14)],
    ['2024-03-05T23:30:00.123Z', Date.UTC(2024, 2, 5, 23, 30)],
    ['2024-03-05T01:15:00+03:00', Date.UTC(2024, 2, 4, 22, 15)],
    ['2024-12-31T22:05:00-0230', Date.UTC(2025, 0, 1, 0, 35)],
  ])('%s shows the instant on the local clock', (text, instant) => {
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
    expect(formatBidTime(text, en)).toBe(shown);
  });

  test('no time gives N/A in the language shown', () => {
    expect(formatBidTime(null, en)).toBe('N/A');
    expect(formatBidTime(null, (_e, a) => a)).toBe('غير متوفر');
  });
});

test.each([
  [12.5, 12.5],
  [19000, 19000],
  ['12.5', 12.5],
  [' 300 ', 300],
  ['twelve', 0],
  [null, 0],
  [Number.NaN, 0],
])('bid amount %p reads as %p', (value, amount) => {
  expect(readAmount(value)).toBe(amount);
});

test.each([
  ['12', 12],
  ['abc', null],
  ['12.5', null],
  ['-3', null],
  ['0', null],
  ['', null],
])('product id %j reads as %p', (raw, id) => {
  expect(parseProductId(raw)).toBe(id);
});

describe('winner record', () => {
  test.each([
    [{ name: 'Layla', full_name: 'Layla Hassan' }, 'Layla'],
    [{ full_name: 'Layla Hassan' }, 'Layla Hassan'],
    [{ name: '', full_name: 'Layla Hassan' }, 'Layla Hassan'],
    [{ name: null }, 'Winner'],
    [{}, 'Winner'],
  ])('winner %j is named %j', (winner, name) => {
    expect(readWinnerRecord({ winner }, en).winner?.name).toBe(name);
  });

  test('takes "bid" before "winning_bid", and their own keys in order', () => {
    const both = readWinnerRecord({ bid: { amount: 5, created_at: 'a' }, winning_bid: { amount: 9 } }, en);
    expect(both.bid).toEqual({ amount: 5, time: 'a' });
    const fallback = readWinnerRecord({ winning_bid: { bid_amount: 12.5, bid_time: '2024-03-05T09:07:00Z' } }, en);
    expect(fallback.bid).toEqual({ amount: 12.5, time: '2024-03-05T09:07:00Z' });
  });

  test('leaves out the parts the record does not hold', () => {
    expect(readWinnerRecord({}, en)).toEqual({ winner: null, product: null, bid: null });
    expect(readWinnerRecord({ winner: {} }, en).winner).toEqual({ name: 'Winner', email: 'N/A', phone: null });
    expect(readWinnerRecord({ product: {} }, en).product).toEqual({ title: 'Product', imageUrl: null });
  });
});
