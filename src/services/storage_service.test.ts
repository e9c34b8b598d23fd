/*
 * Checks where the app's stored values end up and what survives a sign-out. Tokens belong in the
 * secure store, while profile values, wishlists and referral codes are read through the
 * preferences, and language and theme through the box store. The tests write through one interface
 * and often look through another, so a value in the wrong place is noticed. The stores are shared
 * by the whole file and are therefore reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { BoxStore, Prefs, StorageService } from './storage_service';

/**
 * The published types of the module do not declare these two helpers, hence the cast through
 * `unknown`.
 */
const secure = SecureStore as unknown as { __reset(): void; __dump(): Record<string, string> };

beforeEach(async () => {
  await AsyncStorage.clear();
  secure.__reset();
  BoxStore.resetForTests();
});

describe('tokens', () => {
  test('saveAccessToken writes both token keys and leaves the refresh token alone', async () => {
    await StorageService.saveTokens('old', 'refresh-1');
    await StorageService.saveAccessToken('new');
    // The whole content is compared, so a stray extra key fails as well as a wrong value.
    expect(secure.__dump()).toEqual({ access_token: 'new', auth_token: 'new', refresh_token: 'refresh-1' });
  });

  test('only the older key stored: getAccessToken returns it', async () => {
    await SecureStore.setItemAsync('auth_token', 'legacy');
    expect(await StorageService.getAccessToken()).toBe('legacy');
  });

  test('an empty token is returned as is but is not a session', async () => {
    await StorageService.saveToken('');
    expect(await StorageService.getToken()).toBe('');
    expect(await StorageService.isLoggedIn()).toBe(false);
  });

  test('a token left in the preference store by an older install moves to the secure store on first read', async () => {
    await Prefs.setString('access_token', 'from-prefs');
    expect(await StorageService.getAccessToken()).toBe('from-prefs');
    expect(secure.__dump().access_token).toBe('from-prefs');
    // The token has to be moved, not copied: a copy left behind would stay readable in the plain
    // preferences.
    expect(await Prefs.getString('access_token')).toBeNull();
    expect(await StorageService.isLoggedIn()).toBe(true);
  });

  test('tokens never land in plain browser-visible preferences', async () => {
    await StorageService.saveTokens('a', 'r');
    const keys = await AsyncStorage.getAllKeys();
    // Matches on a part of the key, so a prefix added by the preference store would not hide a
    // token.
    expect(keys.filter((k) => k.includes('token'))).toEqual([]);
  });
});

describe('user data', () => {
  test('saveUserData without name and e-mail keeps the stored ones', async () => {
    await StorageService.saveUserData('+9647700000001', 'company_products', 7, { name: 'Sara', email: 's@x.iq' });
    // Phone, role and id are replaced while the optional fields are left out. Leaving them out
    // must not be taken as clearing them.
    await StorageService.saveUserData('+9647700000009', 'seller_products', 8);
    expect(await StorageService.getUserName()).toBe('Sara');
    expect(await StorageService.getUserEmail()).toBe('s@x.iq');
    expect(await StorageService.getUserPhone()).toBe('+9647700000009');
    expect(await StorageService.getUserRole()).toBe('seller_products');
    expect(await StorageService.getUserId()).toBe(8);
  });

  test('reward balance is 0.0 on a fresh install and keeps decimals', async () => {
    expect(await StorageService.getRewardBalance()).toBe(0);
    await StorageService.saveRewardBalance(12.5);
    // `toBe` does not convert, so a balance that came back as the text "12.5" would fail.
    expect(await StorageService.getRewardBalance()).toBe(12.5);
  });
});

describe('clearAll', () => {
  test('signs out completely and leaves referral, notifications, language and theme in place', async () => {
    await StorageService.saveTokens('a', 'r');
    await StorageService.saveUserData('+9647700000001', 'company_products', 42, { name: 'N', email: 'e@x' });
    await StorageService.saveReferralCode('ZEL123');
    await StorageService.saveRewardBalance(3);
    // The suffix is the user id 42 saved above. This key and the plain one below must both go.
    await Prefs.setString('wishlist_42', '[1]');
    await Prefs.setString('wishlist', '[2]');
    await Prefs.setString('pending_referral_code', 'ABC123');
    await Prefs.setString('pending_referral_code_timestamp', '1700000000000');
    await Prefs.setString('local_notifications', '[{"id":1}]');
    await BoxStore.open();
    await BoxStore.set('appLanguage', 'Arabic');
    await BoxStore.set('themeMode', 'dark');

    await StorageService.clearAll();

    expect(await StorageService.isLoggedIn()).toBe(false);
    // Covers the refresh token too, which the signed-in check alone might not reveal.
    expect(secure.__dump()).toEqual({});
    for (const key of ['user_id', 'user_role', 'user_phone', 'user_name', 'user_email', 'user_referral_code', 'user_reward_balance', 'wishlist_42', 'wishlist']) {
      expect(await Prefs.getString(key)).toBeNull();
    }
    // The user's own code, `user_referral_code`, is gone by now; the pending one and its timestamp
    // must stay as they were.
    expect(await Prefs.getString('pending_referral_code')).toBe('ABC123');
    expect(await Prefs.getString('pending_referral_code_timestamp')).toBe('1700000000000');
    expect(await Prefs.getString('local_notifications')).toBe('[{"id":1}]');
    // Drops what is held in memory, so the two reads below show what was really stored. `get` is
    // synchronous and needs the `open` first.
    BoxStore.resetForTests();
    await BoxStore.open();
    expect(BoxStore.get('appLanguage')).toBe('Arabic');
    expect(BoxStore.get('themeMode')).toBe('dark');
  });

  test('clearWishlist without a stored id removes the plain key', async () => {
    // No user id is stored at this point, because the setup before each test emptied the stores.
    await Prefs.setString('wishlist', '[1]');
    await StorageService.clearWishlist();
    expect(await Prefs.getString('wishlist')).toBeNull();
  });
});
