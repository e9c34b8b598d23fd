/*
 * Checks which inputs safeToDouble reads as a number and which fall back to 0.
 */
import { safeToDouble } from './numbers';

describe('safeToDouble', () => {
  // '0x10' gives 0 although Number would read 16, because the text must match the decimal pattern
  // first.
  it.each<[unknown, number]>([
    [12.5, 12.5],
    [7, 7],
    [-25, -25],
    ['100', 100],
    [' 3.25 ', 3.25],
    ['-10', -10],
    ['.5', 0.5],
    ['1e3', 1000],
    ['abc', 0],
    ['12abc', 0],
    ['0x10', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    [true, 0],
    [{ amount: 5 }, 0],
    [[5], 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])('%p reads as %p', (input, expected) => {
    expect(safeToDouble(input)).toBe(expected);
  });
});
