/*
 * Drives the paged list hook against a scripted server under fake timers, checking which pages are
 * asked for and when. Each test lets the first page settle, then calls the hook's functions and
 * moves the clock, reading the order of requests from the server's log. The hook uses one shared
 * query client, so each test takes its own key to keep its pages apart from the others'.
 */
import { act, renderHook } from '@testing-library/react-native';

import { AppError } from '../services/app_error';
import { usePagedList, type Page } from './paged_list';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A server of three pages that fails the page numbers queued in `failures`, once each. */
function server(failures: number[] = []) {
  const asked: number[] = [];
  const fetchPage = jest.fn(async (page: number): Promise<Page<string>> => {
    asked.push(page);
    const i = failures.indexOf(page);
    if (i >= 0) {
      // Removing one entry per failure lets a page fail several times: [2, 2, 3] fails page 2
      // twice, then answers it.
      failures.splice(i, 1);
      throw new AppError('Server error: 500');
    }
    return { items: [`item ${page}`], page, hasMore: page < 3 };
  });
  return { asked, fetchPage };
}

async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

async function pass(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  // Moving the clock only starts the retry; its answer arrives through promises, which need a
  // further turn before the hook shows it.
  await settle();
}

test('a failed next page is asked again, the same page, after 2 s then 4 s; an arrival starts the pauses over', async () => {
  const { asked, fetchPage } = server([2, 2, 3]);
  const { result } = await renderHook(() => usePagedList(['paged', 'pauses'], fetchPage));
  await settle();
  expect(result.current.pages.map((p) => p.items[0])).toEqual(['item 1']);

  await act(async () => result.current.loadMore());
  await settle();
  expect(result.current).toMatchObject({ error: 'Server error: 500', retryPending: true });
  // While a retry waits, scrolling asks nothing.
  await act(async () => result.current.loadMore());
  // One millisecond short of the pause, then the last one, pins the retry to exactly 2 s.
  await pass(1999);
  expect(asked).toEqual([1, 2]);
  await pass(1);
  expect(asked).toEqual([1, 2, 2]);
  // The second failure in a row doubles the pause to 4 s.
  await pass(3999);
  expect(asked).toEqual([1, 2, 2]);
  await pass(1);
  expect(asked).toEqual([1, 2, 2, 2]);
  expect(result.current.pages.map((p) => p.items[0])).toEqual(['item 1', 'item 2']);
  expect(result.current.error).toBeNull();

  // Page 3 fails once: the pause is 2 s again, not 8 s.
  await act(async () => result.current.loadMore());
  // Page 2's arrival changed the data's time, which set the failure count back to 0, so this
  // failure counts as the first.
  await settle();
  await pass(2000);
  expect(asked).toEqual([1, 2, 2, 2, 3, 3]);
  expect(result.current.pages.map((p) => p.items[0])).toEqual(['item 1', 'item 2', 'item 3']);
  expect(result.current.hasMore).toBe(false);
});

test('a failed first page waits for the user; starting over drops a pending retry', async () => {
  const { asked, fetchPage } = server([1, 2]);
  const { result } = await renderHook(() => usePagedList(['paged', 'first'], fetchPage));
  await settle();
  expect(result.current).toMatchObject({ pages: [], error: 'Server error: 500', retryPending: false });
  // A minute is longer than the longest pause of 30 s, so a scheduled retry would have shown up by
  // now.
  await pass(60_000);
  expect(asked).toEqual([1]);

  await act(() => result.current.reload());
  await settle();
  await act(async () => result.current.loadMore());
  await settle();
  expect(result.current.retryPending).toBe(true);
  // Resetting the query ends the pending state, and the effect's cleanup then clears the waiting
  // timer.
  await act(() => result.current.reload());
  await settle();
  await pass(60_000);
  // In order: the failed first page, the reload, the failed page 2, the second reload. No second 2
  // follows, so the retry was dropped.
  expect(asked).toEqual([1, 1, 2, 1]);
  expect(result.current.pages.map((p) => p.items[0])).toEqual(['item 1']);
});

test('two end-of-list reports before the next render ask for the next page once', async () => {
  const { asked, fetchPage } = server();
  const { result } = await renderHook(() => usePagedList(['paged', 'twice'], fetchPage));
  await settle();
  await act(async () => {
    // Both calls use the function of the same render, which still sees no fetch running, so the
    // hook's own check lets both through and the second must join the first request.
    const { loadMore } = result.current;
    loadMore();
    loadMore();
  });
  await settle();
  expect(asked).toEqual([1, 2]);
  expect(result.current.pages.map((p) => p.items[0])).toEqual(['item 1', 'item 2']);
});
