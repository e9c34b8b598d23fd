/*
 * Renders the whole home screen over a fake product service and checks what it shows and which
 * requests it sends. Each request waits in `pending`, in the order sent, until a test resolves or
 * rejects it by its index, so answers can land late or out of order. The query client and its
 * cache are the real ones, and fake timers drive the search pause. Assertions on `pending`
 * therefore count requests, while those on titles show which list won.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { ProductModel } from '../models/product_model';
import { AppRouter } from '../router/app_router';
import { AppError } from '../services/app_error';
import { homeCatalogueQuery, prefetchHomeCatalogue } from '../queries/catalogue';
import { queryClient } from '../queries/query_client';
import { LanguageService } from '../services/language_service';
import { LocalNotificationService } from '../services/local_notification_service';
import { HomeScreen } from './home_screen';

// Jest lifts these mocks above the imports, so the screen gets the fake router and a press can be
// checked without navigating.
jest.mock('../router/app_router', () => ({ AppRouter: { go: jest.fn(), push: jest.fn() } }));
/**
 * The `mock` prefix is what lets a lifted mock factory refer to this variable. It is read only
 * when `apiService()` is called, by which time it has been assigned.
 */
const mockGetAllProducts = jest.fn();
jest.mock('../services/api_service', () => ({ apiService: () => ({ getAllProducts: mockGetAllProducts }) }));
// The screen's reconnect callback, so a test can bring the connection back.
let mockReconnect: (() => void) | null = null;
// Keeps the callback of the latest render and ignores the hook's second argument, so in these
// tests the check inside the callback decides whether to load again.
jest.mock('../hooks/use_reconnect', () => ({
  useOnReconnect: (callback: () => void) => {
    mockReconnect = callback;
  },
}));

/**
 * `toEqual` treats an undefined key like an absent one, so `{ limit: 50 }` means no category and
 * no search.
 */
type Query = { limit: number; category?: string; search?: string };

/**
 * Ids come from the prefix's length: 'All' gives 301 and 302. Prefixes of equal length, such as
 * 'Bags' and 'More', share ids, so lists are told apart by title.
 */
const lots = (prefix: string, n = 2) =>
  Array.from({ length: n }, (_, i) =>
    ProductModel.fromJson({ id: prefix.length * 100 + i + 1, title: `${prefix} lot ${i + 1}`, starting_price: 100 }),
  );

/** Answers each request by hand, so a test decides when and in which order they land. */
const pending: { query: Query; resolve: (list: ProductModel[]) => void; reject: (e: unknown) => void }[] = [];
/**
 * The async `act` lets the promise chain and the renders it causes finish before the test looks at
 * the screen.
 */
async function answer(index: number, list: ProductModel[]) {
  return await act(async () => pending[index].resolve(list));
}

beforeEach(() => {
  // Must come before the render, so that the search pause is set on the fake clock.
  jest.useFakeTimers();
  // Emptied in place, because the mock and the tests share this one array.
  pending.length = 0;
  // `mockReset` drops the implementation along with the recorded calls, so it has to be given
  // again for each test.
  mockGetAllProducts.mockReset().mockImplementation(
    (query: Query) =>
      new Promise((resolve, reject) => {
        // Wraps the bare list in the shape the service answers with; a rejection is passed on as
        // it is.
        pending.push({ query, resolve: (products) => resolve({ products, pagination: null }), reject });
      }),
  );
  LanguageService.setLanguage('English');
});
afterEach(async () => {
  // The language outlives a test, so it is put back; `act` covers a screen that is still mounted
  // and re-renders on the switch.
  await act(() => LanguageService.setLanguage('English'));
  jest.useRealTimers();
});

async function renderHome() {
  return await render(
    <PaperProvider>
      <HomeScreen />
    </PaperProvider>,
  );
}

/**
 * Tests wrap this in an `AppError` without a status, and that, not the wording, makes it a lost
 * connection.
 */
const OFFLINE = 'No Internet Connection\n\nPlease turn on your internet connection and try again.';

/**
 * Reads titles in screen order. The pattern takes a single final digit, so a tenth lot would not
 * be found.
 */
const titles = () => screen.queryAllByText(/ lot \d$/).map((n) => n.props.children as string);

describe('loading', () => {
  test('first visit: loading panel, then the grid of the unfiltered first 50', async () => {
    await renderHome();
    expect(screen.getByTestId('home-loading')).toBeTruthy();
    // 'All' is not sent as a category; the request simply leaves the filter out.
    expect(pending[0].query).toEqual({ limit: 50 });
    await answer(0, lots('All'));
    expect(titles()).toEqual(['All lot 1', 'All lot 2']);
  });

  test('the start-up answer, already here, is the first render\'s grid, and nothing more is asked for', async () => {
    prefetchHomeCatalogue();
    await answer(0, lots('Start'));
    await renderHome();
    expect(screen.queryByTestId('home-loading')).toBeNull();
    expect(titles()).toEqual(['Start lot 1', 'Start lot 2']);
    // Gives effects a chance to run, so a second request on mount would already be in `pending`.
    await act(async () => {});
    expect(pending).toHaveLength(1);
  });

  test('the start-up answer reaches the arrival hook as it lands, and a failed one does not', async () => {
    const arrived = jest.fn();
    prefetchHomeCatalogue(arrived);
    await answer(0, lots('Start'));
    expect(arrived).toHaveBeenCalledTimes(1);
    expect(arrived.mock.calls[0][0].products.map((p: ProductModel) => p.title)).toEqual(['Start lot 1', 'Start lot 2']);

    const failed = jest.fn();
    // The answer stored above does not hold this second prefetch back: it sends its own request,
    // which is `pending[1]`.
    prefetchHomeCatalogue(failed);
    await act(async () => pending[1].reject(new AppError(OFFLINE)));
    expect(failed).not.toHaveBeenCalled();
  });

  test('the start-up answer still on its way: the loading panel, then that answer, with one request in all', async () => {
    prefetchHomeCatalogue();
    // The screen joins the request already under way instead of sending another, as the count at
    // the end confirms.
    await renderHome();
    expect(screen.getByTestId('home-loading')).toBeTruthy();
    await answer(0, lots('Start'));
    expect(titles()).toEqual(['Start lot 1', 'Start lot 2']);
    expect(pending).toHaveLength(1);
  });

  test('a failure with nothing shown shows its text and "Retry", which loads again', async () => {
    await renderHome();
    await act(async () => pending[0].reject(new AppError(OFFLINE)));
    expect(screen.getByTestId('home-error-text').props.children).toBe(OFFLINE);
    expect(screen.queryByText('No active auctions in this category')).toBeNull();
    // Retrying sets the query fetching again, and with no lots that puts the loading panel ahead
    // of the error.
    await fireEvent.press(screen.getByText('Retry'));
    expect(screen.getByTestId('home-loading')).toBeTruthy();
    await answer(1, lots('All'));
    expect(titles()).toEqual(['All lot 1', 'All lot 2']);
    expect(screen.queryByTestId('home-error')).toBeNull();
  });

  test.each([
    ['a lost connection loads again by itself', new AppError(OFFLINE), 2],
    ['a refusal by the server waits for "Retry"', new AppError('Server error: 500', { status: 500 }), 1],
  ])('when the connection comes back: %s', async (_case, failure, requests) => {
    await renderHome();
    await act(async () => pending[0].reject(failure));
    expect(screen.getByTestId('home-error')).toBeTruthy();
    // Runs the callback from the render that showed the error. The totals include the first
    // request: 2 means it loaded again, 1 means it did not.
    await act(() => mockReconnect?.());
    expect(pending).toHaveLength(requests);
  });

  test('an answer that is really empty still says so', async () => {
    await renderHome();
    await answer(0, []);
    expect(screen.getByText('No active auctions in this category')).toBeTruthy();
    expect(screen.queryByTestId('home-error')).toBeNull();
  });

  test('the bell shows how many notifications are unread, live', async () => {
    await renderHome();
    await answer(0, lots('All'));
    // A count of zero draws no badge at all, rather than a "0".
    expect(screen.queryByTestId('home-bell-count')).toBeNull();
    await act(() => {
      LocalNotificationService.instance.unreadCount.value = 3;
    });
    expect(screen.getByTestId('home-bell-count')).toHaveTextContent('3');
    expect(screen.getByLabelText('Notifications, 3 unread')).toBeTruthy();
    await act(() => {
      LocalNotificationService.instance.unreadCount.value = 0;
    });
    expect(screen.queryByTestId('home-bell-count')).toBeNull();
  });

  test('a product press opens its details page', async () => {
    await renderHome();
    await answer(0, lots('All'));
    // The second card is lot 2 of 'All': 3 × 100 + 1 + 1 gives the id 302 expected in the path.
    await fireEvent.press(screen.getAllByText('Place Bid')[1]);
    expect(AppRouter.push).toHaveBeenCalledWith('/product-details/302');
  });
});

describe('search', () => {
  test('three quick letters send one request 350 ms after the last, with that search', async () => {
    await renderHome();
    await answer(0, lots('All'));
    const field = screen.getByTestId('home-search');
    await fireEvent.changeText(field, 'g');
    await act(() => jest.advanceTimersByTime(100));
    await fireEvent.changeText(field, 'go');
    await act(() => jest.advanceTimersByTime(100));
    await fireEvent.changeText(field, 'gol');
    // By now 549 ms have passed since 'g' and 449 since 'go'. Had their timers not been cancelled,
    // a request would already have gone out.
    await act(() => jest.advanceTimersByTime(349));
    expect(pending).toHaveLength(1);
    await act(() => jest.advanceTimersByTime(1));
    expect(pending).toHaveLength(2);
    expect(pending[1].query).toEqual({ limit: 50, search: 'gol' });
  });

  test('only spaces send no search and use the key All_', async () => {
    await renderHome();
    await answer(0, lots('All'));
    await fireEvent.changeText(screen.getByTestId('home-search'), '   ');
    await act(() => jest.advanceTimersByTime(350));
    // Trimmed, the spaces equal the empty search already shown, so the same list is asked for
    // again instead of a new one.
    expect(pending[1].query).toEqual({ limit: 50 });
    await answer(1, lots('Again'));
    expect(titles()[0]).toBe('Again lot 1');
  });

  test('submitting loads at once', async () => {
    await renderHome();
    await answer(0, lots('All'));
    await fireEvent.changeText(screen.getByTestId('home-search'), 'silk');
    // The clock is not moved here, so the request can only come from the submit and not from the
    // typing pause.
    await fireEvent(screen.getByTestId('home-search'), 'submitEditing');
    expect(pending[1].query).toEqual({ limit: 50, search: 'silk' });
  });
});

describe('categories and the shared cache', () => {
  test('Bags, Shoes, Bags: the stored Bags list shows at once and is refreshed', async () => {
    await renderHome();
    await answer(0, lots('All'));
    await fireEvent.press(screen.getByTestId('category-Bags'));
    expect(pending[1].query).toEqual({ limit: 50, category: 'Bags' });
    await answer(1, lots('Bags'));
    await fireEvent.press(screen.getByTestId('category-Shoes'));
    await answer(2, lots('Shoes'));
    expect(titles()).toEqual(['Shoes lot 1', 'Shoes lot 2']);

    await fireEvent.press(screen.getByTestId('category-Bags'));
    // Checked before request 3 is answered, so these lots come from the cache.
    expect(titles()).toEqual(['Bags lot 1', 'Bags lot 2']);
    expect(pending[3].query).toEqual({ limit: 50, category: 'Bags' });
    // Three lots instead of two, to tell the refreshed list from the stored one.
    await answer(3, lots('Bags', 3));
    expect(titles()).toHaveLength(3);
  });

  test('tapping the selected category sends nothing; "More" asks for all under its own key', async () => {
    await renderHome();
    await answer(0, lots('All'));
    await fireEvent.press(screen.getByTestId('category-All'));
    // Choosing the current category leaves the query key unchanged, so nothing is fetched.
    expect(pending).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('category-More'));
    // The same request as for 'All', yet the answer is stored under 'More'.
    expect(pending[1].query).toEqual({ limit: 50 });
    await answer(1, lots('More'));
    expect(queryClient.getQueryData(homeCatalogueQuery('More', '').queryKey)?.products).toHaveLength(2);
  });

  test('a cached empty list is no hit: the loading panel shows again', async () => {
    // With a count of 0 and a fetch running, the area is 'loading', not 'empty'.
    queryClient.setQueryData(homeCatalogueQuery('All', '').queryKey, { products: [], pagination: null });
    await renderHome();
    expect(screen.getByTestId('home-loading')).toBeTruthy();
  });

  test('the cache is shared by the next visit', async () => {
    const first = await renderHome();
    await answer(0, lots('All'));
    await first.unmount();
    await renderHome();
    expect(titles()).toEqual(['All lot 1', 'All lot 2']);
    expect(screen.queryByTestId('home-loading')).toBeNull();
  });

  test('a late answer for a category the user left is stored but does not replace the grid', async () => {
    await renderHome();
    await answer(0, lots('All'));
    await fireEvent.press(screen.getByTestId('category-Bags'));
    await fireEvent.press(screen.getByTestId('category-Shoes'));
    // Answered in reverse: request 2 is Shoes, the current category, and request 1 is Bags,
    // already left.
    await answer(2, lots('Shoes'));
    await answer(1, lots('Bags'));
    expect(titles()).toEqual(['Shoes lot 1', 'Shoes lot 2']);
    expect(queryClient.getQueryData(homeCatalogueQuery('Bags', '').queryKey)?.products).toHaveLength(2);
  });

  test('an answer after the screen closed is kept for the next visit, which shows it at once', async () => {
    const view = await renderHome();
    await view.unmount();
    // The request and its cache entry belong to the query client, so closing the screen does not
    // lose the answer.
    await answer(0, lots('All'));
    await renderHome();
    expect(screen.queryByTestId('home-loading')).toBeNull();
    expect(titles()).toEqual(['All lot 1', 'All lot 2']);
  });

  test('a failed reload keeps the list on screen', async () => {
    await renderHome();
    await answer(0, lots('All'));
    // The field is empty and so is the search shown, so submitting reloads the same list.
    await fireEvent(screen.getByTestId('home-search'), 'submitEditing');
    await act(async () => pending[1].reject(new Error('500')));
    expect(titles()).toEqual(['All lot 1', 'All lot 2']);
  });

  test('"Our Products" clears the search and reloads All, even when All is selected', async () => {
    await renderHome();
    await answer(0, lots('All'));
    await fireEvent.changeText(screen.getByTestId('home-search'), 'silk');
    // Pressed before the 350 ms are up, so 'silk' never became the list's search. The pending
    // timer is dropped, and since All is already shown unfiltered, the button has to ask for it
    // again.
    await fireEvent.press(screen.getByTestId('home-our-products'));
    expect(screen.getByTestId('home-search').props.value).toBe('');
    expect(pending[1].query).toEqual({ limit: 50 });
  });
});

test('Arabic lays the screen out right to left with the Arabic texts', async () => {
  // Set before the render, so the first frame is already Arabic.
  LanguageService.setLanguage('Arabic');
  await renderHome();
  expect(screen.getByTestId('home-screen')).toHaveStyle({ direction: 'rtl' });
  expect(screen.getByText('جارٍ التحميل...')).toBeTruthy();
  await answer(0, []);
  expect(screen.getByText('لا توجد مزادات نشطة في هذا القسم حالياً')).toBeTruthy();
});
