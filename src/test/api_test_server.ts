// Helpers for service tests that talk to the real local API server over HTTP.
import AsyncStorage from '@react-native-async-storage/async-storage';
import axios from 'axios';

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
  const hooks = axios.create({ baseURL: `${server.apiBase}__test__/` });
  return {
    otp: async (phone: string): Promise<string> =>
      (await hooks.get('otp', { params: { phone } })).data.code as string,
    expireTokens: () => hooks.post('expire-tokens', {}),
    stats: async (): Promise<Record<string, number>> => (await hooks.get('stats')).data.data,
    resetStats: () => hooks.post('reset-stats', {}),
    reset: () => hooks.post('reset', {}),
    token: async (userId: number, body: { role?: string; expiresInSec?: number } = {}) =>
      (await hooks.post('token', { userId, ...body })).data as { accessToken: string; refreshToken: string },
    requests: async (path?: string, method?: string) =>
      (await hooks.get('requests', { params: { path, method } })).data.requests as {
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
