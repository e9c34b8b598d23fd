/*
 * Runs the same two checks against the terms page and the privacy page: the language button
 * redraws the page and changes the app-wide language, and both exits go through the router. Each
 * table row supplies the page, one heading in both languages and the label of its closing button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppRouter } from '../router/app_router';
import { LanguageService } from '../services/language_service';
import { PrivacyPolicyScreen } from './privacy_policy_screen';
import { TermsAndConditionsScreen } from './terms_and_conditions_screen';

jest.mock('../router/app_router', () => jest.requireActual('../test/app_router_mock'));

beforeEach(() => {
  // Call counts start from zero for each test, which the exact count of two below depends on.
  jest.clearAllMocks();
  LanguageService.setLanguage('English');
});

describe.each([
  ['terms', TermsAndConditionsScreen, 'Acceptance of Terms', 'الموافقة على الشروط', 'I Understand & Agree'],
  ['privacy', PrivacyPolicyScreen, '3. Zero Data Sharing', '3. عدم مشاركة البيانات', 'Close'],
])('%s page', (_name, Page, englishHeading, arabicHeading, button) => {
  it('redraws in the other language and switches the whole app', async () => {
    await render(<Page />);
    expect(screen.getByText(englishHeading)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('language-button'));
    expect(LanguageService.isArabic).toBe(true);
    expect(screen.getByText(arabicHeading)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('language-button'));
    expect(LanguageService.getLanguageName()).toBe('English');
  });

  it('returns to the opening page from the button and the back arrow', async () => {
    await render(<Page />);
    await fireEvent.press(screen.getByText(button));
    await fireEvent.press(screen.getByTestId('back-button'));
    // The mocked router leaves the page mounted, so one render can take both presses: one call
    // each, two in all.
    expect(AppRouter.back).toHaveBeenCalledTimes(2);
  });
});
