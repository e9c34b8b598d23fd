/*
 * Checks the readers for a sent code, a checked code and a new registration. Most cases send a raw
 * answer through readCodeVerification and then signInOf, since a session exists only when both the
 * success flag and a usable token are there. Role, user and name are then checked on the session
 * that results.
 */
import { readCodeSent, readCodeVerification, readRegistration, signInOf } from './session_model';

/**
 * Chains the two steps, so a null here can come from a missing success flag or from a missing
 * token.
 */
const signInFrom = (answer: unknown) => signInOf(readCodeVerification(answer));

describe('a code check', () => {
  test.each([
    ['no success flag', { token: 'tok' }],
    ['success without a token', { success: true, user: { id: 3, name: 'Sara' } }],
    ['a token without success', { success: false, token: 'tok' }],
    ['an empty token', { success: true, token: '' }],
    ['a token that is not a text', { success: true, token: 42 }],
    ['not an object', 'ok'],
  ])('with %s signs nobody in', (_case, answer) => {
    expect(signInFrom(answer)).toBeNull();
  });

  // The role is lower-cased whichever source it comes from, so it can be compared directly with
  // the Role texts.
  test('takes the role from the answer, else the user, else a buyer, in lower case', () => {
    expect(signInFrom({ success: true, token: 't', role: 'SELLER_PRODUCTS' })?.role).toBe('seller_products');
    expect(signInFrom({ success: true, token: 't', user: { id: 1, role: 'Seller_Products' } })?.role).toBe('seller_products');
    expect(signInFrom({ success: true, token: 't' })?.role).toBe('company_products');
  });

  // An unusable id drops the user but not the sign-in: 'x5' converts to NaN, which is no integer,
  // so user is null. Had the session been null too, ?.user would give undefined and the comparison
  // with null would fail.
  test.each([
    ['a numeric id', { id: 4, name: 'Sara', email: 'sara@example.com' }, { id: 4, name: 'Sara', email: 'sara@example.com' }],
    ['an id in a string', { id: '5', name: 'Omar' }, { id: 5, name: 'Omar', email: null }],
    ['an id that is no whole number', { id: 'x5', name: 'Omar' }, null],
    ['no id', { name: 'Omar' }, null],
  ])('keeps a user with %s', (_case, user, kept) => {
    expect(signInFrom({ success: true, accessToken: 'tok', user })?.user).toEqual(kept);
  });

  test('an account is named only by a non-empty name', () => {
    expect(signInFrom({ success: true, token: 't', user: { id: 1, name: 'Sara' } })?.named).toBe(true);
    expect(signInFrom({ success: true, token: 't', user: { id: 1, name: '' } })?.named).toBe(false);
    expect(signInFrom({ success: true, token: 't' })?.named).toBe(false);
  });

  test('"accessToken" before "token"', () => {
    expect(readCodeVerification({ accessToken: 'a', token: 'b' }).token).toBe('a');
    expect(readCodeVerification({ token: 'b' }).token).toBe('b');
  });
});

// Registration is stricter about ids than the code check: '9' as text gives a null userId here,
// while '5' is accepted there.
test('a registration, whichever token field it uses', () => {
  expect(readRegistration({ accessToken: 'a', user: { id: 9, email: 'z@example.com' } })).toEqual({ token: 'a', userId: 9, email: 'z@example.com' });
  expect(readRegistration({ token: 'b', user: { id: '9' } })).toEqual({ token: 'b', userId: null, email: null });
  expect(readRegistration('nothing')).toEqual({ token: null, userId: null, email: null });
});

test('a sent code says how long it lasts, when the server says', () => {
  expect(readCodeSent({ phone: '+9647700000001', type: 'login', expires_in: 300 })).toEqual({ expiresInSec: 300 });
  expect(readCodeSent(undefined)).toEqual({ expiresInSec: null });
});
