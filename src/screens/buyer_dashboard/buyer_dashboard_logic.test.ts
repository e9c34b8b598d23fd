/*
 * Checks the dashboard's rules on plain values, without rendering React or calling a server.
 * Category and paging cases first pass through readCategories and readPagination, so they cover
 * the reading of raw data together with the rule applied to it. The lot and list-end cases
 * likewise build real ProductModel and ListEndWatch objects. The current time is a fixed value in
 * the lot case, so its result doesn't depend on the clock.
 */
import { readCategories } from '../../models/category_model';
import { readPagination } from '../../models/pagination_model';
import { ProductModel } from '../../models/product_model';
import { ListEndWatch } from '../../utils/paging';
import {
  cardPrice,
  categoryPills,
  cellSize,
  LOAD_MORE_DISTANCE,
  liveOnly,
  loadingStep,
  pageQuery,
  pagingAfter,
  retryPauseMs,
} from './buyer_dashboard_logic';

describe('category pills', () => {
  test.each([
    ['repeats and blanks dropped', [{ name: 'Bags' }, { name: 'Bags' }, { name: '' }], ['All', 'Bags']],
    ['server order kept', [{ name: 'Shoes' }, { name: 'Bags' }], ['All', 'Shoes', 'Bags']],
    ['names that are not texts dropped', [{ name: null }, { id: 4 }, { name: 7 }, 'Bags'], ['All']],
    ['a server "All" is not shown twice', [{ name: 'All' }, { name: 'Beauty' }], ['All', 'Beauty']],
    ['nothing from the server', [], ['All']],
  ])('%s', (_what, categories, pills) => {
    // The index fills in an id where a case gives none; the spread comes after it, so `{ id: 4 }`
    // keeps its own. The bare 'Bags' goes in unchanged to show that an entry which is not an
    // object yields no pill.
    expect(categoryPills(readCategories(categories.map((c, id) => (typeof c === 'object' ? { id, ...c } : c))))).toEqual(pills);
  });
});

describe('page request', () => {
  test.each([
    ['All sends no category', 'All', '', 1, { limit: 20, category: undefined, search: undefined, page: 1 }],
    ['a category by name', 'Bags', '', 2, { limit: 20, category: 'Bags', search: undefined, page: 2 }],
    ['a leading blank is kept', 'All', ' bag', 1, { limit: 20, category: undefined, search: ' bag', page: 1 }],
  ])('%s', (_what, category, search, page, query) => {
    // toEqual treats an undefined property like a missing one, so these cases would also pass if
    // the query left the key out.
    expect(pageQuery(category, search, page)).toEqual(query);
  });
});

describe('paging after a page arrived', () => {
  // In the last case the text '2' does not count as a page number, so the asked page 1 stands in,
  // and 1 < 3 means more remain.
  test.each([
    ['page 3 of 3 is the end', { page: 3, pages: 3 }, 3, { page: 3, hasMore: false }],
    ['page 1 of 3 has more', { page: 1, pages: 3 }, 1, { page: 1, hasMore: true }],
    ["the server's page number wins", { page: 2, pages: 5 }, 4, { page: 2, hasMore: true }],
    ['no pagination: the page asked, no more', null, 2, { page: 2, hasMore: false }],
    ['pages missing: no more', { page: 1 }, 1, { page: 1, hasMore: false }],
    ['a page number as text: the page asked', { page: '2', pages: 3 }, 1, { page: 1, hasMore: true }],
  ])('%s', (_what, pagination, asked, expected) => {
    expect(pagingAfter(readPagination(pagination), asked)).toEqual(expected);
  });
});

test('ended lots are dropped, lots without an end time stay', () => {
  const now = Date.parse('2026-12-20T10:00:00Z');
  // Lot 4 ends exactly at `now` and is dropped: a lot must end strictly later to stay.
  const lots = [
    ProductModel.fromJson({ id: 1, title: 'ended', auction_end_time: '2026-12-20T09:59:59Z' }),
    ProductModel.fromJson({ id: 2, title: 'running', auction_end_time: '2026-12-20T10:00:01Z' }),
    ProductModel.fromJson({ id: 3, title: 'open-ended' }),
    ProductModel.fromJson({ id: 4, title: 'ends now', auction_end_time: '2026-12-20T10:00:00Z' }),
  ];
  expect(liveOnly(lots, now).map((p) => p.id)).toEqual([2, 3]);
});

// A bid of 0 is still a bid: it gives 0 instead of falling through to the current price of 50.
test.each([
  [{ currentBid: 249.5, currentPrice: 10, startingPrice: 1 }, 250],
  [{ currentBid: null, currentPrice: null, startingPrice: 99.4 }, 99],
  [{ currentBid: null, currentPrice: 120.5, startingPrice: 99 }, 121],
  [{ currentBid: 0, currentPrice: 50, startingPrice: 40 }, 0],
])('card price of %o is %i', (lot, price) => {
  expect(cardPrice(lot)).toBe(price);
});

test('the retry pause grows from 2 s and stops at 30 s', () => {
  expect([1, 2, 3, 4, 5, 6, 10].map(retryPauseMs)).toEqual([2000, 4000, 8000, 16000, 30000, 30000, 30000]);
});

// What is left below the viewport is content - offset - height: 1100 - 0 - 800 = 300 still counts
// as near, 301 does not.
test.each([
  [0, 800, 1100, true],
  [0, 800, 1101, false],
  [700, 800, 1800, true],
])('offset %i, viewport %i, content %i: near the end %s', (offset, height, content, near) => {
  const watch = new ListEndWatch(LOAD_MORE_DISTANCE);
  watch.scrolled(offset, height, content, 20);
  expect(watch.nearEnd(20)).toBe(near);
});

// For 390: 390 - 32 padding - 12 gap = 346, halved to 173, and 173 / 0.64 = 270.3 rounds to 270.
test.each([
  [390, { width: 173, height: 270 }],
  [320, { width: 138, height: 216 }],
  // The grid stops growing at 720 px.
  [1280, { width: 338, height: 528 }],
])('a %p px window lays the grid out in %o cells', (windowWidth, size) => {
  expect(cellSize(windowWidth)).toEqual(size);
});

test.each([
  [{ category: 'Bags', search: 'gold' }, 'reload'],
  [{ category: 'All', search: 'gold' }, 'ask'],
  [{ category: 'Bags', search: 'gold ' }, 'ask'],
  [{ category: 'Bags', search: '' }, 'ask'],
] as const)('loading %o while Bags/"gold" shows: %s', (next, step) => {
  expect(loadingStep({ category: 'Bags', search: 'gold' }, next)).toBe(step);
});
