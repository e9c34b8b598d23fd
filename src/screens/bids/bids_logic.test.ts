/*
 * Checks the rules behind the my-bids screen without rendering anything: which tab a bid falls in,
 * its chip, its countdown, its money figures and its place in the list. Records are built from
 * JSON by `bid`, so the model's parsing is exercised along with the logic. The functions that
 * depend on time are handed `NOW` or an offset from it, which keeps the real clock out of the
 * results. The last test puts tab and order together and moves the moment on to see bids change
 * tabs.
 */
import { BidModel } from '../../models/bid_model';
import {
  bidderCountOf,
  bidsInTab,
  currentBidFigureOf,
  formatTimeLeft,
  isFinished,
  isUrgent,
  raiseFloorOf,
  shownBids,
  sortBids,
  statusChipOf,
  tabCounts,
  tabOf,
  type BidTab,
} from './bids_logic';

const NOW = Date.parse('2026-03-01T12:00:00Z');
const MIN = 60_000;

/**
 * The overrides are spread last, so a case names just the fields it cares about. By default there
 * is no status, end time, hours left or lot price, and the bid is an hour old.
 */
function bid(json: Record<string, unknown> = {}): BidModel {
  return BidModel.fromJson({
    id: 1,
    product_id: 10,
    user_id: 1,
    amount: 100,
    created_at: new Date(NOW - 60 * MIN).toISOString(),
    ...json,
  });
}

describe('tabs', () => {
  test.each([
    [undefined, 0],
    ['active', 0],
    ['live', 0],
    ['won', 1],
    ['sold', 1],
    ['lost', 2],
    ['ended', 2],
    ['pending', null],
  ])('status %s belongs to tab %s', (status, tab) => {
    // With no status the key is left out, and `tabOf` turns that into null, which is listed under
    // tab 0. "lost" lands in tab 2 here because these records tell nothing of the lot's end.
    expect(tabOf(bid(status === undefined ? {} : { auction_status: status }), NOW)).toBe(tab);
  });

  // The server says "lost" for an outbid bid while its lot still runs.
  const ahead = new Date(NOW + 5 * MIN).toISOString();
  const past = new Date(NOW - 5 * MIN).toISOString();
  // Being still running rescues "lost" alone; "ended" and "won" keep their tabs with an end time
  // ahead. An end time also outranks the hours: in the third row it is past, so the 3 hours left
  // are not looked at.
  test.each<[string, Record<string, unknown>, BidTab, boolean]>([
    ['lost, end time ahead', { auction_status: 'lost', auction_end_time: ahead }, 0, false],
    ['lost, end time past', { auction_status: 'lost', auction_end_time: past }, 2, true],
    ['lost, end time past even with hours left', { auction_status: 'lost', auction_end_time: past, hours_left: 3 }, 2, true],
    ['lost, no end time, hours left', { auction_status: 'lost', hours_left: 0.5 }, 0, false],
    ['lost, no end time, no hours left', { auction_status: 'lost', hours_left: 0 }, 2, true],
    ['lost, nothing known of the end', { auction_status: 'lost' }, 2, true],
    ['ended, end time ahead', { auction_status: 'ended', auction_end_time: ahead }, 2, true],
    ['won, end time ahead', { auction_status: 'won', auction_end_time: ahead }, 1, true],
  ])('%s: tab %s, finished %s', (_name, json, tab, finished) => {
    expect(tabOf(bid(json), NOW)).toBe(tab);
    expect(isFinished(bid(json), NOW)).toBe(finished);
  });

  test('a raise must beat the lot\'s present price, else the own bid, in whole dollars', () => {
    // 500.9 is cut to 500, so the next whole dollar, 501, does beat the real price. The own 450 is
    // ignored once a lot price is known.
    expect(raiseFloorOf(bid({ amount: 450, product_current_bid: 500.9 }))).toBe(500);
    expect(raiseFloorOf(bid({ amount: 250.7 }))).toBe(250);
  });

  test('a pending bid counts in no tab and the active tab does not show it', () => {
    const bids = [bid({ id: 1, auction_status: 'pending' }), bid({ id: 2, auction_status: 'live' }), bid({ id: 3, auction_status: 'won' })];
    // Three bids add up to two: "pending" gives a null tab and is skipped, so the counts need not
    // sum to the length of the list.
    expect(tabCounts(bids, NOW)).toEqual([1, 1, 0]);
    expect(bidsInTab(bids, 0, NOW).map((b) => b.id)).toEqual([2]);
  });
});

test.each([
  ['won', undefined, 'won'],
  ['sold', false, 'won'],
  ['lost', true, 'outbid'],
  ['ended', undefined, 'outbid'],
  ['live', true, 'leading'],
  ['live', false, 'outbid'],
  [undefined, undefined, 'leading'],
  ['active', false, 'outbid'],
])('status %s with highest-bidder flag %s shows the %s chip', (status, highest, chip) => {
  // Keys are left out rather than set to undefined, as in a record that lacks them. The "lost" row
  // with a true flag shows that a closing status wins over the flag, which matters just for live
  // or unknown statuses.
  const json: Record<string, unknown> = {};
  if (status !== undefined) json.auction_status = status;
  if (highest !== undefined) json.is_highest_bidder = highest;
  expect(statusChipOf(bid(json))).toBe(chip);
});

describe('time left', () => {
  const ending = (ms: number) => bid({ auction_end_time: new Date(NOW + ms).toISOString() });

  // The edges of urgency: 59 min 59.5 s is 3,599,500 ms, which floors to 3599 s and 59 whole
  // minutes, so it is urgent; exactly an hour gives 60 and is not. Hours run past 24 instead of
  // turning into days. The text for a past end has single spaces, the running one double.
  test.each([
    ['30 minutes', 30 * MIN, '00h  30m  00s', true],
    ['61 minutes', 61 * MIN, '01h  01m  00s', false],
    ['exactly an hour', 60 * MIN, '01h  00m  00s', false],
    ['59 min 59.5 s', 60 * MIN - 500, '00h  59m  59s', true],
    ['26 hours 5 s', 26 * 60 * MIN + 5000, '26h  00m  05s', false],
    ['past', -MIN, '00h 00m 00s', false],
  ])('%s left (%d ms) shows %s, urgent %s', (_name, left, text, urgent) => {
    expect(formatTimeLeft(ending(left), NOW)).toBe(text);
    expect(isUrgent(ending(left), NOW)).toBe(urgent);
  });

  test('without an end time: hours left counted from now each time, else a day after the bid; never urgent', () => {
    // 1.5 hours become 5400 seconds added to whatever `now` is passed, so ten minutes later the
    // text is the same.
    const byHours = bid({ hours_left: 1.5 });
    expect(formatTimeLeft(byHours, NOW)).toBe('01h  30m  00s');
    expect(formatTimeLeft(byHours, NOW + 10 * MIN)).toBe('01h  30m  00s');
    // Zero hours do not count as known, so the end falls to 24 hours after a bid made 23.5 hours
    // ago: 30 minutes left. That is under an hour, yet not urgent, since the end is merely
    // assumed.
    const byCreation = bid({ hours_left: 0, created_at: new Date(NOW - 23.5 * 60 * MIN).toISOString() });
    expect(formatTimeLeft(byCreation, NOW)).toBe('00h  30m  00s');
    expect(isUrgent(byCreation, NOW)).toBe(false);
  });
});

test('bidder figure is fixed per bid and stays within 10 to 89', () => {
  // Worked through: 5 * 7 + 12 * 3 = 71, plus 10 is 81. 80 * 7 = 560 leaves 0 modulo 80, the
  // lowest figure, 10; 7 + 72 = 79 is the largest remainder and gives 89.
  expect(bidderCountOf({ id: 5, productId: 12 })).toBe(81);
  expect(bidderCountOf({ id: 80, productId: 0 })).toBe(10);
  expect(bidderCountOf({ id: 1, productId: 24 })).toBe(89);
});

test('"Current Bid" is the lot\'s present price when the record has it', () => {
  expect(currentBidFigureOf(bid({ amount: 120, product_current_bid: 150 }))).toBe(150);
  expect(currentBidFigureOf(bid({ amount: 120 }))).toBe(120);
});

describe('sorting', () => {
  // id, created (minutes ago), amount, lot price, ends in (minutes; negative = over)
  const table: [number, number, number, number | null, number][] = [
    [1, 30, 300, 300, 120],
    [2, 10, 150, 400, 15],
    [3, 50, 200, null, -30],
    [4, 10, 500, 500, 600],
    [5, 70, 90, 90, 5],
  ];
  // Bid 3 has no lot price, so price orders must place it by its own 200. Bid 2's lot price of 400
  // differs from its amount of 150, which shows which of the two is compared.
  const bids = table.map(([id, ago, amount, price, ends]) =>
    bid({
      id,
      product_id: id,
      amount,
      product_current_bid: price,
      created_at: new Date(NOW - ago * MIN).toISOString(),
      auction_end_time: new Date(NOW + ends * MIN).toISOString(),
    }),
  );
  const ids = (list: BidModel[]) => list.map((b) => b.id);

  // Bids 2 and 4 are equally old, so "newest" keeps them as they came. By price the figures run
  // 90, 200, 300, 400, 500. By time left, bid 3 ended half an hour ago and goes last, though its
  // end is the earliest.
  test.each([
    ['newest', [2, 4, 1, 3, 5]],
    ['priceLow', [5, 3, 1, 2, 4]],
    ['priceHigh', [4, 2, 1, 3, 5]],
    ['timeLeft', [5, 2, 1, 4, 3]],
  ] as const)('%s orders the bids %j', (sort, order) => {
    expect(ids(sortBids(bids, sort, NOW))).toEqual(order);
  });

  test('ties keep the server order, and the input is left as it was', () => {
    // These share the default creation time as well as the amount, so both orders compare them as
    // equal.
    const tied = [bid({ id: 7, amount: 50 }), bid({ id: 8, amount: 50 }), bid({ id: 9, amount: 50 })];
    expect(ids(sortBids(tied, 'priceLow', NOW))).toEqual([7, 8, 9]);
    expect(ids(sortBids(tied, 'newest', NOW))).toEqual([7, 8, 9]);
    // The result is dropped on purpose: sorting in place would have left `bids` as 4, 2, 1, 3, 5.
    sortBids(bids, 'priceHigh', NOW);
    expect(ids(bids)).toEqual([1, 2, 3, 4, 5]);
  });

  test('a tab shows its own bids in the chosen order, both judged at the same moment', () => {
    const outbid = (id: number, amount: number, endsIn: number) =>
      bid({ id, amount, auction_status: 'lost', auction_end_time: new Date(NOW + endsIn * MIN).toISOString() });
    const list = [outbid(1, 300, 10), outbid(2, 100, 20), bid({ id: 3, amount: 200, auction_status: 'won' })];
    expect(ids(shownBids(list, 0, 'priceLow', NOW))).toEqual([2, 1]);
    // After 15 minutes bid 1, which ended at 10, has left the active tab while bid 2 runs until
    // 20. At 25 both are lost and sorted 300 before 100.
    expect(ids(shownBids(list, 0, 'priceLow', NOW + 15 * MIN))).toEqual([2]);
    expect(ids(shownBids(list, 2, 'priceHigh', NOW + 25 * MIN))).toEqual([1, 2]);
  });
});
