/*
 * Checks how a seller's winner record is read: amounts first, then the winner, product and bid
 * parts with their alternative keys. Each part is null on its own when absent, and the whole
 * record is null only when the data is not an object.
 */
import { readAmount, readSellerWinner } from './seller_winner_model';

// ' 300 ' passes because the pattern allows spaces at both ends and Number ignores them. NaN is of
// type number, so it takes the finite check to turn it into 0.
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

describe('the winner record', () => {
  test.each([
    [{ name: 'Layla', full_name: 'Layla Hassan' }, 'Layla'],
    [{ full_name: 'Layla Hassan' }, 'Layla Hassan'],
    [{ name: '', full_name: 'Layla Hassan' }, 'Layla Hassan'],
    [{ name: null }, null],
    [{}, null],
  ])('winner %j is named %j', (winner, name) => {
    expect(readSellerWinner({ winner })?.winner?.name).toBe(name);
  });

  // Both bids are present with different amounts, 5 and 9, so the result shows which one was
  // taken. The second record reaches the amount and time through the fallback keys alone.
  test('takes "bid" before "winning_bid", and their own keys in order', () => {
    const both = readSellerWinner({ bid: { amount: 5, created_at: 'a' }, winning_bid: { amount: 9 } });
    expect(both?.bid).toEqual({ amount: 5, time: 'a' });
    const fallback = readSellerWinner({ winning_bid: { bid_amount: 12.5, bid_time: '2024-03-05T09:07:00Z' } });
    expect(fallback?.bid).toEqual({ amount: 12.5, time: '2024-03-05T09:07:00Z' });
  });

  test('leaves out the parts the record does not hold; no record means no winner', () => {
    expect(readSellerWinner({})).toEqual({ winner: null, product: null, bid: null });
    expect(readSellerWinner({ winner: {} })?.winner).toEqual({ name: null, email: null, phone: null });
    expect(readSellerWinner({ product: { title: ' ', image_url: 'images/products/4-1.png' } })?.product).toEqual({ title: null, imagePath: 'images/products/4-1.png' });
    expect(readSellerWinner(null)).toBeNull();
    expect(readSellerWinner('none')).toBeNull();
  });

  // The ids sent for the winner and the product are not carried over, and toEqual would fail if
  // they were.
  test('reads the server\'s real answer', () => {
    const record = readSellerWinner({ winner: { id: 1, name: 'Test Buyer', phone: '+9647700000001' }, product: { id: 4 }, bid: { amount: 19000 } });
    expect(record).toEqual({
      winner: { name: 'Test Buyer', email: null, phone: '+9647700000001' },
      product: { title: null, imagePath: null },
      bid: { amount: 19000, time: null },
    });
  });
});
