/*
 * Drives the whole bid sheet through its test IDs, with the API, login state, router, haptics and
 * icons replaced by mocks. The tests read back the rendered amount, the snack bar and the onClose
 * calls, so the form, the bid rules and the modal are exercised together. The mocks, snack bar and
 * language are shared by all tests and put back before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';

import { AppRouter } from '../router/app_router';
import { AppError } from '../services/app_error';
import { LanguageService } from '../services/language_service';
import { StorageService } from '../services/storage_service';
import { currentSnackBar, hideSnackBar } from '../widgets/snack_bar_host';
import { PlaceBidModal, SUCCESS_CLOSE_MS } from './place_bid_modal';

jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => require('../test/icon_stub'));
// The functions return resolved promises, so code that awaits or chains them keeps working. The
// enum values are plain strings, which is why a test can expect 'heavy'.
jest.mock('expo-haptics', () => ({
  selectionAsync: jest.fn(() => Promise.resolve()),
  impactAsync: jest.fn(() => Promise.resolve()),
  notificationAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium', Heavy: 'heavy' },
  NotificationFeedbackType: { Error: 'error' },
}));
jest.mock('../router/app_router', () => jest.requireActual('../test/app_router_mock'));
jest.mock('../services/storage_service', () => ({ StorageService: { isLoggedIn: jest.fn() } }));

/**
 * The mock prefix matters: Jest lifts jest.mock calls above the other code and rejects factories
 * that use outer variables without it.
 */
const mockApi = { placeBid: jest.fn() };
jest.mock('../services/api_service', () => ({
  ...jest.requireActual('../services/api_service'),
  // Read when apiService is called, not when the factory runs, so mockApi has been assigned by
  // then.
  apiService: () => mockApi,
}));

const loggedIn = StorageService.isLoggedIn as jest.Mock;
const onClose = jest.fn();

async function open(currentBid = 200) {
  await render(<PlaceBidModal visible currentBid={currentBid} productTitle="Velvet Beaded Clutch" productId={58} onClose={onClose} />);
}

const amount = () => screen.getByTestId('place-bid-amount').props.children;
const iqd = () => screen.getByTestId('place-bid-iqd').props.children;
/**
 * Lists the lit chips by increment; the pressed state may sit on either of two props, so both are
 * tried.
 */
const selectedChips = () =>
  [5, 10, 25, 50, 100].filter((v) => {
    const props = screen.getByTestId(`quick-increment-${v}`).props;
    return props['aria-pressed'] ?? props.accessibilityState?.selected;
  });
const press = async (id: string) => await fireEvent.press(screen.getByTestId(id));

beforeEach(() => {
  // Clears recorded calls but keeps mock behaviour, so the login answer is set again below, and a
  // test that gets as far as placeBid sets its own answer.
  jest.clearAllMocks();
  hideSnackBar();
  LanguageService.setLanguage('English');
  loggedIn.mockResolvedValue(true);
});

describe('amount', () => {
  test('opens one dollar above the reference with its dinar estimate; minus stops at the minimum', async () => {
    await open(200);
    expect(amount()).toBe('$ 201');
    // 201 dollars at 1,520 dinars each make 305,520.
    expect(iqd()).toBe('≈ 305,520 IQD');
    await press('place-bid-minus');
    expect(amount()).toBe('$ 201');
    await press('place-bid-plus');
    expect(amount()).toBe('$ 202');
    await press('place-bid-minus');
    // The first press goes from 202 to 201; this second one would reach 200, so it is refused.
    await press('place-bid-minus');
    expect(amount()).toBe('$ 201');
  });

  test('quick increments count from the reference and light only the chip that matches', async () => {
    await open(200);
    expect(selectedChips()).toEqual([]);
    await press('quick-increment-25');
    expect(amount()).toBe('$ 225');
    expect(selectedChips()).toEqual([25]);
    // 226 is 26 above the reference, which matches no increment, so the light goes out.
    await press('place-bid-plus');
    expect(amount()).toBe('$ 226');
    expect(selectedChips()).toEqual([]);
    await press('quick-increment-5');
    // Counted from 200, not from the 226 on display, which would have given 231.
    expect(amount()).toBe('$ 205');
    expect(selectedChips()).toEqual([5]);
  });

  test('large amounts are grouped in dinars', async () => {
    await open(900);
    await press('quick-increment-100');
    expect(iqd()).toBe('≈ 1,520,000 IQD');
    expect(screen.getByText('Place Bid Now ($1000)')).toBeTruthy();
  });
});

describe('submit', () => {
  test('a signed-out buyer is sent to sign in, the sheet closes without a result and nothing is sent', async () => {
    loggedIn.mockResolvedValue(false);
    await open();
    // The async act lets the login check settle before the expectations run.
    await act(async () => await press('place-bid-submit'));
    expect(onClose).toHaveBeenCalledWith(undefined);
    expect(AppRouter.push).toHaveBeenCalledWith('/auth');
    expect(mockApi.placeBid).not.toHaveBeenCalled();
  });

  // The three rows cover a thrown string, an AppError and a doubled prefix; each must end as the
  // bare message.
  test.each([
    ['a thrown message', 'Exception: Invalid bid request', 'Invalid bid request'],
    ['a plain failure', AppError.plain('Invalid bid request'), 'Invalid bid request'],
    ['a nested prefix', 'Exception: Exception: Auction closed', 'Auction closed'],
  ])('%s is shown alone in red and the amount stays', async (_name, failure, shown) => {
    mockApi.placeBid.mockRejectedValue(failure);
    await open();
    await press('quick-increment-10');
    await act(async () => await press('place-bid-submit'));
    // The product ID, then 200 + 10.
    expect(mockApi.placeBid).toHaveBeenCalledWith(58, 210);
    expect(currentSnackBar()).toMatchObject({ text: shown, kind: 'error' });
    expect(amount()).toBe('$ 210');
    // The sheet must be idle again after a failure, with the amount kept for another try.
    expect(screen.queryByTestId('place-bid-spinner')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
  });

  test('success shows the success view and closes with true 1.4 s later, once', async () => {
    // Switched on before the sheet opens, so the closing delay runs on the fake clock.
    jest.useFakeTimers();
    try {
      // Will hold the promise's resolve function, letting the test decide when the server answers;
      // the empty function just gives it a value until then.
      let answer: (v: unknown) => void = () => undefined;
      mockApi.placeBid.mockReturnValue(new Promise((resolve) => (answer = resolve)));
      await open(200);
      await press('quick-increment-50');
      await act(async () => await press('place-bid-submit'));
      expect(screen.getByTestId('place-bid-spinner')).toBeTruthy();
      expect(Haptics.impactAsync).toHaveBeenCalledWith('heavy');
      // A second press while the bid is on its way sends nothing more.
      await act(async () => await press('place-bid-submit'));
      await act(async () => answer({ id: 1 }));
      expect(screen.getByTestId('place-bid-success')).toBeTruthy();
      expect(screen.getByText('You are now the highest bidder at $250')).toBeTruthy();
      // One millisecond short of the delay must not close the sheet; the next one must.
      await act(async () => jest.advanceTimersByTime(SUCCESS_CLOSE_MS - 1));
      expect(onClose).not.toHaveBeenCalled();
      await act(async () => jest.advanceTimersByTime(1));
      expect(onClose).toHaveBeenCalledTimes(1);
      expect(onClose).toHaveBeenCalledWith(true);
      expect(mockApi.placeBid).toHaveBeenCalledTimes(1);
    } finally {
      // In finally, so a failed expectation does not leave later tests on the fake clock.
      jest.useRealTimers();
    }
  });

  test('a sheet closed while the bid is on its way does nothing more when the answer comes', async () => {
    let answer: (v: unknown) => void = () => undefined;
    mockApi.placeBid.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await open();
    await act(async () => await press('place-bid-submit'));
    // Unmounting before the answer arrives is the point here: the late result may neither call
    // onClose nor show a message.
    await screen.unmount();
    await act(async () => answer({ id: 1 }));
    expect(onClose).not.toHaveBeenCalled();
    expect(currentSnackBar()).toBeNull();
  });
});

test('speaks Arabic and keeps dollar amounts in order', async () => {
  LanguageService.setLanguage('Arabic');
  await open(200);
  expect(screen.getByText('تقديم مزايدة حية')).toBeTruthy();
  expect(screen.getByText('الحالي')).toBeTruthy();
  expect(screen.getByText('تأكيد المزايدة بمبلغ \u2066$201\u2069')).toBeTruthy();
});
