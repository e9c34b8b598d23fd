/*
 * Checks the retry timing of PageRun and how a new first page overrides earlier work. Fake timers
 * let the pauses pass at once and to the exact millisecond.
 */
import { PageRun } from './paging';

describe('PageRun', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Stepping to 1999 ms and then 1 ms more pins the pause at 2 s, and 3999 plus 1 pins the next at
  // 4 s. After page 2 arrives, the following failure waits 2 s again.
  test('a failed next page is asked again after 2 s, then 4 s; a success starts the pauses over', () => {
    const run = new PageRun();
    run.begin(true);
    run.arrived(1, true);
    const askAgain = jest.fn();
    run.begin(false);
    run.failed(true, askAgain);
    expect(run.canLoadMore).toBe(false);
    jest.advanceTimersByTime(1999);
    expect(askAgain).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(askAgain).toHaveBeenCalledTimes(1);
    run.begin(false);
    run.failed(true, askAgain);
    jest.advanceTimersByTime(3999);
    expect(askAgain).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(askAgain).toHaveBeenCalledTimes(2);
    run.begin(false);
    run.arrived(2, true);
    run.begin(false);
    run.failed(true, askAgain);
    jest.advanceTimersByTime(2000);
    expect(askAgain).toHaveBeenCalledTimes(3);
  });

  // The generation from begin is what tells a late answer to the first run from one to the second,
  // which starts over at page 1.
  test('a new first page drops a pending retry and marks older answers stale', () => {
    const run = new PageRun();
    const first = run.begin(true);
    run.arrived(1, true);
    run.begin(false);
    const askAgain = jest.fn();
    run.failed(true, askAgain);
    const second = run.begin(true);
    jest.advanceTimersByTime(60_000);
    expect(askAgain).not.toHaveBeenCalled();
    expect(run.isCurrent(first.generation)).toBe(false);
    expect(second.asked).toBe(1);
  });

  // With false as its first argument, failed schedules nothing, even after a minute.
  test('a failed first page has no retry of its own', () => {
    const run = new PageRun();
    run.begin(true);
    const askAgain = jest.fn();
    run.failed(false, askAgain);
    expect(run.retryPending).toBe(false);
    jest.advanceTimersByTime(60_000);
    expect(askAgain).not.toHaveBeenCalled();
  });
});
