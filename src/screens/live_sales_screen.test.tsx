/*
 * Checks the flash sales announcement page: the notify switch with its messages, the two ways back
 * and the Arabic texts. The snack bar and the language live outside the component, so they are
 * reset around the tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppRouter } from '../router/app_router';
import { LanguageService } from '../services/language_service';
import { currentSnackBar, hideSnackBar } from '../widgets/snack_bar_host';
import { LiveSalesScreen } from './live_sales_screen';

jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => require('../test/icon_stub'));
jest.mock('../router/app_router', () => jest.requireActual('../test/app_router_mock'));

beforeEach(() => {
  // Keeps timers from running by themselves while a test makes its checks.
  jest.useFakeTimers();
  hideSnackBar();
  LanguageService.setLanguage('English');
});
afterEach(() => {
  // Changing the language can redraw components that listen to it; act finishes that work before
  // real timers return.
  act(() => LanguageService.setLanguage('English'));
  jest.useRealTimers();
});

test('the notify button flips the alert and says what it did, both ways', () => {
  render(<LiveSalesScreen />);
  // A function, so each use finds the switch in the current tree after a press has redrawn it.
  const notify = () => screen.getByTestId('live-sales-notify');
  expect(screen.getByText('Notify Me When Live')).toBeTruthy();
  fireEvent.press(notify());
  expect(screen.getByText('Alert Activated')).toBeTruthy();
  expect(notify()).toBeChecked();
  expect(currentSnackBar()).toMatchObject({ text: 'Notification set! We will alert you upon launch', kind: 'info' });
  fireEvent.press(notify());
  expect(screen.getByText('Notify Me When Live')).toBeTruthy();
  expect(notify()).not.toBeChecked();
  expect(currentSnackBar()).toMatchObject({ text: 'Notification alert removed', kind: 'info' });
});

test('a new visit starts with the alert off', () => {
  const first = render(<LiveSalesScreen />);
  fireEvent.press(screen.getByTestId('live-sales-notify'));
  // Unmounting discards the component's state, which is where the choice is kept.
  first.unmount();
  render(<LiveSalesScreen />);
  expect(screen.getByText('Notify Me When Live')).toBeTruthy();
});

test('both ways back go back, or home when opened directly', () => {
  render(<LiveSalesScreen />);
  fireEvent.press(screen.getByTestId('live-sales-home'));
  // The mocked router doesn't leave the page, so both controls can be pressed in one render. Call
  // 1 is the text button and call 2 the arrow.
  fireEvent.press(screen.getByTestId('back-button'));
  expect(AppRouter.back).toHaveBeenNthCalledWith(1, '/home');
  expect(AppRouter.back).toHaveBeenNthCalledWith(2, '/home');
});

test('Arabic texts and messages', () => {
  act(() => LanguageService.setLanguage('Arabic'));
  render(<LiveSalesScreen />);
  expect(screen.getByText('التخفيضات الحية')).toBeTruthy();
  expect(screen.getByText('قريباً جداً • ميزة حصرية')).toBeTruthy();
  expect(screen.getByText('ضمان رسمي وتوصيل مباشر')).toBeTruthy();
  fireEvent.press(screen.getByTestId('live-sales-notify'));
  expect(screen.getByText('تم تفعيل التنبيه بنجاح')).toBeTruthy();
  expect(currentSnackBar()).toMatchObject({ text: 'تم تفعيل التنبيه! سنخبرك فور إطلاق الميزة', rtl: true });
});
