/*
 * Runs the start-up code against mocked storage and reads back what it left there. A test writes a
 * session or a setting, calls checkAutoLogin() or main(), and then looks at storage, at a
 * service's notifier or at the calls a spy recorded. The services hold state outside the tests, so
 * storage and services are reset before each test and the spies are taken off after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Linking from 'expo-linking';
import * as SecureStore from 'expo-secure-store';
import { waitFor } from '@testing-library/react-native';

import { checkAutoLogin, main } from './main';
import { BoxStore } from './services/kv_store';
import { LanguageService } from './services/language_service';
import { LocalNotificationService } from './services/local_notification_service';
import { NotificationService } from './services/notification_service';
import { SocketService } from './services/socket_service';
import { StorageService } from './services/storage_service';
import { ThemeService } from './services/theme_service';

// initDeepLinks() chains .then on the result, so the stub has to return a promise; null means
// there is no launching link.
jest.mock('expo-linking', () => ({
  getInitialURL: jest.fn(() => Promise.resolve(null)),
  addEventListener: jest.fn(() => ({ remove: jest.fn() })),
}));

const secure = SecureStore as unknown as { __reset(): void };

beforeEach(async () => {
  await AsyncStorage.clear();
  secure.__reset();
  BoxStore.resetForTests();
  ThemeService.resetForTests();
  LanguageService.resetForTests();
  // main() chains .catch on this call for a signed-in user, so the stub must return a promise.
  spy(SocketService.instance, 'init').mockResolvedValue(undefined);
});

const spies: jest.SpyInstance[] = [];
function spy(obj: object, key: string): jest.SpyInstance {
  const s = jest.spyOn(obj as Record<string, () => unknown>, key);
  spies.push(s);
  return s;
}

// Restore only our own spies: the storage mocks must keep their implementations.
afterEach(() => {
  while (spies.length) spies.pop()?.mockRestore();
});

/**
 * With a null role a placeholder is saved and its key then removed, which leaves a session that
 * has a token but no role.
 */
async function signedIn(role: string | null) {
  await StorageService.saveTokens('a', 'r');
  await StorageService.saveUserData('+9647700000001', role ?? 'x', 5);
  if (role == null) await AsyncStorage.removeItem('prefs:user_role');
}

describe('session check at start-up', () => {
  test.each([
    ['admin', false],
    [null, false],
    ['company_products', true],
    ['seller_products', true],
  ])('stored role %s keeps the session: %s', async (role, kept) => {
    await signedIn(role);
    await checkAutoLogin();
    expect(await StorageService.isLoggedIn()).toBe(kept);
    if (kept) expect(await StorageService.getUserRole()).toBe(role);
  });

  // With a token this role would get the session cleared, so finding it still there shows that
  // checkAutoLogin() returned early.
  test('without a token nothing is read further or cleared', async () => {
    await StorageService.saveUserRole('admin');
    await checkAutoLogin();
    expect(await StorageService.getUserRole()).toBe('admin');
  });
});

describe('main', () => {
  // The match is case-sensitive: "DARK" falls back to light, as does a missing value.
  test.each([
    ['dark', 'dark'],
    ['light', 'light'],
    ['DARK', 'light'],
    [null, 'light'],
  ])('themeMode %s starts in %s', async (stored, mode) => {
    if (stored) await AsyncStorage.setItem('box:themeMode', stored);
    await main();
    expect(ThemeService.themeNotifier.value).toBe(mode);
  });

  test('reads the stored language before the first screen', async () => {
    await AsyncStorage.setItem('box:appLanguage', 'Kurdish');
    await main();
    expect(LanguageService.languageNotifier.value.languageCode).toBe('ku');
    expect(LanguageService.isRtl).toBe(true);
  });

  // Both steps reject, yet main() resolves and the second was still called, because each has a try
  // of its own.
  test('a failing notification step does not stop the others', async () => {
    spy(NotificationService.instance, 'init').mockRejectedValue(new Error('push down'));
    const local = spy(LocalNotificationService.instance, 'init').mockRejectedValue(new Error('bad list'));
    await expect(main()).resolves.toBeUndefined();
    expect(local).toHaveBeenCalled();
    // Signed out, the socket waits for the first live screen.
    expect(SocketService.instance.init).not.toHaveBeenCalled();
  });

  // The role must be one that checkAutoLogin() keeps: it runs earlier in main(), and an admin
  // would be signed out before the socket step.
  test("a signed-in user's socket starts at once, for the live notices", async () => {
    await signedIn('company_products');
    await main();
    expect(SocketService.instance.init).toHaveBeenCalled();
  });

  // The failure lands in main()'s outer catch before checkAutoLogin() runs. That is why an admin
  // session, otherwise cleared, is still there, and why the local notification step is not
  // reached.
  test('a broken store still lets the app mount and keeps the session', async () => {
    await signedIn('admin');
    // The storage mock's own jest.fn: fail just the next call so it keeps its implementation.
    (AsyncStorage.getAllKeys as jest.Mock).mockRejectedValueOnce(new Error('disk'));
    const local = spy(LocalNotificationService.instance, 'init');
    await expect(main()).resolves.toBeUndefined();
    expect(local).not.toHaveBeenCalled();
    expect(await StorageService.isLoggedIn()).toBe(true);
  });

  test('the launching link with a referral code is kept for sign-up', async () => {
    (Linking.getInitialURL as jest.Mock).mockResolvedValueOnce('https://zel.iq/signup?ref=abc123');
    await main();
    expect(Linking.getInitialURL).toHaveBeenCalled();
    // The link is read after main() returns; wait for the stored code itself.
    await waitFor(async () => expect(await AsyncStorage.getItem('prefs:pending_referral_code')).toBe('ABC123'));
  });
});
