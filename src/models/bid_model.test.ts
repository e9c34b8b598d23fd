/*
 * Pins down how a bid is parsed from the API's JSON and written back. Some fields are lenient,
 * such as an amount sent as text, while malformed ids, dates and names must throw. Each case
 * spreads its own fields over a minimal valid `base`, so a result can be traced to that one
 * change.
 */
import { BidModel } from './bid_model';

const base = { id: 1, product_id: 2, user_id: 3, created_at: '2026-03-01T10:00:00Z' };

describe('BidModel.fromJson', () => {
  // Absent and null both mean leading, yet the number 1 does not: a value that is present has to
  // be `true` or the text "true".
  test.each([
    ['missing is_highest_bidder counts as leading', {}, true],
    ['null is_highest_bidder counts as leading', { is_highest_bidder: null }, true],
    ['false', { is_highest_bidder: false }, false],
    ['the text "true"', { is_highest_bidder: 'true' }, true],
    ['the number 1', { is_highest_bidder: 1 }, false],
  ])('isHighestBidder: %s', (_name, extra, expected) => {
    expect(BidModel.fromJson({ ...base, ...extra }).isHighestBidder).toBe(expected);
  });

  test.each([
    ['number', { amount: 250 }, 250],
    ['text', { amount: '250.5' }, 250.5],
    ['absent', {}, 0],
  ])('amount as %s', (_name, extra, expected) => {
    expect(BidModel.fromJson({ ...base, ...extra }).amount).toBe(expected);
  });

  // An explicit `undefined` overrides the field from `base`, which is how a missing key is
  // imitated.
  test.each([
    ['no product_id', { product_id: undefined }],
    ['a text user_id', { user_id: '3' }],
    ['no created_at', { created_at: undefined }],
    ['a malformed created_at', { created_at: 'today' }],
    ['a malformed auction_end_time', { auction_end_time: 'soon' }],
    ['an amount that is not a number', { amount: 'lots' }],
    ['a number in a text field', { bidder_name: 7 }],
  ])('fails on %s', (_name, extra) => {
    expect(() => BidModel.fromJson({ ...base, ...extra })).toThrow();
  });

  test('toJson writes all sixteen keys in order and reads back', () => {
    const bid = BidModel.fromJson({
      ...base,
      amount: 10,
      bidder_name: 'Ali',
      auction_end_time: '2026-03-02T10:00:00Z',
      product_current_bid: '12',
    });
    const json = bid.toJson();
    // Comparing arrays makes the key order part of the check.
    expect(Object.keys(json)).toEqual([
      'id', 'product_id', 'user_id', 'amount', 'created_at', 'bidder_name', 'bidder_email',
      'bidder_phone', 'product_title', 'product_image', 'product_status', 'auction_end_time',
      'hours_left', 'auction_status', 'is_highest_bidder', 'product_current_bid',
    ]);
    // Writing normalises values: the date gains milliseconds, the text '12' becomes a number and
    // an absent email becomes null.
    expect(json).toMatchObject({ created_at: '2026-03-01T10:00:00.000Z', product_current_bid: 12, bidder_email: null });
    expect(BidModel.fromJson(json)).toEqual(bid);
  });
});
