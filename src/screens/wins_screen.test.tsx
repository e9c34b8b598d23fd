/*
 * Renders the wins screen against a fake API and checks what a buyer sees: figures, dates,
 * delivery badges, errors, cached wins and Arabic texts. Raw entries go through the model's reader
 * before the fake API returns them, so the cards receive the same shape as in the app. Each test
 * sets its own answer before rendering, because the screen fetches as it mounts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { readWonAuctions } from '../models/bid_history_model';
import { AppRouter } from '../router/app_router';
import { AppError, REFUSED } from '../services/app_error';
import { LanguageService } from '../services/language_service';
import { WinsScreen } from './wins_screen';

jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => require('../test/icon_stub'));
jest.mock('expo-image', () => ({ Image: () => null }));
jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium', Heavy: 'heavy' },
}));
// Both the screen and the assertions below import this module, so they share one set of recorded
// calls.
jest.mock('../router/app_router', () => jest.requireActual('../test/app_router_mock'));

/**
 * The name must start with "mock": Jest lifts the factory below above the imports and only lets it
 * refer to outside variables with that prefix.
 */
const mockApi = { getWonAuctions: jest.fn() };
jest.mock('../services/api_service', () => ({
  ...jest.requireActual('../services/api_service'),
  // The object is looked up at call time, not when the factory runs, so it is already initialised
  // by then.
  apiService: () => mockApi,
}));

const won = (id: number, extra: Record<string, unknown> = {}) => ({
  product_id: id,
  product_title: `Quilted Shoulder Bag ${id}`,
  amount: 400 + id,
  total_bids: 5,
  created_at: '2025-01-02T08:04:00',
  ...extra,
});

// Fake timers: the list lays out late rows on a timer that would land outside act.
beforeEach(() => {
  jest.useFakeTimers();
  // Forgets recorded calls, which the exact call count on the router relies on, but leaves answers
  // set with mockResolvedValue in place.
  jest.clearAllMocks();
  LanguageService.setLanguage('English');
});
afterEach(() => jest.useRealTimers());

test('asks for the won history and shows each win with its figures, date and delivery', async () => {
  // The fourth entry has no product id, amount, date or bid count; its test ids therefore end in
  // "x".
  mockApi.getWonAuctions.mockResolvedValue(readWonAuctions([won(1, { order_status: 'delivered' }), won(2), won(3), { title: 'Silk Scarf' }]));
  await render(<WinsScreen />);
  await screen.findByTestId('won-card-1');
  expect(mockApi.getWonAuctions).toHaveBeenCalled();
  // The builder adds the id to 400, so lot 1 costs 401.
  expect(screen.getByTestId('won-amount-1')).toHaveTextContent('$ 401');
  expect(screen.getByTestId('won-date-1')).toHaveTextContent('2025/01/02 - 08:04');
  expect(screen.getByTestId('won-category-1')).toHaveTextContent('Designer Handbag');
  expect(screen.getByTestId('won-delivery-1')).toHaveTextContent('Delivered');
  // The third card is still pending: its place in the list says nothing about delivery.
  expect(screen.getByTestId('won-delivery-3')).toHaveTextContent('Pending');
  // An entry without figures shows none rather than made-up ones.
  expect(screen.queryByTestId('won-amount-x')).toBeNull();
  expect(screen.queryByTestId('won-date-x')).toBeNull();
  expect(screen.getByTestId('won-bids-x')).toHaveTextContent('');
  expect(screen.getByTestId('won-bids-1')).toHaveTextContent('5 bids');

  await fireEvent.press(screen.getByTestId('won-card-2'));
  expect(AppRouter.push).toHaveBeenCalledWith('/product/2');
  // A card without a product id has no page to open, so the push count stays at the one made by
  // card 2.
  await fireEvent.press(screen.getByTestId('won-card-x'));
  expect(AppRouter.push).toHaveBeenCalledTimes(1);
});

test.each([
  ['a refusal with a message', () => Promise.reject(new AppError('Not allowed', { code: REFUSED })), 'Not allowed'],
  ['a refusal without one', () => Promise.reject(new AppError('', { code: REFUSED })), 'Failed to load'],
  ['a failure', () => Promise.reject('No internet connection'), 'No internet connection'],
])('%s shows the error view, and "Try Again" asks again', async (_name, answer, text) => {
  // The two answers are queued: the first load fails, the retry gets an empty list. The rejection
  // is created inside a function, so it exists only once the screen asks and is never left
  // unhandled.
  mockApi.getWonAuctions.mockImplementationOnce(answer).mockResolvedValueOnce([]);
  await render(<WinsScreen />);
  await screen.findByTestId('wins-error');
  expect(screen.getByText(text)).toBeTruthy();
  await fireEvent.press(screen.getByText('Try Again'));
  await screen.findByText('No Won Auctions Yet');
});

test('a second visit shows the cached wins at once and keeps them when the reload fails', async () => {
  mockApi.getWonAuctions.mockResolvedValueOnce(readWonAuctions([won(1)]));
  const first = await render(<WinsScreen />);
  await screen.findByTestId('won-card-1');
  await first.unmount();

  // The promise's executor runs at once and hands its reject function to this variable, letting
  // the test choose when the reload fails.
  let fail: (e: unknown) => void = () => undefined;
  mockApi.getWonAuctions.mockReturnValueOnce(new Promise((_r, reject) => (fail = reject)));
  await render(<WinsScreen />);
  // A getBy query does not wait, so it passes only if the cached card is there while the reload is
  // still pending.
  expect(screen.getByTestId('won-card-1')).toBeTruthy();
  await act(async () => fail('Server error: 500'));
  expect(screen.getByTestId('won-card-1')).toBeTruthy();
  expect(screen.queryByTestId('wins-error')).toBeNull();
});

test('speaks Arabic', async () => {
  LanguageService.setLanguage('Arabic');
  mockApi.getWonAuctions.mockResolvedValue(readWonAuctions([won(1)]));
  await render(<WinsScreen />);
  await screen.findByTestId('won-card-1');
  expect(screen.getByText('المزادات الرابحة')).toBeTruthy();
  expect(screen.getByTestId('won-category-1')).toHaveTextContent('حقيبة يد فاخرة');
  expect(screen.getByText('قيد الانتظار')).toBeTruthy();
});
