/*
 * Runs the profile form's save on fake timers, once to its end and once cut short by leaving the
 * screen. The outcome is read from the snack bar host and the mocked router.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppRouter } from '../router/app_router';
import { LanguageService } from '../services/language_service';
import { currentSnackBar, hideSnackBar } from '../widgets/snack_bar_host';
import { ProfileSetupScreen } from './profile_setup_screen';

jest.mock('../router/app_router', () => jest.requireActual('../test/app_router_mock'));

beforeEach(() => {
  jest.clearAllMocks();
  // The snack bar lives outside the rendered tree, so one left by an earlier test would still be
  // there.
  hideSnackBar();
  // The success text is compared in English.
  LanguageService.setLanguage('English');
  jest.useFakeTimers();
});

afterEach(() => jest.useRealTimers());

it('confirms and returns after 600 ms even with every field emptied', async () => {
  await render(<ProfileSetupScreen />);
  for (const id of ['profile-name-input', 'profile-email-input', 'profile-city-input', 'profile-district-input']) {
    await fireEvent.changeText(screen.getByTestId(id), '');
  }
  await fireEvent.press(screen.getByTestId('save-profile-button'));
  expect(screen.getByTestId('save-profile-button-spinner')).toBeTruthy();
  // 599 ms and then 1 ms pin the delay from both sides: nothing at 599, done at 600.
  await act(() => jest.advanceTimersByTime(599));
  expect(AppRouter.back).not.toHaveBeenCalled();
  await act(() => jest.advanceTimersByTime(1));
  expect(currentSnackBar()).toMatchObject({ kind: 'success', text: 'Profile updated successfully' });
  expect(AppRouter.back).toHaveBeenCalledTimes(1);
});

it('shows nothing and pops nothing when left while saving', async () => {
  const view = await render(<ProfileSetupScreen />);
  await fireEvent.press(screen.getByTestId('save-profile-button'));
  await view.unmount();
  // Well past the 600 ms delay, so a timer that survived the unmount would have fired by now.
  await act(() => jest.advanceTimersByTime(1000));
  expect(currentSnackBar()).toBeNull();
  expect(AppRouter.back).not.toHaveBeenCalled();
});
