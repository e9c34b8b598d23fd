/*
 * Exercises the code request hook against a fake `sendOTP`, covering the single-request guard,
 * recovery after a failure, silence after unmount and the timed pause. Promises settled by hand
 * let a test look at the hook while a request is still open.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useCodeRequest } from './use_code_request';

/**
 * The name must begin with "mock": Jest lifts `jest.mock` above the imports and lets its factory
 * refer only to outside variables named so.
 */
const mockApi = { sendOTP: jest.fn() };

jest.mock('../../services/api_service', () => ({
  ...jest.requireActual('../../services/api_service'),
  // A function, so `mockApi` is read when the hook sends, not while the lifted mock is being set
  // up before the constant exists.
  apiService: () => mockApi,
}));

/**
 * The executor runs at once inside `new Promise`, so both functions are assigned by the time they
 * are returned.
 */
function deferred() {
  let resolve!: (value: unknown) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

// Clears the recorded calls but not the set return values, so a test that sends must set its own
// answer.
beforeEach(() => jest.clearAllMocks());

describe('useCodeRequest', () => {
  it('sends one request at a time, then shows the code step with empty boxes', async () => {
    const answer = deferred();
    mockApi.sendOTP.mockReturnValue(answer.promise);
    const outcome = { done: jest.fn(), failed: jest.fn() };
    const { result } = await renderHook(() => useCodeRequest('login'));
    await act(async () => {
      void result.current.send('+9647701234567', outcome);
      // Sent before any re-render, so only the synchronous `busy` ref can stop it; `loading` is
      // not yet true here.
      void result.current.send('+9647701234567', outcome);
    });
    expect(mockApi.sendOTP).toHaveBeenCalledTimes(1);
    expect(mockApi.sendOTP).toHaveBeenCalledWith('+9647701234567', 'login');
    expect(result.current.loading).toBe(true);
    await act(async () => answer.resolve({ expiresInSec: 300 }));
    expect(outcome.done).toHaveBeenCalledTimes(1);
    expect(result.current).toMatchObject({ step: 1, loading: false, sentTo: '+9647701234567', codeComplete: false });

    // Free again once answered.
    mockApi.sendOTP.mockResolvedValueOnce({ expiresInSec: 300 });
    await act(() => result.current.resend(outcome));
    expect(mockApi.sendOTP).toHaveBeenCalledTimes(2);
  });

  it('keeps the phone step and frees the guard after a failure', async () => {
    mockApi.sendOTP.mockRejectedValueOnce(new Error('down')).mockResolvedValueOnce({ expiresInSec: 300 });
    const outcome = { done: jest.fn(), failed: jest.fn() };
    const { result } = await renderHook(() => useCodeRequest('register'));
    await act(() => result.current.send('+9647701234567', outcome));
    expect(outcome.failed).toHaveBeenCalledTimes(1);
    expect(result.current.step).toBe(0);
    // This send reaches the service only if the failure released the guard; otherwise `run`
    // returns early and `done` stays uncalled.
    await act(() => result.current.send('+9647701234567', outcome));
    expect(outcome.done).toHaveBeenCalledTimes(1);
    expect(mockApi.sendOTP).toHaveBeenLastCalledWith('+9647701234567', 'register');
  });

  it.each([
    ['an answer', (d: ReturnType<typeof deferred>) => d.resolve({ expiresInSec: 300 })],
    ['a failure', (d: ReturnType<typeof deferred>) => d.reject(new Error('down'))],
  ])('tells a screen that has gone nothing of %s', async (_case, settle) => {
    const answer = deferred();
    mockApi.sendOTP.mockReturnValue(answer.promise);
    const outcome = { done: jest.fn(), failed: jest.fn() };
    const shown = await renderHook(() => useCodeRequest('login'));
    await act(async () => void shown.result.current.send('+9647701234567', outcome));
    // Control: a screen still shown hears of the same kind of outcome.
    const control = deferred();
    // Changed only after the first hook has sent, so each hook waits on its own promise.
    mockApi.sendOTP.mockReturnValue(control.promise);
    const heard = { done: jest.fn(), failed: jest.fn() };
    const other = await renderHook(() => useCodeRequest('login'));
    await act(async () => void other.result.current.send('+9647701234567', heard));

    // Must come before the promises settle, or the first hook would still be mounted and hear the
    // outcome.
    await shown.unmount();
    await act(async () => {
      settle(answer);
      settle(control);
    });
    expect(outcome.done).not.toHaveBeenCalled();
    expect(outcome.failed).not.toHaveBeenCalled();
    // The control gets either `done` or `failed`, depending on the row, so the sum is 1 in both.
    expect(heard.done.mock.calls.length + heard.failed.mock.calls.length).toBe(1);
  });

  it('holds the spinner through the pause before moving on, and drops the pause when the screen goes', async () => {
    jest.useFakeTimers();
    try {
      const next = jest.fn();
      const { result, unmount } = await renderHook(() => useCodeRequest('login'));
      await act(async () => result.current.after(400, next));
      expect(result.current.loading).toBe(true);
      await act(async () => void jest.advanceTimersByTime(399));
      expect(next).not.toHaveBeenCalled();
      await act(async () => void jest.advanceTimersByTime(1));
      expect(next).toHaveBeenCalledTimes(1);

      await act(async () => result.current.after(400, next));
      await unmount();
      // Runs well past the 400 ms; the count stays at 1 because unmounting cleared the timer.
      jest.advanceTimersByTime(1000);
      expect(next).toHaveBeenCalledTimes(1);
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers on for later tests.
      jest.useRealTimers();
    }
  });
});
