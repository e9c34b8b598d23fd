import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ProductModel } from '../models/product_model';
import { AppRouter } from '../router/app_router';
import { LanguageService } from '../services/language_service';
import { BuyerDashboardScreen } from './buyer_dashboard_screen';

jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => require('../test/icon_stub'));
jest.mock('../router/app_router', () => jest.requireActual('../test/app_router_mock'));
/**
 * Jest lifts mock factories above these constants, and lets a factory refer to outer variables
 * only when their names start with `mock`.
 */
const mockGetAllProducts = jest.fn();
const mockGetAllCategories = jest.fn();
jest.mock('../services/api_service', () => ({
  ...jest.requireActual('../services/api_service'),
  // The two mocks are read when `apiService()` is called, not when the factory runs. The factory
  // can run while the imports load, before the constants above have values.
  apiService: () => ({ getAllProducts: mockGetAllProducts, getAllCategories: mockGetAllCategories }),
}));

type Query = { limit: number; page: number; category?: string; search?: string };
/**
 * Settled entries stay in the list, so an index counts every request since the test began: after
 * pages 1, 2, 2, 2 the latest one is index 3.
 */
const pending: { query: Query; resolve: (v: unknown) => void; reject: (e: unknown) => void }[] = [];

const HOUR = 3600_000;
/**
 * A negative `endsInMs` makes a lot that has already ended, and null leaves the end time out of
 * the JSON altogether.
 */
const lot = (id: number, endsInMs: number | null = HOUR) =>
  ProductModel.fromJson({
    id,
    title: `Lot ${id}`,
    starting_price: 100,
    ...(endsInMs == null ? {} : { auction_end_time: new Date(Date.now() + endsInMs).toISOString() }),
  });
/**
 * Ids run on from `from`: `lots(21, 20)` gives lots 21 to 40, which follow `lots(1, 20)` without a
 * repeated id.
 */
const lots = (from: number, n: number, endsInMs: number | null = HOUR) => Array.from({ length: n }, (_, i) => lot(from + i, endsInMs));

/**
 * The async `act` lets the promise's followers and the state updates they cause finish before the
 * test goes on to its assertions.
 */
async function answer(index: number, products: ProductModel[], page: number, pages: number) {
  return await act(async () => pending[index].resolve({ products, pagination: { page, pages } }));
}
/**
 * Rejects with a plain string rather than an Error; the error panel is expected to show that same
 * string.
 */
async function fail(index: number, text = 'No internet connection') {
  return await act(async () => pending[index].reject(text));
}
const asked = () => pending.map((p) => p.query.page);

/** Scrolls the grid so its end is `fromEnd` pixels below the viewport. */
async function scrollTo(fromEnd: number) {
  // With 2000 pixels of content and an 800 pixel viewport, `fromEnd` 500 gives an offset of 700:
  // the viewport then ends at 1500, 500 short of the end.
  await fireEvent.scroll(screen.getByTestId('dashboard-grid'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 2000 - 800 - fromEnd },
      layoutMeasurement: { width: 390, height: 800 },
      contentSize: { width: 390, height: 2000 },
    },
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the array is a constant shared by the mock and the helpers.
  pending.length = 0;
  mockGetAllProducts.mockReset().mockImplementation(
    (query: Query) => new Promise((resolve, reject) => pending.push({ query, resolve, reject })),
  );
  // The repeated Bags and the blank name are there for the pills test, which expects neither to
  // add a pill.
  mockGetAllCategories.mockReset().mockResolvedValue([{ id: 1, name: 'Bags' }, { id: 2, name: 'Bags' }, { id: 3, name: '' }, { id: 4, name: 'Shoes' }]);
  LanguageService.setLanguage('English');
});
afterEach(() => {
  jest.useRealTimers();
});

// Lots loaded so far, as the header counts them (the grid only renders what is near the viewport).
const loaded = () => screen.getByTestId('dashboard-count').props.children[0] as number;
const cards = () => screen.queryAllByText(/^Lot \d+$/).map((n) => n.props.children as string);

describe('first page', () => {
  test('loading grid, then the live lots of page 1; ended lots never show', async () => {
    await render(<BuyerDashboardScreen />);
    expect(screen.getByTestId('dashboard-loading')).toBeTruthy();
    // `toEqual` treats an undefined property and an absent one alike, so this holds whether or not
    // the screen sends the unused filters.
    expect(pending[0].query).toEqual({ limit: 20, page: 1, category: undefined, search: undefined });
    // Lot 2 ended a second ago and is dropped; lot 3 has no end time and counts as live, so the
    // header says 2.
    await answer(0, [lot(1), lot(2, -1000), lot(3, null)], 1, 1);
    expect(cards()).toEqual(['Lot 1', 'Lot 3']);
    expect(screen.getByTestId('dashboard-count').props.children).toEqual([2, ' ', 'live auctions']);
  });

  test('pills from the server without repeats or blanks', async () => {
    await render(<BuyerDashboardScreen />);
    await answer(0, [], 1, 1);
    expect(screen.getByTestId('dashboard-pill-All')).toBeTruthy();
    expect(screen.getByTestId('dashboard-pill-Bags')).toBeTruthy();
    expect(screen.getByTestId('dashboard-pill-Shoes')).toBeTruthy();
    // All, Bags and Shoes make three; a second Bags or a blank pill would raise the count.
    expect(screen.queryAllByTestId(/^dashboard-pill-/)).toHaveLength(3);
    expect(screen.getByText('No Products Found')).toBeTruthy();
  });

  test('a failed first page shows the error panel; Try Again asks page 1 again', async () => {
    await render(<BuyerDashboardScreen />);
    await fail(0, 'Connection timeout. Please check your internet connection.');
    expect(screen.getByText('Connection Error')).toBeTruthy();
    expect(screen.getByTestId('dashboard-error-text').props.children).toBe('Connection timeout. Please check your internet connection.');
    // No next page is asked for an empty, failed list, however long one waits.
    await scrollTo(0);
    // A minute is far longer than the 2 and 4 second pauses of a failed next page, so an automatic
    // retry would show up here.
    await act(() => jest.advanceTimersByTime(60_000));
    expect(asked()).toEqual([1]);
    await fireEvent.press(screen.getByTestId('dashboard-retry'));
    expect(asked()).toEqual([1, 1]);
  });

  test('a card opens its lot', async () => {
    await render(<BuyerDashboardScreen />);
    await answer(0, [lot(7)], 1, 1);
    await fireEvent.press(screen.getByTestId('product-card-7-press'));
    expect(AppRouter.push).toHaveBeenCalledWith('/product/7');
  });
});

describe('next pages', () => {
  test('near the end asks the next page once; page 3 of 3 asks no more', async () => {
    await render(<BuyerDashboardScreen />);
    await answer(0, lots(1, 20), 1, 3);
    await scrollTo(500);
    // 500 pixels from the end is still too far and 290 is near enough, so the trigger distance
    // lies between the two.
    expect(asked()).toEqual([1]);
    await scrollTo(290);
    // Page 2 is still unanswered here, so a second scroll near the end must not ask for it again.
    await scrollTo(100);
    expect(asked()).toEqual([1, 2]);
    expect(screen.getByTestId('dashboard-more-spinner')).toBeTruthy();
    await answer(1, lots(21, 20), 2, 3);
    await scrollTo(0);
    await answer(2, lots(41, 5), 3, 3);
    // The server's `page` now equals `pages`, so neither scrolling nor waiting sends more. The
    // count is 20 + 20 + 5 = 45.
    await scrollTo(0);
    await act(() => jest.advanceTimersByTime(60_000));
    expect(asked()).toEqual([1, 2, 3]);
    expect(loaded()).toBe(45);
    expect(screen.queryByTestId('dashboard-more-spinner')).toBeNull();
  });

  test('a page whose lots have all ended adds nothing but still advances', async () => {
    await render(<BuyerDashboardScreen />);
    await answer(0, lots(1, 3), 1, 3);
    await scrollTo(0);
    // All twenty lots ended five seconds ago, so the count stays at 3. Page 3 is still asked for
    // next: progress follows the server's page number, not the number of lots kept.
    await answer(1, lots(21, 20, -5000), 2, 3);
    expect(loaded()).toBe(3);
    await scrollTo(0);
    expect(asked()).toEqual([1, 2, 3]);
  });

  test('a failed next page is asked again after a growing pause, never back to back, and loses no lots', async () => {
    await render(<BuyerDashboardScreen />);
    await answer(0, lots(1, 20), 1, 3);
    await scrollTo(0);
    await fail(1);
    // The row stays, waiting; scrolling during the pause sends nothing.
    expect(screen.getByTestId('dashboard-more-spinner')).toBeTruthy();
    await scrollTo(0);
    // One millisecond short of the first pause nothing is sent; the next step completes 2000 and
    // page 2 goes out again.
    await act(() => jest.advanceTimersByTime(1999));
    expect(asked()).toEqual([1, 2]);
    await act(() => jest.advanceTimersByTime(1));
    expect(asked()).toEqual([1, 2, 2]);
    await fail(2);
    // The second failure in a row doubles the pause to 4000 milliseconds, checked at the same one
    // millisecond edge.
    await act(() => jest.advanceTimersByTime(3999));
    expect(asked()).toEqual([1, 2, 2]);
    await act(() => jest.advanceTimersByTime(1));
    expect(asked()).toEqual([1, 2, 2, 2]);
    await answer(3, lots(21, 20), 2, 3);
    expect(loaded()).toBe(40);
    // After a success the next failure starts again from the shortest pause.
    await scrollTo(0);
    expect(asked()).toEqual([1, 2, 2, 2, 3]);
    await fail(4);
    // 2000 is enough again; had the earlier failures still counted, this pause would be longer
    // than 4000.
    await act(() => jest.advanceTimersByTime(2000));
    expect(asked()).toEqual([1, 2, 2, 2, 3, 3]);
  });

  test('closing the screen cancels a pending retry', async () => {
    const view = await render(<BuyerDashboardScreen />);
    await answer(0, lots(1, 20), 1, 3);
    await scrollTo(0);
    await fail(1);
    // Unmounted inside the 2 second pause, so the retry timer is still running when the screen
    // goes.
    await view.unmount();
    await act(() => jest.advanceTimersByTime(60_000));
    expect(asked()).toEqual([1, 2]);
  });
});

describe('reloads from page 1', () => {
  test('a category pill, choosing it again does nothing; a late answer of the old list is dropped', async () => {
    await render(<BuyerDashboardScreen />);
    await answer(0, lots(1, 20), 1, 3);
    // Opens the request for page 2 of the full list, index 1, and leaves it unanswered while the
    // category changes.
    await scrollTo(0);
    await act(async () => {});
    await fireEvent.press(screen.getByTestId('dashboard-pill-Bags'));
    expect(pending[2].query).toEqual({ limit: 20, page: 1, category: 'Bags', search: undefined });
    await fireEvent.press(screen.getByTestId('dashboard-pill-Bags'));
    expect(pending).toHaveLength(3);
    await answer(2, [lot(90)], 1, 1);
    // The old list's page 2 arrives after the Bags answer. If it were accepted, lots 21 to 40
    // would be mixed in with lot 90.
    await answer(1, lots(21, 20), 2, 3);
    expect(cards()).toEqual(['Lot 90']);
    expect(screen.getByTestId('dashboard-section-title').props.children).toBe('Bags');
  });

  test('search goes on submit only, as typed; the clear button empties and reloads', async () => {
    await render(<BuyerDashboardScreen />);
    await answer(0, lots(1, 2), 1, 1);
    await fireEvent.changeText(screen.getByTestId('dashboard-search'), ' bag');
    // A second without a request shows that typing alone does not start a delayed search.
    await act(() => jest.advanceTimersByTime(1000));
    expect(pending).toHaveLength(1);
    await fireEvent(screen.getByTestId('dashboard-search'), 'submitEditing');
    // The leading space reaches the query untrimmed.
    expect(pending[1].query).toEqual({ limit: 20, page: 1, category: undefined, search: ' bag' });
    await answer(1, [], 1, 1);
    await fireEvent.press(screen.getByTestId('dashboard-search-clear'));
    expect(pending[2].query).toEqual({ limit: 20, page: 1, category: undefined, search: undefined });
    // The clear button itself goes once the field is empty.
    expect(screen.queryByTestId('dashboard-search-clear')).toBeNull();
  });
});
