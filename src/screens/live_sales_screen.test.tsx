/*
 * Checks the live sales page through what a user sees: the notify switch and its messages, the two
 * ways back, the Arabic texts and the arrow's direction. The snack bar and the language live
 * outside the component, so they are reset around the tests; the switch's own state goes with each
 * unmount.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { AppRouter } from '../router/app_router';
import { LanguageService } from '../services/language_service';
import { currentSnackBar, hideSnackBar } from '../widgets/snack_bar_host';
import { LiveSalesScreen } from './live_sales_screen';

jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => require('../test/icon_stub'));
jest.mock('../router/app_router', () => jest.requireActual('../test/app_router_mock'));

beforeEach(() => {
  jest.useFakeTimers();
  hideSnackBar();
  LanguageService.setLanguage('English');
});
afterEach(async () => {
  // The language outlives a test, so it is put back here; act flushes any redraw the change
  // causes.
  await act(() => LanguageService.setLanguage('English'));
  jest.useRealTimers();
});

test('the notify button flips the alert and says what it did, both ways', async () => {
  await render(<LiveSalesScreen />);
  // A function, so each check looks the button up again and reads its state after the latest
  // redraw.
  const notify = () => screen.getByTestId('live-sales-notify');
  expect(screen.getByText('Notify Me When Live')).toBeTruthy();
  await fireEvent.press(notify());
  expect(screen.getByText('Alert Activated')).toBeTruthy();
  expect(notify()).toBeChecked();
  expect(currentSnackBar()).toMatchObject({ text: 'Notification set! We will alert you upon launch', kind: 'info' });
  await fireEvent.press(notify());
  expect(screen.getByText('Notify Me When Live')).toBeTruthy();
  expect(notify()).not.toBeChecked();
  expect(currentSnackBar()).toMatchObject({ text: 'Notification alert removed', kind: 'info' });
});

test('a new visit starts with the alert off', async () => {
  const first = await render(<LiveSalesScreen />);
  await fireEvent.press(screen.getByTestId('live-sales-notify'));
  // Unmounting discards the switched-on state; a plain redraw would keep it and prove nothing
  // about a new visit.
  await first.unmount();
  await render(<LiveSalesScreen />);
  expect(screen.getByText('Notify Me When Live')).toBeTruthy();
});

test('both ways back go back, or home when opened directly', async () => {
  await render(<LiveSalesScreen />);
  await fireEvent.press(screen.getByTestId('live-sales-home'));
  await fireEvent.press(screen.getByTestId('back-button'));
  // Both presses must pass '/home', the place to go when there is no earlier page.
  expect(AppRouter.back).toHaveBeenNthCalledWith(1, '/home');
  expect(AppRouter.back).toHaveBeenNthCalledWith(2, '/home');
});

test('Arabic texts and messages', async () => {
  await act(() => LanguageService.setLanguage('Arabic'));
  await render(<LiveSalesScreen />);
  expect(screen.getByText('التخفيضات الحية')).toBeTruthy();
  expect(screen.getByText('قريباً جداً • ميزة حصرية')).toBeTruthy();
  expect(screen.getByText('ضمان رسمي وتوصيل مباشر')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('live-sales-notify'));
  expect(screen.getByText('تم تفعيل التنبيه بنجاح')).toBeTruthy();
  expect(currentSnackBar()).toMatchObject({ text: 'تم تفعيل التنبيه! سنخبرك فور إطلاق الميزة', rtl: true });
});

test.each([
  ['English', 'icon:arrow-left'],
  ['Arabic', 'icon:arrow-right'],
  // Kurdish runs the screen right to left with English texts: the arrow follows the layout.
  ['Kurdish', 'icon:arrow-right'],
] as const)('in %s the back arrow points %s', async (language, icon) => {
  LanguageService.setLanguage(language);
  await render(<LiveSalesScreen />);
  // The search stays inside the back button, so another icon on the page cannot satisfy it.
  expect(within(screen.getByTestId('back-button')).getByHintText(icon)).toBeTruthy();
});
