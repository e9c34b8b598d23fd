import { ListEndWatch, PageRun } from './paging';

describe('PageRun', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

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

describe('ListEndWatch', () => {
  test('a page that just arrived is not near the end until the list is laid out with it', () => {
    const watch = new ListEndWatch(300);
    watch.laidOut(800);
    // The loading view (or the list before the page) measured short.
    watch.contentSized(900, 0);
    expect(watch.nearEnd(20)).toBe(false);
    // Laid out with the twenty lots: five screens of content.
    watch.contentSized(4000, 20);
    expect(watch.nearEnd(20)).toBe(false);
    // The buyer scrolls to within 300 of the end.
    watch.scrolled(2900, 800, 4000, 20);
    expect(watch.nearEnd(20)).toBe(true);
    // Page 2 arrived: the old height no longer counts, even with the offset at the old end.
    expect(watch.nearEnd(40)).toBe(false);
    watch.contentSized(8000, 40);
    expect(watch.nearEnd(40)).toBe(false);
  });

  test.each([
    ['a short page laid out in full', 3, 500, true],
    ['nothing shown', 0, 0, false],
  ])('%s: near the end %s', (_name, count, content, near) => {
    const watch = new ListEndWatch(300);
    watch.laidOut(800);
    watch.contentSized(content, count);
    expect(watch.nearEnd(count)).toBe(near);
  });

  test('no check before the viewport has a height', () => {
    const watch = new ListEndWatch(300);
    watch.contentSized(100, 2);
    expect(watch.nearEnd(2)).toBe(false);
    watch.laidOut(800);
    expect(watch.nearEnd(2)).toBe(true);
  });
});
