/*
 * Drives the sign-in screen through its rendered controls, from the phone number to the six-digit
 * code, with only the API object and the router replaced by mocks. The typing helpers fill the
 * fields, reachCodeStep walks a rendered screen to the code boxes, and outcomes are read from the
 * snack bar, the stored session and the router's recorded calls. Snack bar, language and storage
 * live outside the component, so they are reset before each test. An API answer has to be queued
 * before the press that uses it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { readCodeVerification } from '../models/session_model';
import { AppRouter } from '../router/app_router';
import { LanguageService } from '../services/language_service';
import { StorageService } from '../services/storage_service';
import { currentSnackBar, hideSnackBar } from '../widgets/snack_bar_host';
import { AuthScreen } from './auth_screen';

/**
 * One object stands behind every apiService() call, so a test queues answers on the very functions
 * the screen will call. The name has to begin with "mock": Jest moves jest.mock above the imports
 * and rejects a factory that refers to other outer variables.
 */
const mockApi = {
  sendOTP: jest.fn(),
  verifyOTP: jest.fn(),
};

// The real exports are spread in first, so that only apiService is replaced and the rest of the
// module behaves as usual.
jest.mock('../services/api_service', () => ({
  ...jest.requireActual('../services/api_service'),
  // An arrow function puts off reading mockApi until the screen asks for the service. The factory
  // itself can run while the imports load, before the constant has its value.
  apiService: () => mockApi,
}));

jest.mock('../router/app_router', () => jest.requireActual('../test/app_router_mock'));

/**
 * The casts change nothing at run time. They let TypeScript accept the mock methods on functions
 * that the replaced router already supplies as mocks.
 */
const go = AppRouter.go as jest.Mock;
const push = AppRouter.push as jest.Mock;

/**
 * Delivers the whole text in one change event, as a paste would, so a second call replaces the
 * earlier number instead of adding to it.
 */
async function typePhone(text: string) {
  await fireEvent.changeText(screen.getByTestId('phone-input'), text);
}

/**
 * Sends one change event per box, starting at box 0. '12345' therefore leaves box 5 untouched, and
 * a second call writes over the digits from the first box on.
 */
async function typeCode(code: string) {
  for (const [index, digit] of [...code].entries()) {
    await fireEvent.changeText(screen.getByTestId(`otp-box-${index}`), digit);
  }
}

/**
 * Needs a rendered screen with the terms still ticked. The boxes appear only after the queued
 * promise resolves, hence findBy and not getBy. It leaves one sendOTP call on record, which later
 * assertions on that mock must allow for.
 */
async function reachCodeStep(phone = '7701234567') {
  mockApi.sendOTP.mockResolvedValueOnce({ expiresInSec: 300 });
  await typePhone(phone);
  await fireEvent.press(screen.getByTestId('send-code-button'));
  await screen.findByTestId('otp-box-0');
}

beforeEach(async () => {
  // Forgets recorded calls but not unused "Once" answers. A test that queues an answer its screen
  // never takes would pass it on to the next test.
  jest.clearAllMocks();
  hideSnackBar();
  // Some tests switch to Kurdish or Arabic, while most expected texts are English.
  LanguageService.setLanguage('English');
  await StorageService.clearAll();
});

describe('phone step', () => {
  it('sends a ten-digit national number in its +964 form and moves to the code step', async () => {
    await render(<AuthScreen />);
    await reachCodeStep('7701234567');
    expect(mockApi.sendOTP).toHaveBeenCalledWith('+9647701234567', 'login');
    expect(screen.getByText('Verify Your Phone')).toBeTruthy();
    // The subtitle shows the country code and number with a space between them, whereas the
    // request above joins them. The pattern matches just this part of the sentence.
    expect(screen.getByText(/We sent a 6-digit code to \+964 7701234567/)).toBeTruthy();
    expect(currentSnackBar()).toMatchObject({ kind: 'success', text: 'Verification code sent via WhatsApp & SMS' });
  });

  // These inputs are ten digits long, so the button is enabled and the press goes through. The
  // refusal therefore has to come from the check made on submit, not from the length.
  it.each([
    ['a leading zero', 'English', '0770123456', 'Invalid Phone Number: Phone number must be exactly 10 digits'],
    ['a leading 964', 'English', '9647701234', 'Invalid Phone Number: Phone number must be exactly 10 digits'],
    ['a leading zero (Kurdish)', 'Kurdish', '0770123456', 'ژمارەی تەلەفۆن نادروستە: ژمارەی تەلەفۆن دەبێت بەتەواوی 10 ژمارە بێت'],
  ])('refuses ten digits with %s without a request', async (_case, language, typed, message) => {
    LanguageService.setLanguage(language);
    await render(<AuthScreen />);
    await typePhone(typed);
    await fireEvent.press(screen.getByTestId('send-code-button'));
    await waitFor(() => expect(currentSnackBar()).toMatchObject({ kind: 'error', text: message }));
    expect(mockApi.sendOTP).not.toHaveBeenCalled();
    expect(screen.getByText('Welcome Back')).toBeTruthy();
    // A refusal must not leave the loading state on, or the user could not correct the number and
    // try again.
    expect(screen.queryByTestId('send-code-button-spinner')).toBeNull();
  });

  // Each form comes down to 7701234567 before +964 is put in front. '0770 123 4567' has eleven
  // digits and still has ten without its zero, whereas '0770123456' in the refusal test would have
  // only nine.
  it.each([
    ['the hint as pasted, spaces and all', '770 123 4567', '+9647701234567'],
    ['a pasted international number', '+964 770 123 4567', '+9647701234567'],
    ['a pasted 00964 number', '00964 770 123 4567', '+9647701234567'],
    ['the local form with its trunk zero', '0770 123 4567', '+9647701234567'],
    ['Arabic-Indic digits', '٧٧٠١٢٣٤٥٦٧', '+9647701234567'],
    ['Persian digits', '۷۷۰۱۲۳۴۵۶۷', '+9647701234567'],
    ['an emoji in front', '📱7701234567', '+9647701234567'],
  ])('sends the number typed as %s to that number', async (_case, typed, sent) => {
    await render(<AuthScreen />);
    // Reaching the code boxes already shows that the typed form was accepted; the next assertion
    // checks which number it became.
    await reachCodeStep(typed);
    expect(mockApi.sendOTP).toHaveBeenCalledWith(sent, 'login');
  });

  it('keeps digits only, ten at most', async () => {
    await render(<AuthScreen />);
    // Without the dash and space this is 77012345678, eleven digits, so the final 8 is cut off.
    await typePhone('770-123 45678');
    expect(screen.getByTestId('phone-input').props.value).toBe('7701234567');
  });

  it('keeps the button grey for nine digits and ignores its release', async () => {
    await render(<AuthScreen />);
    await typePhone('770123456');
    expect(screen.getByTestId('send-code-button')).toBeDisabled();
    expect(screen.queryByTestId('phone-input-valid')).toBeNull();
    // The press is fired although the button is disabled, to show that no request leaves by that
    // way.
    await fireEvent.press(screen.getByTestId('send-code-button'));
    expect(mockApi.sendOTP).not.toHaveBeenCalled();

    // The tenth digit is what turns on both the valid mark and the button.
    await typePhone('7701234567');
    expect(screen.getByTestId('phone-input-valid')).toBeTruthy();
    expect(screen.getByTestId('send-code-button')).toBeEnabled();
  });

  it.each([
    ['English', 'I agree to the Terms & Conditions and Privacy Policy', 'Phone number'],
    ['Arabic', 'أوافق على الشروط والأحكام و سياسة الخصوصية', 'رقم الهاتف'],
  ])('in %s the terms box is a named checkbox whose state a screen reader hears', async (language, terms, phone) => {
    await act(() => LanguageService.setLanguage(language));
    await render(<AuthScreen />);
    // The spoken label and the test id have to lead to the same input, so a label attached to some
    // other element fails here.
    expect(screen.getByLabelText(phone)).toBe(screen.getByTestId('phone-input'));
    // Looked up afresh at each use, so that an assertion sees the state after the latest press.
    // Searching by role and name also fails if the box loses its label.
    const box = () => screen.getByRole('checkbox', { name: terms });
    expect(box()).toBeChecked();
    await fireEvent.press(box());
    expect(box()).not.toBeChecked();
    await fireEvent.press(box());
    expect(box()).toBeChecked();
  });

  it('Enter in the phone field sends the code, and Enter in the last box verifies it', async () => {
    await render(<AuthScreen />);
    await typePhone('770123');
    // Enter does not pass through the button, so the button's disabled state is no protection
    // here. The submit handler itself has to refuse the six digits typed so far.
    await fireEvent(screen.getByTestId('phone-input'), 'submitEditing');
    expect(mockApi.sendOTP).not.toHaveBeenCalled();
    // Queued only once the short number has been refused, which leaves it for the valid one.
    mockApi.sendOTP.mockResolvedValueOnce({ expiresInSec: 300 });
    await typePhone('7701234567');
    await fireEvent(screen.getByTestId('phone-input'), 'submitEditing');
    await screen.findByTestId('otp-box-0');
    expect(mockApi.sendOTP).toHaveBeenCalledTimes(1);
    // A promise that never settles holds the screen in the middle of verification, so no sign-in
    // or navigation follows while the calls are counted.
    mockApi.verifyOTP.mockReturnValueOnce(new Promise(() => undefined));
    await typeCode('12345');
    // Box 5 is still empty, so Enter there must not send the five digits.
    await fireEvent(screen.getByTestId('otp-box-5'), 'submitEditing');
    expect(mockApi.verifyOTP).not.toHaveBeenCalled();
    await typeCode('123456');
    await fireEvent(screen.getByTestId('otp-box-5'), 'submitEditing');
    await waitFor(() => expect(mockApi.verifyOTP).toHaveBeenCalled());
    // Once, with the whole code: the short one was never sent.
    expect(mockApi.verifyOTP).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(mockApi.verifyOTP.mock.calls[0])).toContain('123456');
  });

  it('greys the button when the terms are unticked, even with a valid number', async () => {
    await render(<AuthScreen />);
    await typePhone('7701234567');
    // The box starts ticked, so a single press takes the agreement away.
    await fireEvent.press(screen.getByTestId('terms-checkbox'));
    expect(screen.getByTestId('send-code-button')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('send-code-button'));
    expect(mockApi.sendOTP).not.toHaveBeenCalled();
  });

  // The rejections are a plain string and undefined, not Error objects. A string is shown as the
  // reason after the heading, and undefined brings up the fallback text.
  it.each([
    ['its own text', 'Too many requests', 'Authentication Error: Too many requests'],
    ['the fallback text', undefined, 'Authentication Error: Failed to send OTP. Please try again.'],
  ])('reports a failed code request with %s and stays on the phone step', async (_case, failure, message) => {
    mockApi.sendOTP.mockRejectedValueOnce(failure);
    await render(<AuthScreen />);
    await typePhone('7701234567');
    await fireEvent.press(screen.getByTestId('send-code-button'));
    await waitFor(() => expect(currentSnackBar()).toMatchObject({ kind: 'error', text: message }));
    expect(screen.getByText('Welcome Back')).toBeTruthy();
    // The number stays in the field, so a retry needs no retyping.
    expect(screen.getByTestId('phone-input').props.value).toBe('7701234567');
  });

  it('opens the legal pages and registration', async () => {
    await render(<AuthScreen />);
    await fireEvent.press(screen.getByTestId('terms-link'));
    await fireEvent.press(screen.getByTestId('privacy-link'));
    await fireEvent.press(screen.getByTestId('register-link'));
    // Compares the first argument of each push in the order of the presses above, so a swapped
    // pair of links fails as well.
    expect(push.mock.calls.map((call) => call[0])).toEqual(['/terms-and-conditions', '/privacy-policy', '/role-selection?mode=signup']);
  });
});

describe('code step', () => {
  it('activates "Verify & Enter Platform" only with six digits', async () => {
    await render(<AuthScreen />);
    await reachCodeStep();
    await typeCode('12345');
    expect(screen.getByTestId('verify-button')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('verify-button'));
    expect(mockApi.verifyOTP).not.toHaveBeenCalled();
    // Fills only the box that typeCode left empty, making 12345 into 123456; that one digit
    // enables the button.
    await fireEvent.changeText(screen.getByTestId('otp-box-5'), '6');
    expect(screen.getByTestId('verify-button')).toBeEnabled();
  });

  it.each([
    ['an Arabic-Indic digit fills the box', '٣', '3-----'],
    ['a Persian digit too', '۳', '3-----'],
    ['a letter leaves the box empty', 'a', '------'],
    ['a code pasted in Arabic-Indic digits is spread', '٤٨٢٩١٣', '482913'],
  ])('code box: %s', async (_case, text, after) => {
    await render(<AuthScreen />);
    await reachCodeStep();
    await fireEvent.changeText(screen.getByTestId('otp-box-0'), text);
    // An empty box is written as '-', which keeps positions visible: '3-----' means the first box
    // is filled and the other five are empty.
    const values = [0, 1, 2, 3, 4, 5].map((i) => screen.getByTestId(`otp-box-${i}`).props.value || '-').join('');
    expect(values).toBe(after);
  });

  it('spreads a pasted code over the boxes', async () => {
    await render(<AuthScreen />);
    await reachCodeStep();
    // Six characters arriving in one box is how a paste looks to the screen. They have to be dealt
    // out in order, one to each box.
    await fireEvent.changeText(screen.getByTestId('otp-box-0'), '482913');
    expect([0, 1, 2, 3, 4, 5].map((i) => screen.getByTestId(`otp-box-${i}`).props.value).join('')).toBe('482913');
  });

  it.each([
    ['success without a token', { success: true, user: { id: 3, name: 'Sara' } }],
    ['a token without success', { success: false, token: 'tok' }],
  ])('refuses %s and stays on the code step', async (_case, answer) => {
    // The raw answer goes through the real readCodeVerification, so the reading of server fields
    // is tested together with the screen. Neither a success flag nor a token is enough without the
    // other.
    mockApi.verifyOTP.mockResolvedValueOnce(readCodeVerification(answer));
    await render(<AuthScreen />);
    await reachCodeStep();
    await typeCode('123456');
    await fireEvent.press(screen.getByTestId('verify-button'));
    await waitFor(() => expect(currentSnackBar()).toMatchObject({ kind: 'error', text: 'Verification Failed: Invalid response from server' }));
    expect(screen.getByText('Verify Your Phone')).toBeTruthy();
    expect(go).not.toHaveBeenCalled();
  });

  // The cases cover how the answer is read: accessToken serves as well as token, SELLER_PRODUCTS
  // is stored in lower case, and a user without a role is stored as company_products. An empty
  // name or an absent user leads to role selection, and without a user no role is stored.
  it.each([
    ['a named buyer', { success: true, token: 'tok', user: { id: 4, name: 'Sara' } }, '/home', 'company_products'],
    ['a seller written in capitals', { success: true, accessToken: 'tok', role: 'SELLER_PRODUCTS', user: { id: 5, name: 'Omar' } }, '/seller-dashboard', 'seller_products'],
    ['a user without a name', { success: true, token: 'tok', user: { id: 6, name: '' } }, '/role-selection?mode=signup', 'company_products'],
    ['an answer without a user', { success: true, token: 'tok' }, '/role-selection?mode=signup', null],
  ])('signs in %s and lands on the right screen', async (_case, answer, path, storedRole) => {
    mockApi.verifyOTP.mockResolvedValueOnce(readCodeVerification(answer));
    await render(<AuthScreen />);
    await reachCodeStep();
    await typeCode('123456');
    await fireEvent.press(screen.getByTestId('verify-button'));
    // Navigation follows a pause after the success message, so it has to be waited for.
    await waitFor(() => expect(go).toHaveBeenCalledWith(path));
    expect(mockApi.verifyOTP).toHaveBeenCalledWith('+9647701234567', '123456', 'login');
    expect(await StorageService.getToken()).toBe('tok');
    expect(await StorageService.getUserRole()).toBe(storedRole);
    // The phone is checked only where a role is expected, which leaves out the answer without a
    // user.
    if (storedRole) expect(await StorageService.getUserPhone()).toBe('+9647701234567');
  });

  it("shows the server's reason under \"Verification Error\" and keeps the typed code", async () => {
    mockApi.verifyOTP.mockRejectedValueOnce('Invalid or expired code');
    await render(<AuthScreen />);
    await reachCodeStep();
    await typeCode('654321');
    await fireEvent.press(screen.getByTestId('verify-button'));
    await waitFor(() => expect(currentSnackBar()).toMatchObject({ kind: 'error', text: 'Verification Error: Invalid or expired code' }));
    // The 1 is the last digit of 654321, so finding it in box 5 shows that the failure did not
    // empty the boxes.
    expect(screen.getByTestId('otp-box-5').props.value).toBe('1');
    expect(go).not.toHaveBeenCalled();
  });

  // The table carries the mock functions themselves, so one test body can make either request
  // fail. The button's id also gives the id of its spinner.
  it.each([
    ['verification without a reason', 'verify-button', mockApi.verifyOTP, 'Verification Error: Failed to verify OTP'],
    ['resend', 'resend-button', mockApi.sendOTP, 'Resend Error: Failed to resend OTP. Please wait a moment.'],
  ])('reports a failed %s and keeps the step and the typed code', async (_case, button, call, message) => {
    await render(<AuthScreen />);
    await reachCodeStep();
    await typeCode('123456');
    // Queued after reachCodeStep, because answers are used in order. Queued earlier, the resend
    // case would fail the first code request and never get to the boxes.
    call.mockRejectedValueOnce(undefined);
    await fireEvent.press(screen.getByTestId(button));
    await waitFor(() => expect(currentSnackBar()).toMatchObject({ kind: 'error', text: message }));
    expect(screen.getByText('Verify Your Phone')).toBeTruthy();
    expect(screen.getByTestId('otp-box-5').props.value).toBe('6');
    expect(screen.queryByTestId(`${button}-spinner`)).toBeNull();
  });

  // The pause before moving on runs on the fake clock, so "after it" is a step of the clock, not a wait.
  it.each([
    ['stays', false, 1],
    ['is left during the pause', true, 0],
  ])('after sign-in, a screen that %s (left: %p) navigates %p times once the pause is over', async (_case, leave, navigations) => {
    // The fake clock has to be in place before the screen starts its timer, or advancing it would
    // not move the pause.
    jest.useFakeTimers();
    try {
      mockApi.verifyOTP.mockResolvedValueOnce(readCodeVerification({ success: true, token: 'tok', user: { id: 4, name: 'Sara' } }));
      const view = await render(<AuthScreen />);
      await reachCodeStep();
      await typeCode('123456');
      await fireEvent.press(screen.getByTestId('verify-button'));
      await waitFor(() => expect(currentSnackBar()).toMatchObject({ kind: 'success', text: 'Login successful! Welcome to Velmoro Platform' }));
      // The success message is already up while the router is still untouched, which proves that
      // the pause exists.
      expect(go).not.toHaveBeenCalled();
      // Unmounting while the timer is pending must cancel the navigation, so a user who has left
      // is not pulled to another page.
      if (leave) await view.unmount();
      await act(async () => {
        // One second carries the clock past the rest of the pause. act lets the resulting updates
        // finish before the calls are counted.
        jest.advanceTimersByTime(1000);
      });
      expect(go).toHaveBeenCalledTimes(navigations);
    } finally {
      // Runs even when an assertion fails, so later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });

  it('keeps the step and the typed code when the language changes, and goes back keeping the number', async () => {
    await render(<AuthScreen />);
    await reachCodeStep();
    await typeCode('123');
    // One press moves from English to Arabic, and the new titles show that the step was translated
    // in place and not restarted.
    await fireEvent.press(screen.getByTestId('language-button'));
    expect(screen.getByText('تأكيد رمز التحقق')).toBeTruthy();
    expect(screen.getByTestId('otp-box-2').props.value).toBe('3');
    await fireEvent.press(screen.getByTestId('back-button'));
    expect(screen.getByText('تسجيل الدخول')).toBeTruthy();
    expect(screen.getByTestId('phone-input').props.value).toBe('7701234567');
  });

  it('resends to the same number and empties the boxes', async () => {
    await render(<AuthScreen />);
    await reachCodeStep();
    await typeCode('12');
    // reachCodeStep has used up its own answer. Without a second one the mock would return
    // undefined for the resend.
    mockApi.sendOTP.mockResolvedValueOnce({ expiresInSec: 300 });
    await fireEvent.press(screen.getByTestId('resend-button'));
    await waitFor(() => expect(currentSnackBar()?.text).toBe('Verification code resent successfully'));
    expect(mockApi.sendOTP).toHaveBeenLastCalledWith('+9647701234567', 'login');
    expect(screen.getByTestId('otp-box-0').props.value).toBe('');
  });
});
