/*
 * Keeps the signed-in session on the device and tells listeners when it changes. Tokens go through
 * SecureKeyStore, while user id, role, contact data, referral code and reward balance go through
 * Prefs. Token reads pass through readSecure, which also carries over a token still lying in
 * Prefs, and token removal clears both places. The class holds no session data itself, only two
 * static listener sets, so callers need no instance. On a sign-in over a stored session, the
 * replaced listeners run before the new tokens are written and the token listeners after.
 */
import { Prefs } from './kv_store';
import { SecureKeyStore } from './secure_store';

export { Prefs, BoxStore } from './kv_store';

const ACCESS_TOKEN = 'access_token';
const AUTH_TOKEN = 'auth_token';
const REFRESH_TOKEN = 'refresh_token';
const USER_ID = 'user_id';
const USER_ROLE = 'user_role';
const USER_PHONE = 'user_phone';
const USER_NAME = 'user_name';
const USER_EMAIL = 'user_email';
const USER_REFERRAL_CODE = 'user_referral_code';
const USER_REWARD_BALANCE = 'user_reward_balance';
const WISHLIST = 'wishlist';

type TokenListener = () => void;

/** The signed-in session: tokens in the secure store, everything else in the preference store. */
export class StorageService {
  /**
   * Being a Set, it holds a function registered twice only once, and one call of either returned
   * unsubscriber removes it.
   */
  private static readonly tokenListeners = new Set<TokenListener>();

  /** Tells `listener` after every write or removal of the access token (sign-in, renewal, sign-out). */
  static onAccessTokenChange(listener: TokenListener): () => void {
    StorageService.tokenListeners.add(listener);
    return () => {
      StorageService.tokenListeners.delete(listener);
    };
  }

  private static readonly replacedListeners = new Set<TokenListener>();

  /**
   * Tells `listener` when a sign-in lands while another session is still stored
   * (sign-in is open to a signed-in user), before the new tokens are written: what
   * was kept for the old session must not show in the new one.
   */
  static onSessionReplaced(listener: TokenListener): () => void {
    StorageService.replacedListeners.add(listener);
    return () => {
      StorageService.replacedListeners.delete(listener);
    };
  }

  /** Keeps the tokens of a new sign-in (not a renewal: that is `saveTokens`). */
  static async startSession(accessToken: string, refreshToken?: string): Promise<void> {
    // The lookup covers both access token keys and a token still in Prefs. An empty stored string
    // is falsy, so it does not count as a session to replace.
    if (await StorageService.getAccessToken()) {
      for (const listener of [...StorageService.replacedListeners]) listener();
    }
    if (refreshToken) await StorageService.saveTokens(accessToken, refreshToken);
    else await StorageService.saveAccessToken(accessToken);
  }

  private static tokenChanged(): void {
    // Loops over a copy, so a listener that subscribes or unsubscribes while being called does not
    // change who hears this round. Calls are synchronous: a listener that throws stops the rest
    // and rejects the save or removal that triggered it.
    for (const listener of [...StorageService.tokenListeners]) listener();
  }

  // A token written to the preference store by an older installation moves to
  // the secure store the first time it is read.
  private static async readSecure(key: string): Promise<string | null> {
    const value = await SecureKeyStore.getItem(key);
    if (value != null) return value;
    const legacy = await Prefs.getString(key);
    if (legacy == null) return null;
    // Written to the secure store before it leaves Prefs: if the write fails, the old copy is
    // still there for the next read.
    await SecureKeyStore.setItem(key, legacy);
    await Prefs.remove(key);
    return legacy;
  }

  private static async removeSecure(key: string): Promise<void> {
    await SecureKeyStore.removeItem(key);
    // The Prefs copy has to go too, or the next readSecure would find it and bring the removed
    // token back.
    await Prefs.remove(key);
  }

  static async saveAccessToken(token: string): Promise<void> {
    await SecureKeyStore.setItem(ACCESS_TOKEN, token);
    await SecureKeyStore.setItem(AUTH_TOKEN, token);
    // Comes after both writes, so a listener that reads the token back gets the new one under
    // either key.
    StorageService.tokenChanged();
  }

  static saveToken(token: string): Promise<void> {
    return StorageService.saveAccessToken(token);
  }

  static async saveTokens(accessToken: string, refreshToken: string): Promise<void> {
    await SecureKeyStore.setItem(ACCESS_TOKEN, accessToken);
    await SecureKeyStore.setItem(REFRESH_TOKEN, refreshToken);
    await SecureKeyStore.setItem(AUTH_TOKEN, accessToken);
    // One notice for the three writes, sent once the refresh token is stored as well.
    StorageService.tokenChanged();
  }

  static async getAccessToken(): Promise<string | null> {
    const access = await StorageService.readSecure(ACCESS_TOKEN);
    if (access != null) return access;
    // Second choice when the first key is empty of any value; both save methods write the same
    // access token under the two keys.
    return StorageService.readSecure(AUTH_TOKEN);
  }

  static getToken(): Promise<string | null> {
    return StorageService.getAccessToken();
  }

  static getRefreshToken(): Promise<string | null> {
    return StorageService.readSecure(REFRESH_TOKEN);
  }

  static async isLoggedIn(): Promise<boolean> {
    const token = await StorageService.getToken();
    return token != null && token.length > 0;
  }

  static async saveUserData(
    phone: string,
    role: string,
    userId: number,
    extra: { name?: string | null; email?: string | null } = {},
  ): Promise<void> {
    await Prefs.setInt(USER_ID, userId);
    await Prefs.setString(USER_ROLE, role);
    await Prefs.setString(USER_PHONE, phone);
    // A null or omitted name or email leaves the stored value as it was instead of erasing it.
    if (extra.name != null) await Prefs.setString(USER_NAME, extra.name);
    if (extra.email != null) await Prefs.setString(USER_EMAIL, extra.email);
  }

  static saveUserRole(role: string): Promise<void> {
    return Prefs.setString(USER_ROLE, role);
  }

  static getUserId(): Promise<number | null> {
    return Prefs.getInt(USER_ID);
  }

  static getUserRole(): Promise<string | null> {
    return Prefs.getString(USER_ROLE);
  }

  static getUserPhone(): Promise<string | null> {
    return Prefs.getString(USER_PHONE);
  }

  static getUserName(): Promise<string | null> {
    return Prefs.getString(USER_NAME);
  }

  static getUserEmail(): Promise<string | null> {
    return Prefs.getString(USER_EMAIL);
  }

  static saveReferralCode(code: string): Promise<void> {
    return Prefs.setString(USER_REFERRAL_CODE, code);
  }

  static getReferralCode(): Promise<string | null> {
    return Prefs.getString(USER_REFERRAL_CODE);
  }

  static saveRewardBalance(amount: number): Promise<void> {
    return Prefs.setDouble(USER_REWARD_BALANCE, amount);
  }

  static async getRewardBalance(): Promise<number> {
    return (await Prefs.getDouble(USER_REWARD_BALANCE)) ?? 0.0;
  }

  static async clearAllTokens(): Promise<void> {
    await StorageService.removeSecure(ACCESS_TOKEN);
    await StorageService.removeSecure(REFRESH_TOKEN);
    await StorageService.removeSecure(AUTH_TOKEN);
    StorageService.tokenChanged();
  }

  static async clearWishlist(): Promise<void> {
    const userId = await StorageService.getUserId();
    // The list is keyed by user, for example wishlist_7 for id 7; without an id the plain key is
    // used.
    await Prefs.remove(userId != null ? `${WISHLIST}_${userId}` : WISHLIST);
    await Prefs.remove(WISHLIST);
  }

  /** Sign-out. Leaves the pending referral code, stored notifications, language and theme alone. */
  static async clearAll(): Promise<void> {
    // Read before the loop below removes USER_ID, because the name of the user's wishlist key is
    // built from it.
    const userId = await StorageService.getUserId();
    await StorageService.clearAllTokens();
    for (const key of [USER_ID, USER_ROLE, USER_PHONE, USER_NAME, USER_EMAIL, USER_REFERRAL_CODE, USER_REWARD_BALANCE]) {
      await Prefs.remove(key);
    }
    if (userId != null) await Prefs.remove(`${WISHLIST}_${userId}`);
    await Prefs.remove(WISHLIST);
  }
}
