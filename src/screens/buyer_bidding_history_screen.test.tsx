/*
 * Runs the whole history screen against a fake API whose requests stay open until a test settles
 * them. The mocked call stores its arguments and promise handles in `pending`; `answer` and
 * `refuse` settle one by its index, and `asked` lists what was requested so far. Bodies go through
 * the real page reader, so the tests cover the way from server fields to shown text. Fake timers
 * let the retry pauses be stepped through to the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { readHistoryPage } from '../models/bid_history_model';
import { AppRouter } from '../router/app_router';
import { AppError, REFUSED } from '../services/app_error';
import { LanguageService } from '../services/language_service';
import { BuyerBiddingHistoryScreen } from './buyer_bidding_history_screen';

jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => require('../test/icon_stub'));
jest.mock('../router/app_router', () => jest.requireActual('../test/app_router_mock'));
/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * whose names start with `mock`, so the prefix has to stay.
 */
const mockHistory = jest.fn();
// The rest of the module stays real. `mockHistory` is read when `apiService()` is called, by which
// time it has been assigned.
jest.mock('../services/api_service', () => ({
  ...jest.requireActual('../services/api_service'),
  apiService: () => ({ getBuyerBiddingHistory: mockHistory }),
}));

type Args = { limit: number; page: number; status?: string | null };
/**
 * Settled requests are not removed, so an index is the request's place in the order of asking.
 */
const pending: { args: Args; resolve: (v: unknown) => void; reject: (e: unknown) => void }[] = [];

/**
 * `entries(7, 21)` gives ids 21 to 27 with amounts 100 to 106, which continues a first page of 20.
 */
const entries = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ product_id: from + i, product_title: `Bid ${from + i}`, amount: 100 + i, bid_status: 'active' }));

/** Answers a request with the page the server's `body` reads as. */
async function answer(index: number, body: Record<string, unknown>) {
  // `act` lets the promise and the renders it causes finish before the test looks at the screen.
  return await act(async () => pending[index].resolve(readHistoryPage(body)));
}
async function refuse(index: number, message: string) {
  return await act(async () => pending[index].reject(new AppError(message, { code: REFUSED })));
}
/**
 * Pairs of page and status; a status left out counts as null.
 */
const asked = () => pending.map((p) => [p.args.page, p.args.status ?? null]);

/** Scrolls the list so its end is `fromEnd` pixels below the viewport. */
async function scrollTo(fromEnd: number) {
  // With content of 3000 and a viewport of 700, a `fromEnd` of 200 gives an offset of 2100: the
  // visible part ends at 2800, 200 short of the end.
  await fireEvent.scroll(screen.getByTestId('history-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 3000 - 700 - fromEnd },
      layoutMeasurement: { width: 390, height: 700 },
      contentSize: { width: 390, height: 3000 },
    },
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  pending.length = 0;
  // `mockReset` also drops the implementation, so it is set again for each test.
  mockHistory.mockReset().mockImplementation((args: Args) => new Promise((resolve, reject) => pending.push({ args, resolve, reject })));
  LanguageService.setLanguage('English');
});
afterEach(async () => {
  // The language lives in a service that outlasts a test, so the Arabic case would otherwise
  // colour the next one.
  await act(() => LanguageService.setLanguage('English'));
  jest.useRealTimers();
});

/**
 * Reads the raw children, so it suits elements whose content is a single string.
 */
const text = (id: string) => screen.getByTestId(id).props.children;

test("first page: the server's totals, the entries, and a tap opens the lot", async () => {
  await render(<BuyerBiddingHistoryScreen />);
  expect(screen.getByTestId('history-loading')).toBeTruthy();
  expect(pending[0].args).toEqual({ limit: 20, page: 1, status: null });
  // The first entry's status is in capitals and must still get the won badge. The second has no
  // product id, so pressing it later must not navigate.
  await answer(0, {
    success: true,
    data: [{ product_id: 7, product_title: 'Gold Watch', amount: 234.56, bid_status: 'WON' }, { title: 'No id', amount: '5' }],
    analytics: { total_bids: 14, active_bids: 3, won_bids: 1 },
    pagination: { hasMore: false },
  });
  expect([text('history-total'), text('history-active'), text('history-won')]).toEqual(['14', '3', '1']);
  expect(text('history-entry-0-badge')).toBe('WON');
  expect(text('history-entry-0-amount')).toBe('$234');
  expect(text('history-entry-0-dinars')).toBe('≈ 356,531 IQD');
  expect(screen.queryByTestId('history-more-spinner')).toBeNull();
  await fireEvent.press(screen.getByTestId('history-entry-0'));
  expect(AppRouter.push).toHaveBeenCalledWith('/product/7');
  // Clears the call made by the first card, or the check that nothing was pushed would fail.
  (AppRouter.push as jest.Mock).mockClear();
  await fireEvent.press(screen.getByTestId('history-entry-1'));
  expect(AppRouter.push).not.toHaveBeenCalled();
});

test('the four filters: each sends its key once, "Outbid" sends "lost", the chosen one again does nothing', async () => {
  await render(<BuyerBiddingHistoryScreen />);
  await answer(0, { success: true, data: [] });
  for (const key of ['won', 'lost', 'active', 'all']) {
    await fireEvent.press(screen.getByTestId(`history-filter-${key}`));
    await answer(pending.length - 1, { success: true, data: [] });
  }
  // This press is on the chosen filter and must add no sixth request. Coming back to "All" within
  // the loop did ask again, which is the fifth row.
  await fireEvent.press(screen.getByTestId('history-filter-all'));
  expect(asked()).toEqual([
    [1, null],
    [1, 'won'],
    [1, 'lost'],
    [1, 'active'],
    [1, null],
  ]);
  expect(screen.getByText('No Bids Found')).toBeTruthy();
  expect(screen.getByTestId('history-filter-lost')).not.toBeSelected();
  expect(screen.getByTestId('history-filter-all')).toBeSelected();
});

describe('next pages', () => {
  test('20 entries without pagination show the spinner row, which asks page 2; 7 more end the list', async () => {
    await render(<BuyerBiddingHistoryScreen />);
    await answer(0, { success: true, data: entries(20) });
    expect(screen.getByTestId('history-more-spinner')).toBeTruthy();
    expect(text('history-total')).toBe('20');
    // 200 pixels from the end the 64 pixel spinner row is still out of view; at 40 it shows and
    // asks for page 2. The scroll to 0 comes while that request is open and must not repeat it.
    await scrollTo(200);
    expect(asked()).toHaveLength(1);
    await scrollTo(40);
    await scrollTo(0);
    expect(asked()).toEqual([
      [1, null],
      [2, null],
    ]);
    // Page 2 claims a total of 99, which is ignored. The first page had no analytics, so the total
    // is the loaded count, 20 + 7 = 27.
    await answer(1, { success: true, data: entries(7, 21), analytics: { total_bids: 99 } });
    expect(screen.queryByTestId('history-more-spinner')).toBeNull();
    // Totals come from the first page only.
    expect(text('history-total')).toBe('27');
    await scrollTo(0);
    expect(asked()).toHaveLength(2);
  });

  test('a failed next page keeps the entries and is asked again after a growing pause, never back to back', async () => {
    await render(<BuyerBiddingHistoryScreen />);
    await answer(0, { success: true, data: entries(20), pagination: { hasMore: true } });
    await scrollTo(0);
    await act(async () => pending[1].reject('No internet connection'));
    expect(screen.getByTestId('history-entry-0')).toBeTruthy();
    expect(screen.getByTestId('history-more-spinner')).toBeTruthy();
    await scrollTo(0);
    // The first pause is 2000 ms and the second 4000. Stopping one millisecond short of each
    // proves that nothing is sent early, even with the spinner row in view.
    await act(() => jest.advanceTimersByTime(1999));
    expect(asked()).toHaveLength(2);
    await act(() => jest.advanceTimersByTime(1));
    expect(asked().map((a) => a[0])).toEqual([1, 2, 2]);
    await refuse(2, 'Busy');
    await act(() => jest.advanceTimersByTime(3999));
    expect(asked()).toHaveLength(3);
    await act(() => jest.advanceTimersByTime(1));
    expect(asked().map((a) => a[0])).toEqual([1, 2, 2, 2]);
  });
});

describe('failures of the first page', () => {
  // Covers both forms of rejection, a plain string and an `AppError`; either way the message
  // itself is shown.
  test.each([
    ['a thrown failure', async (i: number) => await act(async () => pending[i].reject('Connection timeout. Please check your internet connection.')), 'Connection timeout. Please check your internet connection.'],
    ['a refusal', async (i: number) => await refuse(i, 'Session over'), 'Session over'],
  ])('%s shows its text; Try Again asks page 1 again', async (_what, fail, shown) => {
    await render(<BuyerBiddingHistoryScreen />);
    await fail(0);
    expect(text('history-error-text')).toBe(shown);
    await fireEvent.press(screen.getByTestId('history-error-retry'));
    expect(asked()).toEqual([
      [1, null],
      [1, null],
    ]);
    // No retry of its own: the button is the way.
    await act(() => jest.advanceTimersByTime(60_000));
    expect(asked()).toHaveLength(2);
  });
});

test('Arabic: right-to-left texts of the bar, filters and badges', async () => {
  await act(() => LanguageService.setLanguage('Arabic'));
  await render(<BuyerBiddingHistoryScreen />);
  // This entry carries `status` where others have `bid_status`, so the reader's second field name
  // is covered too.
  await answer(0, { success: true, data: [{ product_id: 1, amount: 10, status: 'lost' }] });
  expect(screen.getByText('سجل المزايدات الحية')).toBeTruthy();
  expect(screen.getByText('إجمالي المزايدات')).toBeTruthy();
  expect(screen.getByText('مزادات رابحة')).toBeTruthy();
  expect(text('history-entry-0-badge')).toBe('تم تجاوزه');
});
