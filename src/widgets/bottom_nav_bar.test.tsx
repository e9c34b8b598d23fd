/*
 * Renders the bottom bar with its router replaced by mocks and checks which tab is selected, where
 * a tap leads and what the labels say in both languages. A test sets the current path first, then
 * renders, then presses or changes the language. Fake timers drive the press animation, because
 * navigation waits for it to end. The language service is the real one and is shared between
 * tests, so it is set back to English around each of them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppRouter } from '../router/app_router';
import { useCurrentPath } from '../router/use_current_path';
import { LanguageService } from '../services/language_service';
import { BottomNavBar } from './bottom_nav_bar';

// Jest hoists these mock calls above the imports, so the bar and this test receive the same fake
// go and useCurrentPath.
jest.mock('../router/app_router', () => ({ AppRouter: { go: jest.fn(), push: jest.fn() } }));
jest.mock('../router/use_current_path', () => ({ useCurrentPath: jest.fn() }));

const TABS = ['home', 'bids', 'wishlist', 'wins', 'profile'];
/**
 * Must run before render, as the bar reads the path while rendering.
 */
const atPath = (path: string) => jest.mocked(useCurrentPath).mockReturnValue(path);
/**
 * Returns every selected key in bar order, so comparing with a one-item list also proves that no
 * second tab is lit.
 */
const selectedTabs = () => TABS.filter((k) => screen.getByTestId(`nav-tab-${k}`).props.accessibilityState?.selected);

beforeEach(() => {
  jest.useFakeTimers();
  // The mocked go lives as long as the module; without clearing, calls from an earlier test would
  // break the "not called" checks.
  jest.mocked(AppRouter.go).mockClear();
  LanguageService.setLanguage('English');
});
afterEach(async () => {
  await act(() => LanguageService.setLanguage('English'));
  jest.useRealTimers();
});

// An empty list means a path that belongs to no tab, where nothing may be highlighted.
test.each([
  ['/home', ['home']],
  ['/seller-dashboard', ['home']],
  ['/bids', ['bids']],
  ['/buyer/bidding-history', ['bids']],
  ['/buyer-bidding-history', ['bids']],
  ['/wishlist', ['wishlist']],
  ['/wins', ['wins']],
  ['/profile', ['profile']],
  ['/notifications', []],
  ['/wallet', []],
])('on %s the active tab is %j', async (path, expected) => {
  atPath(path);
  await render(<BottomNavBar />);
  expect(selectedTabs()).toEqual(expected);
});

test('navigates only after the press animation', async () => {
  atPath('/home');
  await render(<BottomNavBar />);
  await fireEvent.press(screen.getByTestId('nav-tab-wins'));
  expect(AppRouter.go).not.toHaveBeenCalled();
  // The squeeze and release take 140 + 140 = 280 ms, so 400 ms carries the animation past its end.
  await act(() => jest.advanceTimersByTime(400));
  expect(AppRouter.go).toHaveBeenCalledWith('/wins');
});

// 'nowhere' is a marker, not a path: it selects the check that go was never called. The dashboard
// row shows that Home can be highlighted and still navigate.
test.each([
  ['/home', 'nowhere'],
  ['/seller-dashboard', '/home'],
  ['/wallet', '/home'],
])('"Home" tapped on %s goes to %s', async (path, target) => {
  atPath(path);
  await render(<BottomNavBar />);
  await fireEvent.press(screen.getByTestId('nav-tab-home'));
  await act(() => jest.advanceTimersByTime(400));
  if (target !== 'nowhere') expect(AppRouter.go).toHaveBeenCalledWith(target);
  else expect(AppRouter.go).not.toHaveBeenCalled();
});

test('labels follow the language', async () => {
  atPath('/home');
  await render(<BottomNavBar />);
  expect(screen.getByText('Won')).toBeTruthy();
  // The change happens after mounting, so this proves that a bar already on screen redraws its
  // labels.
  await act(() => LanguageService.setLanguage('Arabic'));
  expect(['الرئيسية', 'المزادات', 'المفضلة', 'الرابحة', 'حسابي'].every((l) => screen.queryByText(l))).toBe(true);
});

test.each([
  ['English', '/wins', 'Won', ['Home', 'Bids', 'Wishlist', 'Profile']],
  ['Arabic', '/bids', 'المزادات', ['الرئيسية', 'المفضلة', 'الرابحة', 'حسابي']],
])('in %s on %s the bar is a navigation of links, the current page\'s selected', async (language, path, current, others) => {
  LanguageService.setLanguage(language);
  atPath(path);
  await render(<BottomNavBar />);
  expect(screen.getByTestId('bottom-nav-links')).toHaveProp('role', 'navigation');
  expect(screen.getByRole('link', { name: current, selected: true })).toBeTruthy();
  for (const name of others) expect(screen.getByRole('link', { name, selected: false })).toBeTruthy();
});
