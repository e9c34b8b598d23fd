/*
 * Wraps the backend's REST endpoints in async methods over an axios client: accounts, auctions,
 * notifications, VIP data and uploads. An operation typically sends its request, narrows the
 * untyped answer with bodyOf, builds a model or JSON map, and passes failures to fail, which logs
 * them and throws an AppError. Registration, bidding and buying first look for the server's own
 * message. Sign-in and registration write tokens and user data to StorageService, where later
 * calls that set their own bearer header read the token back. Module variables hold the newest
 * instance and the shared refresh interceptor, and the constructor updates them.
 */
import axios, { AxiosInstance, AxiosRequestConfig, isAxiosError } from 'axios';

import { BidModel } from '../models/bid_model';
import { isJsonMap, JsonMap, optionalText, RecordFormatError, textForm } from '../models/json_read';
import { NotificationModel } from '../models/notification_model';
import { ProductModel } from '../models/product_model';
import { UserModel } from '../models/user_model';
import { JwtUtils } from '../utils/jwt_utils';
import { ApiBaseUrl } from './api_base_url';
import { answerOf, AppError, handleErrorText, toAppError, withServerMessage } from './app_error';
import { ReferralService } from './referral_service';
import { ServerClock } from './server_clock';
import { SocketService } from './socket_service';
import { StorageService } from './storage_service';
import { TokenRefreshInterceptor } from './token_refresh_interceptor';
import { logger } from '../utils/logger';
import { Role } from '../models/role';

/**
 * A picked or compressed image. `path` names the file (its last segment is the
 * upload's file name and gives its type); `uri` locates the bytes when it
 * differs (a blob: or data: URL on the web); `blob` holds the bytes themselves.
 */
export interface UploadFile {
  path?: string | null;
  /**
   * Preferred over `path` when the bytes are read, but ignored when `blob` is set. It also
   * supplies the file name when `path` is null or absent.
   */
  uri?: string | null;
  /**
   * First choice as the source of the bytes. The upload still needs a `path` or `uri`, because the
   * file name and image type come from there.
   */
  blob?: Blob | null;
}

/**
 * When built by waitlistEntry, `joined` being true guarantees an integer `position`. The reverse
 * does not hold: a position can be present while `joined` is false.
 */
export interface SellerWaitlistEntry {
  joined: boolean;
  position: number | null;
}

/**
 * Accepts whatever the server sent. `{joined: true, position: 4}` gives joined with place 4, while
 * `{joined: true}` or a position of 4.5 gives `{joined: false, position: null}`, since a claim
 * without a whole-number place is not counted as joined.
 */
function waitlistEntry(data: unknown): SellerWaitlistEntry {
  const map = isJsonMap(data) ? data : {};
  const position = typeof map.position === 'number' && Number.isInteger(map.position) ? map.position : null;
  return { joined: map.joined === true && position != null, position };
}

/**
 * `products` holds only the rows that could be parsed. `pagination` is the server's value passed
 * on unchecked, or null when absent, so callers must narrow it themselves.
 */
export interface ProductPage {
  products: ProductModel[];
  pagination: unknown;
}

const CONNECT_TIMEOUT_MS = 8000;
const RECEIVE_TIMEOUT_MS = 12000;

/**
 * The most recently constructed ApiService, not the first one: the constructor overwrites this
 * variable. It is null until something constructs an instance, and again after overrideBaseUrl.
 */
let sharedInstance: ApiService | null = null;
// Every instance renews through the same interceptor: the server rotates refresh
// tokens, so two renewals running side by side would spend the same token twice.
let sharedInterceptor: TokenRefreshInterceptor | null = null;

/** Maps any failure onto the one user-facing text, as it renders itself. */
export function handleError(error: unknown): string {
  return handleErrorText(error);
}

// Diagnostic description of a failure: never the request config (it holds the
// bearer header) or the request body (it may hold a one-time code).
function describe(error: unknown): string {
  if (isAxiosError(error)) {
    // The status is present only when the server answered. A time-out with no answer reads like
    // "ECONNABORTED: timeout of 12000ms exceeded", and an answered failure like "ERR_BAD_RESPONSE
    // 503: ...".
    const status = error.response?.status;
    return `${error.code ?? 'ERR'}${status ? ` ${status}` : ''}: ${error.message}`;
  }
  return error instanceof Error ? error.message : String(error);
}

/**
 * Turns a null, text or otherwise non-object answer into an empty map, so callers can read fields
 * and get undefined instead of crashing on the property access.
 */
function bodyOf(data: unknown): JsonMap {
  return isJsonMap(data) ? data : {};
}

/** Brings an Iraqi mobile number into its +964 form. */
export function normalizePhone(phone: string): string {
  const p = phone.trim();
  // The order of these tests matters. The "00964" test has to come before the single "0" test, or
  // "00964770..." would lose one zero and become "+9640964770...". With this order it becomes
  // "+964770...", and the local form "0770..." gives the same result.
  if (p.startsWith('+964')) return p;
  if (p.startsWith('964')) return `+${p}`;
  if (p.startsWith('00964')) return `+964${p.slice(5)}`;
  if (p.startsWith('0')) return `+964${p.slice(1)}`;
  // Only the prefix is examined. Length and the remaining characters pass unchecked, while an
  // empty text or a number starting with any other digit ends here.
  throw AppError.plain('Invalid phone format. Must start with +964');
}

/**
 * Converts nothing: the text "7", 1.5, NaN and null all throw, while 0 and negative integers pass.
 * `what` names the field in the error.
 */
function requireIntValue(value: unknown, what: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new RecordFormatError(`${what} must be an integer`);
  }
  return value;
}

/**
 * An empty string is accepted; only values that are not strings throw.
 */
function requireTextValue(value: unknown, what: string): string {
  if (typeof value !== 'string') throw new RecordFormatError(`${what} must be a text`);
  return value;
}

/**
 * React Native sets `navigator.product` to "ReactNative". The typeof test comes first because
 * reading an undeclared `navigator` would throw in environments that lack it.
 */
function isReactNative(): boolean {
  return typeof navigator !== 'undefined' && navigator.product === 'ReactNative';
}

/** The single gateway to the backend's REST API. */
export class ApiService {
  private readonly _httpClient: AxiosInstance;
  private readonly _baseUrl: string;
  readonly interceptor: TokenRefreshInterceptor;

  constructor() {
    const baseUrl = ApiService.baseUrl;
    this._baseUrl = baseUrl;
    this._httpClient = axios.create({
      baseURL: baseUrl,
      // axios has one time-out for the whole request: the longer receive limit
      // bounds both phases (a connect time-out is reported with the same text).
      timeout: RECEIVE_TIMEOUT_MS,
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      responseType: 'json',
    });
    // First in, so it times the request last, just before it leaves.
    ServerClock.attach(this._httpClient);
    // A request without a body carries no JSON content type (as on the phone).
    // (false, not a deletion: axios would otherwise add a form content type to a bare POST).
    this._httpClient.interceptors.request.use((config) => {
      if (config.data === undefined || config.data === null) config.headers.set('Content-Type', false);
      return config;
    });
    sharedInterceptor ??= new TokenRefreshInterceptor();
    this.interceptor = sharedInterceptor;
    // Runs for each new instance, so the shared interceptor takes the base URL of the newest one,
    // even when older instances still use it.
    this.interceptor.setBaseUrl(baseUrl);
    this.interceptor.attach(this._httpClient);
    // Registers the instance only after the client is fully set up. The URL handed to ApiBaseUrl
    // on the next step must belong to this same instance, as the two are replaced and cleared
    // together.
    sharedInstance = this;
    ApiBaseUrl.setSharedInstanceUrl(baseUrl);
  }

  static readonly connectTimeoutMs = CONNECT_TIMEOUT_MS;
  static readonly receiveTimeoutMs = RECEIVE_TIMEOUT_MS;

  /** The validated API base URL. */
  static get baseUrl(): string {
    return ApiBaseUrl.validated();
  }

  /** The shared instance's base URL when there is one, else `baseUrl`. */
  static get currentBaseUrl(): string {
    return ApiBaseUrl.current();
  }

  /** Points new instances at another server (tests, tools); null restores the setting. */
  static overrideBaseUrl(url: string | null): void {
    ApiBaseUrl.setOverride(url);
    // Both variables are dropped so the next apiService() call builds a client and interceptor for
    // the new address. Instances that callers already hold keep their old client, URL and
    // interceptor.
    sharedInstance = null;
    sharedInterceptor = null;
    ApiBaseUrl.setSharedInstanceUrl(null);
  }

  get baseUrl(): string {
    return this._baseUrl;
  }

  get httpClient(): AxiosInstance {
    return this._httpClient;
  }

  _handleError(error: unknown): string {
    return handleError(error);
  }

  /** Every failure leaves an operation as an `AppError` with the `_handleError` text. */
  private fail(operation: string, error: unknown): never {
    // Logs the text from describe rather than the error object, which for axios carries the
    // request config. The `never` result lets callers write `return this.fail(...)` in a catch
    // block without widening their own return type.
    logger.debug(`❌ ${operation}: ${describe(error)}`);
    throw toAppError(error);
  }

  /**
   * Returns only the decoded body, dropping status and headers. Rejections pass straight through,
   * so the calling operation's catch can log them under its own name.
   */
  private async get(path: string, config?: AxiosRequestConfig): Promise<unknown> {
    return (await this._httpClient.get(path, config)).data;
  }

  // ---------------------------------------------------------------- account

  async sendOTP(phone: string, type: string): Promise<JsonMap> {
    try {
      const res = await this._httpClient.post('auth/send-otp', { phone, type });
      logger.debug('✅ One-time code requested');
      return bodyOf(res.data);
    } catch (e) {
      return this.fail('Error sending OTP', e);
    }
  }

  async verifyOTP(phone: string, otp: string, type: string): Promise<JsonMap> {
    try {
      // Done inside the try block, so a number with an unknown prefix is rejected through fail
      // before any request is sent. The same normalised form is later saved as the user's phone.
      const normalised = normalizePhone(phone);
      const res = await this._httpClient.post('auth/verify-otp', { phone: normalised, otp, type });
      const body = bodyOf(res.data);
      const user = isJsonMap(body.user) ? body.user : null;
      // The role at the top level of the answer wins, then the one inside `user`, and buyer is the
      // fallback when both are null or absent. Lower-casing keeps the stored value uniform
      // whatever case the server used.
      const rawRole = body.role ?? user?.role ?? Role.buyer;
      const role = textForm(rawRole).toLowerCase();
      const stored = await this.storeTokens(body);
      // User data is saved only next to a stored token and only when the answer holds a user
      // object. Without a token the body is still returned, so callers must inspect it rather than
      // treat a resolved promise as a sign-in.
      if (stored && user) {
        await StorageService.saveUserData(normalised, role, requireIntValue(user.id, 'user id'), {
          name: optionalText(user.name, 'name'),
          email: optionalText(user.email, 'email'),
        });
      }
      logger.debug(stored ? '✅ Signed in' : '⚠️ Sign-in answer carried no access token');
      return body;
    } catch (e) {
      return this.fail('Error verifying OTP', e);
    }
  }

  /** Stores the token pair of a sign-in answer; false when none came back. */
  private async storeTokens(body: JsonMap): Promise<boolean> {
    // `token` is consulted only when `accessToken` is null or absent. An empty `accessToken` does
    // not fall through to it; it makes the method return false and nothing is stored.
    const access = body.accessToken ?? body.token;
    const refresh = body.refreshToken;
    if (typeof access !== 'string' || !access) return false;
    // The pair is written together when both tokens came back. An answer without a usable refresh
    // token updates the access token alone.
    if (typeof refresh === 'string' && refresh) await StorageService.saveTokens(access, refresh);
    else await StorageService.saveAccessToken(access);
    // Called after the awaited save, so anything that reads the token from storage from here on
    // finds the new one.
    SocketService.refreshIdentity();
    return true;
  }

  async register(args: {
    area: string;
    city: string;
    name: string;
    password: string;
    phone: string;
    referralCode?: string | null;
    role: string;
  }): Promise<JsonMap> {
    try {
      const payload: Record<string, string> = {
        name: args.name,
        phone: args.phone,
        city: args.city,
        area: args.area,
        password: args.password,
        role: args.role,
      };
      // The key is left out entirely for a null or empty code instead of being sent as an empty
      // text.
      if (args.referralCode) payload.referral_code = args.referralCode;
      const res = await this._httpClient.post('auth/register', payload);
      const body = bodyOf(res.data);
      // The result is not used: unlike in verifyOTP, the user data below is saved whether or not
      // the answer carried a token.
      await this.storeTokens(body);
      if (isJsonMap(body.user)) {
        const user = body.user;
        await StorageService.saveUserData(
          requireTextValue(user.phone, 'user phone'),
          requireTextValue(user.role, 'user role'),
          requireIntValue(user.id, 'user id'),
          { name: optionalText(user.name, 'name'), email: optionalText(user.email, 'email') },
        );
        // Reached only after the server accepted the registration and the user data was saved. A
        // failed attempt therefore keeps the pending code for the next try.
        await ReferralService.clearPendingReferralCode();
      }
      logger.debug('✅ Registered');
      return body;
    } catch (e) {
      // The server's own wording is preferred for a refusal, but only when `message` is really a
      // string. Network failures and answers of another shape take the general path through fail.
      if (isAxiosError(e) && e.response && isJsonMap(e.response.data)) {
        const message = e.response.data.message;
        if (typeof message === 'string') {
          logger.debug(`❌ Registration refused: ${message}`);
          throw withServerMessage(message, e);
        }
      }
      return this.fail('Error registering', e);
    }
  }

  async getProfile(): Promise<UserModel> {
    try {
      const body = bodyOf(await this.get('auth/profile'));
      return UserModel.fromJson(body.data as JsonMap);
    } catch (e) {
      return this.fail('Error fetching profile', e);
    }
  }

  async deleteAccount(): Promise<void> {
    logger.debug('🗑️ Requesting account deletion from database');
    try {
      const body = bodyOf((await this._httpClient.delete('auth/delete-account')).data);
      // Only an explicit `success: true` counts as deleted. An empty or unexpected answer is
      // treated as a failure even with a 2xx status, so callers never report a deletion the server
      // did not confirm.
      if (body.success === true) {
        logger.debug('✅ Account deleted successfully from database');
        return;
      }
      const message = body.message;
      throw AppError.plain(
        message !== undefined && message !== null ? textForm(message) : 'Failed to delete account',
      );
    } catch (e) {
      return this.fail('Error deleting account', e);
    }
  }

  async getWallet(): Promise<JsonMap> {
    try {
      return bodyOf(await this.get('wallet'));
    } catch (e) {
      return this.fail('Error fetching wallet', e);
    }
  }

  /**
   * Reads the token from storage on each call, so a renewed token is picked up. Without one it
   * throws before any request goes out; callers run it inside their try block so that this error
   * also passes through fail.
   */
  private async authorizedHeaders(): Promise<Record<string, string>> {
    const token = await StorageService.getToken();
    if (!token) throw AppError.plain('Not authenticated');
    return { Authorization: `Bearer ${token}` };
  }

  async getReferralCode(): Promise<JsonMap> {
    try {
      const headers = await this.authorizedHeaders();
      return bodyOf(await this.get('referral/my-code', { headers }));
    } catch (e) {
      return this.fail('Error fetching referral code', e);
    }
  }

  async getReferralHistory(): Promise<JsonMap> {
    try {
      const headers = await this.authorizedHeaders();
      return bodyOf(await this.get('referral/history', { headers, params: { page: 1, limit: 20 } }));
    } catch (e) {
      return this.fail('Error fetching referral history', e);
    }
  }

  // --------------------------------------------------------------- auctions

  async getAllProducts(
    options: { category?: string | null; page?: number; search?: string | null; limit?: number } = {},
  ): Promise<ProductPage> {
    const { category, search } = options;
    const page = options.page ?? 1;
    const limit = options.limit ?? 50;
    try {
      logger.debug('✅ Connected to live DB - Fetching products');
      logger.debug(
        `✅ Products query: category=${category ?? '-'}, search=${search ?? '-'}, page=${page}, limit=${limit}`,
      );
      const params: Record<string, string | number> = {};
      // An empty category is sent as it is, because only null and undefined are skipped, while an
      // empty search text is left out by the truthiness test below.
      if (category !== undefined && category !== null) params.category = category;
      if (search) params.search = search;
      params.page = page;
      params.limit = limit;
      const body = bodyOf(await this.get('products', { params }));
      const data = body.data;
      // A missing list is an error here, in contrast to getAllCategories and getWishlist, which
      // answer with an empty list. An empty array is a valid page and passes.
      if (data === undefined || data === null) {
        logger.debug('❌ Response data field is null!');
        throw AppError.plain('Invalid API response: missing data field');
      }
      if (!Array.isArray(data)) throw new RecordFormatError('"data" must be a list');
      const products: ProductModel[] = [];
      // A record that cannot be parsed is logged and skipped so that it does not cost the whole
      // page. With one bad row among 50 the result holds 49 products, so a short list does not
      // prove that the last page was reached; use `pagination` for that.
      data.forEach((element: unknown, index: number) => {
        try {
          if (!isJsonMap(element)) throw new RecordFormatError('not an object');
          products.push(ProductModel.fromJson(element));
        } catch (err) {
          logger.debug(`❌ Failed to parse product at index ${index}: ${describe(err)}`);
        }
      });
      logger.debug(`✅ Fetched ${products.length} records (products)`);
      return { products, pagination: body.pagination ?? null };
    } catch (e) {
      return this.fail('Error fetching products', e);
    }
  }

  async getAllCategories(): Promise<JsonMap[]> {
    try {
      const body = bodyOf(await this.get('categories'));
      // An unsuccessful answer looks the same to callers as having no categories. Only a `data`
      // value of the wrong type is reported as an error.
      if (body.success !== true || body.data === undefined || body.data === null) return [];
      if (!Array.isArray(body.data)) throw new RecordFormatError('"data" must be a list');
      const seen = new Set<number>();
      const kept: JsonMap[] = [];
      for (const category of body.data as unknown[]) {
        if (!isJsonMap(category)) throw new RecordFormatError('a category must be an object');
        const id = category.id;
        if (id === undefined || id === null) continue;
        // The first category with a given id is kept and later ones are dropped, preserving server
        // order: ids 3, 5, 3 leave the first 3 and the 5. Entries without an id were skipped
        // above, but an id that is not an integer fails the whole call.
        if (seen.has(requireIntValue(id, 'category id'))) continue;
        seen.add(id as number);
        kept.push(category);
      }
      return kept;
    } catch (e) {
      return this.fail('Error fetching categories', e);
    }
  }

  async getProductById(productId: number): Promise<ProductModel> {
    try {
      const body = bodyOf(await this.get(`products/${productId}`));
      return ProductModel.fromJson(body.data as JsonMap);
    } catch (e) {
      return this.fail('Error fetching product', e);
    }
  }

  async placeBid(productId: number, amount: number): Promise<BidModel> {
    logger.debug('✅ Connected to live DB - Placing bid');
    logger.debug(`✅ Bid: product ${productId}, amount ${amount}`);
    try {
      const res = await this._httpClient.post('bids/place', { productId, amount });
      return BidModel.fromJson(bodyOf(res.data).data as JsonMap);
    } catch (e) {
      // Refusals are tried from most to least specific: the server's `message` at any status, then
      // the `error` field of a 400, then fail for everything else, including the case of no answer
      // at all.
      if (isAxiosError(e) && e.response) {
        const body: unknown = e.response.data;
        if (isJsonMap(body) && body.message !== undefined && body.message !== null) {
          logger.debug(`❌ Bid refused: ${textForm(body.message)}`);
          throw withServerMessage(textForm(body.message), e);
        }
        if (e.response.status === 400) {
          // A 400 with `{error: "LOW_BID"}` produces an AppError whose text and `code` are both
          // "LOW_BID". When `error` is not a string it still supplies the text but no code, and
          // when it is absent the fixed text is used.
          const reason = isJsonMap(body) ? (body.error ?? null) : null;
          logger.debug('❌ Bid refused');
          throw new AppError(reason !== null ? textForm(reason) : 'Invalid bid request', {
            plain: true,
            status: 400,
            code: typeof reason === 'string' ? reason : undefined,
            cause: e,
          });
        }
      }
      return this.fail('Error placing bid', e);
    }
  }

  async buyNow(args: { phone: string; productId: number; shippingAddress: string }): Promise<JsonMap> {
    try {
      const res = await this._httpClient.post(`products/${args.productId}/buy-now`, {
        shipping_address: args.shippingAddress,
        phone: args.phone,
        notes: null,
      });
      const body = bodyOf(res.data);
      // An answer that says no is a refusal, whatever its status: never a purchase.
      if (body.success === false) {
        // For example, a 200 answer of `{success: false, error: "SOLD"}` becomes an AppError with
        // the fixed text, status 200 and code "SOLD". The code lets callers tell refusals apart
        // without comparing texts.
        const message = body.message !== undefined && body.message !== null ? textForm(body.message) : 'Failed to complete purchase.';
        logger.debug('❌ Purchase refused');
        throw new AppError(message, { status: res.status, code: typeof body.error === 'string' ? body.error : undefined, plain: true });
      }
      logger.debug('✅ Purchase completed');
      return body;
    } catch (e) {
      // The refusal thrown in the try block above lands here too. Passing it on untouched keeps
      // its message, status and code; the steps below would replace its text with the connection
      // message.
      if (e instanceof AppError) throw e;
      logger.debug(`❌ Error buying now: ${describe(e)}`);
      const body: unknown = isAxiosError(e) ? e.response?.data : undefined;
      const answer = answerOf(e);
      if (isJsonMap(body) && body.message !== undefined && body.message !== null) {
        // `plain` and `cause` follow the spread so that they win over fields of the same name from
        // answerOf.
        throw new AppError(textForm(body.message), { ...answer, plain: true, cause: e });
      }
      throw new AppError('Failed to complete purchase. Please check your connection.', { ...answer, plain: true, cause: e });
    }
  }

  async getMyBids(): Promise<BidModel[]> {
    try {
      const data = bodyOf(await this.get('bids/mine')).data;
      // A missing list is an error here, not an empty result, and a single record that BidModel
      // rejects fails the whole call.
      if (!Array.isArray(data)) throw new RecordFormatError('"data" must be a list');
      const bids = data.map((b: unknown) => BidModel.fromJson(b as JsonMap));
      logger.debug(`✅ Fetched ${bids.length} records (my bids)`);
      return bids;
    } catch (e) {
      return this.fail('Error fetching my bids', e);
    }
  }

  async getBuyerBiddingHistory(args: {
    limit: number;
    page: number;
    status?: string | null;
  }): Promise<JsonMap> {
    try {
      const params: Record<string, string | number> = { page: args.page, limit: args.limit };
      if (args.status) params.status = args.status;
      return bodyOf(await this.get('buyer/bidding-history', { params }));
    } catch (e) {
      return this.fail('Error fetching bidding history', e);
    }
  }

  async getWishlist(): Promise<ProductModel[]> {
    try {
      const data = bodyOf(await this.get('wishlist')).data;
      // An absent `data` field means an empty wishlist, while any other non-list value is an
      // error.
      if (data === undefined || data === null) return [];
      if (!Array.isArray(data)) throw new RecordFormatError('"data" must be a list');
      return data.map((p: unknown) => ProductModel.fromJson(p as JsonMap));
    } catch (e) {
      return this.fail('Error fetching wishlist', e);
    }
  }

  async toggleWishlist(productId: number): Promise<JsonMap> {
    try {
      // The same call adds and removes, so repeating it may undo the first one; do not retry it
      // blindly. It has no body, so the constructor's interceptor drops the JSON content type.
      return bodyOf((await this._httpClient.post(`wishlist/${productId}`)).data);
    } catch (e) {
      return this.fail('Error toggling wishlist', e);
    }
  }

  /**
   * `read` has three states: true or false filters by that state, while null or undefined sends no
   * filter. At most 50 entries are requested, and there is no paging argument.
   */
  async getNotifications(read?: boolean | null): Promise<NotificationModel[]> {
    try {
      const params: Record<string, string | number> = {};
      if (read !== undefined && read !== null) params.read = read ? 'true' : 'false';
      params.limit = 50;
      const body: unknown = await this.get('notifications', { params });
      let list: unknown = null;
      // Three answer shapes are accepted, in this order: a bare array, a list under `data`, a list
      // under `notifications`. A null `data` falls through to `notifications`, but a `data` value
      // of the wrong type does not and fails the list check below.
      if (Array.isArray(body)) list = body;
      else if (isJsonMap(body) && body.data !== undefined && body.data !== null) list = body.data;
      else if (isJsonMap(body) && body.notifications !== undefined && body.notifications !== null) {
        list = body.notifications;
      }
      if (list === null) {
        logger.warn('⚠️ No notifications data found in response');
        // Logs only the key names, keeping the content of the answer out of the log.
        logger.warn(`⚠️ Response keys: ${Object.keys(bodyOf(body)).join(', ')}`);
        return [];
      }
      if (!Array.isArray(list)) throw new RecordFormatError('notifications must be a list');
      const notifications = list.map((n: unknown) => NotificationModel.fromJson(n as JsonMap));
      logger.debug(`✅ Fetched ${notifications.length} records (notifications)`);
      return notifications;
    } catch (e) {
      return this.fail('Error fetching notifications', e);
    }
  }

  async markNotificationAsRead(notificationId: number): Promise<NotificationModel> {
    try {
      const res = await this._httpClient.patch(`notifications/read/${notificationId}`);
      return NotificationModel.fromJson(bodyOf(res.data).data as JsonMap);
    } catch (e) {
      return this.fail('Error marking notification as read', e);
    }
  }

  /** Catches nothing of its own: a failure is passed on with its `_handleError` text. */
  async markAllNotificationsAsRead(): Promise<void> {
    try {
      await this._httpClient.patch('notifications/read-all');
    } catch (e) {
      throw toAppError(e);
    }
  }

  async getSellerWinner(productId: number): Promise<JsonMap> {
    try {
      return bodyOf(await this.get(`auction/seller/${productId}/winner`));
    } catch (e) {
      return this.fail('Error fetching auction winner', e);
    }
  }

  /** The seller's place on the priority waitlist: `{joined, position}`. */
  async getSellerWaitlist(): Promise<SellerWaitlistEntry> {
    try {
      return waitlistEntry(bodyOf(await this.get('seller/waitlist')).data);
    } catch (e) {
      return this.fail('Error reading the seller waitlist', e);
    }
  }

  /** Puts the seller on the waitlist (once per account) and answers his place in line. */
  async joinSellerWaitlist(contact: string): Promise<SellerWaitlistEntry> {
    try {
      const entry = waitlistEntry(bodyOf((await this._httpClient.post('seller/waitlist', { contact })).data).data);
      // Resolving therefore guarantees a confirmed place in line. A 2xx answer without one is
      // turned into a failure, whereas getSellerWaitlist returns the same answer as "not joined".
      if (!entry.joined || entry.position == null) throw new AppError('Failed to join the waitlist');
      return entry;
    } catch (e) {
      return this.fail('Error joining the seller waitlist', e);
    }
  }

  /** Never fails: any problem gives an empty list. */
  async getVipContainers(): Promise<unknown[]> {
    try {
      const body = bodyOf(await this.get('vip/containers'));
      return body.success === true && Array.isArray(body.data) ? body.data : [];
    } catch (e) {
      logger.warn(`⚠️ VIP containers unavailable: ${describe(e)}`);
      return [];
    }
  }

  /** Never fails: any problem gives null. */
  async getVipStatus(): Promise<JsonMap | null> {
    try {
      const token = await StorageService.getToken();
      // Signing in is optional here: without a token the request still goes out, just without an
      // explicit bearer header, unlike the referral calls, which stop early.
      const headers: Record<string, string> = token ? { Authorization: `Bearer ${token}` } : {};
      const body = bodyOf(await this.get('vip/status', { headers }));
      // An unsuccessful answer and a failed request both give null, so callers cannot tell them
      // apart; only the failure leaves a warning in the log.
      return body.success === true && isJsonMap(body.data) ? body.data : null;
    } catch (e) {
      logger.warn(`⚠️ VIP status unavailable: ${describe(e)}`);
      return null;
    }
  }

  async uploadImage(file: UploadFile): Promise<string> {
    try {
      const token = await StorageService.getToken();
      if (!token) throw AppError.plain('Not authenticated');
      // `uri` is used only when `path` is null or absent; an empty `path` is refused below. A file
      // that has just a `blob` is refused as well, since there is nothing to name it by.
      const path = file.path ?? file.uri ?? '';
      if (!path) {
        throw AppError.plain('Invalid image data type. Expected Uint8List or File with path.');
      }
      // "/tmp/cat.PNG" gives the file name "cat.PNG", the subtype "png" and the content type
      // "image/png". The type rests on the name alone; the bytes are not inspected.
      const fileName = path.split('/').pop() ?? path;
      const dot = fileName.lastIndexOf('.');
      const subtype = (dot >= 0 ? fileName.slice(dot + 1) : '').toLowerCase();
      const contentType = `image/${subtype}`;
      let form: FormData;
      try {
        // Building the form has its own catch so that unreadable bytes are reported as bad image
        // data and not as a failed request. Nothing has been sent at this point.
        form = await ApiService.buildImageForm(file, path, fileName, contentType);
      } catch (err) {
        throw AppError.plain(
          `Invalid image data type. Expected Uint8List or File. Error: ${describe(err)}`,
        );
      }
      let res;
      try {
        res = await this._httpClient.post('uploads/image', form, {
          headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'multipart/form-data' },
        });
      } catch (err) {
        // This catch only adds log lines for an answered failure, then rethrows the original error
        // so that the outer catch maps it in the usual way.
        if (isAxiosError(err) && err.response) {
          logger.debug(`❌ Image upload failed with status ${err.response.status}`);
          logger.debug(`❌ Upload response: ${textForm(err.response.data)}`);
        }
        throw err;
      }
      const body = bodyOf(res.data);
      // Both the success flag and a `data` object are needed, and the url must be a string. Any
      // other 2xx answer becomes an error carrying the server's message, or "Unknown error" when
      // it has none.
      if (body.success === true && isJsonMap(body.data)) {
        const url = requireTextValue(body.data.url, 'image url');
        logger.debug(`✅ Image uploaded successfully: ${url}`);
        return url;
      }
      const message = body.message;
      throw AppError.plain(
        `Failed to upload image: ${message !== undefined && message !== null ? textForm(message) : 'Unknown error'}`,
      );
    } catch (e) {
      return this.fail('Error uploading image', e);
    }
  }

  private static async buildImageForm(
    file: UploadFile,
    path: string,
    fileName: string,
    contentType: string,
  ): Promise<FormData> {
    const form = new FormData();
    // The bytes are wrapped in a new Blob because a Blob's type cannot be changed after creation,
    // and the part should carry the type derived from the file name.
    if (file.blob) {
      form.append('image', new Blob([file.blob], { type: contentType }), fileName);
    } else if (isReactNative()) {
      // React Native's FormData streams the file from its URI.
      const location = file.uri ?? path;
      const uri = location.includes('://') ? location : `file://${location}`;
      // React Native accepts this plain object as a file part, which the DOM typings do not know;
      // the double cast only satisfies the compiler.
      form.append('image', { uri, name: fileName, type: contentType } as unknown as Blob);
    } else {
      // The web: the picker hands out blob: or data: URLs.
      const source = await fetch(file.uri ?? path);
      // fetch resolves even for error statuses, so without this test an error page could be
      // uploaded as if it were the image. The error is caught and reworded by uploadImage.
      if (!source.ok) throw new Error(`Cannot read ${fileName} (${source.status})`);
      form.append('image', new Blob([await source.blob()], { type: contentType }), fileName);
    }
    return form;
  }

  async createProduct(args: {
    categoryId: number | null;
    condition: string;
    // None without a description or without a photo; both go out as null.
    description: string | null;
    duration: number;
    imageUrl: string | null;
    currentPrice: number;
    startingPrice: number;
    title: string;
  }): Promise<ProductModel> {
    try {
      // The stored id, role and token feed only the log lines below. They are not part of the
      // request, and a role mismatch does not stop it, but a rejected storage read would, because
      // it happens inside the try block.
      const userId = await StorageService.getUserId();
      const role = await StorageService.getUserRole();
      const token = await StorageService.getToken();
      const tokenRole = token ? JwtUtils.getRoleFromToken(token) : null;
      logger.debug(`✅ Creating product "${args.title}" at $${args.startingPrice}`);
      logger.debug(
        `✅ Seller ${userId ?? '-'} with role ${role ?? '-'}; token role ${
          tokenRole === role ? 'matches' : 'does not match'
        }`,
      );
      const res = await this._httpClient.post('products/create', {
        title: args.title,
        description: args.description,
        image_url: args.imageUrl,
        startingPrice: args.startingPrice,
        current_price: args.currentPrice,
        condition: args.condition,
        duration: args.duration,
        category_id: args.categoryId,
      });
      return ProductModel.fromJson(bodyOf(res.data).data as JsonMap);
    } catch (e) {
      // Adds detail to the log only. The error given to callers comes from fail, as in the simpler
      // operations.
      if (isAxiosError(e) && e.response) {
        const body = bodyOf(e.response.data);
        logger.debug(`❌ Product creation failed with status ${e.response.status}`);
        logger.debug(`❌ Product creation response: ${textForm(e.response.data)}`);
        logger.debug(`❌ Reason: ${textForm(body.message ?? body.error ?? 'Unknown error')}`);
      }
      return this.fail('Error creating product', e);
    }
  }

  // Names some screens use.
  getProducts = this.getAllProducts.bind(this);
  /**
   * Bound when the instance is created, so these can be passed around as plain callbacks without
   * losing `this`. They keep pointing at the class's method: replacing getAllCategories on an
   * instance afterwards does not change getCategories.
   */
  getCategories = this.getAllCategories.bind(this);
  sendOtp = this.sendOTP.bind(this);
  verifyOtp = this.verifyOTP.bind(this);
}

/** The shared instance, created on first use. */
export function apiService(): ApiService {
  // The constructor itself stores the new instance in sharedInstance, so nothing is assigned here
  // and the next call returns the same object. Creating the first one validates the base URL.
  return sharedInstance ?? new ApiService();
}
