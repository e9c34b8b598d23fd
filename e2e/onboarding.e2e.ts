/*
 * Walks through phone sign-in, registration from an invitation link and the signed-out splash,
 * then takes screenshots of the onboarding screens in both languages. Where a valid code is
 * needed, the page first has one sent, issuedCode fetches it from the server's test endpoint, and
 * fillCode types it in. What a session leaves behind is checked in localStorage, and the referral
 * is checked on the server.
 */
import type { Page } from 'playwright-core';

import { api, openPage, SEEDED, snap, waitForPath, WEB_URL } from './support/harness';

/** A ten-digit national number no seeded user has. */
function freshNationalNumber(): string {
  // Two fixed digits and eight random ones, for example 7840251968. A new draw each time lets the
  // tests run again on the same data without meeting a number they registered before, short of a
  // chance repeat.
  let digits = '78';
  for (let i = 0; i < 8; i++) digits += String(Math.floor(Math.random() * 10));
  return digits;
}

/**
 * Call it after the page has requested a code for this number. The number must be encoded: a bare
 * + in a query is commonly read as a space, so +964 travels as %2B964.
 */
async function issuedCode(international: string): Promise<string> {
  const { code } = await api<{ code: string }>(`__test__/otp?phone=${encodeURIComponent(international)}`);
  return code;
}

/**
 * Each digit has its own box, numbered from 0. A code shorter than the row leaves the remaining
 * boxes empty, which the screenshots use with "123".
 */
async function fillCode(page: Page, prefix: string, code: string) {
  for (let i = 0; i < code.length; i++) await page.getByTestId(`${prefix}-${i}`).fill(code[i]);
}

/**
 * Returns once the first code box is on the page, so callers can fetch and type the code straight
 * away.
 */
async function requestSignInCode(page: Page, national: string) {
  await page.getByTestId('phone-input').fill(national);
  await page.getByTestId('send-code-button').click();
  await page.getByTestId('otp-box-0').waitFor();
}

function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), key);
}

describe('phone sign-in', () => {
  test.each([
    ['buyer', SEEDED.buyer, '/home', 'company_products'],
    ['seller', SEEDED.seller, '/seller-dashboard', 'seller_products'],
  ])('a seeded %s signs in with the issued code and lands on its start screen', async (_who, international, path, role) => {
    const { page, context } = await openPage('/auth');
    await page.getByTestId('auth-screen').waitFor();
    // The form takes the national part only: +9647701234567 is typed as 7701234567. The full form
    // is what the server and the stored phone use.
    await requestSignInCode(page, international.replace('+964', ''));
    await page.getByText(`We sent a 6-digit code to +964 ${international.replace('+964', '')}`).waitFor();

    await fillCode(page, 'otp-box', await issuedCode(international));
    await page.getByTestId('verify-button').click();
    await waitForPath(page, path);

    // Checked first because two missing tokens would both be null and pass the equality below.
    expect(await stored(page, 'secure:access_token')).toBeTruthy();
    expect(await stored(page, 'secure:access_token')).toBe(await stored(page, 'secure:auth_token'));
    expect(await stored(page, 'prefs:user_role')).toBe(role);
    expect(await stored(page, 'prefs:user_phone')).toBe(international);
    await context.close();
  });

  test("a wrong code shows the server's message and stays on the code step", async () => {
    const { page, context } = await openPage('/auth');
    await requestSignInCode(page, SEEDED.secondBuyer.replace('+964', ''));
    const code = await issuedCode(SEEDED.secondBuyer);
    // The issued code could itself be 000000, and then the "wrong" code would sign the user in;
    // 111111 is sent in that case.
    await fillCode(page, 'otp-box', code === '000000' ? '111111' : '000000');
    await page.getByTestId('verify-button').click();

    await page.getByText('Verification Error: Invalid verification code').waitFor();
    expect(new URL(page.url()).pathname).toBe('/auth');
    await page.getByTestId('otp-box-0').waitFor();
    // The message alone would not show that no session was started.
    expect(await stored(page, 'secure:access_token')).toBeNull();
    await context.close();
  });
});

test('a new user invited by link registers with the referral code filled in', async () => {
  const national = freshNationalNumber();
  const international = `+964${national}`;
  // The code is given in lower case and expected back as ZEL123. It also has to survive two page
  // changes, to role selection and then to sign-up.
  const { page, context } = await openPage('/auth?ref=zel123');
  await page.getByTestId('register-link').click();
  await waitForPath(page, '/role-selection');
  await page.getByTestId('continue-button').click();
  await waitForPath(page, '/signup');
  // No role was picked on the way, so this is the one that role selection continues with by
  // default.
  expect(new URL(page.url()).searchParams.get('role')).toBe('company_products');

  const referral = page.getByTestId('referral-input');
  // The field may be filled after the form is drawn, so the value is waited for; a single read
  // could find it still empty.
  await page.waitForFunction(() => (document.querySelector('[data-testid="referral-input"]') as HTMLInputElement | null)?.value === 'ZEL123');
  expect(await referral.inputValue()).toBe('ZEL123');

  await page.getByTestId('name-input').fill('Hawre Jalal');
  await page.getByTestId('signup-phone-input').fill(national);
  await page.getByTestId('city-input').fill('Erbil');
  await page.getByTestId('area-input').fill('Ankawa');
  await page.getByTestId('send-otp-button').click();
  await page.getByTestId('signup-otp-box-0').waitFor();

  await fillCode(page, 'signup-otp-box', await issuedCode(international));
  await page.getByTestId('complete-registration-button').click();
  await waitForPath(page, '/home');

  const { data: referrals } = await api<{ data: { referrer_id: number; referred_phone: string; code: string }[] }>('__test__/referrals');
  // The list may hold referrals from other runs, so one matching row is enough, whatever surrounds
  // it.
  expect(referrals).toEqual(expect.arrayContaining([expect.objectContaining({ referred_phone: international, code: 'ZEL123', referrer_id: 1 })]));
  expect(await stored(page, 'prefs:user_name')).toBe('Hawre Jalal');
  // The code has been used.
  expect(await stored(page, 'prefs:pending_referral_code')).toBeNull();
  await context.close();
});

test('a signed-out visit to "/" shows the splash and then the catalogue after about 3.2 seconds', async () => {
  const { page, context } = await openPage('/');
  await page.getByTestId('splash-screen').waitFor();
  // Counted from when the splash is seen, which leaves out page loading. Seeing it 0.3 seconds
  // late turns 3.2 seconds into 2.9, still above the lower bound of 2.7.
  const shownAt = Date.now();
  await snap(page, 'onboarding-splash-en');
  await waitForPath(page, '/home', 10000);
  const elapsed = Date.now() - shownAt;
  expect(elapsed).toBeGreaterThan(2700);
  expect(elapsed).toBeLessThan(5500);
  await context.close();
});

describe('screenshots at phone size', () => {
  test.each(['English', 'Arabic'] as const)('sign-in and sign-up in %s', async (lang) => {
    const tag = lang === 'English' ? 'en' : 'ar';
    // A stored role (as role selection leaves it) lets the profile form open without a session.
    const { page, context } = await openPage('/auth', { lang, storage: { 'prefs:user_role': 'company_products' } });
    await page.getByTestId('auth-screen').waitFor();
    await page.getByTestId('phone-input').fill('7701234567');
    await snap(page, `onboarding-auth-phone-${tag}`);

    // This really sends a code, so it uses a fresh number in place of the fixed one in the
    // screenshot above.
    await requestSignInCode(page, freshNationalNumber());
    await fillCode(page, 'otp-box', '123');
    await snap(page, `onboarding-auth-code-${tag}`);

    await page.goto(WEB_URL + '/signup?role=company_products');
    await page.getByTestId('signup-screen').waitFor();
    await snap(page, `onboarding-signup-${tag}`);

    // Pressed with the form untouched, to bring up its error messages.
    await page.getByTestId('send-otp-button').click();
    await snap(page, `onboarding-signup-errors-${tag}`);

    for (const [location, testID, name] of [
      ['/splash', 'splash-screen', 'splash'],
      ['/role-selection?mode=signup', 'role-selection-screen', 'role-selection'],
      ['/terms-and-conditions', 'terms-screen', 'terms'],
      ['/privacy-policy', 'privacy-screen', 'privacy'],
      ['/profile-setup', 'profile-setup-screen', 'profile-setup'],
    ]) {
      // A full load each time, but localStorage survives it, so the role stored at the start still
      // opens the profile form at the end of the list.
      await page.goto(WEB_URL + location);
      await page.getByTestId(testID).waitFor();
      await snap(page, `onboarding-${name}-${tag}`);
    }
    await context.close();
  });
});
