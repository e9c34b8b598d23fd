/*
 * Checks that bidding is allowed only by an explicit JSON true, and that a listed container always
 * comes back with its four fields, null where nothing was sent.
 */
import { readVipContainer, readVipStatus } from './vip_model';

test.each([
  ['true', { canBid: true }, true],
  ['missing', { isVip: true }, false],
  ['false', { canBid: false }, false],
  ['"true" as text', { canBid: 'true' }, false],
  ['1', { canBid: 1 }, false],
])('canBid %s lets the user bid: %s', (_what, status, may) => {
  expect(readVipStatus(status)?.canBid).toBe(may);
});

// An array does not count as an object here, so [true] gives no status.
test('a status answer without an object is no status', () => {
  expect(readVipStatus(null)).toBeNull();
  expect(readVipStatus([true])).toBeNull();
});

// The bidder count 31 arrives as a number and comes back as the text '31'.
test('a container keeps what it sends as text and leaves out the rest', () => {
  expect(readVipContainer({ code: '#S-9', tier: 'SILVER', category_label: 'Art', registered_bidders_count: 31 })).toEqual({
    code: '#S-9',
    tier: 'SILVER',
    categoryLabel: 'Art',
    biddersCount: '31',
  });
  const empty = { code: null, tier: null, categoryLabel: null, biddersCount: null };
  expect(readVipContainer({ tier: null })).toEqual(empty);
  expect(readVipContainer('not a map')).toEqual(empty);
});
