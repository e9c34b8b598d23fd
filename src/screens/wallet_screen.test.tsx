/*
 * Renders the wallet screen with `getWallet` and the router replaced by mocks, and checks what
 * each outcome puts on it: a filled wallet, an empty one, an error, a signed-out user. Whether a
 * user counts as signed in depends on the stored access token, which the setup saves before each
 * test. Tests that load data choose the server's answer before they render, then wait for the view
 * that follows from it.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { AppRouter } from '../router/app_router';
import { readWallet } from '../models/wallet_model';
import { AppError, REFUSED } from '../services/app_error';
import { LanguageService } from '../services/language_service';
import { StorageService } from '../services/storage_service';
import { currentSnackBar, hideSnackBar } from '../widgets/snack_bar_host';
import { WalletScreen } from './wallet_screen';

/**
 * `jest.mock` is hoisted above the imports, and its factory may reach outside variables only if
 * their names start with `mock`. The arrow in `apiService` reads this object when called, by which
 * time it is set.
 */
const mockApi = { getWallet: jest.fn() };

jest.mock('../services/api_service', () => ({
  ...jest.requireActual('../services/api_service'),
  apiService: () => mockApi,
}));
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => require('../test/icon_stub'));
jest.mock('../router/app_router', () => jest.requireActual('../test/app_router_mock'));
jest.mock('expo-haptics', () => ({ impactAsync: jest.fn(async () => undefined), ImpactFeedbackStyle: { Light: 'light' } }));

const go = AppRouter.go as jest.Mock;

/**
 * Raw server fields go through `readWallet` here: the balance is text, and the bid has a null
 * description and no `created_at`, which bring out the 'Transaction' and 'Recent' fallbacks.
 */
const WALLET = readWallet({
  balance: '12.5',
  total_earned: 40,
  total_spent: 27.5,
  transactions: [
    { amount: 0, type: 'referral', description: 'Referral reward', created_at: '2025-03-05T09:07:00.000Z' },
    { amount: -25, type: 'bid', description: null },
    { amount: -10, type: 'deposit', description: 'Top-up', created_at: '2025-02-01T00:00:00.000Z' },
  ],
});

beforeEach(async () => {
  // Clears recorded calls but keeps stubbed answers, so a test that loads must set its own
  // `getWallet` result.
  jest.clearAllMocks();
  hideSnackBar();
  LanguageService.setLanguage('English');
  await StorageService.clearAll();
  // Must follow `clearAll`, which would otherwise wipe the token and leave the user signed out.
  await StorageService.saveAccessToken('access');
});

it('shows the balance, the totals and each transaction with its direction and date', async () => {
  mockApi.getWallet.mockResolvedValue(WALLET);
  await render(<WalletScreen />);
  await screen.findByTestId('wallet-balance-card');
  expect(screen.getByTestId('wallet-balance')).toHaveTextContent('$12.50');
  expect(screen.getByTestId('wallet-balance-iqd')).toHaveTextContent('≈ 19,000 IQD');
  expect(screen.getByTestId('wallet-inflow-value')).toHaveTextContent('$40.00');
  expect(screen.getByTestId('wallet-spent-value')).toHaveTextContent('$27.50');
  expect(screen.getByTestId('wallet-count')).toHaveTextContent('3 items');
  const rows = screen.getAllByTestId('wallet-transaction');
  const expected = [
    ['+$0.00', 'Referral reward', '2025-03-05'],
    ['-$25.00', 'Transaction', 'Recent'],
    ['+$10.00', 'Top-up', '2025-02-01'],
  ];
  // Without the length check, a list that is too short would pass the loop below unnoticed.
  expect(rows).toHaveLength(expected.length);
  rows.forEach((row, i) => {
    const [amount, description, date] = expected[i];
    expect(within(row).getByTestId('wallet-transaction-amount')).toHaveTextContent(amount);
    expect(within(row).getByText(description)).toBeTruthy();
    expect(within(row).getByText(date)).toBeTruthy();
  });
});

it('shows the empty tile when there are no transactions', async () => {
  mockApi.getWallet.mockResolvedValue(readWallet({ balance: 0 }));
  await render(<WalletScreen />);
  await screen.findByTestId('wallet-empty');
  expect(screen.getByTestId('wallet-count')).toHaveTextContent('0 items');
});

// Each case passes a function so that its rejection is set inside the test, after the setup has
// run.
it.each<[string, () => void, string]>([
  ['a refusal with its message', () => void mockApi.getWallet.mockRejectedValue(new AppError('Wallet locked', { code: REFUSED })), 'Wallet locked'],
  ['a failed call', () => void mockApi.getWallet.mockRejectedValue(new AppError('Server error: 500')), 'Server error: 500'],
])('%s shows its text with "Try Again", which loads again', async (_case, arrange, text) => {
  arrange();
  await render(<WalletScreen />);
  expect(await screen.findByTestId('error-view-text')).toHaveTextContent(text);
  // The new answer must be in place before the press. The two calls counted below are the first
  // load and this retry, with no automatic retry in between.
  mockApi.getWallet.mockResolvedValue(WALLET);
  await fireEvent.press(screen.getByText('Try Again'));
  await screen.findByTestId('wallet-balance-card');
  expect(mockApi.getWallet).toHaveBeenCalledTimes(2);
});

it('sends a signed-out user to sign-in without asking the server', async () => {
  await StorageService.clearAll();
  await render(<WalletScreen />);
  await waitFor(() => expect(go).toHaveBeenCalledWith('/auth'));
  expect(mockApi.getWallet).not.toHaveBeenCalled();
  // The loading view stays up while the router takes over; no error is shown for a missing
  // sign-in.
  expect(screen.getByTestId('loading-view')).toBeTruthy();
});

it('announces deposit and withdrawal as coming, in Arabic too, without calling the server', async () => {
  LanguageService.setLanguage('Arabic');
  mockApi.getWallet.mockResolvedValue(WALLET);
  await render(<WalletScreen />);
  await screen.findByTestId('wallet-balance-card');
  await fireEvent.press(screen.getByTestId('wallet-deposit'));
  expect(currentSnackBar()).toMatchObject({ text: 'بوابة الشحن البنكي والماستر كارد قيد التفعيل', kind: 'info' });
  await fireEvent.press(screen.getByTestId('wallet-withdraw'));
  expect(currentSnackBar()?.text).toBe('السحب متاح عبر المحافظ المحلية (زين كاش / قيد البرمجة)');
  expect(mockApi.getWallet).toHaveBeenCalledTimes(1);
});

it('the refresh icon fetches again', async () => {
  mockApi.getWallet.mockResolvedValue(WALLET);
  await render(<WalletScreen />);
  await screen.findByTestId('wallet-balance-card');
  mockApi.getWallet.mockResolvedValue({ ...WALLET, balance: 20 });
  await fireEvent.press(screen.getByTestId('wallet-refresh'));
  // The fetch swaps the card for the loading view, so the balance is missing for a moment and has
  // to be waited for.
  await waitFor(() => expect(screen.getByTestId('wallet-balance')).toHaveTextContent('$20.00'));
});
