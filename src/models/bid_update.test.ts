/*
 * Checks how bidWithUpdate() carries a live update over to one of the buyer's own bids: the lot's
 * price and end, who leads, and the buyer's amount.
 */
import { BidModel } from './bid_model';
import { bidWithUpdate } from './bid_update';

const END = '2030-01-01T12:00:00.000Z';
// The buyer (user 1) bid 400 on lot 4, which stood at 400 with him leading.
const mine = BidModel.fromJson({
  id: 11, product_id: 4, user_id: 1, amount: 400, created_at: '2029-12-31T10:00:00.000Z',
  product_current_bid: 400, is_highest_bidder: true, auction_end_time: END,
});

describe("the buyer's bid after a live update on its lot", () => {
  // With no leader named, the price decides: 425 is above the buyer's 400, so he is outbid, while
  // 400 is not above 400 and he still leads. A price of -5 is refused and the known 400 stays, but
  // naming leader 2 still takes the lead from user 1.
  test.each([
    ['another bidder leads at a higher price', { currentPrice: 450, highestBidderId: 2 }, { productCurrentBid: 450, isHighestBidder: false, amount: 400 }],
    ['the buyer himself bid again', { currentPrice: 500, highestBidderId: 1 }, { productCurrentBid: 500, isHighestBidder: true, amount: 500 }],
    ['a higher price naming no leader: outbid', { currentPrice: '425', totalBids: 9 }, { productCurrentBid: 425, isHighestBidder: false, amount: 400 }],
    ['the same price naming no leader: still leading', { currentPrice: 400 }, { productCurrentBid: 400, isHighestBidder: true, amount: 400 }],
    ['a price that is no amount keeps the known one', { currentPrice: -5, highestBidderId: 2 }, { productCurrentBid: 400, isHighestBidder: false, amount: 400 }],
  ])('%s', (_what, update, expected) => {
    const after = bidWithUpdate(mine, update);
    expect(after).toBeInstanceOf(BidModel);
    expect(after).toMatchObject({ ...expected, id: 11, productId: 4, userId: 1 });
  });

  // toBe asks for the very same object: the update is dropped before its leader is looked at.
  test('an update without a price changes nothing', () => {
    expect(bidWithUpdate(mine, { highestBidderId: 2 })).toBe(mine);
  });

  // 12:02 replaces the known 12:00; 11:00 is earlier and is ignored.
  test('a late bid moves the end later, never earlier', () => {
    const later = '2030-01-01T12:02:00.000Z';
    expect(bidWithUpdate(mine, { currentPrice: 450, auctionEndTime: later }).auctionEndTime).toEqual(new Date(later));
    expect(bidWithUpdate(mine, { currentPrice: 450, auctionEndTime: '2030-01-01T11:00:00.000Z' }).auctionEndTime).toEqual(new Date(END));
  });
});
