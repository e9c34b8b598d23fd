// Helpers for service tests that talk to the real local API server over HTTP.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { openData, startServer } from '../../server/src/app';
import type { Database } from '../../server/src/db/database';
import { ApiService } from '../services/api_service';
import { StorageService } from '../services/storage_service';
import { captureLog } from './log_capture';
import * as secureStore from './secure_store_memory';

export const BUYER_PHONE = '+9647700000001';
export const SECOND_BUYER_PHONE = '+9647700000003';
export const SELLER_PHONE = '+9647700000002';

export type TestServer = Awaited<ReturnType<typeof startServer>>;

/** `database`: data that outlives the server, for a restart over the same data. */
export function startTestServer(opts: { port?: number; jwtSecret?: string; database?: Database; accessTokenTtlSec?: number } = {}): Promise<TestServer> {
  return startServer({ port: 0, testHooks: true, quiet: true, jwtSecret: 'service-tests-secret', ...opts });
}

/** An in-memory database that the test closes itself. */
export function openTestDatabase(): Promise<Database> {
  return openData();
}

/** Forgets the stored session and preferences between tests. */
export async function clearDeviceStores(): Promise<void> {
  await AsyncStorage.clear();
  secureStore.__reset();
}

/** A fresh shared client pointed at the test server. */
export function apiFor(server: TestServer): ApiService {
  ApiService.overrideBaseUrl(server.apiBase);
  return new ApiService();
}

/** Test-only routes of the server, called directly (never through the app's client). */
export function testHooks(server: TestServer) {
  const call = async (route: string, params: Record<string, string | undefined> = {}, body?: object) => {
    const url = new URL(`${server.apiBase}__test__/${route}`);
    for (const [key, value] of Object.entries(params)) if (value !== undefined) url.searchParams.set(key, value);
    const res = await fetch(url, body ? { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) } : {});
    if (!res.ok) throw new Error(`test hook ${route} answered ${res.status}`);
    return (await res.json()) as Record<string, unknown>;
  };
  return {
    otp: async (phone: string): Promise<string> => (await call('otp', { phone })).code as string,
    expireTokens: () => call('expire-tokens', {}, {}),
    stats: async (): Promise<Record<string, number>> => (await call('stats')).data as Record<string, number>,
    resetStats: () => call('reset-stats', {}, {}),
    reset: () => call('reset', {}, {}),
    token: async (userId: number, body: { role?: string; expiresInSec?: number } = {}) =>
      (await call('token', {}, { userId, ...body })) as unknown as { accessToken: string; refreshToken: string },
    requests: async (path?: string, method?: string) =>
      (await call('requests', { path, method })).requests as {
        method: string;
        path: string;
        query: Record<string, unknown>;
      }[],
  };
}

/** Signs in through the app's client with the code the server issued. */
export async function signIn(api: ApiService, server: TestServer, phone = BUYER_PHONE): Promise<void> {
  await api.sendOTP(phone, 'login');
  const code = await testHooks(server).otp(phone);
  await api.verifyOTP(phone, code, 'login');
  if (!(await StorageService.isLoggedIn())) throw new Error('sign-in stored no session');
}

export { captureLog };

export interface ApiTestContext {
  server: TestServer;
  hooks: ReturnType<typeof testHooks>;
  api: ApiService;
  log: jest.Mock;
}

/** One server for the test file; each test gets a fresh client, empty device stores and reseeded data. */
export function setUpApiTestServer(): ApiTestContext {
  const ctx = {} as ApiTestContext;
  beforeAll(async () => {
    ctx.server = await startTestServer();
    ctx.hooks = testHooks(ctx.server);
  });
  afterAll(async () => {
    ApiService.overrideBaseUrl(null);
    await ctx.server.close();
  });
  beforeEach(async () => {
    ctx.log = captureLog();
    await clearDeviceStores();
    await ctx.hooks.reset();
    await ctx.hooks.resetStats();
    ctx.api = apiFor(ctx.server);
  });
  afterEach(() => jest.restoreAllMocks());
  return ctx;
}
