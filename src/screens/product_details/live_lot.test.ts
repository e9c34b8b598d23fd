/*
 * Checks when `Coalescer` runs its reload by replaying request times on a fake clock, and that
 * `cancel` drops a pending run.
 */
import { Coalescer } from './live_lot';

describe('Coalescer: reconciling with the server at most once a second', () => {
  // Must come before a `Coalescer` is built, since its constructor picks up `Date.now` at that
  // moment.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    // [moments of the requests (ms), moments the reloads run]
    ['one request runs at once', [0], [0]],
    ['a burst: the first at once, the rest as one when the second is over', [0, 100, 200, 900], [0, 1000]],
    ['requests a second apart each run at once', [0, 1000, 2500], [0, 1000, 2500]],
    ['events all along: one reload per second', [0, 300, 600, 900, 1200, 1500, 1800, 2100], [0, 1000, 2000, 3000]],
  ])('%s', (_label, at, expected) => {
    const start = Date.now();
    const ran: number[] = [];
    const coalescer = new Coalescer(() => ran.push(Date.now() - start));
    let clock = 0;
    for (const moment of at) {
      // Advance only by the gap since the last request, so a reload falling due in between runs
      // first.
      jest.advanceTimersByTime(moment - clock);
      clock = moment;
      coalescer.request();
    }
    jest.advanceTimersByTime(5000);
    expect(ran).toEqual(expected);
  });

  test('a page that closes drops the reload it still owed', () => {
    const reload = jest.fn();
    const coalescer = new Coalescer(reload);
    coalescer.request();
    coalescer.request();
    coalescer.cancel();
    jest.advanceTimersByTime(5000);
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
