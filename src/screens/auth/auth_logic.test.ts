import { readSignIn, signInDestination } from './auth_logic';

describe('readSignIn', () => {
  it.each([
    ['no success flag', { token: 'tok' }],
    ['success without a token', { success: true, user: { id: 3, name: 'Sara' } }],
    ['a token without success', { success: false, token: 'tok' }],
    ['an empty token', { success: true, token: '' }],
    ['not an object', 'ok'],
  ])('refuses %s', (_case, answer) => {
    expect(readSignIn(answer)).toBeNull();
  });

  it('takes the role from the answer, else the user, else a buyer, in lower case', () => {
    expect(readSignIn({ success: true, token: 't', role: 'SELLER_PRODUCTS' })?.role).toBe('seller_products');
    expect(readSignIn({ success: true, token: 't', user: { id: 1, role: 'Seller_Products' } })?.role).toBe('seller_products');
    expect(readSignIn({ success: true, token: 't' })?.role).toBe('company_products');
  });

  it.each([
    ['a numeric id', { id: 4, name: 'Sara', email: 'sara@example.com' }, { id: 4, name: 'Sara', email: 'sara@example.com' }],
    ['an id in a string', { id: '5', name: 'Omar' }, { id: 5, name: 'Omar', email: null }],
    ['an id that is no whole number', { id: 'x5', name: 'Omar' }, null],
    ['no id', { name: 'Omar' }, null],
  ])('keeps a user with %s', (_case, user, kept) => {
    expect(readSignIn({ success: true, accessToken: 'tok', user })?.user).toEqual(kept);
  });
});

describe('signInDestination', () => {
  it.each([
    ['a named buyer', { success: true, token: 't', user: { id: 1, name: 'Sara' } }, '/home'],
    ['a named seller', { success: true, token: 't', role: 'seller_products', user: { id: 1, name: 'Omar' } }, '/seller-dashboard'],
    ['an unnamed user', { success: true, token: 't', user: { id: 1, name: '' } }, '/role-selection?mode=signup'],
    ['no user at all', { success: true, token: 't' }, '/role-selection?mode=signup'],
    ['a role the app does not know', { success: true, token: 't', role: 'admin2', user: { id: 1, name: 'A' } }, '/home'],
  ])('sends %s to its screen', (_case, answer, path) => {
    const signIn = readSignIn(answer);
    expect(signIn).not.toBeNull();
    expect(signInDestination(signIn!)).toBe(path);
  });
});
