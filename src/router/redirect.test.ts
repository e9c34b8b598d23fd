/*
 * Checks the redirect rule against a table of paths, roles and sign-in states, then checks how
 * whole locations are resolved by applying that rule repeatedly. Sessions are built through the
 * real StorageService on top of AsyncStorage and SecureStore, so the rule reads them just as it
 * does in the app. Both stores are shared by the tests, which is why each scenario empties them
 * before it writes its own state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { StorageService } from '../services/storage_service';
import { isOpenPath, redirect, resolveLocation } from './redirect';

/**
 * The position in this list is the column in the MATRIX strings, so reordering the roles changes
 * the meaning of every row. The last entry, null, stands for no stored role.
 */
const ROLES = ['company_products', 'seller_products', 'admin', 'superadmin', 'moderator', 'viewer', null] as const;
/**
 * Translates one matrix letter into the value redirect returns; the dot becomes null, meaning the
 * user may stay.
 */
const CODE: Record<string, string | null> = { '.': null, A: '/auth', H: '/home', R: '/role-selection' };

// Each row: path, expected outcome per role (order of ROLES) when signed in, then when signed out.
// "." stays, A → /auth, H → /home, R → /role-selection. Signed out with no role means nothing stored.
const MATRIX: [string, string, string][] = [
  ['/splash', '.......', '.......'],
  ['/auth', '.......', '.......'],
  ['/home', '.......', '.......'],
  ['/signup', '.......', '.......'],
  ['/terms-and-conditions', '.......', '.......'],
  ['/privacy-policy', '.......', '.......'],
  ['/product-details/5', '.......', '.......'],
  ['/product-details/abc', '.......', '.......'],
  ['/role-selection', '.......', 'AAAAAAA'],
  ['/seller-dashboard', 'H.ARRRR', 'H.ARRRA'],
  ['/product-create', 'H.ARRRR', 'H.ARRRA'],
  ['/notifications', '..AAAAA', '..AAAAA'],
  ['/profile', '..AAAAA', '..AAAAA'],
  ['/wallet', '..A....', 'AAAAAAA'],
  ['/buyer/bidding-history', '..ARRRR', '..ARRRA'],
  ['/buyer-bidding-history', '..ARRRR', '..ARRRA'],
  ['/wishlist', '..ARRRR', '..ARRRA'],
  ['/wins', '..ARRRR', '..ARRRA'],
  ['/seller/earnings', 'H.ARRRR', 'H.ARRRA'],
  ['/seller/winner/7', 'H.ARRRR', 'H.ARRRA'],
  ['/bids', '..A....', '..A...A'],
  ['/invite-and-earn', '..A....', '..A...A'],
  ['/sellers', '..A....', '..A...A'],
  ['/live-sales', '..A....', '..A...A'],
  ['/vip/containers', '..A....', '..A...A'],
  ['/vip/arena', '..A....', '..A...A'],
  ['/buyer-dashboard', '..A....', '..A...A'],
  ['/profile-setup', '..A....', '..A...A'],
  ['/seller/analytics', '..A....', '..A...A'],
  ['/product/3', '..A....', '..A...A'],
];

/**
 * SecureStore has to be emptied as well as AsyncStorage, or a token could outlive the reset. The
 * cast is needed because __reset is not part of the package's declared types.
 */
async function resetStores() {
  await AsyncStorage.clear();
  (SecureStore as unknown as { __reset(): void }).__reset();
}

/**
 * Prepares the storage for one table cell. Signed out with a null role writes nothing at all,
 * which is the only combination here that meets the rule's "nothing stored" condition.
 */
async function storeSession(signedIn: boolean, role: string | null) {
  await resetStores();
  if (signedIn) {
    await StorageService.saveTokens('access', 'refresh');
    await StorageService.saveUserData('+9647700000001', role ?? 'company_products', 42);
    // saveUserData needs some role, so a placeholder is saved and its key removed again. What
    // remains is a signed-in user with a phone but no role.
    if (role == null) await AsyncStorage.removeItem('prefs:user_role');
  } else if (role != null) {
    // Role chosen during role selection before signing in.
    await StorageService.saveUserRole(role);
  }
}

/**
 * Expands 30 rows by 7 roles by 2 sign-in states into 420 cases. For '/seller-dashboard' and a
 * null role, column 6 of 'H.ARRRR' gives R when signed in, while 'H.ARRRA' gives A when signed
 * out.
 */
const cases = MATRIX.flatMap(([path, signedIn, signedOut]) =>
  ROLES.flatMap((role, i) => [
    { path, role, signedIn: true, expected: CODE[signedIn[i]] },
    { path, role, signedIn: false, expected: CODE[signedOut[i]] },
  ]),
);

describe('redirect rule', () => {
  test.each(cases)('$path, role $role, signed in $signedIn → $expected', async ({ path, role, signedIn, expected }) => {
    await storeSession(signedIn, role);
    expect(await redirect(path)).toBe(expected);
    // '/role-selection' is left out because the rule answers for it before it reaches the admin
    // branch, so a signed-out admin is sent to '/auth' there with the stored role untouched.
    if (role === 'admin' && expected === '/auth' && path !== '/role-selection') {
      // An admin session never survives: it is cleared on the spot.
      expect(await StorageService.isLoggedIn()).toBe(false);
      expect(await StorageService.getUserRole()).toBeNull();
    }
  });

  test('a path counted open (routes skip asking the rule for it) is one the rule lets everyone through', () => {
    const open = MATRIX.filter(([path]) => isOpenPath(path));
    expect(open.map(([path]) => path)).toEqual(['/splash', '/auth', '/home', '/signup', '/terms-and-conditions', '/privacy-policy', '/product-details/5', '/product-details/abc']);
    // Seven dots mean that no role is moved, signed in or out.
    for (const [, signedIn, signedOut] of open) expect([signedIn, signedOut]).toEqual(['.......', '.......']);
  });

  test('role selection opens for a signed-out user only in sign-up mode', async () => {
    await resetStores();
    expect(await redirect('/role-selection', { mode: 'signup' })).toBeNull();
    expect(await redirect('/role-selection', { mode: 'login' })).toBe('/auth');
    expect(await redirect('/role-selection')).toBe('/auth');
  });

  test('a stored phone alone lets a signed-out user past the sign-in wall', async () => {
    await resetStores();
    // The phone alone defeats the "nothing stored" condition. '/bids' has no rule of its own and
    // so stays open, while '/wallet' asks for a real login.
    await AsyncStorage.setItem('prefs:user_phone', '+9647700000001');
    expect(await redirect('/bids')).toBeNull();
    expect(await redirect('/wallet')).toBe('/auth');
  });

  test('an empty stored token counts as signed out', async () => {
    await resetStores();
    await StorageService.saveAccessToken('');
    expect(await redirect('/wallet')).toBe('/auth');
  });
});

describe('resolveLocation', () => {
  beforeEach(resetStores);

  // Covers the two spellings of the root, a query that survives because the path stays the same,
  // and a redirect whose target then stands by itself.
  test.each([
    ['/', '/splash'],
    ['', '/splash'],
    ['/home?x=1', '/home?x=1'],
    ['/wallet', '/auth'],
    ['/role-selection?mode=signup', '/role-selection?mode=signup'],
  ])('signed out: %s → %s', async (from, to) => {
    expect(await resolveLocation(from)).toBe(to);
  });

  test('the old bidding-history path lands on the new one', async () => {
    await storeSession(true, 'company_products');
    // A buyer passes the rule on the old path, so the alias table makes the move and the rule runs
    // again on the new path.
    expect(await resolveLocation('/buyer-bidding-history')).toBe('/buyer/bidding-history');
  });

  test('a buyer asking for the seller dashboard lands on home', async () => {
    await storeSession(true, 'company_products');
    expect(await resolveLocation('/seller-dashboard')).toBe('/home');
  });

  test('a viewer asking for the seller dashboard lands on role selection', async () => {
    await storeSession(true, 'viewer');
    expect(await resolveLocation('/seller-dashboard')).toBe('/role-selection');
  });
});
