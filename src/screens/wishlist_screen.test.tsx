/*
 * Drives the whole wishlist screen against a fake API: loading, removing a lot, the suggestions
 * shown for an empty list, opening a lot and the spoken card names. Helpers build lots, open the
 * screen and carry a removal through its fade and the server's answer, so the tests can compare
 * the ids left on screen. Time is faked, so each wait is advanced by hand. Snack bar, suggestions
 * and language live outside the screen and are put back before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ProductModel } from '../models/product_model';
import { AppRouter } from '../router/app_router';
import { AppError } from '../services/app_error';
import { LanguageService } from '../services/language_service';
import { currentSnackBar, hideSnackBar } from '../widgets/snack_bar_host';
import { resetCuratedWishlist } from './wishlist/wishlist_logic';
import { WishlistScreen } from './wishlist_screen';

jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => require('../test/icon_stub'));
jest.mock('expo-image', () => ({ Image: () => null }));
jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium', Heavy: 'heavy' },
}));
jest.mock('../router/app_router', () => jest.requireActual('../test/app_router_mock'));
jest.mock('../widgets/app_drawer', () => ({ AppDrawer: () => null }));

/**
 * Carries the "mock" prefix that Jest demands of variables used inside a lifted mock factory.
 */
const mockApi = { getWishlist: jest.fn(), toggleWishlist: jest.fn() };
jest.mock('../services/api_service', () => ({
  ...jest.requireActual('../services/api_service'),
  apiService: () => mockApi,
}));

const HOUR = 3_600_000;

/**
 * The price follows the id, so lot 1 stands at 151, and the end lies two hours ahead of the
 * current clock. Extra fields come last and override the defaults, including with null.
 */
function saved(id: number, extra: Record<string, unknown> = {}): ProductModel {
  return ProductModel.fromJson({
    id,
    title: `Saved lot ${id}`,
    starting_price: 100,
    current_bid: 150 + id,
    total_bids: 3,
    auction_end_time: new Date(Date.now() + 2 * HOUR).toISOString(),
    ...extra,
  });
}

/**
 * Reads the ids in display order, so a comparison also proves the position of a card that was put
 * back. The pattern is anchored to match the cards themselves and not their buttons or titles.
 */
const cards = () => screen.queryAllByTestId(/^wishlist-card-\d+$/).map((n) => Number(n.props.testID.split('-').pop()));

/**
 * A list becomes the server's answer, while an Error or a plain string becomes a rejection.
 */
async function open(list: ProductModel[] | Error | string) {
  if (Array.isArray(list)) mockApi.getWishlist.mockResolvedValue(list);
  else mockApi.getWishlist.mockRejectedValue(list);
  await render(<WishlistScreen />);
  // An empty act lets the already settled promise reach the screen and its state updates finish.
  await act(async () => undefined);
}

/** Taps "Remove" and lets the fade and the answer run. */
async function remove(id: number) {
  await fireEvent.press(screen.getByTestId(`wishlist-remove-${id}`));
  // Exactly the time the card waits before it tells the screen; any less and no request would have
  // been sent.
  await act(async () => jest.advanceTimersByTime(200));
  // The request starts only when that timer fires, so its answer needs a further flush.
  await act(async () => undefined);
}

// Fake timers: the removal waits for the fade, and the grid lays out late rows on a timer.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  hideSnackBar();
  // The suggestions are kept in module state with fixed end times; without this, one test's
  // countdowns would carry over into the next.
  resetCuratedWishlist();
  LanguageService.setLanguage('English');
});
afterEach(() => jest.useRealTimers());

describe('removing a saved lot', () => {
  test('goes through once the server agreed', async () => {
    mockApi.toggleWishlist.mockResolvedValue({ inWishlist: false });
    await open([saved(1), saved(2), saved(3)]);
    await remove(2);
    expect(mockApi.toggleWishlist).toHaveBeenCalledWith(2);
    expect(cards()).toEqual([1, 3]);
    expect(currentSnackBar()).toMatchObject({ text: 'Removed from saved items', kind: 'violet' });
  });

  test.each([
    ['refused', new AppError('Product not found', { status: 404 })],
    ['unreachable', new AppError('No Internet Connection')],
  ])('that the server %s puts the card back where it was with the failure text', async (_name, failure) => {
    mockApi.toggleWishlist.mockRejectedValue(failure);
    await open([saved(1), saved(2), saved(3)]);
    await remove(2);
    // The order matters here as much as the ids: lot 2 returns between its neighbours, not at the
    // end.
    expect(cards()).toEqual([1, 2, 3]);
    expect(currentSnackBar()).toMatchObject({ text: failure.text, kind: 'error' });
  });

  test('the last one gone leaves the empty view, not the suggestions', async () => {
    mockApi.toggleWishlist.mockResolvedValue({ inWishlist: false });
    await open([saved(1)]);
    await remove(1);
    expect(cards()).toEqual([]);
    expect(screen.getByText('No favorites saved yet')).toBeTruthy();
    // The single fetch shows that the empty view comes from the removal itself. An empty answer
    // from the server would have brought up the suggestions.
    expect(mockApi.getWishlist).toHaveBeenCalledTimes(1);
  });

  // The call succeeds here, yet the answer says the lot is saved, so the answer's content decides
  // and not the mere success. No "removed" message may appear either.
  test('that the server still holds afterwards stays on screen', async () => {
    mockApi.toggleWishlist.mockResolvedValue({ inWishlist: true });
    await open([saved(1), saved(2)]);
    await remove(1);
    expect(cards()).toEqual([1, 2]);
    expect(currentSnackBar()).toBeNull();
  });
});

test('an empty wishlist shows the six suggestions; removing them sends nothing and ends on the empty view', async () => {
  await open([]);
  expect(cards()).toEqual([101, 102, 103, 104, 105, 106]);
  // Removals run one after another, each waiting for its fade, so the last suggestion is gone
  // before the empty view is checked.
  for (const id of [101, 102, 103, 104, 105, 106]) await remove(id);
  expect(mockApi.toggleWishlist).not.toHaveBeenCalled();
  expect(screen.getByText('No favorites saved yet')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('wishlist-browse'));
  expect(AppRouter.go).toHaveBeenCalledWith('/home');
});

test('a wishlist that cannot be fetched shows the failure with Retry, not the suggestions', async () => {
  await open('No Internet Connection');
  expect(screen.getByText('No Internet Connection')).toBeTruthy();
  expect(cards()).toEqual([]);
  // Replaces the rejection before Retry is pressed, so the second fetch succeeds.
  mockApi.getWishlist.mockResolvedValue([saved(7)]);
  await fireEvent.press(screen.getByTestId('wishlist-error-retry'));
  await act(async () => undefined);
  expect(cards()).toEqual([7]);
});

test('cards show their price, bids and countdown, and open their lot', async () => {
  // Lot 2 has no current bid and no end time, so its starting price of 99.9 is used and cut, not
  // rounded, to $99.
  await open([saved(1), saved(2, { current_bid: null, starting_price: 99.9, auction_end_time: null })]);
  expect(screen.getByTestId('wishlist-price-1')).toHaveTextContent('$151');
  expect(screen.getByTestId('wishlist-price-2')).toHaveTextContent('$99');
  expect(screen.getByTestId('wishlist-timer-2')).toHaveTextContent('12h 00m 00s');
  // Three seconds pass and the text must not move: without an end time the twelve hours are a
  // fixed display, not a countdown.
  await act(async () => jest.advanceTimersByTime(3000));
  expect(screen.getByTestId('wishlist-timer-2')).toHaveTextContent('12h 00m 00s');
  await fireEvent.press(screen.getByTestId('wishlist-bid-1'));
  expect(AppRouter.push).toHaveBeenCalledWith('/product-details/1');
});

describe('what a phone screen reader gets from a saved card', () => {
  test.each([
    ['English', 'Saved lot 1, current bid $151, 2 hours left'],
    ['Arabic', 'Saved lot 1، المزاد الحالي $151، متبقي 2 ساعة'],
  ])('in %s the card is one button named title first, then price and time left', async (language, name) => {
    LanguageService.setLanguage(language);
    await open([saved(1)]);
    // Finding the button by its full name and comparing it with the test id proves that the name
    // belongs to the card's own press area.
    expect(screen.getByRole('button', { name })).toBe(screen.getByTestId('wishlist-open-1'));
    // The heart and the buttons under the card are no part of the card's own button.
    expect(screen.getByTestId('wishlist-open-1')).not.toContainElement(screen.getByTestId('wishlist-heart-1'));
    // Were the remove button nested inside, a screen reader could treat the card as one element
    // and leave it out of reach.
    expect(screen.getByTestId('wishlist-open-1')).not.toContainElement(screen.getByTestId('wishlist-remove-1'));
  });
});

test('in Arabic the suggestions carry their Arabic titles', async () => {
  LanguageService.setLanguage('Arabic');
  // The empty answer is what brings up the suggestions, whose titles are translated by looking up
  // the English ones.
  await open([]);
  expect(screen.getByText('المفضلة')).toBeTruthy();
  expect(screen.getByText('عطر العود الملكي')).toBeTruthy();
});
