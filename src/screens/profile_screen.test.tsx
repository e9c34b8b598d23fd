/*
 * Exercises the profile screen as a user would, by pressing elements found by testID, and checks
 * the result in storage, the router, the snack bar and the clipboard. The API, the router and the
 * clipboard are mocked, while StorageService and LanguageService are used directly, so their state
 * carries over and is reset before each test. A test first arranges the server's answer and the
 * stored session, then renders, since the screen loads its profile on opening.
 */
import * as Clipboard from 'expo-clipboard';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { UserModel } from '../models/user_model';
import { AppRouter } from '../router/app_router';
import { AppError } from '../services/app_error';
import { LanguageService } from '../services/language_service';
import { StorageService } from '../services/storage_service';
import { currentSnackBar, hideSnackBar } from '../widgets/snack_bar_host';
import { ProfileScreen } from './profile_screen';

/**
 * Jest lifts jest.mock calls above the other code and lets their factories refer to outer
 * variables just when the name starts with "mock", so the prefix has to stay.
 */
const mockApi = { getProfile: jest.fn(), deleteAccount: jest.fn() };

// Keeps the real exports and replaces apiService alone. The arrow reads mockApi when it is called,
// by which time the constant has been set.
jest.mock('../services/api_service', () => ({
  ...jest.requireActual('../services/api_service'),
  apiService: () => mockApi,
}));
jest.mock('../router/app_router', () => jest.requireActual('../test/app_router_mock'));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

/**
 * These casts only give the mocked functions their Jest type; the imports above already resolve to
 * the mock.
 */
const go = AppRouter.go as jest.Mock;
const push = AppRouter.push as jest.Mock;

/**
 * The given fields are spread last, so they win over the defaults: user({ name: '' }) has an empty
 * name and is otherwise the same member.
 */
function user(fields: Partial<Record<string, unknown>> = {}): UserModel {
  return UserModel.fromJson({ id: 1, name: 'Layla Hassan', phone: '+9647700000001', role: 'company_products', status: 'active', referral_code: 'ZEL4K9', ...fields });
}

/**
 * Saves both the token and the user data. The token is what makes runAccountDeletion ask the
 * server; without it the deletion stays on the device.
 */
async function signIn() {
  await StorageService.saveAccessToken('access');
  await StorageService.saveUserData('+9647700000001', 'company_products', 1, { name: 'Layla Hassan' });
}

/**
 * The menu marks the end of loading, also after a failed fetch, which is why the error cases can
 * use this helper as well.
 */
async function renderLoaded() {
  await render(<ProfileScreen />);
  await screen.findByTestId('profile-menu');
}

// Snack bar, language and storage outlive a rendered screen, so they are reset here. Clearing the
// mocks forgets their calls but keeps their implementations: the clipboard goes on answering true,
// and a getProfile answer from an earlier test would remain, so tests set their own.
beforeEach(async () => {
  jest.clearAllMocks();
  hideSnackBar();
  LanguageService.setLanguage('English');
  await StorageService.clearAll();
});

describe('who is shown', () => {
  // The arrange step is a function so that it runs inside the test, after the reset, and not while
  // the table is built.
  it.each<[string, () => void | Promise<void>, string]>([
    ['the server name', () => void mockApi.getProfile.mockResolvedValue(user()), 'Layla Hassan'],
    ['an empty server name as sent', () => void mockApi.getProfile.mockResolvedValue(user({ name: '' })), ''],
    [
      'the stored name when the fetch fails',
      async () => {
        mockApi.getProfile.mockRejectedValue(new AppError('No internet connection'));
        await StorageService.saveUserData('+9647700000001', 'company_products', 1, { name: 'Stored Name' });
      },
      'Stored Name',
    ],
    ['"VIP User" when the fetch fails and nothing is stored', () => void mockApi.getProfile.mockRejectedValue(new AppError('Server error: 500')), 'VIP User'],
  ])('%s', async (_case, arrange, expected) => {
    await arrange();
    await renderLoaded();
    // Compares the whole text; a substring match would let the empty name pass whatever was shown.
    expect(screen.getByTestId('profile-name')).toHaveTextContent(expected, { exact: true });
  });

  it('shows the stored reward balance in dollars and whole grouped dinars', async () => {
    mockApi.getProfile.mockResolvedValue(user());
    // The balance comes from storage, not from the server's user, so it is saved before the screen
    // renders.
    await StorageService.saveRewardBalance(2.5);
    await renderLoaded();
    expect(screen.getByTestId('profile-reward-usd')).toHaveTextContent('$2.50');
    expect(screen.getByTestId('profile-reward-iqd')).toHaveTextContent('≈ 3,800 IQD');
  });

  // Finding the menu as well shows that the page has loaded, so the card is absent because of the
  // code and not because of loading.
  it.each([null, ''])('leaves the referral card out for the code %p', async (code) => {
    mockApi.getProfile.mockResolvedValue(user({ referral_code: code }));
    await renderLoaded();
    expect(screen.queryByTestId('profile-referral-card')).toBeNull();
    expect(screen.getByTestId('profile-menu')).toBeTruthy();
  });

  it('copies the referral code and confirms it', async () => {
    mockApi.getProfile.mockResolvedValue(user());
    await renderLoaded();
    expect(screen.getByTestId('profile-referral-code')).toHaveTextContent('Z E L 4 K 9');
    await fireEvent.press(screen.getByTestId('profile-copy-code'));
    // The copy runs as a mutation and confirms later, hence the wait. The clipboard must then hold
    // the plain code, not the spaced one on screen.
    await waitFor(() => expect(currentSnackBar()?.text).toBe('Referral code copied!'));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('ZEL4K9');
  });
});

describe('menu and language', () => {
  it.each([
    ['profile-wallet-button', '/wallet'],
    ['menu-active-bids', '/buyer-bidding-history'],
    ['menu-invite', '/invite-and-earn'],
    ['menu-terms', '/terms-and-conditions'],
    ['menu-privacy', '/privacy-policy'],
  ])('%s opens %s', async (testID, target) => {
    mockApi.getProfile.mockResolvedValue(user());
    await renderLoaded();
    await fireEvent.press(screen.getByTestId(testID));
    expect(push).toHaveBeenCalledWith(target);
  });

  it('switches the whole app to Arabic from the sheet, and back to English from Kurdish', async () => {
    mockApi.getProfile.mockResolvedValue(user());
    await renderLoaded();
    await fireEvent.press(screen.getByTestId('menu-language'));
    expect(screen.queryByText('Kurdish')).toBeNull();
    await fireEvent.press(screen.getByTestId('language-arabic'));
    expect(LanguageService.isArabic).toBe(true);
    expect(screen.getByText('الملف الشخصي')).toBeTruthy();
    expect(screen.getByTestId('menu-language-value')).toHaveTextContent('العربية');

    // Kurdish is set directly because the sheet does not offer it. The act wrapper lets the screen
    // re-render before the next press.
    await act(() => LanguageService.setLanguage('Kurdish'));
    await fireEvent.press(screen.getByTestId('profile-language-button'));
    // Kurdish is not Arabic, so the English tile already counts as checked; pressing it must still
    // change the language.
    expect(screen.getByTestId('language-english')).toHaveProp('accessibilityState', expect.objectContaining({ checked: true }));
    await fireEvent.press(screen.getByTestId('language-english'));
    expect(LanguageService.getLanguageName()).toBe('English');
    expect(screen.getByText('Account & Profile')).toBeTruthy();
  });
});

describe('signing out', () => {
  it.each(['logout-dialog-cancel', 'logout-dialog-backdrop'])('%s keeps the user signed in', async (testID) => {
    await signIn();
    mockApi.getProfile.mockResolvedValue(user());
    await renderLoaded();
    await fireEvent.press(screen.getByTestId('profile-logout'));
    // The backdrop answers touches only: a screen reader skips it for the modal card beside it.
    await fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true }));
    // Lets pending promises finish, so a sign-out started by mistake would show in the checks that
    // follow.
    await act(async () => {});
    expect(await StorageService.isLoggedIn()).toBe(true);
    expect(go).not.toHaveBeenCalled();
  });

  it('clears the session and goes to sign-in on "Logout"', async () => {
    await signIn();
    mockApi.getProfile.mockResolvedValue(user());
    await renderLoaded();
    await fireEvent.press(screen.getByTestId('profile-logout'));
    await fireEvent.press(screen.getByTestId('logout-dialog-confirm'));
    await waitFor(() => expect(go).toHaveBeenCalledWith('/auth'));
    expect(await StorageService.isLoggedIn()).toBe(false);
  });
});

describe('deleting the account', () => {
  // Returns right after the press without waiting for an outcome, so callers can look at the state
  // in between. They set up their mocks first, since this also renders the screen.
  async function confirmDeletion() {
    await renderLoaded();
    await fireEvent.press(screen.getByTestId('menu-delete'));
    await fireEvent.press(screen.getByTestId('delete-dialog-confirm'));
  }

  it('signs out and says so only after the server confirmed', async () => {
    await signIn();
    mockApi.getProfile.mockResolvedValue(user());
    // Holds the resolver of the pending request, so the test decides when the server answers.
    // Until deleteAccount is called it is a function that does nothing.
    let confirm: () => void = () => undefined;
    mockApi.deleteAccount.mockImplementation(() => new Promise<void>((resolve) => (confirm = resolve)));
    await confirmDeletion();
    // The token is read asynchronously before the request goes out, so the call has to be awaited;
    // confirming earlier would resolve nothing.
    await waitFor(() => expect(mockApi.deleteAccount).toHaveBeenCalledTimes(1));
    expect(await StorageService.isLoggedIn()).toBe(true);
    expect(go).not.toHaveBeenCalled();

    // Meanwhile the question stays with a spinner, and pressing again, going back or tapping outside does nothing.
    expect(screen.getByTestId('delete-dialog')).toBeTruthy();
    expect(screen.getByTestId('delete-dialog-spinner')).toBeTruthy();
    expect(screen.getByTestId('delete-dialog-confirm')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('delete-dialog-confirm'));
    await fireEvent.press(screen.getByTestId('delete-dialog-cancel'));
    await fireEvent.press(screen.getByTestId('delete-dialog-backdrop', { includeHiddenElements: true }));
    expect(screen.getByTestId('delete-dialog-spinner')).toBeTruthy();
    expect(mockApi.deleteAccount).toHaveBeenCalledTimes(1);

    await act(async () => confirm());
    // Storage is cleared before the mutation succeeds and navigation follows, so once go has been
    // called the session must be gone.
    await waitFor(() => expect(go).toHaveBeenCalledWith('/auth'));
    expect(await StorageService.isLoggedIn()).toBe(false);
    expect(currentSnackBar()).toMatchObject({ text: 'Account successfully deleted', kind: 'error' });
    expect(screen.queryByTestId('delete-dialog')).toBeNull();
    expect(mockApi.deleteAccount).toHaveBeenCalledTimes(1);
  });

  // Both cases reject the same way and differ in their text, which must reach the snack bar
  // unchanged.
  it.each([
    ['unreachable', 'No internet connection. Please check your network'],
    ['refused', 'Failed to delete account'],
  ])('keeps the user signed in with the failure text when the server is %s', async (_case, text) => {
    await signIn();
    mockApi.getProfile.mockResolvedValue(user());
    mockApi.deleteAccount.mockRejectedValue(new AppError(text));
    await confirmDeletion();
    await waitFor(() => expect(currentSnackBar()).toMatchObject({ text, kind: 'error' }));
    expect(await StorageService.isLoggedIn()).toBe(true);
    expect(await StorageService.getUserName()).toBe('Layla Hassan');
    expect(go).not.toHaveBeenCalled();
    expect(screen.queryByTestId('delete-dialog')).toBeNull();

    // The user may try again, and it goes through this time.
    mockApi.deleteAccount.mockResolvedValue(undefined);
    // The second attempt gets through only if the first one released the running flag. The count
    // of 2 below is the failed call plus this one.
    await fireEvent.press(screen.getByTestId('menu-delete'));
    await fireEvent.press(screen.getByTestId('delete-dialog-confirm'));
    await waitFor(() => expect(go).toHaveBeenCalledWith('/auth'));
    expect(mockApi.deleteAccount).toHaveBeenCalledTimes(2);
  });

  it('clears the device without asking the server when nobody is signed in', async () => {
    mockApi.getProfile.mockRejectedValue(new AppError('Server error: 401'));
    // No token is stored, so the deletion takes the local path. The balance is a marker: reading 0
    // instead of 4 afterwards shows that the device was cleared.
    await StorageService.saveRewardBalance(4);
    await confirmDeletion();
    await waitFor(() => expect(go).toHaveBeenCalledWith('/auth'));
    expect(mockApi.deleteAccount).not.toHaveBeenCalled();
    expect(await StorageService.getRewardBalance()).toBe(0);
  });

  it('does nothing on "Cancel"', async () => {
    await signIn();
    mockApi.getProfile.mockResolvedValue(user());
    await renderLoaded();
    await fireEvent.press(screen.getByTestId('menu-delete'));
    await fireEvent.press(screen.getByTestId('delete-dialog-cancel'));
    // Gives a deletion started by mistake time to reach the API before the check that it was not
    // called.
    await act(async () => {});
    expect(mockApi.deleteAccount).not.toHaveBeenCalled();
    expect(await StorageService.isLoggedIn()).toBe(true);
  });
});
