/*
 * Runs the bid flow through its outcomes: signed out, refused locally, accepted, refused by the
 * server, and answered after the screen has gone. Each test renders the hook alone, calls `place`
 * with a press object and then reads the API mock, the router mock, the snack bar and the press's
 * own callbacks. The hook, its mutation and the snack bar state are real, so the order of checks
 * inside the mutation is what gets tested.
 */
import { act, renderHook } from '@testing-library/react-native';

import { AppRouter } from '../router/app_router';
import { currentSnackBar, hideSnackBar } from '../widgets/snack_bar_host';
import { usePlaceBid, type BidPress } from './use_place_bid';

const mockApi = { placeBid: jest.fn() };

// The rest of the module stays real; only `apiService` is replaced. Its arrow function reads
// `mockApi` when called, after the constant exists, although Jest hoists the mock itself.
jest.mock('../services/api_service', () => ({
  ...jest.requireActual('../services/api_service'),
  apiService: () => mockApi,
}));
jest.mock('../router/app_router', () => jest.requireActual('../test/app_router_mock'));
// The stubs return resolved promises, as the real haptic calls are asynchronous.
jest.mock('expo-haptics', () => ({
  selectionAsync: jest.fn(() => Promise.resolve()),
  impactAsync: jest.fn(() => Promise.resolve()),
  notificationAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium', Heavy: 'heavy' },
  NotificationFeedbackType: { Error: 'error' },
}));

const avoid = { current: null };

/**
 * By default a bid of 250 that may be sent: signed in and not refused. Each call makes new
 * `leaving` and `placed` mocks, so two presses in one test can be told apart.
 */
function press(change: Partial<BidPress> = {}): BidPress {
  return { amount: 250, signedIn: () => true, refusal: null, leaving: jest.fn(), placed: jest.fn(), ...change };
}

beforeEach(() => {
  jest.clearAllMocks();
  hideSnackBar();
});

describe('usePlaceBid', () => {
  // Both forms of the check are covered because `signedIn` may return a boolean or a promise. The
  // press also carries a refusal, which must stay unshown: the sign-in check comes first.
  it.each([
    ['a sign-in check that answers at once', () => false],
    ['one that asks the store', () => Promise.resolve(false)],
  ])('takes a signed-out viewer to sign in, with %s, even with an amount that would be refused', async (_case, signedIn) => {
    const { result } = await renderHook(() => usePlaceBid(58, { avoid, sendFeel: 'heavy' }));
    const attempt = press({ signedIn, refusal: 'Bid must be greater than $200' });
    await act(async () => result.current.place(attempt));
    expect(attempt.leaving).toHaveBeenCalledTimes(1);
    expect(AppRouter.push).toHaveBeenCalledWith('/auth');
    expect(mockApi.placeBid).not.toHaveBeenCalled();
    expect(currentSnackBar()).toBeNull();
  });

  // The refusal ends the flow before the request. `rtl` and `avoid` must reach the snack bar
  // unchanged from the hook's options.
  it('tells a refused amount beside the controls and sends nothing', async () => {
    const { result } = await renderHook(() => usePlaceBid(58, { avoid, rtl: true, sendFeel: 'medium' }));
    const attempt = press({ refusal: 'Your bid must be greater than $1000' });
    await act(async () => result.current.place(attempt));
    expect(currentSnackBar()).toMatchObject({ text: 'Your bid must be greater than $1000', kind: 'error', rtl: true, avoid });
    expect(mockApi.placeBid).not.toHaveBeenCalled();
    expect(attempt.placed).not.toHaveBeenCalled();
  });

  it('sends one bid at a time and shows the spinner only for the request', async () => {
    // Holding the promise's resolver keeps the request open, so the pending state can be examined
    // before the answer is given.
    let answer: (value: unknown) => void = () => undefined;
    mockApi.placeBid.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { result } = await renderHook(() => usePlaceBid(58, { avoid, sendFeel: 'heavy' }));
    const attempt = press();
    // Both presses happen before a re-render, so `placing` could not stop the second. The hook's
    // busy ref is set at once and drops the bid of 300, leaving one call with 250.
    await act(async () => {
      result.current.place(attempt);
      result.current.place(press({ amount: 300 }));
    });
    expect(mockApi.placeBid).toHaveBeenCalledTimes(1);
    expect(mockApi.placeBid).toHaveBeenCalledWith(58, 250);
    expect(result.current.placing).toBe(true);
    await act(async () => answer({ id: 1 }));
    expect(attempt.placed).toHaveBeenCalledWith(250);
    expect(result.current.placing).toBe(false);
  });

  it("shows the server's refusal through the caller's wording, and frees the flow", async () => {
    // The first request fails and the second succeeds. "Exception: Bid too low" loses its prefix
    // in `failureText`, and the second press gets through only if the failure cleared the busy
    // ref.
    mockApi.placeBid.mockRejectedValueOnce('Exception: Bid too low').mockResolvedValueOnce({ id: 2 });
    const { result } = await renderHook(() =>
      usePlaceBid(58, { avoid, sendFeel: 'heavy', failureText: (text) => text.replace(/^Exception: /, '') }),
    );
    await act(async () => result.current.place(press()));
    expect(currentSnackBar()).toMatchObject({ text: 'Bid too low', kind: 'error', avoid });
    const again = press();
    await act(async () => result.current.place(again));
    expect(again.placed).toHaveBeenCalledTimes(1);
  });

  // Callbacks given to `mutate` run only while the component is mounted. The bid is already sent
  // when the screen goes, so the request completes but neither `placed` nor a message follows.
  it('tells a screen that has gone nothing of its bid', async () => {
    let answer: (value: unknown) => void = () => undefined;
    mockApi.placeBid.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const gone = await renderHook(() => usePlaceBid(58, { avoid, sendFeel: 'heavy' }));
    const attempt = press();
    await act(async () => gone.result.current.place(attempt));
    expect(mockApi.placeBid).toHaveBeenCalledTimes(1);
    await gone.unmount();
    await act(async () => answer({ id: 1 }));
    expect(attempt.placed).not.toHaveBeenCalled();
    expect(currentSnackBar()).toBeNull();

    // Control: the same answer reaches a screen still shown.
    const shown = await renderHook(() => usePlaceBid(58, { avoid, sendFeel: 'heavy' }));
    const heard = press();
    await act(async () => shown.result.current.place(heard));
    await act(async () => answer({ id: 1 }));
    expect(heard.placed).toHaveBeenCalledWith(250);
  });
});
