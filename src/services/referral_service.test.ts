/*
 * Checks how a referral code is read from a link, and how long a stored one stays usable. The
 * clock is a variable that Date.now returns, so a test ages a code by assigning to it instead of
 * waiting. Storage is emptied before each test, and results are read both through the service and
 * directly from Prefs to tell a hidden code from a removed one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ReferralService } from './referral_service';
import { Prefs } from './storage_service';

const HOUR = 3600_000;
const T0 = Date.UTC(2026, 4, 1, 12, 0, 0);

let now = T0;
beforeEach(async () => {
  await AsyncStorage.clear();
  now = T0;
  // The mock reads the variable on each call, so a later assignment to now moves the clock at
  // once.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});
afterEach(() => jest.restoreAllMocks());

describe('extractReferralCodeFromUrl', () => {
  // Three rejections differ in cause: "AB-12C" has six characters but fails the pattern,
  // "abcde%C3%9F" decodes to six characters but upper-cases to the seven of "ABCDESS", and
  // "%E0%A4%A" cannot be decoded at all.
  test.each([
    ['zel://signup?ref=ab12cd', 'AB12CD'],
    ['https://zel.iq/invite?x=1&ref=ZEL123#top', 'ZEL123'],
    ['https://zel.iq/invite?ref=ABCDE', null],
    ['https://zel.iq/invite?ref=ABCDEFG', null],
    ['https://zel.iq/invite?ref=AB-12C', null],
    ['https://zel.iq/invite?ref=AB%2012', null],
    ['https://zel.iq/invite?ref=abcde%C3%9F', null],
    ['https://zel.iq/invite?ref=%E0%A4%A', null],
    ['https://zel.iq/invite', null],
  ])('%s → %s', (link, code) => {
    expect(ReferralService.extractReferralCodeFromUrl(link)).toBe(code);
  });
});

describe('pending referral code', () => {
  test('a link stores its code upper-cased with the time', async () => {
    await ReferralService.handleDeepLink('zel://home?ref=zel123');
    expect(await Prefs.getString('pending_referral_code')).toBe('ZEL123');
    expect(await Prefs.getInt('pending_referral_code_timestamp')).toBe(T0);
  });

  test('a link without a valid code keeps the earlier one', async () => {
    await ReferralService.handleDeepLink('zel://home?ref=AAAAAA');
    await ReferralService.handleDeepLink('zel://home');
    await ReferralService.handleDeepLink('zel://home?ref=bad');
    expect(await ReferralService.getPendingReferralCode()).toBe('AAAAAA');
  });

  // The limit is inclusive: an age of exactly 24 hours still returns the code, and one second more
  // removes it.
  test.each([
    ['23 h 59 min', 24 * HOUR - 60_000, 'ZEL123'],
    ['exactly 24 h', 24 * HOUR, 'ZEL123'],
    ['24 h and 1 s', 24 * HOUR + 1000, null],
  ])('a code stored %s ago', async (_name, age, expected) => {
    await ReferralService.savePendingReferralCode('ZEL123');
    now = T0 + age;
    expect(await ReferralService.getPendingReferralCode()).toBe(expected);
    const stored = await Prefs.getString('pending_referral_code');
    expect(stored).toBe(expected);
    if (expected === null) expect(await Prefs.getString('pending_referral_code_timestamp')).toBeNull();
  });

  // Without a time there is no age to compare, so the read ends before the branch that clears
  // expired codes.
  test('a code without a timestamp is absent and stays stored', async () => {
    await Prefs.setString('pending_referral_code', 'ZEL123');
    expect(await ReferralService.getPendingReferralCode()).toBeNull();
    expect(await Prefs.getString('pending_referral_code')).toBe('ZEL123');
  });
});
