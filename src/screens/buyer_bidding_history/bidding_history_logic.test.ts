import { historyTexts } from '../../i18n/bidding_history';
import { badgeOf, entryDinars, entryDollars, entryOf, hasMoreAfter, totalsOf } from './bidding_history_logic';

describe('an entry read with its fallbacks', () => {
  test.each([
    ['the first key present wins', { product_id: 4, productId: 5, id: 6, product_title: 'Bag', title: 'x', product_image: 'a.png', image_url: 'b.png' }, { productId: 4, title: 'Bag', image: 'a.png' }],
    ['later keys stand in', { id: 6, title: 'Watch', imageUrl: 'c.png' }, { productId: 6, title: 'Watch', image: 'c.png' }],
    ['nothing at all', {}, { productId: null, title: 'Product', image: '' }],
    ['an id that is not an integer opens nothing', { product_id: '12' }, { productId: null, title: 'Product', image: '' }],
  ])('%s', (_what, raw, expected) => {
    expect(entryOf(raw)).toMatchObject(expected);
  });

  test.each([
    [234.56, 234.56],
    [12, 12],
    ['99.5', 99.5],
    ['abc', 0],
    ['', 0],
    [null, 0],
    [true, 0],
  ])('amount %p reads %p', (amount, value) => {
    expect(entryOf({ amount }).amount).toBe(value);
  });

  test.each([
    [{ bid_status: 'WON' }, 'won', 'WON'],
    [{ status: 'lost' }, 'lost', 'OUTBID'],
    [{ bid_status: 'pending', status: 'won' }, 'active', 'ACTIVE'],
    [{}, 'active', 'ACTIVE'],
  ])('status of %o shows as %s (%s)', (raw, kind, label) => {
    const badge = badgeOf(entryOf(raw).status);
    expect([badge.kind, historyTexts.en[badge.text]]).toEqual([kind, label]);
  });
});

test.each([
  [234.56, '$234', '≈ 356,531 IQD'],
  [12.99, '$12', '≈ 19,744 IQD'],
  [0, '$0', '≈ 0 IQD'],
])('%p shows %s and %s', (amount, dollars, dinars) => {
  expect(entryDollars(amount)).toBe(dollars);
  expect(entryDinars(amount)).toBe(dinars);
});

describe('has more', () => {
  test.each([
    ['20 entries without pagination', null, 20, true],
    ['7 entries without pagination', null, 7, false],
    ['the server says more', { hasMore: true }, 3, true],
    ['the server says no more on a short page', { hasMore: false }, 7, false],
    ['"true" as text is not a yes', { hasMore: 'true' }, 7, false],
  ])('%s', (_what, pagination, count, more) => {
    expect(hasMoreAfter(pagination, count)).toBe(more);
  });
});

test.each([
  ['all three sent', { total_bids: 12, active_bids: 3, won_bids: 2 }, 5, { total: '12', active: '3', won: '2' }],
  ['no analytics', null, 5, { total: '5', active: '0', won: '0' }],
  ['only a total', { total_bids: 9 }, 5, { total: '9', active: '0', won: '0' }],
  ['figures shown as sent', { total_bids: '1,204', active_bids: 3.5, won_bids: 0 }, 5, { total: '1,204', active: '3.5', won: '0' }],
])('totals: %s', (_what, analytics, loaded, totals) => {
  expect(totalsOf(analytics, loaded)).toEqual(totals);
});
