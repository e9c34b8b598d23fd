/*
 * Checks the wishlist's pure helpers: countdown text, suggested lots, titles, prices and putting a
 * removed item back. Times are passed in from one fixed instant, so the results do not depend on
 * when the tests run.
 */
import { curatedLuxuryWishlist, displayTitleOf, priceOf, resetCuratedWishlist, restoreAt, wishlistTimerText } from './wishlist_logic';

const NOW = Date.parse('2026-03-01T12:00:00Z');

// Hours are not split into days, so 26 hours reads "26h". Part seconds are dropped: 1500 ms reads
// one second, while 999 ms already counts as over. Only the ended text differs in Arabic.
test.each([
  ['no end time', null, NOW, false, '12h 00m 00s'],
  ['no end time, Arabic', null, NOW, true, '12h 00m 00s'],
  ['26 hours ahead', new Date(NOW + 26 * 3600_000), NOW, false, '26h 00m 00s'],
  ['1.5 s ahead', new Date(NOW + 1500), NOW, true, '00h 00m 01s'],
  ['under a second', new Date(NOW + 999), NOW, false, '00h 00m 00s'],
  ['over, Arabic', new Date(NOW - 5000), NOW, true, '00 س 00 د'],
])('%s reads %s', (_name, end, now, arabic, text) => {
  expect(wishlistTimerText(end, now, arabic)).toBe(text);
});

test('suggestions are made once per run, so their countdowns keep going between visits', () => {
  resetCuratedWishlist();
  const first = curatedLuxuryWishlist(NOW);
  // The later time is ignored because the suggestions already exist; the first lot still ends 312
  // seconds after NOW.
  const later = curatedLuxuryWishlist(NOW + 60_000);
  expect(later.map((p) => p.auctionEndTime?.getTime())).toEqual(first.map((p) => p.auctionEndTime?.getTime()));
  expect(first[0].auctionEndTime?.getTime()).toBe(NOW + 312_000);
  // A fresh copy each time: removing from one list leaves the next whole.
  first.pop();
  expect(curatedLuxuryWishlist()).toHaveLength(6);
});

test('titles, prices and putting a card back', () => {
  expect(displayTitleOf({ title: 'Oud Royal Perfume' }, true)).toBe('عطر العود الملكي');
  expect(displayTitleOf({ title: 'Oud Royal Perfume' }, false)).toBe('Oud Royal Perfume');
  expect(displayTitleOf({ title: 'Unmapped' }, true)).toBe('Unmapped');
  expect(priceOf({ currentBid: null, startingPrice: 380.9 })).toBe(380);
  expect(restoreAt(['a', 'c'], 'b', 1)).toEqual(['a', 'b', 'c']);
  // Index 5 lies past the end of a one-item list, so the item is appended.
  expect(restoreAt(['a'], 'b', 5)).toEqual(['a', 'b']);
});
