/*
 * Checks the pure rules behind sign-up without rendering anything: which details are accepted, how
 * long a verified phone stays usable, and which verification answers count as signing in. Expected
 * messages are the English texts.
 */
import { signUpTexts } from '../../i18n/sign_up';
import { readCodeVerification } from '../../models/session_model';
import { fieldErrors, hasFieldErrors, signsIn, stillVerified } from './signup_logic';

const english = signUpTexts.en;
/**
 * A form that passes, so each case below overrides just the field it is about.
 */
const filled = { name: 'Zainab Ali', city: 'Baghdad', area: 'Mansour', referral: '' };

describe('fieldErrors', () => {
  it('passes a filled form, with or without a well-formed referral code', () => {
    // Three spaces trim to nothing and count as no code; the lowercase and padded codes pass
    // because the check trims and uppercases first.
    for (const referral of ['', '   ', 'ab12cd', ' AB12CD ']) {
      expect(hasFieldErrors(fieldErrors({ ...filled, referral }, english))).toBe(false);
    }
  });

  // The long name is 103 characters as typed and 101 once trimmed, so it fails on its trimmed
  // length and not because of the spaces.
  it.each([
    ['a blank name', { name: '  ' }, { name: 'Please enter full name' }],
    ['a blank city and area', { city: '', area: ' ' }, { city: 'Required', area: 'Required' }],
    ['a name over 100 characters once trimmed', { name: ` ${'a'.repeat(101)} ` }, { name: 'At most 100 characters' }],
    ['a referral code of five', { referral: 'AB12C' }, { referral: 'Invalid referral code' }],
    ['a referral code with a sign', { referral: 'AB-12C' }, { referral: 'Invalid referral code' }],
  ])('names %s', (_case, change, expected) => {
    const errors = fieldErrors({ ...filled, ...change }, english);
    expect(hasFieldErrors(errors)).toBe(true);
    // fieldErrors returns a key for each field, undefined when it passed. Dropping those leaves
    // the real messages, so an unexpected extra one fails the case.
    expect(Object.fromEntries(Object.entries(errors).filter(([, v]) => v !== undefined))).toEqual(expected);
  });

  it('keeps a name of exactly 100 characters', () => {
    expect(fieldErrors({ ...filled, name: 'a'.repeat(100) }, english).name).toBeUndefined();
  });
});

describe('stillVerified', () => {
  // Any start time works, since now is passed in and only the difference counts. Fourteen minutes
  // is 840,000 ms, and 840,000 < 840,000 is false, so the limit itself is already too late.
  const at = 1_000_000;
  it.each([
    ['the same phone a minute later', { phone: '+964770', at }, '+964770', at + 60_000, true],
    ['the same phone fourteen minutes later', { phone: '+964770', at }, '+964770', at + 14 * 60_000, false],
    ['another phone', { phone: '+964770', at }, '+964771', at + 1, false],
    ['nothing verified yet', null, '+964770', at, false],
  ])('%s', (_case, last, phone, now, expected) => {
    expect(stillVerified(last, phone, now)).toBe(expected);
  });
});

// Runs each answer through readCodeVerification first, so it covers the reader and signsIn
// together: token and accessToken both count, while success without either does not.
test.each([
  [{ success: true, token: 'tok' }, true],
  [{ success: true, accessToken: 'tok' }, true],
  [{ success: true, message: 'Phone verified' }, false],
  [null, false],
])('verification %j signs in: %p', (answer, expected) => {
  expect(signsIn(readCodeVerification(answer))).toBe(expected);
});
