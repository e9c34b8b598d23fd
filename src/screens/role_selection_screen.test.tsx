/*
 * Drives the role screen together with its hook and `StorageService`, replacing the API client and
 * the router. Each test prepares stored state, may tap a card, presses Continue, and then checks
 * the route taken and mostly also what was stored or called. Sign-up mode is expected to use
 * `push`, role mode `go`.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AppRouter } from '../router/app_router';
import { LanguageService } from '../services/language_service';
import { StorageService } from '../services/storage_service';
import { RoleSelectionScreen } from './role_selection_screen';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * whose names start with `mock`, so the prefix has to stay.
 */
const mockApi = { getProfile: jest.fn() };

jest.mock('../services/api_service', () => ({
  ...jest.requireActual('../services/api_service'),
  // Reads `mockApi` when called, not when the factory runs, by which time the constant may not be
  // set yet.
  apiService: () => mockApi,
}));

jest.mock('../router/app_router', () => jest.requireActual('../test/app_router_mock'));

const go = AppRouter.go as jest.Mock;
const push = AppRouter.push as jest.Mock;

beforeEach(async () => {
  // The cards animate on timers: on fake timers each frame runs inside act().
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Puts back methods replaced by `spyOn`, such as `saveUserRole`, so that a spy does not reach
  // into the next test.
  jest.restoreAllMocks();
  LanguageService.setLanguage('English');
  // With storage empty, each test starts signed out until it calls `signIn`.
  await StorageService.clearAll();
});

afterEach(() => jest.useRealTimers());

describe('sign-up mode', () => {
  // Nothing is tapped, so this also fixes the buyer as the preselected role.
  it('passes the buyer role on when nothing was tapped', async () => {
    await render(<RoleSelectionScreen mode="signup" />);
    await fireEvent.press(screen.getByTestId('continue-button'));
    await waitFor(() => expect(push).toHaveBeenCalledWith('/signup?role=company_products'));
  });

  // Covers both cards, since selecting one must deselect the other, and checks that sign-up mode
  // leaves the stored role alone.
  it('passes the seller role on although its card says coming soon', async () => {
    await render(<RoleSelectionScreen mode="signup" />);
    await fireEvent.press(screen.getByTestId('seller-card'));
    expect(screen.getByRole('radio', { name: /seller/i })).toBeChecked();
    expect(screen.getByTestId('buyer-card')).not.toBeChecked();
    await fireEvent.press(screen.getByTestId('continue-button'));
    await waitFor(() => expect(push).toHaveBeenCalledWith('/signup?role=seller_products'));
    expect(await StorageService.getUserRole()).toBeNull();
  });
});

describe('role mode', () => {
  // Stores a token in any case, but user data only when both id and phone are given. A bare
  // `signIn()` therefore leaves id and phone missing, the state in which the hook fetches the
  // profile.
  async function signIn(extra: { id?: number; phone?: string; role?: string } = {}) {
    await StorageService.saveAccessToken('token');
    if (extra.id != null && extra.phone) await StorageService.saveUserData(extra.phone, extra.role ?? 'company_products', extra.id);
    else if (extra.role) await StorageService.saveUserRole(extra.role);
  }

  // The mode is compared exactly: 'SIGNUP' in capitals counts as role mode, just like no mode at
  // all.
  it.each([undefined, 'role', 'SIGNUP'])('sends a signed-out user to sign-in (mode %s)', async (mode) => {
    await render(<RoleSelectionScreen mode={mode} />);
    await fireEvent.press(screen.getByTestId('continue-button'));
    await waitFor(() => expect(go).toHaveBeenCalledWith('/auth'));
    expect(push).not.toHaveBeenCalled();
  });

  it('goes straight to the start screen when the stored role already matches', async () => {
    await signIn({ id: 4, phone: '+9647700000001', role: 'company_products' });
    // Spied on after `signIn`, so that writes made during the setup are not counted.
    const saveRole = jest.spyOn(StorageService, 'saveUserRole');
    await render(<RoleSelectionScreen />);
    await fireEvent.press(screen.getByTestId('continue-button'));
    await waitFor(() => expect(go).toHaveBeenCalledWith('/home'));
    expect(saveRole).not.toHaveBeenCalled();
    expect(mockApi.getProfile).not.toHaveBeenCalled();
  });

  // The fetched profile carries the buyer role while the seller card is chosen. Ending on
  // `seller_products` proves the order: user data first, chosen role second. The other way round,
  // the profile's role would win.
  it('fetches the profile before storing the role when no user is stored', async () => {
    await signIn();
    mockApi.getProfile.mockResolvedValueOnce({ id: 12, phone: '+9647700000009', role: 'company_products' });
    await render(<RoleSelectionScreen />);
    await fireEvent.press(screen.getByTestId('seller-card'));
    await fireEvent.press(screen.getByTestId('continue-button'));
    await waitFor(() => expect(go).toHaveBeenCalledWith('/seller-dashboard'));
    expect(await StorageService.getUserId()).toBe(12);
    expect(await StorageService.getUserPhone()).toBe('+9647700000009');
    expect(await StorageService.getUserRole()).toBe('seller_products');
  });

  it('stores the role even when the profile cannot be fetched', async () => {
    await signIn();
    mockApi.getProfile.mockRejectedValueOnce('No internet connection');
    await render(<RoleSelectionScreen />);
    await fireEvent.press(screen.getByTestId('seller-card'));
    await fireEvent.press(screen.getByTestId('continue-button'));
    await waitFor(() => expect(go).toHaveBeenCalledWith('/seller-dashboard'));
    expect(await StorageService.getUserRole()).toBe('seller_products');
  });

  // The stored role is the seller's and the untouched screen offers the buyer's, so the two differ
  // and `saveUserRole` is really reached. Id and phone are present, which keeps the profile
  // request out of it.
  it('still goes to the start screen when storing the role fails', async () => {
    await signIn({ id: 4, phone: '+9647700000001', role: 'seller_products' });
    jest.spyOn(StorageService, 'saveUserRole').mockRejectedValueOnce(new Error('disk full'));
    await render(<RoleSelectionScreen />);
    await fireEvent.press(screen.getByTestId('continue-button'));
    await waitFor(() => expect(go).toHaveBeenCalledWith('/home'));
  });

  it('keeps the button busy while the role is stored, and stores it but goes nowhere once the screen is left', async () => {
    await signIn();
    // Replaced by the promise's `resolve` once `saveUserRole` is called; the `waitFor` below makes
    // sure that has happened before `finish()` runs.
    let finish = () => {};
    jest.spyOn(StorageService, 'saveUserRole').mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
    mockApi.getProfile.mockRejectedValueOnce('No internet connection');
    await render(<RoleSelectionScreen />);
    await fireEvent.press(screen.getByTestId('seller-card'));
    await fireEvent.press(screen.getByTestId('continue-button'));
    await waitFor(() => expect(StorageService.saveUserRole).toHaveBeenCalledWith('seller_products'));
    expect(screen.getByTestId('continue-button')).toBeBusy();
    // Unmounted while the save is still pending. React Query then skips the callbacks passed to
    // `mutate`, which is where the navigation sits, though the mutation itself runs on.
    await screen.unmount();
    await act(async () => finish());
    expect(go).not.toHaveBeenCalled();
  });
});
