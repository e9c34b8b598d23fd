import { AxiosError, AxiosHeaders, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { SELLER_PHONE, setUpApiTestServer, signIn } from '../test/api_test_server';
import { ApiService } from './api_service';
import { toAppError } from './app_error';
import { StorageService } from './storage_service';
import { TokenRefreshInterceptor } from './token_refresh_interceptor';

const t = setUpApiTestServer();

function delayRenewal(interceptor: TokenRefreshInterceptor, ms: number): void {
  // Holds the renewal call back so that the other expired answers queue up behind it.
  const client = (interceptor as unknown as { _refreshClient: AxiosInstance })._refreshClient;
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
    const track = <T>(name: string, p: Promise<T>) => p.then((v) => (answered.push(name), v));
    const [profile, wallet, bids] = await Promise.all([
      track('auth/profile', t.api.getProfile()),
      track('wallet', t.api.getWallet()),
      track('bids/mine', t.api.getMyBids()),
    ]);

    expect(profile.phone).toBe('+9647700000001');
    expect(wallet.success).toBe(true);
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
    expect(replayed).toHaveLength(3);
    expect(answered[2]).toBe(replayed[0]);
    expect(answered.slice(0, 2)).toEqual(replayed.slice(1));
    expect(t.api.interceptor.isRefreshing).toBe(false);
    expect(t.api.interceptor.pendingCount).toBe(0);
  });

  test('a second ApiService (as some screens construct) shares the one renewal', async () => {
    await signIn(t.api, t.server);
    const other = new ApiService();
    await t.hooks.expireTokens();
    delayRenewal(t.api.interceptor, 100);
    const [a, b] = await Promise.all([t.api.getWallet(), other.getWallet()]);
    expect([a.success, b.success]).toEqual([true, true]);
    expect((await t.hooks.stats()).refreshCalls).toBe(1);
    expect(await StorageService.isLoggedIn()).toBe(true);
  });

  test('a refused renewal clears the session and rejects every waiting request', async () => {
    await signIn(t.api, t.server);
    const access = (await StorageService.getAccessToken()) as string;
    await StorageService.saveTokens(access, 'not-a-refresh-token');
    await t.hooks.expireTokens();
    delayRenewal(t.api.interceptor, 100);

    const results = await Promise.allSettled([t.api.getProfile(), t.api.getWallet(), t.api.getMyBids()]);

    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected', 'rejected']);
    for (const r of results) expect((r as PromiseRejectedResult).reason).toMatchObject({ text: 'token_expired' });
    expect(t.api.interceptor.renewalCalls).toBe(1);
    expect(await StorageService.isLoggedIn()).toBe(false);
    expect(await StorageService.getUserId()).toBeNull();
    expect(await StorageService.getRefreshToken()).toBeNull();
    expect(t.api.interceptor.pendingCount).toBe(0);
    expect(t.api.interceptor.isRefreshing).toBe(false);
  });

  test('requests that fail again after a successful renewal pass on their own failure', async () => {
    await signIn(t.api, t.server);
    const { products } = await t.api.getAllProducts({ limit: 50 });
    const lot = products.find((p) => p.status === 'active' && p.sellerId !== 1)!;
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

    const texts = results.map((r) => (r.status === 'rejected' ? toAppError(r.reason).text : 'ok'));
    expect(texts).toEqual([
      `Your bid must be greater than the current price of $${price}`,
      'ok',
      `Your bid must be greater than the current price of $${price}`,
      'Product not found',
    ]);
    expect(t.api.interceptor.renewalCalls).toBe(1);
    expect(await StorageService.isLoggedIn()).toBe(true);
    expect(t.api.interceptor.pendingCount).toBe(0);
  });

  test('an expired token without a refresh token signs out and passes the error on', async () => {
    const { accessToken } = await t.hooks.token(1);
    await StorageService.saveAccessToken(accessToken);
    await t.hooks.expireTokens();
    await expect(t.api.getWallet()).rejects.toMatchObject({ text: 'token_expired', status: 401, code: 'token_expired' });
    expect(t.api.interceptor.renewalCalls).toBe(0);
    expect(await StorageService.isLoggedIn()).toBe(false);
  });

  test('a 401 for another reason is passed on without renewal', async () => {
    await expect(t.api.getProfile()).rejects.toMatchObject({ text: 'Authentication required' });
    expect(t.api.interceptor.renewalCalls).toBe(0);
  });

  test('an expiry answer that arrives after the renewal finished is replayed, not renewed again', async () => {
    await signIn(t.api, t.server);
    const oldToken = await StorageService.getAccessToken();
    await t.hooks.expireTokens();
    await t.api.getWallet(); // renews
    expect(t.api.interceptor.renewalCalls).toBe(1);

    // The answer to a request that went out with the old token before the renewal.
    const config = {
      baseURL: t.server.apiBase,
      url: 'wallet',
      method: 'get',
      headers: AxiosHeaders.from({ Authorization: `Bearer ${oldToken}` }),
    } as InternalAxiosRequestConfig;
    const late = new AxiosError('Request failed with status code 401', 'ERR_BAD_REQUEST', config, null, {
      status: 401,
      statusText: 'Unauthorized',
      headers: {},
      config,
      data: { success: false, error: 'token_expired' },
    });
    const response = await t.api.interceptor.onError(late);

    expect(response.status).toBe(200);
    expect(t.api.interceptor.renewalCalls).toBe(1);
    expect((await t.hooks.stats()).refreshCalls).toBe(1);
  });
});

describe('role mismatch', () => {
  test('a stored role that differs from the token is repaired by one renewal', async () => {
    await signIn(t.api, t.server, SELLER_PHONE);
    await StorageService.saveUserRole('company_products');

    const [a, b] = await Promise.all([t.api.getProfile(), t.api.getWallet()]);

    expect(a.role).toBe('seller_products');
    expect(b.success).toBe(true);
    expect(await StorageService.getUserRole()).toBe('seller_products');
    expect(await StorageService.getUserPhone()).toBe(SELLER_PHONE);
    expect(await StorageService.getUserName()).toBe('Test Seller');
    // Requests that start together share the renewal: the server rotates refresh tokens.
    expect((await t.hooks.stats()).refreshCalls).toBe(1);
  });

  test('a role claim in capitals is compared in lower case', async () => {
    await signIn(t.api, t.server);
    const upper = await t.hooks.token(1, { role: 'COMPANY_PRODUCTS' });
    await StorageService.saveTokens(upper.accessToken, upper.refreshToken);
    await t.api.getWallet();
    expect(t.api.interceptor.renewalCalls).toBe(0);
  });

  test('an unrepairable mismatch signs out and reads as a lost connection', async () => {
    await signIn(t.api, t.server, SELLER_PHONE);
    await StorageService.saveUserRole('company_products');
    const access = (await StorageService.getAccessToken()) as string;
    await StorageService.saveTokens(access, 'spent');

    await expect(t.api.getWallet()).rejects.toMatchObject({ text: 'No Internet Connection\n\nPlease turn on your internet connection and try again.' });
    expect(await StorageService.isLoggedIn()).toBe(false);
    expect(await StorageService.getUserRole()).toBeNull();
  });
});

describe('a request that joins the queue during the replay pass', () => {
  test('is replayed with the new token in the same pass, and nothing is left waiting', async () => {
    await StorageService.saveTokens('old.token.x', 'refresh-1');
    const interceptor = new TokenRefreshInterceptor();
    interceptor.setBaseUrl('http://stub.invalid/api/');
    const expired = (url: string) => {
      const config = {
        url,
        method: 'get',
        headers: AxiosHeaders.from({ Authorization: 'Bearer old.token.x' }),
      } as InternalAxiosRequestConfig;
      return new AxiosError('401', 'ERR_BAD_REQUEST', config, null, {
        status: 401, statusText: '', headers: {}, config, data: { error: 'token_expired' },
      });
    };
    const sent: string[] = [];
    let late: Promise<unknown> | null = null;
    let queued: Promise<AxiosResponse> | null = null;
    const client = (interceptor as unknown as { _refreshClient: AxiosInstance })._refreshClient;
    client.defaults.adapter = async (config) => {
      const url = config.url as string;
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
    const answers = [await (queued as unknown as Promise<AxiosResponse>), first];
    const lateAnswer = (await (late as unknown as Promise<AxiosResponse>)) as AxiosResponse<{ url: string }>;

    expect(answers.map((r) => r.data.url)).toEqual(['b', 'a']);
    expect(lateAnswer.data.url).toBe('c');
    expect(sent).toEqual(['auth/refresh', 'a Bearer new.token.y', 'b Bearer new.token.y', 'c Bearer new.token.y']);
    expect(interceptor.renewalCalls).toBe(1);
    expect(interceptor.pendingCount).toBe(0);
    expect(interceptor.isRefreshing).toBe(false);
  });
});
