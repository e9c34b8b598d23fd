/*
 * Exercises the shell's back-press decision as a pure function, with the clock passed in as plain
 * numbers. State travels through the returned lastBackPress, which each test hands to the next
 * call just as a caller would have to.
 */
import { decideShellBack } from './shell_back';

describe('shell back press', () => {
  test.each([
    ['a shell page goes home', '/wallet', 'home'],
    ['a shell page with a query goes home', '/notifications?tab=unread', 'home'],
    ['a product page above the shell pops itself', '/product-details/7', 'pass'],
    ['the other product route too', '/product/7', 'pass'],
    ['sign-in pushed from a shell page pops itself', '/auth', 'pass'],
    ['a legal page above the shell pops itself', '/terms-and-conditions', 'pass'],
    ['an unknown path is not the shell’s', '/nowhere', 'pass'],
  ])('%s (%s → %s)', (_name, path, action) => {
    expect(decideShellBack(path, null, 1000).action).toBe(action);
  });

  test('a page above the shell leaves the exit window alone', () => {
    const first = decideShellBack('/home', null, 10_000);
    // A passed press returns the stored time unchanged, so the press at 11,000 is still measured
    // from 10,000 and falls inside the window.
    const above = decideShellBack('/product-details/3', first.lastBackPress, 10_500);
    expect(above.lastBackPress).toBe(10_000);
    expect(decideShellBack('/home', above.lastBackPress, 11_000).action).toBe('exit');
  });

  test('two presses on home within 2 seconds leave the app', () => {
    const first = decideShellBack('/home', null, 10_000);
    expect(first.action).toBe('warn');
    expect(decideShellBack('/home', first.lastBackPress, 11_999).action).toBe('exit');
    // Exactly 2,000 ms still counts as inside the window; a warning needs a longer gap.
    expect(decideShellBack('/home', first.lastBackPress, 12_000).action).toBe('exit');
  });

  test('presses 3 seconds apart warn twice', () => {
    const first = decideShellBack('/home', null, 10_000);
    const second = decideShellBack('/home', first.lastBackPress, 13_000);
    expect(second.action).toBe('warn');
    // The late press opens a new window of its own, starting at 13,000.
    expect(second.lastBackPress).toBe(13_000);
  });
});
