/*
 * Feeds hand-written server answers to the readers of the bidding history and checks the records
 * they give back. History entries and won auctions follow different rules: the first want a
 * numeric id and keep decimal amounts, the second also take an id sent as text and cut amounts to
 * whole numbers.
 */
import { readHistoryEntry, readHistoryPage, readWonAuction, readWonAuctions } from './bid_history_model';

describe('a history entry read with its fallbacks', () => {
  // The search stops at the first key that is neither missing nor null: the text "12" under
  // product_id is chosen, then refused for not being a number, which gives null. toMatchObject
  // compares just the fields a row names.
  test.each([
    ['the first key present wins', { product_id: 4, productId: 5, id: 6, product_title: 'Bag', title: 'x', product_image: 'a.png', image_url: 'b.png' }, { productId: 4, title: 'Bag', image: 'a.png' }],
    ['later keys stand in', { id: 6, title: 'Watch', imageUrl: 'c.png' }, { productId: 6, title: 'Watch', image: 'c.png' }],
    ['nothing at all', {}, { productId: null, title: 'Product', image: '' }],
    ['an id that is not an integer opens nothing', { product_id: '12' }, { productId: null, title: 'Product', image: '' }],
    ['an entry that is not an object', 'junk', { productId: null, title: 'Product', image: '', amount: 0, status: 'active' }],
  ])('%s', (_what, raw, expected) => {
    expect(readHistoryEntry(raw)).toMatchObject(expected);
  });

  // Text has to be a decimal number from end to end, so "abc" and "" read 0; true is neither
  // number nor text and reads 0 as well.
  test.each([
    [234.56, 234.56],
    [12, 12],
    ['99.5', 99.5],
    ['abc', 0],
    ['', 0],
    [null, 0],
    [true, 0],
  ])('amount %p reads %p', (amount, value) => {
    expect(readHistoryEntry({ amount }).amount).toBe(value);
  });

  test.each([
    [{ bid_status: 'WON' }, 'won'],
    [{ status: 'lost' }, 'lost'],
    [{ bid_status: 'pending', status: 'won' }, 'pending'],
    [{}, 'active'],
  ])('status of %o reads %s', (raw, status) => {
    expect(readHistoryEntry(raw).status).toBe(status);
  });
});

describe('a history page', () => {
  test.each([
    ['no pagination', {}, false],
    ['the server says more', { pagination: { hasMore: true } }, true],
    ['the server says no more', { pagination: { hasMore: false } }, false],
    ['"true" as text is not a yes', { pagination: { hasMore: 'true' } }, false],
  ])('%s', (_what, body, more) => {
    expect(readHistoryPage({ success: true, data: [], ...body }).moreOnServer).toBe(more);
  });

  // Totals become text without being parsed, so "1,204" keeps its comma and 0 turns into "0"
  // instead of counting as missing. An analytics object with gaps gives null per total; no object
  // gives null for the whole.
  test('keeps the totals as sent, and none when the answer has none', () => {
    expect(readHistoryPage({ data: [], analytics: { total_bids: '1,204', active_bids: 3.5, won_bids: 0 } }).analytics).toEqual({
      totalBids: '1,204',
      activeBids: '3.5',
      wonBids: '0',
    });
    expect(readHistoryPage({ data: [], analytics: { total_bids: 9 } }).analytics).toEqual({ totalBids: '9', activeBids: null, wonBids: null });
    expect(readHistoryPage({ data: [] }).analytics).toBeNull();
  });

  test('a "data" that is not a list holds no entries', () => {
    expect(readHistoryPage({ data: { product_id: 1 } }).entries).toEqual([]);
  });
});

describe('a won auction', () => {
  // A number is cut to its whole part, 250.5 to 250, while text must already be whole digits, so
  // "250.5" gives null. A null amount is passed over and current_highest_bid is read.
  test.each([
    [{ amount: 250.5 }, 250],
    [{ amount: '300' }, 300],
    [{ amount: '250.5' }, null],
    [{ current_highest_bid: 410 }, 410],
    [{ amount: null, current_highest_bid: 90 }, 90],
    [{}, null],
  ])('amount of %j is %s', (entry, amount) => {
    expect(readWonAuction(entry).amount).toBe(amount);
  });

  test('bid count and date only when the entry has them', () => {
    expect(readWonAuction({ total_bids: 7 }).bidCount).toBe(7);
    expect(readWonAuction({}).bidCount).toBeNull();
    expect(readWonAuction({}).wonAt).toBeNull();
  });

  // The text has no zone and is read as local time, so the expected date is built from local
  // parts; month 2 is March.
  test('the date: "bid_date" before "created_at", readable ones as dates, others as sent', () => {
    expect(readWonAuction({ bid_date: '2025-03-07T09:05:00', created_at: '2024-01-01T00:00:00' }).wonAt).toEqual(new Date(2025, 2, 7, 9, 5));
    expect(readWonAuction({ bid_date: 'yesterday' }).wonAt).toBe('yesterday');
  });

  // A product_id of 0 is present, so no later key is tried, and it then fails the check for being
  // above zero.
  test('the lot to open falls back key by key and must be a whole positive number', () => {
    expect(readWonAuction({ product_id: 12, id: 3 }).productId).toBe(12);
    expect(readWonAuction({ productId: '9' }).productId).toBe(9);
    expect(readWonAuction({ id: 4 }).productId).toBe(4);
    expect(readWonAuction({ product_id: 0 }).productId).toBeNull();
    expect(readWonAuction({}).productId).toBeNull();
  });

  test('the order state in lower case, "order_status" first', () => {
    expect(readWonAuction({ order_status: 'Delivered', status: 'won' }).orderState).toBe('delivered');
    expect(readWonAuction({ status: 'won' }).orderState).toBe('won');
    expect(readWonAuction({}).orderState).toBeNull();
  });

  // Entries are filtered before they are read, since reading a key of null would throw.
  test('a list keeps only its object entries; anything else holds none', () => {
    expect(readWonAuctions([{ product_id: 1 }, 'junk', null]).map((w) => w.productId)).toEqual([1]);
    expect(readWonAuctions({ product_id: 1 })).toEqual([]);
  });
});
