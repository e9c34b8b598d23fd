/*
 * Checks the history's pure rules against tables of input and expected output: badges, money
 * texts, the paging rule and the totals.
 */
import { historyTexts } from '../../i18n/bidding_history';
import { readHistoryPage } from '../../models/bid_history_model';
import { badgeOf, entryDinars, entryDollars, hasMoreAfter, totalsOf } from './bidding_history_logic';

// Labels go through the English texts, so a wrong key fails too; `pending` takes the active
// fallback.
test.each([
  ['won', 'won', 'WON'],
  ['lost', 'lost', 'OUTBID'],
  ['pending', 'active', 'ACTIVE'],
  ['active', 'active', 'ACTIVE'],
])('status %s shows as %s (%s)', (status, kind, label) => {
  const badge = badgeOf(status);
  expect([badge.kind, historyTexts.en[badge.text]]).toEqual([kind, label]);
});

// 12.99 tells cutting from rounding, which would give $13 and 19,745.
test.each([
  [234.56, '$234', '≈ 356,531 IQD'],
  [12.99, '$12', '≈ 19,744 IQD'],
  [0, '$0', '≈ 0 IQD'],
])('%p shows %s and %s', (amount, dollars, dinars) => {
  expect(entryDollars(amount)).toBe(dollars);
  expect(entryDinars(amount)).toBe(dinars);
});

// 20 is exactly `PAGE_SIZE`; the server's yes wins even with 3 entries.
describe('has more', () => {
  test.each([
    ['a full page', false, 20, true],
    ['a short page', false, 7, false],
    ['the server says more', true, 3, true],
  ])('%s', (_what, moreOnServer, count, more) => {
    expect(hasMoreAfter(moreOnServer, count)).toBe(more);
  });
});

// The figures pass through `readHistoryPage` first, so its conversion to text is covered as well.
test.each([
  ['all three sent', { total_bids: 12, active_bids: 3, won_bids: 2 }, 5, { total: '12', active: '3', won: '2' }],
  ['no analytics', null, 5, { total: '5', active: '0', won: '0' }],
  ['only a total', { total_bids: 9 }, 5, { total: '9', active: '0', won: '0' }],
  ['figures shown as sent', { total_bids: '1,204', active_bids: 3.5, won_bids: 0 }, 5, { total: '1,204', active: '3.5', won: '0' }],
])('totals: %s', (_what, analytics, loaded, totals) => {
  expect(totalsOf(readHistoryPage({ data: [], analytics }).analytics, loaded)).toEqual(totals);
});
