/*
 * Tables pin the pure helpers behind the notifications list: title to badge, date to text, and
 * filter to both the server flag and the local match.
 */
import { badgeFor, formatTime, matchesFilter, readFlagFor } from './notifications_logic';

describe('badgeFor', () => {
  // 'Bid won' holds words of two groups and gets the gavel because the bid group is searched
  // first.
  it.each([
    ["You've been outbid", 'gavel'],
    ['New bid on your item', 'gavel'],
    ['You WON the auction', 'trophy'],
    ['A win for you', 'trophy'],
    ['Bid won', 'gavel'],
    ['Wallet topped up', 'wallet'],
    ['Deposit received', 'wallet'],
    ['Referral reward earned', 'bell'],
    ['', 'bell'],
  ])('%p gets the %s badge', (title, icon) => {
    expect(badgeFor(title).icon).toBe(icon);
  });
});

describe('formatTime', () => {
  // Date months count from zero, so month 2 is March and prints as 3.
  it.each([
    [new Date(2025, 2, 5, 9, 7), '5/3/2025 • 9:07'],
    [new Date(2025, 11, 31, 23, 59), '31/12/2025 • 23:59'],
    [new Date(2026, 0, 1, 0, 0), '1/1/2026 • 0:00'],
  ])('%p reads %p', (date, text) => {
    expect(formatTime(date)).toBe(text);
  });
});

describe('filters', () => {
  it.each([
    [null, null, [true, true]],
    ['unread', false, [false, true]],
    ['read', true, [true, false]],
  ] as const)('%p asks for read=%p and keeps [read, unread] = %p', (filter, flag, keeps) => {
    expect(readFlagFor(filter)).toBe(flag);
    expect([matchesFilter(true, filter), matchesFilter(false, filter)]).toEqual(keeps);
  });
});
