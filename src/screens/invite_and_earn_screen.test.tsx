/*
 * Renders the whole invite page against a fake API and checks what the user sees, what is stored
 * and what reaches the clipboard or share sheet. Icons, router, clipboard and sharing are
 * replaced, while storage, language and snack bar are driven through their own modules. Raw
 * answers go through the real model readers, so parsing is covered as well. Each test sets both
 * API answers before rendering, then waits for a test id that appears once the page has loaded.
 */
import * as Clipboard from 'expo-clipboard';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { readReferralCode, readReferralHistory } from '../models/referral_model';
import { AppError } from '../services/app_error';
import { LanguageService } from '../services/language_service';
import { StorageService } from '../services/storage_service';
import { shareText } from '../widgets/share_text';
import { currentSnackBar, hideSnackBar } from '../widgets/snack_bar_host';
import { InviteAndEarnScreen } from './invite_and_earn_screen';

/**
 * The `mock` prefix matters: Jest hoists `jest.mock` calls above this line and lets their
 * factories refer to outer variables only when the name starts that way.
 */
const mockApi = { getReferralCode: jest.fn(), getReferralHistory: jest.fn() };

jest.mock('../services/api_service', () => ({
  ...jest.requireActual('../services/api_service'),
  // Reads `mockApi` when called rather than when the factory runs, by which time the constant is
  // initialised.
  apiService: () => mockApi,
}));
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => require('../test/icon_stub'));
jest.mock('../router/app_router', () => jest.requireActual('../test/app_router_mock'));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('../widgets/share_text', () => ({ shareText: jest.fn(async () => undefined) }));

/**
 * One entry for each naming fallback: name, phone, then "User". The last date has no time part, so
 * it must survive the cut at "T" unchanged.
 */
const HISTORY = readReferralHistory([
  { referred_user_name: 'Sara Ahmed', phone: '+964******123', created_at: '2025-03-05T09:07:00.000Z' },
  { referred_user_name: null, phone: '+964******456', created_at: null },
  { referred_user_name: null, phone: null, created_at: '2025-02-01' },
]);

beforeEach(async () => {
  // Clears recorded calls but keeps implementations, so the clipboard and share defaults survive,
  // and so do API answers from an earlier test.
  jest.clearAllMocks();
  hideSnackBar();
  // Language, snack bar and storage outlive a single test, so each is put back to a known state.
  LanguageService.setLanguage('English');
  await StorageService.clearAll();
});

it('shows the earnings, keeps code and balance for the profile, and lists who signed up', async () => {
  mockApi.getReferralCode.mockResolvedValue(readReferralCode({ referral_code: 'ZEL123', reward_balance: 7.5 }));
  mockApi.getReferralHistory.mockResolvedValue(HISTORY);
  await render(<InviteAndEarnScreen />);
  await screen.findByTestId('invite-referrals');
  expect(screen.getByTestId('invite-reward-usd')).toHaveTextContent('$7.50');
  expect(screen.getByTestId('invite-reward-iqd')).toHaveTextContent('≈ 11400 IQD');
  expect(screen.getByTestId('invite-code')).toHaveTextContent('Z E L 1 2 3');
  expect(screen.getByTestId('invite-count')).toHaveTextContent('3 users');
  // Compares the raw `children` prop, so `ltrRun` has to return plain, unchanged strings in
  // English.
  expect(screen.getAllByTestId('invite-referral-name').map((n) => n.props.children)).toEqual(['Sara Ahmed', '+964******456', 'User']);
  expect(screen.getByText('2025-03-05')).toBeTruthy();
  expect(screen.getByText('2025-02-01')).toBeTruthy();
  expect(screen.getAllByText('+ $5.00')).toHaveLength(3);
  expect(await StorageService.getReferralCode()).toBe('ZEL123');
  expect(await StorageService.getRewardBalance()).toBe(7.5);
});

// The balance arrives as "3" and must become a number before formatting: 3 × 1520 = 4560.
it('reads a balance sent as text', async () => {
  mockApi.getReferralCode.mockResolvedValue(readReferralCode({ referral_code: 'ZEL123', reward_balance: '3' }));
  mockApi.getReferralHistory.mockResolvedValue([]);
  await render(<InviteAndEarnScreen />);
  await screen.findByTestId('invite-empty');
  expect(screen.getByTestId('invite-reward-usd')).toHaveTextContent('$3.00');
  expect(screen.getByTestId('invite-reward-iqd')).toHaveTextContent('≈ 4560 IQD');
});

it('shows the page once the code answer ends, before the history arrives', async () => {
  mockApi.getReferralCode.mockResolvedValue(readReferralCode({ referral_code: 'ZEL123', reward_balance: 0 }));
  // Holds the promise's resolver, so the test decides when the history arrives.
  let answer: (value: unknown) => void = () => undefined;
  mockApi.getReferralHistory.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  await render(<InviteAndEarnScreen />);
  await screen.findByTestId('invite-empty');
  expect(screen.getByTestId('invite-count')).toHaveTextContent('0 users');
  // Resolving inside `act` lets the query update and the rerender finish before the rows are
  // counted.
  await act(async () => answer(HISTORY));
  expect(screen.getAllByTestId('invite-referral')).toHaveLength(3);
});

it('copies and shares the code in the current language', async () => {
  LanguageService.setLanguage('Arabic');
  mockApi.getReferralCode.mockResolvedValue(readReferralCode({ referral_code: 'ZEL123', reward_balance: 0 }));
  mockApi.getReferralHistory.mockResolvedValue([]);
  await render(<InviteAndEarnScreen />);
  await screen.findByTestId('invite-empty');
  await fireEvent.press(screen.getByTestId('invite-copy'));
  // The note is raised from the mutation's success callback, after the press has returned, hence
  // the wait.
  await waitFor(() => expect(currentSnackBar()).toMatchObject({ text: 'تم نسخ رمز الإحالة بنجاح', kind: 'success' }));
  expect(Clipboard.setStringAsync).toHaveBeenCalledWith('ZEL123');
  await fireEvent.press(screen.getByTestId('invite-share'));
  // The pattern leaves the link's host open but fixes its end, proving that the unspaced code is
  // shared. The second argument is the Arabic flag.
  expect(shareText).toHaveBeenCalledWith(
    expect.objectContaining({ message: expect.stringMatching(/^انضم إلي في تطبيق Velmoro .*: ZEL123\nhttps:\/\/\S+\?ref=ZEL123$/) }),
    true,
  );
});

it('a page left while the code is copied says nothing', async () => {
  mockApi.getReferralCode.mockResolvedValue(readReferralCode({ referral_code: 'ZEL123', reward_balance: 0 }));
  mockApi.getReferralHistory.mockResolvedValue([]);
  let copied: (done: boolean) => void = () => undefined;
  // Replaces the clipboard for one call, leaving the copy pending until `copied` is called.
  (Clipboard.setStringAsync as jest.Mock).mockImplementationOnce(() => new Promise((resolve) => (copied = resolve)));
  await render(<InviteAndEarnScreen />);
  await screen.findByTestId('invite-empty');
  await fireEvent.press(screen.getByTestId('invite-copy'));
  await waitFor(() => expect(Clipboard.setStringAsync).toHaveBeenCalledWith('ZEL123'));
  // Unmounting must come before the copy resolves: callbacks passed to `mutate` are skipped once
  // the component is gone, and that is the behaviour under test.
  await screen.unmount();
  await act(async () => copied(true));
  expect(currentSnackBar()).toBeNull();
});

// Both cases leave `referralCode` null by different routes: no data at all, or data without a
// code. `arrange` runs inside the test, after `beforeEach`.
it.each<[string, () => void]>([
  ['the code request fails', () => void mockApi.getReferralCode.mockRejectedValue(new AppError('Not authenticated'))],
  ['the answer has no code', () => void mockApi.getReferralCode.mockResolvedValue(readReferralCode({ reward_balance: 0 }))],
])('when %s, the code reads "---" and copy and share do nothing', async (_case, arrange) => {
  arrange();
  mockApi.getReferralHistory.mockRejectedValue(new AppError('Not authenticated'));
  await render(<InviteAndEarnScreen />);
  await screen.findByTestId('invite-empty');
  expect(screen.getByTestId('invite-code')).toHaveTextContent('---');
  expect(screen.getByTestId('invite-reward-usd')).toHaveTextContent('$0.00');
  await fireEvent.press(screen.getByTestId('invite-copy'));
  await fireEvent.press(screen.getByTestId('invite-share'));
  // Lets pending promise work finish, so that a late copy or note would be caught by the negative
  // checks below.
  await act(async () => {});
  expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
  expect(shareText).not.toHaveBeenCalled();
  expect(currentSnackBar()).toBeNull();
});

it('stores a missing balance as 0', async () => {
  // Seeds a non-zero balance, so reading 0 later proves the page wrote it and did not merely find
  // storage empty.
  await StorageService.saveRewardBalance(9);
  mockApi.getReferralCode.mockResolvedValue(readReferralCode({ referral_code: 'ZEL123' }));
  mockApi.getReferralHistory.mockResolvedValue([]);
  await render(<InviteAndEarnScreen />);
  await screen.findByTestId('invite-empty');
  expect(screen.getByTestId('invite-reward-iqd')).toHaveTextContent('≈ 0 IQD');
  // The save starts in an effect that nobody awaits, so storage is polled until the value lands.
  await waitFor(async () => expect(await StorageService.getRewardBalance()).toBe(0));
});
