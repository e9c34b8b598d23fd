/*
 * Checks how TokenRefreshInterceptor renews an expired access token and what happens to the
 * requests caught up in it. Many tests drive ApiService against a test server, expire or damage
 * the stored tokens, and then compare the callers' results with the renewal count, the server's
 * own request records and what StorageService still holds. Two groups instead replace the
 * transport of the interceptor's internal client, which carries both the renewal call and the
 * replays, to fix the exact moment at which further expiry answers arrive. Delays on the renewal
 * call serve the same end: they keep it open long enough for other requests to pile up.
 */
import net from 'node:net';

import { HttpClient, HttpError, HttpHeaders, type HttpRequest, type HttpResponse } from './api/http_client';
import { SELLER_PHONE, setUpApiTestServer, signIn } from '../test/api_test_server';
import { ApiService } from './api_service';
import { toAppError } from './app_error';
import { ServerClock } from './server_clock';
import { StorageService } from './storage_service';
import { TokenRefreshInterceptor } from './token_refresh_interceptor';

/**
 * Shared by the server-backed tests below: `t.api` is the service under test, `t.server` the
 * server, `t.hooks` the controls for issuing and expiring tokens and reading what the server
 * received.
 */
const t = setUpApiTestServer();

function delayRenewal(interceptor: TokenRefreshInterceptor, ms: number): void {
  // Holds the renewal call back so that the other expired answers queue up behind it.
  const client = (interceptor as unknown as { _refreshClient: HttpClient })._refreshClient;
  // Replays travel through the same client, so the url check matters: only the renewal is held
  // back, and replays go out at once.
  client.interceptors.request.use(async (config) => {
    if (config.url === 'auth/refresh') await new Promise((r) => setTimeout(r, ms));
    return config;
  });
}

describe('token renewal', () => {
  test('three expired requests at once: one renewal, all replayed, queued callers answered first', async () => {
    await signIn(t.api, t.server);
    const oldToken = await StorageService.getAccessToken();
    await t.hooks.expireTokens();
    delayRenewal(t.api.interceptor, 150);

    const answered: string[] = [];
    // Notes the name when the promise fulfils and hands the value on unchanged, so `answered` ends
    // up in the order in which callers got their results. A rejection is not noted.
    const track = <T>(name: string, p: Promise<T>) => p.then((v) => (answered.push(name), v));
    const [profile, wallet, bids] = await Promise.all([
      track('auth/profile', t.api.getProfile()),
      track('wallet', t.api.getWallet()),
      track('bids/mine', t.api.getMyBids()),
    ]);

    expect(profile.phone).toBe('+9647700000001');
    expect(wallet.balance).toEqual(expect.any(Number));
    expect(Array.isArray(bids)).toBe(true);
    expect(t.api.interceptor.renewalCalls).toBe(1);
    expect((await t.hooks.stats()).refreshCalls).toBe(1);
    const newToken = await StorageService.getAccessToken();
    expect(newToken).not.toBe(oldToken);
    expect(await StorageService.getToken()).toBe(newToken);

    // The request replayed first is the one that started the renewal; its caller hears last.
    const replayed = (await t.hooks.requests())
      .filter((r) => ['/api/auth/profile', '/api/wallet', '/api/bids/mine'].includes(r.path))
      .slice(3)
      .map((r) => r.path.replace('/api/', ''));
    // Six requests match the three paths: the refused originals, then their replays. `slice(3)`
    // drops the originals, so `replayed[0]` is the first request sent again.
    expect(replayed).toHaveLength(3);
    expect(answered[2]).toBe(replayed[0]);
    // The two queued requests are replayed side by side: either may be answered first.
    expect([...answered.slice(0, 2)].sort()).toEqual([...replayed.slice(1)].sort());
    expect(t.api.interceptor.isRefreshing).toBe(false);
    expect(t.api.interceptor.pendingCount).toBe(0);
  });

  test('a second ApiService (as some screens construct) shares the one renewal', async () => {
    await signIn(t.api, t.server);
    const other = new ApiService();
    await t.hooks.expireTokens();
    delayRenewal(t.api.interceptor, 100);
    const [a, b] = await Promise.all([t.api.getWallet(), other.getWallet()]);
    expect([a.balance, b.balance]).toEqual([expect.any(Number), expect.any(Number)]);
    // Counted at the server, so the figure covers both services, whichever of them sent the
    // renewal.
    expect((await t.hooks.stats()).refreshCalls).toBe(1);
    expect(await StorageService.isLoggedIn()).toBe(true);
  });

  test('a refused renewal clears the session and rejects every waiting request', async () => {
    await signIn(t.api, t.server);
    const access = (await StorageService.getAccessToken()) as string;
    // Keeps the access token but pairs it with a refresh token the server will not accept, so the
    // renewal is attempted and refused.
    await StorageService.saveTokens(access, 'not-a-refresh-token');
    await t.hooks.expireTokens();
    delayRenewal(t.api.interceptor, 100);

    const results = await Promise.allSettled([t.api.getProfile(), t.api.getWallet(), t.api.getMyBids()]);

    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected', 'rejected']);
    // Each caller gets the expiry answer of its own request, not the error of the failed renewal.
    for (const r of results) expect((r as PromiseRejectedResult).reason).toMatchObject({ text: 'token_expired' });
    expect(t.api.interceptor.renewalCalls).toBe(1);
    expect(await StorageService.isLoggedIn()).toBe(false);
    // The user data goes along with the tokens, so no half-cleared session remains.
    expect(await StorageService.getUserId()).toBeNull();
    expect(await StorageService.getRefreshToken()).toBeNull();
    expect(t.api.interceptor.pendingCount).toBe(0);
    expect(t.api.interceptor.isRefreshing).toBe(false);
  });

  test('requests that fail again after a successful renewal pass on their own failure', async () => {
    await signIn(t.api, t.server);
    const { products } = await t.api.getAllProducts({ limit: 50 });
    // The lot must be active and belong to someone other than user 1, the signed-in buyer, so that
    // the price is the reason for refusing the bid. The `!` assumes the first 50 products contain
    // such a lot.
    const lot = products.find((p) => p.status === 'active' && p.sellerId !== 1)!;
    // Takes the first price that is not null, in this order, since the figure has to match the one
    // in the server's message below.
    const price = lot.currentBid ?? lot.currentPrice ?? lot.startingPrice;
    await t.hooks.expireTokens();
    delayRenewal(t.api.interceptor, 150);

    // The first refused bid starts the renewal; the other two wait behind it.
    const results = await Promise.allSettled([
      t.api.placeBid(lot.id, 1),
      t.api.getWallet(),
      t.api.placeBid(lot.id, 2),
      t.api.getProductById(987_654),
    ]);

    // Reduces each outcome to one string in call order: 'ok' or the text a user would see. The
    // expected list shows that 'token_expired' reaches nobody, though the token had expired for
    // these calls.
    const texts = results.map((r) => (r.status === 'rejected' ? toAppError(r.reason).text : 'ok'));
    expect(texts).toEqual([
      `Your bid must be greater than the current price of $${price}`,
      'ok',
      `Your bid must be greater than the current price of $${price}`,
      'Product not found',
    ]);
    expect(t.api.interceptor.renewalCalls).toBe(1);
    // An error on a replay belongs to that request alone and must not end the session that was
    // just renewed.
    expect(await StorageService.isLoggedIn()).toBe(true);
    expect(t.api.interceptor.pendingCount).toBe(0);
  });

  test('an expired token without a refresh token signs out and passes the error on', async () => {
    const { accessToken } = await t.hooks.token(1);
    // Stores the access token alone, with no sign-in before it, so there is no refresh token to
    // renew with.
    await StorageService.saveAccessToken(accessToken);
    await t.hooks.expireTokens();
    await expect(t.api.getWallet()).rejects.toMatchObject({ text: 'token_expired', status: 401, code: 'token_expired' });
    // With nothing to send, the interceptor goes straight to signing out without calling the
    // renewal endpoint.
    expect(t.api.interceptor.renewalCalls).toBe(0);
    expect(await StorageService.isLoggedIn()).toBe(false);
  });

  test('a 401 for another reason is passed on without renewal', async () => {
    // Nobody is signed in here. The answer is a 401 too, but its text is not 'token_expired', and
    // that text is what separates a renewable failure from any other.
    await expect(t.api.getProfile()).rejects.toMatchObject({ text: 'Authentication required' });
    expect(t.api.interceptor.renewalCalls).toBe(0);
  });

  test('an expiry answer that arrives after the renewal finished is replayed, not renewed again', async () => {
    await signIn(t.api, t.server);
    // Kept before the renewal overwrites it, because the late answer built below must carry this
    // token in its Authorization header.
    const oldToken = await StorageService.getAccessToken();
    await t.hooks.expireTokens();
    await t.api.getWallet(); // renews
    expect(t.api.interceptor.renewalCalls).toBe(1);

    // The answer to a request that went out with the old token before the renewal.
    const config = {
      baseURL: t.server.apiBase,
      url: 'wallet',
      method: 'get',
      headers: HttpHeaders.from({ Authorization: `Bearer ${oldToken}` }),
    } as HttpRequest;
    const late = new HttpError('Request failed with status code 401', 'ERR_BAD_REQUEST', config, {
      status: 401,
      statusText: 'Unauthorized',
      headers: {},
      config,
      data: { success: false, error: 'token_expired' },
    });
    // Handed directly to the handler, since a real request sent now would carry the new token. A
    // status of 200 shows that the replay swapped the old token for the stored one.
    const response = await t.api.interceptor.onError(late);

    expect(response.status).toBe(200);
    expect(t.api.interceptor.renewalCalls).toBe(1);
    expect((await t.hooks.stats()).refreshCalls).toBe(1);
  });
});

describe('role mismatch', () => {
  test('a stored role that differs from the token is repaired by one renewal', async () => {
    await signIn(t.api, t.server, SELLER_PHONE);
    // Only the stored role changes; the token still claims the seller role, which creates the
    // mismatch.
    await StorageService.saveUserRole('company_products');

    const [a, b] = await Promise.all([t.api.getProfile(), t.api.getWallet()]);

    expect(a.role).toBe('seller_products');
    expect(b.balance).toEqual(expect.any(Number));
    expect(await StorageService.getUserRole()).toBe('seller_products');
    // The repair must correct the role without losing the rest of the stored profile, so phone and
    // name are checked too.
    expect(await StorageService.getUserPhone()).toBe(SELLER_PHONE);
    expect(await StorageService.getUserName()).toBe('Test Seller');
    // Requests that start together share the renewal: the server rotates refresh tokens.
    expect((await t.hooks.stats()).refreshCalls).toBe(1);
  });

  test('a role claim in capitals is compared in lower case', async () => {
    await signIn(t.api, t.server);
    // The claim differs from the role stored at sign-in only by its capitals. A case-sensitive
    // comparison would see a mismatch here and renew.
    const upper = await t.hooks.token(1, { role: 'COMPANY_PRODUCTS' });
    await StorageService.saveTokens(upper.accessToken, upper.refreshToken);
    await t.api.getWallet();
    expect(t.api.interceptor.renewalCalls).toBe(0);
  });

  test('an unrepairable mismatch signs out and reads as a lost connection', async () => {
    await signIn(t.api, t.server, SELLER_PHONE);
    await StorageService.saveUserRole('company_products');
    const access = (await StorageService.getAccessToken()) as string;
    // The mismatch calls for a renewal, and this refresh token makes the server refuse it, so the
    // role cannot be repaired.
    await StorageService.saveTokens(access, 'spent');

    // Unlike a refused renewal after an expiry, this case reaches the caller with the text for a
    // missing connection, not 'token_expired'.
    await expect(t.api.getWallet()).rejects.toMatchObject({ text: 'No Internet Connection\n\nPlease turn on your internet connection and try again.' });
    expect(await StorageService.isLoggedIn()).toBe(false);
    expect(await StorageService.getUserRole()).toBeNull();
  });
});

/** The server's expiry answer to a GET of `url` sent with the old token. */
function expired(url: string): HttpError {
  const config = {
    url,
    method: 'get',
    headers: HttpHeaders.from({ Authorization: 'Bearer old.token.x' }),
  } as HttpRequest;
  // The error carries the request's config along with the answer, which is what lets onError send
  // the request again.
  return new HttpError('401', 'ERR_BAD_REQUEST', config, {
    status: 401, statusText: '', headers: {}, config, data: { error: 'token_expired' },
  });
}

describe('a request that joins the queue during the replay pass', () => {
  test('is replayed with the new token in the same pass, and nothing is left waiting', async () => {
    await StorageService.saveTokens('old.token.x', 'refresh-1');
    const interceptor = new TokenRefreshInterceptor();
    // The host is never contacted, because the transport set below answers each request itself.
    interceptor.setBaseUrl('http://stub.invalid/api/');
    const sent: string[] = [];
    let late: Promise<unknown> | null = null;
    let queued: Promise<HttpResponse> | null = null;
    const client = (interceptor as unknown as { _refreshClient: HttpClient })._refreshClient;
    // Stands in for the network: it records each request, triggers the two further expiry answers
    // at fixed points and echoes the url, so that an answer can be matched to its request.
    client.defaults.transport = async (config) => {
      const url = config.url as string;
      // The renewal call carries no Authorization header, so its entry would end in a space
      // without `trim`. A replay is recorded as, for example, 'a Bearer new.token.y'.
      sent.push(`${url} ${config.headers.get('Authorization') ?? ''}`.trim());
      if (url === 'auth/refresh') {
        // Another expiry answer while the renewal runs: it queues.
        queued = interceptor.onError(expired('b'));
        return { status: 200, statusText: 'OK', headers: {}, config, data: { success: true, accessToken: 'new.token.y', refreshToken: 'refresh-2' } };
      }
      // While the first queued request is replayed, another expiry answer comes in.
      if (url === 'b' && !late) late = interceptor.onError(expired('c'));
      return { status: 200, statusText: 'OK', headers: {}, config, data: { url } };
    };

    const first = await interceptor.onError(expired('a'));
    // The casts are needed because `queued` and `late` are assigned inside the transport callback,
    // which TypeScript does not follow: here it still takes them for null.
    const answers = [await (queued as unknown as Promise<HttpResponse>), first] as HttpResponse<{ url: string }>[];
    const lateAnswer = (await (late as unknown as Promise<HttpResponse>)) as HttpResponse<{ url: string }>;

    expect(answers.map((r) => r.data.url)).toEqual(['b', 'a']);
    expect(lateAnswer.data.url).toBe('c');
    // The order tells the whole story: 'a' starts the renewal and is replayed first, 'b' queued
    // during the renewal, and 'c' joined while 'b' was being replayed. One renewal serves them
    // all.
    expect(sent).toEqual(['auth/refresh', 'a Bearer new.token.y', 'b Bearer new.token.y', 'c Bearer new.token.y']);
    expect(interceptor.renewalCalls).toBe(1);
    expect(interceptor.pendingCount).toBe(0);
    expect(interceptor.isRefreshing).toBe(false);
  });
});

describe('the replay pass after a renewal', () => {
  test('replays at most six at a time and answers every queued caller before the first', async () => {
    await StorageService.saveTokens('old.token.x', 'refresh-1');
    const interceptor = new TokenRefreshInterceptor();
    interceptor.setBaseUrl('http://stub.invalid/api/');
    const answered: string[] = [];
    const queued: Promise<unknown>[] = [];
    // Feeds one expiry answer to the interceptor and notes its url once the replay has been
    // answered, so `answered` shows the order in which callers hear.
    const ask = (url: string) => interceptor.onError(expired(url)).then((r) => answered.push((r as HttpResponse<{ url: string }>).data.url));
    let inFlight = 0;
    // Highest value `inFlight` ever reaches. The renewal call returns before the counter, so only
    // replays are counted.
    let most = 0;
    const client = (interceptor as unknown as { _refreshClient: HttpClient })._refreshClient;
    client.defaults.transport = async (config) => {
      const url = config.url as string;
      if (url === 'auth/refresh') {
        // Twelve more expiry answers arrive while the renewal runs.
        for (let i = 0; i < 12; i++) queued.push(ask(`q${i}`));
        return { status: 200, statusText: 'OK', headers: {}, config, data: { success: true, accessToken: 'new.token.y', refreshToken: 'refresh-2' } };
      }
      inFlight += 1;
      most = Math.max(most, inFlight);
      // Keeps each replay open for a while so that replays overlap. Without a wait the counter
      // would go up and straight down again, and the peak would stay at 1.
      await new Promise((r) => setTimeout(r, 20));
      inFlight -= 1;
      // One more arrives in the middle of the pass.
      if (url === 'q3') queued.push(ask('late'));
      return { status: 200, statusText: 'OK', headers: {}, config, data: { url } };
    };

    await ask('first');
    // By now the late request is in the array as well: 'q3' adds it during the pass, and 'first'
    // is answered only after the pass.
    await Promise.all(queued);

    // Twelve waiting requests are more than the limit, so the peak must reach six exactly: a lower
    // figure would mean needless waiting, a higher one a missing limit.
    expect(most).toBe(6);
    // One that started the renewal, twelve queued during it and one that came in mid-pass: 1 + 12
    // + 1 = 14.
    expect(answered).toHaveLength(14);
    expect(answered).toContain('late');
    expect(answered[answered.length - 1]).toBe('first');
    expect(interceptor.renewalCalls).toBe(1);
    expect(interceptor.pendingCount).toBe(0);
    expect(interceptor.isRefreshing).toBe(false);
  });
});

describe('a stored token that has already run out', () => {
  /** A new session for the signed-in buyer whose access token ran out a few seconds ago. */
  async function runOutToken(): Promise<string> {
    // A negative lifetime puts the expiry five seconds in the past, while the refresh token of the
    // pair still works.
    const pair = await t.hooks.token(1, { expiresInSec: -5 });
    await StorageService.saveTokens(pair.accessToken, pair.refreshToken);
    return pair.accessToken;
  }

  // Counts every arrival the server recorded for the path, refused ones included, so a request
  // that was replayed counts twice.
  const sentTo = async (path: string) => (await t.hooks.requests(path)).length;

  test('is renewed once before anything is sent: no request collects a 401', async () => {
    await signIn(t.api, t.server);
    const oldToken = await runOutToken();
    delayRenewal(t.api.interceptor, 100);

    // The wallet is asked for twice on purpose, which is why the server should see two wallet
    // requests below and one of each other kind.
    const [profile, wallet, bids, again] = await Promise.all([
      t.api.getProfile(),
      t.api.getWallet(),
      t.api.getMyBids(),
      t.api.getWallet(),
    ]);

    expect(profile.phone).toBe('+9647700000001');
    expect([wallet.balance, again.balance]).toEqual([expect.any(Number), expect.any(Number)]);
    expect(Array.isArray(bids)).toBe(true);
    expect(t.api.interceptor.renewalCalls).toBe(1);
    expect((await t.hooks.stats()).refreshCalls).toBe(1);
    // Each request reached the server once, with the new token: none was replayed.
    expect([await sentTo('/api/auth/profile'), await sentTo('/api/wallet'), await sentTo('/api/bids/mine')]).toEqual([1, 2, 1]);
    const newToken = (await StorageService.getAccessToken()) as string;
    expect(newToken).not.toBe(oldToken);
    expect(t.api.interceptor.isRefreshing).toBe(false);
    expect(t.api.interceptor.pendingCount).toBe(0);
    // Searches everything passed to the log during the test; neither the old token nor the new one
    // may appear in it.
    const logged = JSON.stringify(t.log.mock.calls);
    expect(logged).not.toContain(oldToken);
    expect(logged).not.toContain(newToken);
  });

  test('an expiry answer that arrives during that renewal waits for it and is replayed', async () => {
    await signIn(t.api, t.server);
    const oldToken = await runOutToken();
    const config = {
      baseURL: t.server.apiBase,
      url: 'wallet',
      method: 'get',
      headers: HttpHeaders.from({ Authorization: `Bearer ${oldToken}` }),
    } as HttpRequest;
    // The answer to a request that left just before the token ran out.
    const late = new HttpError('Request failed with status code 401', 'ERR_BAD_REQUEST', config, {
      status: 401, statusText: 'Unauthorized', headers: {}, config, data: { success: false, error: 'token_expired' },
    });
    let replayed: Promise<HttpResponse> | null = null;
    const client = (t.api.interceptor as unknown as { _refreshClient: HttpClient })._refreshClient;
    // Runs just before the renewal call leaves, so the late answer arrives while the renewal is
    // certainly under way. It is not awaited here: it waits for the renewal, which in turn waits
    // for this hook, and neither would finish.
    client.interceptors.request.use(async (c) => {
      if (c.url === 'auth/refresh') {
        replayed = t.api.interceptor.onError(late);
        await new Promise((r) => setTimeout(r, 50));
      }
      return c;
    });

    const wallet = await t.api.getWallet();

    expect(wallet.balance).toEqual(expect.any(Number));
    expect((await (replayed as unknown as Promise<HttpResponse>)).status).toBe(200);
    expect((await t.hooks.stats()).refreshCalls).toBe(1);
    expect(t.api.interceptor.pendingCount).toBe(0);
    expect(t.api.interceptor.isRefreshing).toBe(false);
  });

  test('a refused renewal signs out, and every caller hears the expiry answer', async () => {
    await signIn(t.api, t.server);
    const oldToken = await runOutToken();
    // Puts the run-out token back with a refresh token the server refuses, so the renewal that
    // precedes the requests fails.
    await StorageService.saveTokens(oldToken, 'not-a-refresh-token');

    const results = await Promise.allSettled([t.api.getProfile(), t.api.getWallet(), t.api.getMyBids()]);

    // Callers get the same error shape as after a real 401, so screens need not tell the two cases
    // apart.
    for (const r of results) expect(r).toMatchObject({ status: 'rejected', reason: { text: 'token_expired', status: 401 } });
    expect(t.api.interceptor.renewalCalls).toBe(1);
    expect(await StorageService.isLoggedIn()).toBe(false);
    expect(await StorageService.getRefreshToken()).toBeNull();
    expect(t.api.interceptor.pendingCount).toBe(0);
    expect(t.api.interceptor.isRefreshing).toBe(false);
  });

  test('without a connection the callers hear so and the session stays', async () => {
    await signIn(t.api, t.server);
    await runOutToken();
    const port = await closedPort();
    // Switched only after sign-in, which needs the real server. From here on, connections are
    // refused.
    ApiService.overrideBaseUrl(`http://127.0.0.1:${port}/api/`);
    const offline = new ApiService();

    const results = await Promise.allSettled([offline.getWallet(), offline.getProfile()]);

    for (const r of results) {
      expect(r).toMatchObject({ status: 'rejected', reason: { text: 'No Internet Connection\n\nPlease turn on your internet connection and try again.' } });
    }
    // Both requests wait for the same attempt; its failure does not make the second one try again.
    expect(offline.interceptor.renewalCalls).toBe(1);
    // No answer is not a refusal: the tokens may still be good, so they stay for when the
    // connection returns.
    expect(await StorageService.isLoggedIn()).toBe(true);
    expect(await StorageService.getRefreshToken()).not.toBeNull();
    expect(offline.interceptor.isRefreshing).toBe(false);
  });

  // The rows hold functions, not finished tokens, because the table is built while the module
  // loads, before the `b64url` constant at the end is set. Calling it at that point would throw.
  test.each([
    ['a token that does not decode', () => 'not.a.token'],
    ['a token without "exp"', () => `${b64url('{"alg":"HS256"}')}.${b64url('{"id":1,"role":"company_products"}')}.x`],
  ])('%s is sent as it is, and its 401 renews and replays', async (_name, makeToken) => {
    await signIn(t.api, t.server);
    // The sign-in's refresh token is kept, since the renewal after the 401 depends on it.
    const refresh = (await StorageService.getRefreshToken()) as string;
    await StorageService.saveTokens(makeToken(), refresh);

    const wallet = await t.api.getWallet();

    expect(wallet.balance).toEqual(expect.any(Number));
    expect(t.api.interceptor.renewalCalls).toBe(1);
    // Sent once with the stored token (401), then replayed.
    expect(await sentTo('/api/wallet')).toBe(2);
  });

  test('a device clock far ahead costs one early renewal, after which the server decides', async () => {
    await signIn(t.api, t.server);
    // Two hours ahead makes even a newly issued token look run out, so the local expiry check
    // alone would ask for a renewal before each request.
    jest.spyOn(ServerClock, 'now').mockImplementation(() => Date.now() + 2 * 3600_000);

    const first = await Promise.all([t.api.getWallet(), t.api.getProfile()]);
    const later = await Promise.all([t.api.getWallet(), t.api.getMyBids()]);

    expect([first[0].balance, later[0].balance]).toEqual([expect.any(Number), expect.any(Number)]);
    // The first pair shares one renewal. The second pair sees a token that again looks run out but
    // sends it anyway, which prevents an endless round of renewals.
    expect(t.api.interceptor.renewalCalls).toBe(1);
    expect(await StorageService.isLoggedIn()).toBe(true);
  });
});

/**
 * JWT parts use the URL-safe alphabet without padding, which 'base64url' produces.
 */
const b64url = (text: string) => Buffer.from(text, 'utf8').toString('base64url');

/** A local port nothing listens on. */
function closedPort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    // Without this a failed listen would leave the promise pending and the test hanging.
    probe.once('error', reject);
    // Port 0 lets the system pick a free port.
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      // Resolves only once the server has closed, so the port no longer accepts connections when
      // the caller uses it. The number is read beforehand, while the server still has an address.
      probe.close(() => resolve(port));
    });
  });
}
