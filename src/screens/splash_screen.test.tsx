/*
 * Renders the real splash screen against a mocked router and checks when and where it navigates.
 * Storage and the role rules are not mocked here, so a test sets up a session by saving a token
 * and a role. Fake time then carries the screen through its wait.
 */
import { act, render, waitFor } from '@testing-library/react-native';

import { AppRouter } from '../router/app_router';
import { StorageService } from '../services/storage_service';
import { SPLASH_DURATION_MS, SplashScreen } from './splash_screen';

// Jest lifts this call above the imports, so the factory loads the mock itself instead of using an
// imported name.
jest.mock('../router/app_router', () => jest.requireActual('../test/app_router_mock'));

const go = AppRouter.go as jest.Mock;

async function advance(ms: number) {
  // The async act also lets promise callbacks started by the timers run before the test goes on.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(async () => {
  // Real timers come back before the storage call is awaited. The path is set last, after the
  // mocks are cleared and restored, so a test that changed it does not affect the next.
  jest.useRealTimers();
  jest.clearAllMocks();
  jest.restoreAllMocks();
  await StorageService.clearAll();
  (AppRouter.currentPath as jest.Mock).mockReturnValue('/splash');
});

afterEach(() => {
  jest.useRealTimers();
});

it('waits 3200 ms and then sends a signed-out user to the catalogue, not to sign-in', async () => {
  jest.useFakeTimers();
  await render(<SplashScreen />);
  // Stops at 3199 ms, so the next single millisecond proves the exact moment.
  await advance(SPLASH_DURATION_MS - 1);
  expect(go).not.toHaveBeenCalled();
  await advance(1);
  await waitFor(() => expect(go).toHaveBeenCalledWith('/home'));
  expect(go).toHaveBeenCalledTimes(1);
});

it.each([
  ['company_products', '/home'],
  ['seller_products', '/seller-dashboard'],
  ['admin', '/auth'],
])('sends a signed-in user with the role %s to %s', async (role, path) => {
  await StorageService.saveAccessToken('token');
  await StorageService.saveUserRole(role);
  // Must precede the render, because the splash sets its timer on mount.
  jest.useFakeTimers();
  await render(<SplashScreen />);
  await advance(SPLASH_DURATION_MS);
  await waitFor(() => expect(go).toHaveBeenCalledWith(path));
});

it('navigates nowhere once it has been left', async () => {
  jest.useFakeTimers();
  const view = await render(<SplashScreen />);
  await advance(1000);
  await view.unmount();
  // Long enough that a timer left running after the unmount would have fired.
  await advance(SPLASH_DURATION_MS * 2);
  expect(go).not.toHaveBeenCalled();
});

it('navigates nowhere when a link has opened another screen over it during the wait', async () => {
  jest.useFakeTimers();
  await render(<SplashScreen />);
  await advance(1000);
  // The splash stays mounted here, so only its check of the current path can hold it back.
  (AppRouter.currentPath as jest.Mock).mockReturnValue('/product-details/7');
  await advance(SPLASH_DURATION_MS);
  expect(go).not.toHaveBeenCalled();
});

it('starts its animations without complaints from the animation driver', async () => {
  // Silences console.error and records its calls; 1600 ms covers the whole entry clock.
  const complaints = jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.useFakeTimers();
  await render(<SplashScreen />);
  await advance(1600);
  expect(complaints).not.toHaveBeenCalled();
});

it('falls back to the catalogue when the session cannot be read', async () => {
  // The rejection lands in moveOn's catch, which goes to the catalogue while the splash is still
  // shown.
  jest.spyOn(StorageService, 'isLoggedIn').mockRejectedValueOnce(new Error('store unavailable'));
  jest.useFakeTimers();
  await render(<SplashScreen />);
  await advance(SPLASH_DURATION_MS);
  await waitFor(() => expect(go).toHaveBeenCalledWith('/home'));
});
