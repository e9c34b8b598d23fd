
/*
 * Exercises the API client against a local test server, and for replies that server would not
 * give, against a stubbed transport. Most tests sign in, call one operation, then compare three
 * things: the value returned or the AppError raised, the session kept in StorageService, and the
 * requests the server recorded. Request and response interceptors added inside a test expose the
 * raw body or header on the way past. Server, client and log spy are all reached through the
 * shared `t`, so a stub or interceptor has to be installed before the call it is meant to observe.
 */
import {
  apiFor,
  BUYER_PHONE,
  SELLER_PHONE,
  setUpApiTestServer,
  signIn,
  startTestServer,
} from '../test/api_test_server';
import { HttpError, HttpHeaders, type HttpRequest, type HttpResponse, type Transport } from './api/http_client';
import { ApiService, apiService, handleError } from './api_service';
import { AppError, REFUSED } from './app_error';
import { ReferralService } from './referral_service';
import { StorageService } from './storage_service';

const NO_INTERNET = 'No Internet Connection\n\nPlease turn on your internet connection and try again.';

const t = setUpApiTestServer();

/** Answers the next request of `target` with a fixed reply instead of the server. */
function stubNextReply(target: ApiService, status: number, data: unknown): void {
  // The stub is set on the client's defaults, so it takes the place of the network step only, and
  // interceptors added to the client still see the request and its reply.
  const client = target.httpClient;
  const real = client.defaults.transport;
  const stub: Transport = async (config: HttpRequest) => {
    // Put back before answering, so that just one request is stubbed and any follow-up reaches the
    // server. Stubbing twice without a request in between nests: the second reply is served first,
    // then the first one, then the real transport returns.
    client.defaults.transport = real;
    const response: HttpResponse = { data, status, statusText: String(status), headers: {}, config };
    // An error status has to be thrown here with the response attached, because the stub stands
    // where the transport would. A 400 therefore reaches the service as an HttpError, while 200 is
    // returned as an ordinary reply even when its body says `success: false`.
    if (status >= 400) {
      throw new HttpError(`Request failed with status code ${status}`, 'ERR_BAD_REQUEST', config, response);
    }
    return response;
  };
  client.defaults.transport = stub;
}

/**
 * Turns an expected failure into a value, so that a test can check text, status, code and
 * rendering on one error.
 */
async function rejection(p: Promise<unknown>): Promise<AppError> {
  try {
    await p;
  } catch (e) {
    // Every failure that leaves the service layer is the one typed error.
    expect(e).toBeInstanceOf(AppError);
    return e as AppError;
  }
  // Sits after the try block on purpose: thrown inside it, this error would land in the catch and
  // be reported as a wrong error type instead of a missing failure.
  throw new Error('expected a failure');
}

describe('construction', () => {
  test('a base URL that is not http(s) fails with the validation text', () => {
    // The override is only stored here. Validation happens when a client is constructed, which is
    // why the throw is expected from the constructor.
    ApiService.overrideBaseUrl('ftp://files.example/api/');
    expect(() => new ApiService()).toThrow(
      'Invalid API_BASE_URL format. Must start with http:// or https://. Current value: ftp://files.example/api/',
    );
    // Points back at the test server, so that clients constructed from here on pass validation
    // again.
    ApiService.overrideBaseUrl(t.server.apiBase);
  });

  test('the newest instance is the shared one and gives the current base URL', () => {
    // Constructing is enough to register: the constructor makes itself the shared instance,
    // replacing the one in `t.api`.
    const newer = new ApiService();
    expect(apiService()).toBe(newer);
    expect(ApiService.currentBaseUrl).toBe(t.server.apiBase);
  });
});

describe('sign-in', () => {
  test('a local number and a code read from the server store the whole session', async () => {
    // The code is requested for the +964 form but verified with the local 0770 form padded with
    // spaces. The sign-in succeeds only if both are brought to the same number, which is also the
    // form expected in storage.
    await t.api.sendOTP('+9647700000001', 'login');
    const code = await t.hooks.otp(BUYER_PHONE);
    let reply: { accessToken?: string; refreshToken?: string } = {};
    // Keeps the raw reply of the server, so the stored tokens can be compared with what was really
    // sent and not just with what the service returned.
    t.api.httpClient.interceptors.response.use((r) => {
      if (r.config.url === 'auth/verify-otp') reply = r.data as typeof reply;
      return r;
    });
    const verification = await t.api.verifyOTP(' 07700000001 ', code, 'login');

    expect(verification).toMatchObject({ success: true, role: 'company_products', user: { id: 1, name: 'Test Buyer' } });
    const access = await StorageService.getAccessToken();
    expect(access).toBe(verification.token);
    expect(access).toBe(reply.accessToken);
    expect(await StorageService.getRefreshToken()).toBe(reply.refreshToken);
    expect(await StorageService.getUserId()).toBe(1);
    expect(await StorageService.getUserRole()).toBe('company_products');
    expect(await StorageService.getUserPhone()).toBe(BUYER_PHONE);
    expect(await StorageService.getUserName()).toBe('Test Buyer');
    // Diagnostics never carry the token or the code.
    const lines = t.log.mock.calls.map((c) => c.join(' ')).join('\n');
    expect(lines).not.toContain(access as string);
    expect(lines).not.toContain(code);
  });

  test('a seller role sent in capitals is stored in lower case', async () => {
    // This reply names the access token `token` instead of `accessToken` and has no refresh token,
    // so the test also covers the other field name and a session stored without a refresh token.
    stubNextReply(t.api, 200, { success: true, token: 't.t.t', role: 'SELLER_PRODUCTS', user: { id: 2, name: 'S' } });
    await t.api.verifyOTP(SELLER_PHONE, '123456', 'login');
    expect(await StorageService.getUserRole()).toBe('seller_products');
    expect(await StorageService.getAccessToken()).toBe('t.t.t');
    expect(await StorageService.getRefreshToken()).toBeNull();
  });

  test('a reply with no role anywhere stores the buyer role', async () => {
    // The role is absent both at the top level and inside `user`, which leaves the service nothing
    // to read and forces its default.
    stubNextReply(t.api, 200, { success: true, accessToken: 'a.b.c', refreshToken: 'r', user: { id: 7 } });
    await t.api.verifyOTP('+9647700000009', '123456', 'login');
    expect(await StorageService.getUserRole()).toBe('company_products');
  });

  // The first number has neither the leading 0 nor +964, and the second belongs to another
  // country, so neither can be brought to the +964 form.
  test.each(['7700000001', '+1 555 0100'])('the number %s is refused before anything is sent', async (phone) => {
    const error = await rejection(t.api.verifyOTP(phone, '123456', 'login'));
    expect(error.text).toBe('Invalid phone format. Must start with +964');
    // `text` is the bare wording, while converting the error to a string adds "Exception: " for
    // failures the app raises itself.
    expect(String(error)).toBe('Exception: Invalid phone format. Must start with +964');
    expect(await t.hooks.requests('/api/auth/verify-otp')).toHaveLength(0);
  });

  test('a wrong code gives the reason of the server', async () => {
    // A code is requested first, so the refusal is about a wrong code and not about a number that
    // never asked for one.
    await t.api.sendOTP(BUYER_PHONE, 'login');
    const error = await rejection(t.api.verifyOTP(BUYER_PHONE, '000000', 'login'));
    expect(error.text).toMatch(/verification code/i);
    expect(error.status).toBeGreaterThanOrEqual(400);
    // A failed verification must leave no session behind, otherwise the app would treat the user
    // as signed in.
    expect(await StorageService.isLoggedIn()).toBe(false);
  });
});

describe('register', () => {
  test('stores the session and consumes the pending referral code', async () => {
    // Saved up front so that the null check at the end proves registration cleared it, not that it
    // was never there.
    await ReferralService.savePendingReferralCode('ZEL123');
    const phone = '+9647701234567';
    await t.api.sendOTP(phone, 'register');
    // The number is verified before registering, and the code is read from the server first
    // because the inner await finishes before verifyOTP is called.
    await t.api.verifyOTP(phone, await t.hooks.otp(phone), 'register');
    const registration = await t.api.register({
      name: 'New User', phone, city: 'Erbil', area: 'Ankawa', password: 'secret1', role: 'company_products', referralCode: 'ZEL123',
    });
    expect(registration).toEqual({ token: await StorageService.getAccessToken(), userId: await StorageService.getUserId(), email: null });
    // The comparison above would also hold if both tokens were null, so this line makes sure there
    // is a real string.
    expect(registration.token).toEqual(expect.any(String));
    expect(await StorageService.getUserPhone()).toBe(phone);
    expect(await StorageService.isLoggedIn()).toBe(true);
    expect(await ReferralService.getPendingReferralCode()).toBeNull();
  });

  test('a refusal with a message fails with the server\'s wording and status', async () => {
    // The buyer's number already has an account, which makes the final registration step the one
    // that is refused, with 409.
    await t.api.sendOTP(BUYER_PHONE, 'register');
    await t.api.verifyOTP(BUYER_PHONE, await t.hooks.otp(BUYER_PHONE), 'register');
    let sent: unknown;
    // Captures the body while it is still an object, so its keys and their order can be checked.
    t.api.httpClient.interceptors.request.use((config) => {
      sent = config.data;
      return config;
    });
    const error = await rejection(
      t.api.register({ name: 'X', phone: BUYER_PHONE, city: 'Baghdad', area: 'Mansour', password: 'p', role: 'company_products', referralCode: '' }),
    );
    expect(error.text).toMatch(/already exists/);
    expect(error.status).toBe(409);
    // An empty referral code is not sent at all; the other keys keep their order.
    expect(Object.keys(sent as object)).toEqual(['name', 'phone', 'city', 'area', 'password', 'role']);
  });
});

describe('catalogue', () => {
  test('lists products with the paging of the server', async () => {
    const page = await t.api.getAllProducts({ limit: 5 });
    expect(page.products.length).toBeGreaterThan(0);
    expect(page.products.length).toBeLessThanOrEqual(5);
    expect(page.pagination).toEqual({ page: 1, pages: expect.any(Number) });
    // Together with the limit of 5 this requires a catalogue that spans more than one page, so the
    // paging is not trivially 1 of 1.
    expect(page.pagination!.pages).toBeGreaterThan(1);
    const [sent] = await t.hooks.requests('/api/products');
    // Query values arrive as text, and page 1 is sent even though the caller gave only a limit.
    expect(sent.query).toEqual({ page: '1', limit: '5' });
  });

  test('a malformed product is skipped and its index logged', async () => {
    // Only the entry at index 1 lacks an id, so ids 1 and 3 survive in order. One bad record must
    // not cost the user the whole list. The reply has no paging either, hence the null pagination.
    stubNextReply(t.api, 200, { success: true, data: [{ id: 1, title: 'A' }, { title: 'no id' }, { id: 3 }] });
    const page = await t.api.getAllProducts({ limit: 50 });
    expect(page.products.map((p) => p.id)).toEqual([1, 3]);
    expect(page.pagination).toBeNull();
    const lines = t.log.mock.calls.map((c) => String(c[0]));
    expect(lines.filter((l) => l.startsWith('❌ Failed to parse product at index 1: '))).toHaveLength(1);
  });

  test('a reply without data fails with the missing-data text', async () => {
    stubNextReply(t.api, 200, { success: true });
    const error = await rejection(t.api.getAllProducts());
    expect(error.text).toBe('Invalid API response: missing data field');
    expect(String(error)).toBe('Exception: Invalid API response: missing data field');
  });

  test('categories keep the first of each id and drop those without a whole-number one', async () => {
    // Of the six entries, id 1 is kept as "a" and id 2 gets a null name. The second id 1 is a
    // duplicate, the next has no id, "3" is text and not a number, and "junk" is not an object, so
    // two remain.
    stubNextReply(t.api, 200, { success: true, data: [{ id: 1, name: 'a' }, { id: 2 }, { id: 1, name: 'b' }, { name: 'none' }, { id: '3', name: 'c' }, 'junk'] });
    const list = await t.api.getAllCategories();
    expect(list).toEqual([{ id: 1, name: 'a' }, { id: 2, name: null }]);
    // Here `success: false` yields an empty list even though data is present. The wallet and
    // wishlist operations reject in the same situation.
    stubNextReply(t.api, 200, { success: false, data: [{ id: 1 }] });
    expect(await t.api.getAllCategories()).toEqual([]);
  });

  test('notifications without a filter send only the limit', async () => {
    await signIn(t.api, t.server);
    await t.api.getNotifications();
    // An explicit false asks for unread items and must be sent, while leaving the argument out
    // sends no `read` key. Testing the argument for truthiness would merge the two cases.
    await t.api.getNotifications(false);
    const sent = await t.hooks.requests('/api/notifications');
    expect(sent.map((r) => r.query)).toEqual([{ limit: '50' }, { read: 'false', limit: '50' }]);
  });
});

describe('bidding', () => {
  async function liveProduct(): Promise<{ id: number; price: number }> {
    const { products } = await t.api.getAllProducts({ limit: 50 });
    // Prefers an active item that is not owned by user 1, the buyer who signs in, and falls back
    // to the first product when there is none.
    const p = products.find((x) => x.status === 'active' && x.sellerId !== 1) ?? products[0];
    // Takes the highest-ranking price present: current bid, then current price, then starting
    // price. With `??` a bid of 0 still counts, as only null or undefined moves on to the next.
    return { id: p.id, price: p.currentBid ?? p.currentPrice ?? p.startingPrice };
  }

  test('an accepted bid comes back as a bid record', async () => {
    await signIn(t.api, t.server);
    const { id, price } = await liveProduct();
    const bid = await t.api.placeBid(id, price + 10);
    expect(bid).toMatchObject({ productId: id, userId: 1, amount: price + 10 });
  });

  test('a bid refused with a message: the server\'s wording with the status', async () => {
    await signIn(t.api, t.server);
    const { id, price } = await liveProduct();
    // Bids exactly the current price. The refusal shows that a bid has to be strictly greater, as
    // with the accepted price + 10 above.
    const error = await rejection(t.api.placeBid(id, price));
    expect(error.text).toMatch(/must be greater than the current price/);
    expect(error.status).toBe(400);
    // A refusal worded by the server is not plain, so it renders without the "Exception: " prefix,
    // unlike the 400 answers without a message below.
    expect(error.plain).toBe(false);
  });

  // Without a `message` the `error` code becomes the text, and a body that is no object gives a
  // fixed text. Both keep the status 400 yet render with the prefix.
  test.each([
    ['an "error" but no "message"', { success: false, error: 'bid_too_low' }, 'bid_too_low'],
    ['a body that is not an object', 'Bad Request', 'Invalid bid request'],
  ])('a 400 with %s: a plain exception', async (_name, body, text) => {
    stubNextReply(t.api, 400, body);
    const error = await rejection(t.api.placeBid(1, 10));
    expect(error.text).toBe(text);
    expect(error.status).toBe(400);
    expect(String(error)).toBe(`Exception: ${text}`);
  });

  // The HTTP status is 200, so nothing is thrown by the transport and the service has to inspect
  // `success` itself. The error keeps status 200, takes its code from the `error` field, and has
  // no code when that field is missing.
  test.each([
    ['its message', { success: false, message: 'This item has already been sold', error: 'sold' }, 'This item has already been sold', 'sold'],
    ['no message', { success: false }, 'Failed to complete purchase.', undefined],
  ])('buy-now answered 200 with "success": false is a refusal with %s', async (_name, body, text, code) => {
    await signIn(t.api, t.server);
    stubNextReply(t.api, 200, body);
    const error = await rejection(t.api.buyNow({ phone: BUYER_PHONE, productId: 1, shippingAddress: 'Erbil' }));
    expect(error.text).toBe(text);
    expect(error.status).toBe(200);
    expect(error.code).toBe(code);
  });

  test('buy-now with the server down gives the purchase text', async () => {
    // A second server is started and closed at once, which gives an address where nothing listens
    // while the one in `t` keeps running.
    const gone = await startTestServer();
    await gone.close();
    const offline = apiFor(gone);
    const error = await rejection(offline.buyNow({ phone: BUYER_PHONE, productId: 1, shippingAddress: 'Erbil' }));
    expect(error.text).toBe('Failed to complete purchase. Please check your connection.');
    // The same dead address gives the general text here, so the purchase wording belongs to buyNow
    // and not to the shared error mapping.
    expect((await rejection(offline.getWallet())).text).toBe(NO_INTERNET);
  });
});

describe('upload', () => {
  const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

  // Returns a holder that is empty at first and filled when a form passes through, so call it
  // before the upload and read `form` afterwards. Bodies that are not FormData are ignored.
  function captureForm(target: ApiService): { form?: FormData } {
    const seen: { form?: FormData } = {};
    target.httpClient.interceptors.request.use((config) => {
      if (config.data instanceof FormData) seen.form = config.data;
      return config;
    });
    return seen;
  }

  // The type follows the file extension in lower case: "PNG" becomes image/png, and "jpg" is sent
  // as image/jpg, not image/jpeg.
  test.each([
    ['PHOTO.PNG', 'image/png'],
    ['shot.jpg', 'image/jpg'],
  ])('%s goes out as %s under its own name', async (name, type) => {
    await signIn(t.api, t.server, SELLER_PHONE);
    const seen = captureForm(t.api);
    // Only the last segment of the path is used as the file name, so "/tmp/picked/shot.jpg" is
    // sent as "shot.jpg".
    const url = await t.api.uploadImage({ path: `/tmp/picked/${name}`, blob: new Blob([PNG]) });
    // The stored path ends in .png even for shot.jpg, as both cases upload the same bytes. Neither
    // the name nor the declared type decides the extension on the server.
    expect(url).toMatch(/^uploads\/.+\.png$/);
    const part = seen.form?.get('image') as File;
    expect(part.type).toBe(type);
    expect(part.name).toBe(name);
  });

  test.each([
    ['a photo and a description', true, 'Hand made'],
    ['neither photo nor description', false, null],
  ])('a seller lists an item with %s', async (_name, withPhoto, description) => {
    await signIn(t.api, t.server, SELLER_PHONE);
    // The upload comes first because the listing refers to its photo by the path the upload
    // returned. Without a photo that value is null.
    const imageUrl = withPhoto ? await t.api.uploadImage({ path: '/tmp/picked/kaftan.png', blob: new Blob([PNG]) }) : null;
    let sent: unknown;
    t.api.httpClient.interceptors.request.use((config) => {
      // Filters by URL so that only the body of the listing request is kept.
      if (config.url === 'products/create') sent = config.data;
      return config;
    });
    const product = await t.api.createProduct({
      categoryId: 5, condition: 'New', description, duration: 2, imageUrl, currentPrice: 250, startingPrice: 100, title: 'Silk Kaftan',
    });
    expect(product).toMatchObject({ title: 'Silk Kaftan', startingPrice: 100, status: 'pending', sellerId: 2 });
    expect(product.imageUrls).toHaveLength(withPhoto ? 1 : 0);
    // Comparing entries checks names, values and order together. A missing description or photo is
    // sent as an explicit null, unlike the empty referral code in registration, which is left out.
    expect(Object.entries(sent as object)).toEqual([
      ['title', 'Silk Kaftan'], ['description', description], ['image_url', imageUrl], ['startingPrice', 100],
      ['current_price', 250], ['condition', 'New'], ['duration', 2], ['category_id', 5],
    ]);
  });

  test('signed out: fails before sending', async () => {
    const error = await rejection(t.api.uploadImage({ path: '/tmp/a.png', blob: new Blob([PNG]) }));
    expect(error.text).toBe('Not authenticated');
    expect(String(error)).toBe('Exception: Not authenticated');
    expect(await t.hooks.requests('/api/uploads/image')).toHaveLength(0);
  });
});

describe('account operations', () => {
  test('referral history while signed out fails without a request', async () => {
    expect((await rejection(t.api.getReferralHistory())).text).toBe('Not authenticated');
    expect(await t.hooks.requests('/api/referral/history')).toHaveLength(0);
  });

  test('referral history signed in sends page 1 and limit 20', async () => {
    await signIn(t.api, t.server);
    await t.api.getReferralHistory();
    const [sent] = await t.hooks.requests('/api/referral/history');
    expect(sent.query).toEqual({ page: '1', limit: '20' });
  });

  test('profile, wallet and VIP status of a signed-in buyer', async () => {
    await signIn(t.api, t.server);
    expect((await t.api.getProfile()).phone).toBe(BUYER_PHONE);
    expect((await t.api.getWallet()).balance).toEqual(expect.any(Number));
    // Null is a valid answer for a buyer without VIP, so only undefined is ruled out.
    expect(await t.api.getVipStatus()).not.toBeUndefined();
  });

  test.each([
    ['its message', { success: false, message: 'Wallet locked' }, 'Wallet locked'],
    ['no message', { success: false }, 'Failed to load wallet'],
  ])('a wallet answer without success is a refusal with %s', async (_name, body, text) => {
    await signIn(t.api, t.server);
    stubNextReply(t.api, 200, body);
    expect(await rejection(t.api.getWallet())).toMatchObject({ text, code: REFUSED });
  });

  // The fallback texts differ: the history has its own wording while the wins give an empty text,
  // so callers cannot rely on the text being non-empty. The code REFUSED is what identifies both.
  // `%j` makes the empty text visible in the test name.
  test.each([
    ['the history', (api: ApiService) => api.getBuyerBiddingHistory({ limit: 20, page: 1 }), 'Failed to load'],
    ['the wins', (api: ApiService) => api.getWonAuctions(), ''],
  ])('%s answered without success and without a message: a refusal with %j', async (_name, ask, text) => {
    await signIn(t.api, t.server);
    stubNextReply(t.api, 200, { success: false });
    expect(await rejection(ask(t.api))).toMatchObject({ text, code: REFUSED });
  });

  test.each([
    ['its message', { success: false, message: 'Wishlist full' }, 'Wishlist full'],
    ['no message', { success: false }, 'Could not update the wishlist'],
  ])('a wishlist answer without success is a refusal with %s', async (_name, body, text) => {
    await signIn(t.api, t.server);
    stubNextReply(t.api, 200, body);
    expect(await rejection(t.api.toggleWishlist(1))).toMatchObject({ text, code: REFUSED });
  });

  test('VIP status never fails, and goes out without a header when signed out', async () => {
    // A 500 with a text body is turned into null, so a failing VIP lookup does not reject.
    stubNextReply(t.api, 500, 'boom');
    expect(await t.api.getVipStatus()).toBeNull();
    // The starting value "unset" fails the final check, which proves that the interceptor ran and
    // found no header.
    let auth: unknown = 'unset';
    t.api.httpClient.interceptors.request.use((config) => {
      auth = config.headers.get('Authorization');
      return config;
    });
    await t.api.getVipStatus();
    // Accepts null as well as undefined, since either means that no header was set.
    expect(auth ?? undefined).toBeUndefined();
  });

  test('mark-all-read signed out fails with the answer\'s status', async () => {
    // Unlike the referral history, this operation does send its request while signed out, so the
    // error carries the 401 of the answer.
    const error = await rejection(t.api.markAllNotificationsAsRead());
    expect(error.status).toBe(401);
    expect(error.text).not.toBe('');
  });
});

describe('handleError', () => {
  const config: HttpRequest = { url: '', method: 'get', headers: new HttpHeaders() };
  // The code stays ERR_BAD_REQUEST for each status, even 500, so the expected texts can come only
  // from the status and the body.
  const httpError = (status: number, data: unknown) =>
    new HttpError('Request failed', 'ERR_BAD_REQUEST', config, {
      status, statusText: '', headers: {}, config, data,
    });

  // The expected values are the rendered form: app failures and Error objects gain "Exception: ",
  // while server wording, connection texts and bare strings stay as they are.
  test.each<[string, unknown, string]>([
    ['a 404 with a message', httpError(404, { message: 'Product not found' }), 'Product not found'],
    ['a 401 with only an error code', httpError(401, { error: 'token_expired' }), 'token_expired'],
    ['a 500 with a plain-text body', httpError(500, 'oops'), 'Server error: 500'],
    ['a receive time-out', new HttpError('timeout of 12000ms exceeded', 'ECONNABORTED', config), NO_INTERNET],
    ['a refused connection', new HttpError('connect ECONNREFUSED 127.0.0.1:1', 'ECONNREFUSED', config), NO_INTERNET],
    ['a plain failure', AppError.plain('Not authenticated'), 'Exception: Not authenticated'],
    ['an error object', new Error('boom'), 'Exception: boom'],
    ['a text', 'already a text', 'already a text'],
    ['a cancelled request without a response', new HttpError('canceled', 'ERR_CANCELED', config), 'canceled'],
  ])('%s', (_name, error, text) => {
    expect(handleError(error)).toBe(text);
  });
});
