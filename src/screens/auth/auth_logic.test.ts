/*
 * Runs sample server answers through the session model's readers and checks which path the
 * resulting sign-in leads to. Using the real readers means the cases also cover how a missing
 * user, name or role is understood.
 */
import { readCodeVerification, signInOf } from '../../models/session_model';
import { signInDestination } from './auth_logic';

describe('signInDestination', () => {
  it.each([
    ['a named buyer', { success: true, token: 't', user: { id: 1, name: 'Sara' } }, '/home'],
    ['a named seller', { success: true, token: 't', role: 'seller_products', user: { id: 1, name: 'Omar' } }, '/seller-dashboard'],
    ['an unnamed user', { success: true, token: 't', user: { id: 1, name: '' } }, '/role-selection?mode=signup'],
    ['no user at all', { success: true, token: 't' }, '/role-selection?mode=signup'],
    ['a role the app does not know', { success: true, token: 't', role: 'admin2', user: { id: 1, name: 'A' } }, '/home'],
  ])('sends %s to its screen', (_case, answer, path) => {
    const signIn = signInOf(readCodeVerification(answer));
    // A null sign-in fails here with a clear message, which is what makes the non-null assertion
    // on the next call sound.
    expect(signIn).not.toBeNull();
    expect(signInDestination(signIn!)).toBe(path);
  });
});
