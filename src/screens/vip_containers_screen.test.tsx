/*
 * Renders the whole screen with the server calls and the router replaced, then checks what the
 * user sees and which address is pushed. By default the server refuses bidding and lists nothing,
 * so each test sets only the answer it cares about, and must do so before open(). The language is
 * reset around each test because LanguageService is shared between them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { readVipContainer, readVipStatus } from '../models/vip_model';
import { AppRouter } from '../router/app_router';
import { ApiService } from '../services/api_service';
import { LanguageService } from '../services/language_service';
import { VipContainersScreen } from './vip_containers_screen';

jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => require('../test/icon_stub'));
jest.mock('../router/app_router', () => jest.requireActual('../test/app_router_mock'));
/**
 * The names must begin with "mock": Jest lifts jest.mock calls above these declarations and lets a
 * factory use outer variables only under that prefix.
 */
const mockStatus = jest.fn();
const mockContainers = jest.fn();
// The inner function reads both mocks only when an ApiService is constructed, so nothing may build
// one while the modules are still loading.
jest.mock('../services/api_service', () => ({
  ApiService: jest.fn().mockImplementation(() => ({ getVipStatus: mockStatus, getVipContainers: mockContainers })),
}));

beforeEach(() => {
  // mockReset also drops one-time answers that an earlier test left unused, so the defaults have
  // to be set again after it.
  mockStatus.mockReset().mockResolvedValue({ canBid: false });
  mockContainers.mockReset().mockResolvedValue([]);
  // Only the recorded calls are cleared here; the router mock keeps its behaviour.
  (AppRouter.push as jest.Mock).mockClear();
  LanguageService.setLanguage('English');
});
afterEach(async () => {
  // Wrapped in act because a screen that is still mounted would render again on the change.
  await act(() => LanguageService.setLanguage('English'));
});

async function open() {
  await render(<VipContainersScreen />);
  // The empty act lets the mocked answers settle and reach the screen; without it a test could
  // still be looking at the spinner.
  await act(async () => {});
}

test('shows a spinner while the list is on its way', async () => {
  let answer: (list: unknown[]) => void = () => {};
  // Keeps the resolver, so the list stays pending until the test calls answer.
  mockContainers.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
  await render(<VipContainersScreen />);
  expect(screen.getByTestId('vip-loading')).toBeTruthy();
  await act(async () => answer([]));
  expect(screen.queryByTestId('vip-loading')).toBeNull();
  expect(screen.getByTestId('vip-container-G-102')).toBeTruthy();
});

test('asks through an instance of its own and shows the samples for an empty list', async () => {
  await open();
  expect(ApiService).toHaveBeenCalled();
  expect(screen.getByTestId('vip-container-G-102-name').props.children).toBe('Container #G-102');
  expect(screen.getByTestId('vip-container-S-205')).toBeTruthy();
  expect(screen.getByTestId('vip-container-N-308')).toBeTruthy();
  expect(within(screen.getByTestId('vip-container-S-205')).getByText('Silver Container')).toBeTruthy();
});

test('a failed list shows the samples too; a listed one replaces them', async () => {
  mockContainers.mockRejectedValueOnce(new Error('offline'));
  await open();
  expect(screen.getByTestId('vip-container-S-205')).toBeTruthy();
  // Takes the first screen down, so that the absence of S-205 below is judged on the second one
  // alone.
  await screen.unmount();
  // An unknown tier becomes normal, the count 12 becomes text, and the absent category falls back
  // to "High Value Items".
  mockContainers.mockResolvedValueOnce([readVipContainer({ code: '#G-110', tier: 'platinum', registered_bidders_count: 12 })]);
  await open();
  expect(screen.queryByTestId('vip-container-S-205')).toBeNull();
  const card = within(screen.getByTestId('vip-container-G-110'));
  expect(card.getByText('Normal Container')).toBeTruthy();
  expect(card.getByText('12 VIP\nBidders')).toBeTruthy();
  expect(card.getByText('High Value Items')).toBeTruthy();
});

test('"Watch" opens the arena watch-only with the code percent-encoded', async () => {
  await open();
  await fireEvent.press(screen.getByTestId('vip-container-S-205-watch'));
  expect(AppRouter.push).toHaveBeenCalledWith('/vip/arena?code=%23S-205&watchOnly=true');
});

// Only the boolean true allows bidding, so the text 'true' and a null answer must end in the
// dialog like a plain false.
test.each([
  ['missing', readVipStatus({})],
  ['false', readVipStatus({ canBid: false })],
  ['"true" as text', readVipStatus({ canBid: 'true' })],
  ['no answer', null],
])('canBid %s: "Join" explains, and "Watch Live Auction" opens #G-102 watch-only', async (_what, status) => {
  mockStatus.mockResolvedValue(status);
  await open();
  await fireEvent.press(screen.getByTestId('vip-container-N-308-join'));
  // The refused Join must not navigate before the user has chosen something in the dialog.
  expect(AppRouter.push).not.toHaveBeenCalled();
  expect(screen.getByText('VIP Bidders Only')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('vip-permission-watch'));
  // Join was pressed on N-308, yet G-102 opens: the dialog does not remember which container led
  // to it.
  expect(AppRouter.push).toHaveBeenCalledWith('/vip/arena?code=%23G-102&watchOnly=true');
  expect(screen.queryByText('VIP Bidders Only')).toBeNull();
});

test('"Close" only closes the explanation', async () => {
  await open();
  await fireEvent.press(screen.getByTestId('vip-container-G-102-join'));
  await fireEvent.press(screen.getByTestId('vip-permission-close'));
  expect(screen.queryByText('VIP Bidders Only')).toBeNull();
  expect(AppRouter.push).not.toHaveBeenCalled();
});

test('a VIP bidder joins the container he chose, with bidding allowed', async () => {
  mockStatus.mockResolvedValue({ canBid: true });
  await open();
  await fireEvent.press(screen.getByTestId('vip-container-S-205-join'));
  expect(AppRouter.push).toHaveBeenCalledWith('/vip/arena?code=%23S-205&watchOnly=false');
});

test.each(['Arabic', 'Kurdish'])('right to left in %s: the Arabic texts', async (lang) => {
  await act(() => LanguageService.setLanguage(lang));
  await open();
  expect(screen.getByText('مزادات VIP الحصرية')).toBeTruthy();
  // One Watch button for each of the three sample cards.
  expect(screen.getAllByText('مشاهدة')).toHaveLength(3);
  // English-only texts stay English.
  expect(screen.getByText('VIP BIDDERS')).toBeTruthy();
});
