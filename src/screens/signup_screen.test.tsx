/*
 * Drives the whole sign-up screen as a user would, from the details form through the code boxes to
 * navigation, and checks the API calls, the snack bar and what ends up in storage. The API, the
 * router and the random bytes are replaced, while storage, language and referral services are the
 * real ones and share state between tests, hence the clean-up in beforeEach. Most tests fill the
 * form with fillForm, or go on to the code step with reachCodeStep, and queue the API answers just
 * before the press that needs them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { readCodeVerification, readRegistration } from '../models/session_model';
import { Config } from '../config';
import { AppRouter } from '../router/app_router';
import { LanguageService } from '../services/language_service';
import { ReferralService } from '../services/referral_service';
import { StorageService } from '../services/storage_service';
import { currentSnackBar, hideSnackBar } from '../widgets/snack_bar_host';
import { SignupScreen } from './signup_screen';

/**
 * The mock prefix is required: Jest lifts jest.mock calls above the imports and lets their
 * factories refer only to outside variables named this way.
 */
const mockApi = {
  sendOTP: jest.fn(),
  verifyOTP: jest.fn(),
  register: jest.fn(),
};

// Keeps the module's other exports real and swaps apiService alone.
jest.mock('../services/api_service', () => ({
  ...jest.requireActual('../services/api_service'),
  // Reads mockApi when called, not when the factory runs, because the hoisted factory can run
  // before that constant has been assigned.
  apiService: () => mockApi,
}));

// The factory loads the replacement through requireActual, since a hoisted factory cannot use an
// imported binding.
jest.mock('../router/app_router', () => jest.requireActual('../test/app_router_mock'));

jest.mock('expo-crypto', () => ({
  // Gives the same bytes on each run, starting 11, 48, 85, which become "0b3055" in hex. The first
  // byte is below 16, so the password test would notice a lost leading zero.
  getRandomBytes: (count: number) => Uint8Array.from({ length: count }, (_, i) => (i * 37 + 11) % 256),
}));

/**
 * The same function the screen calls, typed as a mock so that its calls can be inspected.
 */
const go = AppRouter.go as jest.Mock;

/**
 * A default applies when a field is left out or undefined, but an empty string is kept, which is
 * how tests blank a field. referral has no default: left out, its input is not touched at all and
 * a pending code may still fill it.
 */
async function fillForm({ name = 'Zainab Ali', phone = '7701234567', city = 'Baghdad', area = 'Mansour', referral }: Partial<Record<string, string>> = {}) {
  await fireEvent.changeText(screen.getByTestId('name-input'), name);
  await fireEvent.changeText(screen.getByTestId('signup-phone-input'), phone);
  await fireEvent.changeText(screen.getByTestId('city-input'), city);
  await fireEvent.changeText(screen.getByTestId('area-input'), area);
  if (referral !== undefined) await fireEvent.changeText(screen.getByTestId('referral-input'), referral);
}

async function reachCodeStep(fields: Partial<Record<string, string>> = {}) {
  // Queued before the press because the press triggers the request. Tests about a failing request
  // must not use this helper; they queue a rejection and press the button themselves.
  mockApi.sendOTP.mockResolvedValueOnce({ expiresInSec: 300 });
  await fillForm(fields);
  await fireEvent.press(screen.getByTestId('send-otp-button'));
  // The step changes after the asynchronous request settles, so this waits for the first box
  // instead of looking for it at once.
  await screen.findByTestId('signup-otp-box-0');
}

async function typeCode(code: string) {
  // Puts one character in each box from the first on, so a five-digit string leaves the sixth box
  // empty.
  for (const [index, digit] of [...code].entries()) {
    await fireEvent.changeText(screen.getByTestId(`signup-otp-box-${index}`), digit);
  }
}

beforeEach(async () => {
  // Clears recorded calls but keeps implementations, so an answer set with mockResolvedValue
  // outlasts its test; the Once variants are used up by the call they serve.
  jest.clearAllMocks();
  hideSnackBar();
  // Config is one shared object that some tests write to directly. Without this reset a
  // demonstration code would leak into tests that expect a refusal.
  Config.demoVerificationCode = null;
  LanguageService.setLanguage('English');
  await StorageService.clearAll();
  await ReferralService.clearPendingReferralCode();
});

describe('details form', () => {
  // Each row gives the text as typed and the number the API must receive. Length decides what a
  // leading zero means: "0770123456" has ten digits and keeps its zero, while "0770 123 4567" has
  // eleven and loses it.
  it.each([
    ['nine digits', '770123456', '+964770123456'],
    ['ten digits with a leading zero, zero kept', '0770123456', '+9640770123456'],
    ['ten digits', '7701234567', '+9647701234567'],
    ['the hint as pasted, spaces and all', '770 123 4567', '+9647701234567'],
    ['a pasted international number', '+964 770 123 4567', '+9647701234567'],
    ['a pasted 00964 number', '00964 770 123 4567', '+9647701234567'],
    ['the local form with its trunk zero', '0770 123 4567', '+9647701234567'],
    ['Arabic-Indic digits', '٧٧٠١٢٣٤٥٦٧', '+9647701234567'],
    ['Persian digits', '۷۷۰۱۲۳۴۵۶۷', '+9647701234567'],
    ['an emoji in front', '📱7701234567', '+9647701234567'],
  ])('requests a code for %s', async (_case, typed, sent) => {
    await render(<SignupScreen />);
    await reachCodeStep({ phone: typed });
    expect(mockApi.sendOTP).toHaveBeenCalledWith(sent, 'register');
    // The number on the code step is the normalized one that was sent, not the text as typed.
    expect(screen.getByText(`We sent a 6-digit code to ${sent}`)).toBeTruthy();
  });

  it('refuses eight digits without a request', async () => {
    await render(<SignupScreen />);
    await fillForm({ phone: '77012345' });
    // Eight digits fall one short of the shortest accepted number, so the field's valid mark must
    // be absent even before the press.
    expect(screen.queryByTestId('signup-phone-input-valid')).toBeNull();
    await fireEvent.press(screen.getByTestId('send-otp-button'));
    // The bar shows title and message as one text joined by a colon, which is why both parts
    // appear in a single string here.
    expect(currentSnackBar()).toMatchObject({ kind: 'error', text: 'Phone Required: Please enter a valid phone number' });
    expect(mockApi.sendOTP).not.toHaveBeenCalled();
  });

  it('shows the field messages and sends nothing for a blank name, city and area', async () => {
    await render(<SignupScreen />);
    await fillForm({ name: '   ', city: '', area: ' ' });
    await fireEvent.press(screen.getByTestId('send-otp-button'));
    expect(screen.getByText('Please enter full name')).toBeTruthy();
    // Exactly two, for city and area; the blank name has its own message, checked above.
    expect(screen.getAllByText('Required')).toHaveLength(2);
    expect(mockApi.sendOTP).not.toHaveBeenCalled();
    // Field problems are shown at the fields, unlike a bad phone number, which raises the error
    // bar.
    expect(currentSnackBar()).toBeNull();
  });

  // Each row breaks one field and leaves the others at their valid defaults, so the message found
  // belongs to that field.
  it.each([
    ['a name too long for the server', { name: 'ز'.repeat(101) }, 'At most 100 characters'],
    ['a city too long for the server', { city: 'B'.repeat(101) }, 'At most 100 characters'],
    ['a referral code that is not six letters and digits', { referral: 'AB12' }, 'Invalid referral code'],
    ['a referral code with a sign in it', { referral: 'AB-12C' }, 'Invalid referral code'],
  ])('checks %s before any code is sent', async (_case, fields, message) => {
    await render(<SignupScreen />);
    await fillForm(fields);
    await fireEvent.press(screen.getByTestId('send-otp-button'));
    expect(screen.getByText(message)).toBeTruthy();
    expect(mockApi.sendOTP).not.toHaveBeenCalled();
  });

  // The empty string is still typed into the field, because fillForm skips the referral only when
  // it is undefined.
  it.each([['ab12cd'], ['  AB12CD '], ['']])('takes the referral code %p', async (referral) => {
    await render(<SignupScreen />);
    await reachCodeStep({ referral });
    expect(mockApi.sendOTP).toHaveBeenCalledTimes(1);
  });

  it('keeps the number left to right in the Arabic confirmation', async () => {
    LanguageService.setLanguage('Arabic');
    await render(<SignupScreen />);
    await reachCodeStep();
    expect(currentSnackBar()?.text).toBe('تم إرسال رمز التحقق إلى \u2066+9647701234567\u2069');
  });

  it('writes the field message in Arabic when Arabic is shown', async () => {
    LanguageService.setLanguage('Arabic');
    await render(<SignupScreen />);
    await fillForm({ city: '' });
    await fireEvent.press(screen.getByTestId('send-otp-button'));
    expect(screen.getByText('مطلوب')).toBeTruthy();
  });

  // The two ages lie an hour on either side of one day, so the pair pins down the expiry limit.
  it.each([
    ['fills in a pending referral code', 23, 'AB12CD'],
    ['leaves out a pending referral code older than a day', 25, ''],
  ])('%s', async (_case, ageHours, shown) => {
    // Saves the code under a clock set back by the given hours, then restores it before rendering,
    // so the service sees a code that is really 23 or 25 hours old.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(Date.now() - ageHours * 3600 * 1000);
    await ReferralService.savePendingReferralCode('AB12CD');
    clock.mockRestore();
    // The spy still calls the real method; it is there to count the call and give access to its
    // promise.
    const load = jest.spyOn(ReferralService, 'getPendingReferralCode');
    await render(<SignupScreen />);
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    // Seeing the call is not enough, as the field is filled after the promise resolves. Awaiting
    // that promise inside act lets the state update land; without it the case expecting an empty
    // field could pass too early.
    await act(async () => {
      await load.mock.results[0].value;
    });
    load.mockRestore();
    expect(screen.getByTestId('referral-input').props.value).toBe(shown);
  });

  it('reports a failed code request and stays on the form when no demonstration code is set', async () => {
    mockApi.sendOTP.mockRejectedValueOnce('No internet connection');
    await render(<SignupScreen />);
    await fillForm();
    await fireEvent.press(screen.getByTestId('send-otp-button'));
    // The message is the fixed text for a failed delivery; the rejection's own "No internet
    // connection" is not shown.
    await waitFor(() =>
      expect(currentSnackBar()).toMatchObject({ kind: 'error', text: 'Delivery Error: Failed to send verification code. Please try again.' }),
    );
    expect(screen.getByTestId('name-input')).toBeTruthy();
    // The name field being present and the first box absent together show that the step did not
    // change.
    expect(screen.queryByTestId('signup-otp-box-0')).toBeNull();
  });

  it('moves on after a failed code request when a demonstration code is set, and names it', async () => {
    Config.demoVerificationCode = '246810';
    mockApi.sendOTP.mockRejectedValueOnce('No internet connection');
    await render(<SignupScreen />);
    await fillForm();
    await fireEvent.press(screen.getByTestId('send-otp-button'));
    await screen.findByTestId('signup-otp-box-0');
    // The kind is info although the request failed: the hook swallows the failure when a
    // demonstration code is configured, and the flow carries on as if the code had been sent.
    expect(currentSnackBar()).toMatchObject({ kind: 'info', text: 'Verification code: 246810 (Sent to +9647701234567)' });
  });
});

describe('code step', () => {
  it('keeps "Complete Registration" disabled while a box is empty', async () => {
    await render(<SignupScreen />);
    await reachCodeStep();
    await typeCode('12345');
    expect(screen.getByTestId('complete-registration-button')).toBeDisabled();
    // Presses the button although it is disabled, to show that an incomplete code does not reach
    // the server.
    await fireEvent.press(screen.getByTestId('complete-registration-button'));
    expect(mockApi.verifyOTP).not.toHaveBeenCalled();
  });

  // The first row passes no role, so it also pins the screen's default role, and both rows check
  // that each role lands on its own home path.
  it.each([
    [undefined, 'company_products', '/home'],
    ['seller_products', 'seller_products', '/seller-dashboard'],
  ])('registers with role %s after the code is verified', async (role, storedRole, path) => {
    // The answer has no token, so the user is not signed in yet and the flow has to go on to
    // register.
    mockApi.verifyOTP.mockResolvedValueOnce(readCodeVerification({ success: true, message: 'Phone verified' }));
    mockApi.register.mockResolvedValueOnce(readRegistration({ success: true, accessToken: 'new-token', user: { id: 91, email: 'z@example.com' } }));
    await render(<SignupScreen role={role} />);
    // The padding is deliberate: the arguments checked below must be trimmed, and a referral of
    // three spaces must arrive as null.
    await reachCodeStep({ name: '  Zainab Ali ', city: ' Baghdad', area: 'Mansour ', referral: '   ' });
    await typeCode('123456');
    await fireEvent.press(screen.getByTestId('complete-registration-button'));

    // Navigation is scheduled 500 ms after success, so this has to poll; the checks after it rely
    // on the flow having finished.
    await waitFor(() => expect(go).toHaveBeenCalledWith(path));
    expect(mockApi.verifyOTP).toHaveBeenCalledWith('+9647701234567', '123456', 'register');
    const args = mockApi.register.mock.calls[0][0];
    expect(args).toMatchObject({ name: 'Zainab Ali', phone: '+9647701234567', city: 'Baghdad', area: 'Mansour', referralCode: null, role: storedRole });
    // 24 random bytes at two hex digits each make 48 characters.
    expect(args.password).toMatch(/^[0-9a-f]{48}$/);
    expect(currentSnackBar()?.text).toBe('Account created successfully! Welcome to Velmoro');
    // Read back from the real storage service, so these lines show that the session was saved and
    // not merely that registration was called.
    expect(await StorageService.getAccessToken()).toBe('new-token');
    expect(await StorageService.getUserRole()).toBe(storedRole);
    expect(await StorageService.getUserName()).toBe('Zainab Ali');
  });

  it('sends the referral code that was filled in', async () => {
    mockApi.verifyOTP.mockResolvedValueOnce(readCodeVerification({ success: true }));
    mockApi.register.mockResolvedValueOnce(readRegistration({ success: true, token: 't', user: { id: 2 } }));
    await render(<SignupScreen />);
    await reachCodeStep({ referral: ' ZEL123 ' });
    await typeCode('123456');
    await fireEvent.press(screen.getByTestId('complete-registration-button'));
    await waitFor(() => expect(mockApi.register).toHaveBeenCalled());
    // Sent without the spaces typed around it.
    expect(mockApi.register.mock.calls[0][0].referralCode).toBe('ZEL123');
  });

  it('skips registration when the verification already signs the user in', async () => {
    // A token in the answer means the account exists and is signed in, so complete returns before
    // it registers; the success path still navigates home.
    mockApi.verifyOTP.mockResolvedValueOnce(readCodeVerification({ success: true, token: 'existing' }));
    await render(<SignupScreen />);
    await reachCodeStep();
    await typeCode('123456');
    await fireEvent.press(screen.getByTestId('complete-registration-button'));
    await waitFor(() => expect(go).toHaveBeenCalledWith('/home'));
    expect(mockApi.register).not.toHaveBeenCalled();
  });

  // The second row shows that a configured demonstration code helps only when the typed code
  // equals it: 123456 is not 999999, so the refusal stands.
  it.each([
    ['no demonstration code', null, '123456'],
    ['a different demonstration code', '999999', '123456'],
  ])('reports a refused code with %s', async (_case, demo, typed) => {
    Config.demoVerificationCode = demo;
    mockApi.verifyOTP.mockRejectedValueOnce('Invalid or expired code');
    await render(<SignupScreen />);
    await reachCodeStep();
    await typeCode(typed);
    await fireEvent.press(screen.getByTestId('complete-registration-button'));
    // A refused code gets a fixed message, not the server's wording; a refused registration,
    // tested further down, shows the server's reason.
    await waitFor(() =>
      expect(currentSnackBar()).toMatchObject({ kind: 'error', text: 'Invalid Code: The code you entered is incorrect or expired.' }),
    );
    expect(mockApi.register).not.toHaveBeenCalled();
    expect(go).not.toHaveBeenCalled();
  });

  it('accepts the demonstration code when the server refuses it', async () => {
    Config.demoVerificationCode = '246810';
    mockApi.verifyOTP.mockRejectedValueOnce('Invalid or expired code');
    await render(<SignupScreen />);
    await reachCodeStep();
    await typeCode('246810');
    await fireEvent.press(screen.getByTestId('complete-registration-button'));
    // A matching demonstration code counts as a verification that signs in, so the user reaches
    // home with no registration answer queued.
    await waitFor(() => expect(go).toHaveBeenCalledWith('/home'));
  });

  it.each([
    // The code is spent once verified; the server keeps the phone verified for 15 minutes.
    ['two minutes later: registers again straight away', 2, 1],
    ['fifteen minutes later: verifies the code again first', 15, 2],
  ])("shows the server's reason for a refused registration; a retry %s", async (_case, minutesLater, verifications) => {
    // Not the Once variant, because the fifteen-minute case verifies twice and both calls need an
    // answer.
    mockApi.verifyOTP.mockResolvedValue(readCodeVerification({ success: true }));
    mockApi.register.mockRejectedValueOnce(new Error('Invalid referral code'));
    await render(<SignupScreen />);
    await reachCodeStep({ referral: 'ZZ99ZZ' });
    await typeCode('123456');
    await fireEvent.press(screen.getByTestId('complete-registration-button'));
    await waitFor(() => expect(currentSnackBar()).toMatchObject({ kind: 'error', text: 'Registration Failed: Invalid referral code' }));
    // The last digit is still in its box, so the retry needs no retyping.
    expect(screen.getByTestId('signup-otp-box-5').props.value).toBe('6');

    // Two minutes is 120,000 ms, under the 840,000 ms limit in stillVerified, so the retry goes
    // straight to registration. Fifteen minutes is 900,000 ms, over the limit, so the code is
    // verified again.
    const later = Date.now() + minutesLater * 60_000;
    const clock = jest.spyOn(Date, 'now').mockReturnValue(later);
    mockApi.register.mockResolvedValueOnce(readRegistration({ success: true, token: 't', user: { id: 3 } }));
    await fireEvent.press(screen.getByTestId('complete-registration-button'));
    await waitFor(() => expect(go).toHaveBeenCalledWith('/home'));
    clock.mockRestore();
    // Counts both presses together: one verification when the first is still fresh, two when it
    // has expired. Registration runs twice either way.
    expect(mockApi.verifyOTP).toHaveBeenCalledTimes(verifications);
    expect(mockApi.register).toHaveBeenCalledTimes(2);
  });

  it('goes back to the form with the details kept', async () => {
    await render(<SignupScreen />);
    await reachCodeStep({ name: 'Zainab Ali' });
    await fireEvent.press(screen.getByTestId('back-button'));
    expect(screen.getByTestId('name-input').props.value).toBe('Zainab Ali');
    // The same button acts by step: the first press returned to the form without touching the
    // router, and this one leaves the screen, so exactly one call to back is expected.
    await fireEvent.press(screen.getByTestId('back-button'));
    expect(AppRouter.back).toHaveBeenCalledTimes(1);
  });
});
