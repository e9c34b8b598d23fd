/*
 * Pins the dinar conversion and the dollar texts to exact decimal results, including amounts where
 * floating point would lose a dinar. Fixed examples cover fractions, signs and tiny or huge
 * values; a sweep then compares against integer arithmetic, and amounts out of range must fall
 * back to zero.
 */
import {
  formatIqd,
  formatUsdCents,
  iqdGroupedRounded,
  iqdGroupedWhole,
  iqdPlainRounded,
  iqdRounded,
  iqdWhole,
} from './money';

describe('dinar estimates', () => {
  // Amounts whose float product with 1520 lands just under the whole dinar.
  it.each<[number, string, string]>([
    [1.15, '1,748', '1748'],
    [2.05, '3,116', '3116'],
    [4.1, '6,232', '6232'],
    [0.01, '15', '15'],
    [0.07, '106', '106'],
    [9.99, '15,184', '15185'],
    [123.45, '187,644', '187644'],
    [200, '304,000', '304000'],
    [201, '305,520', '305520'],
    [1000, '1,520,000', '1520000'],
    [0, '0', '0'],
  ])('$%p → %s (whole) / %s (rounded)', (usd, whole, rounded) => {
    // 9.99 separates the two: 15,184.8 drops to 15,184 but rounds to 15185.
    expect(iqdGroupedWhole(usd)).toBe(whole);
    expect(iqdPlainRounded(usd)).toBe(rounded);
  });

  it('keeps the fraction of a dinar where it exists and rounds it the usual way', () => {
    // 0.33 × 1520 = 501.6
    expect(iqdWhole(0.33)).toBe(501);
    expect(iqdGroupedRounded(0.33)).toBe('502');
    expect(formatIqd(0.33)).toBe('≈ 502 IQD');
    // 0.01 × 1520 = 15.2, debits alike
    expect(iqdWhole(-0.01)).toBe(-15);
    // The sign returns after rounding, so -501.6 moves away from zero.
    expect(iqdPlainRounded(-0.33)).toBe('-502');
  });

  it('takes sub-cent amounts exactly as sent', () => {
    // 1644.7375 × 1520 = 2,500,001 exactly; rounding to cents first would give 2,500,004
    expect(iqdGroupedWhole(1644.7375)).toBe('2,500,001');
    expect(iqdWhole(0.0000001)).toBe(0);
    expect(iqdRounded(0.0004)).toBe(1); // 0.608
    // The exact product ends in .8, which is dropped; the result stays below the 1e15 limit.
    expect(iqdWhole(123456789012.34)).toBe(187654319298756);
  });

  it('matches exact integer arithmetic for every cent amount up to $2,000', () => {
    const wrong: number[] = [];
    for (let cents = 0; cents <= 200_000; cents += 1) {
      const exactWhole = Math.floor((cents * 152) / 10); // integer maths: cents × 1520 / 100
      // Failures are collected, so one run lists each wrong cent amount.
      if (iqdWhole(cents / 100) !== exactWhole) wrong.push(cents);
    }
    expect(wrong).toEqual([]);
  });

  // The limit is exclusive, so 1e15 itself already shows as 0.
  it.each([Number.NaN, Number.POSITIVE_INFINITY, 1e15])('shows 0 for an amount it cannot hold (%p)', (usd) => {
    expect(iqdGroupedWhole(usd)).toBe('0');
    expect(formatIqd(usd)).toBe('≈ 0 IQD');
  });
});

describe('dollars and cents', () => {
  it.each<[number, string]>([
    [0, '$0.00'],
    [5, '$5.00'],
    [1234.5, '$1234.50'],
    [0.005, '$0.01'],
    [Number.NaN, '$0.00'],
    [Number.POSITIVE_INFINITY, '$0.00'],
  ])('%p shows as %p', (usd, text) => {
    // The double nearest 0.005 lies slightly above it, so `toFixed(2)` rounds up.
    expect(formatUsdCents(usd)).toBe(text);
  });
});
