// A live "bid_update" written into the cache reaches every entry showing the lot.
import { QueryClient } from '@tanstack/react-query';

import { BidModel } from '../models/bid_model';
import { ProductModel } from '../models/product_model';
import { applyBidUpdate, lotKey } from './lot';
import { myBidsKey } from './my_bids';

/**
 * The bid starts as the leading one, its lot's price equal to its own amount, so a later loss of
 * the lead can only come from the update.
 */
const bid = (productId: number, amount: number) =>
  BidModel.fromJson({ id: productId * 10, product_id: productId, user_id: 1, amount, created_at: '2029-12-31T10:00:00.000Z', product_current_bid: amount, is_highest_bidder: true });
const lot = (id: number, price: number) =>
  ProductModel.fromJson({ id, title: `Lot ${id}`, starting_price: 100, current_price: price, current_bid: price, status: 'active', total_bids: 3 });

function cacheWith(bids: BidModel[]) {
  const client = new QueryClient();
  // A fixed, long-past fetch time shows whether a live write kept it: a plain setQueryData would
  // stamp the current time instead of 1000.
  client.setQueryData(myBidsKey, bids, { updatedAt: 1000 });
  client.setQueryData(lotKey(4), lot(4, 400), { updatedAt: 1000 });
  return client;
}

test("an outbid on a lot the buyer bid on shows in his bids at once, the fetch time kept, other lots untouched", () => {
  const other = bid(7, 250);
  const client = cacheWith([bid(4, 400), other]);
  // The highest bidder is user 2 while the bids belong to user 1, so the lead is lost as the price
  // goes from 400 to 450.
  applyBidUpdate(client, 4, { productId: 4, currentPrice: 450, highestBidderId: 2, totalBids: 4 });
  const [four, seven] = client.getQueryData<BidModel[]>(myBidsKey)!;
  expect(four).toMatchObject({ productId: 4, productCurrentBid: 450, isHighestBidder: false });
  // Identity, not equality: a bid on another lot must pass through as the same object.
  expect(seven).toBe(other);
  expect(client.getQueryState(myBidsKey)?.dataUpdatedAt).toBe(1000);
  // The lot page's entry moves with it.
  expect(client.getQueryData<ProductModel>(lotKey(4))?.currentBid).toBe(450);
});

test('an update naming another lot, or a lot the buyer never bid on, leaves his bids as they are', () => {
  const bids = [bid(4, 400)];
  const client = cacheWith(bids);
  // Stops at the first check, since the update names lot 9 but was heard for lot 4.
  applyBidUpdate(client, 4, { productId: 9, currentPrice: 900, highestBidderId: 2 });
  // Here the ids agree, but no bid in the list is on lot 9, so nothing is written and the array
  // stays the same object.
  applyBidUpdate(client, 9, { productId: 9, currentPrice: 900, highestBidderId: 2 });
  expect(client.getQueryData(myBidsKey)).toBe(bids);
});

test('without a list of bids in the cache nothing is made up', () => {
  const client = new QueryClient();
  applyBidUpdate(client, 4, { productId: 4, currentPrice: 450 });
  expect(client.getQueryData(myBidsKey)).toBeUndefined();
});
