import fs from 'fs';
import path from 'path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { apiPortFor, e2eSlot, webPortFor } from './config';
import { recordLive } from './live';
import { settled } from './settle';

const { launchOptions } = require('../../scripts/chromium.js');

// Read when the harness loads: global setup has chosen the slot by then, also for benches
// that run the setup in their own process.
export const WEB_URL = `http://127.0.0.1:${webPortFor(e2eSlot())}`;
export const API_BASE = `http://127.0.0.1:${apiPortFor(e2eSlot())}/api/`;
export const PHONE_SIZE = { width: 390, height: 844 };

export const SEEDED = {
  buyer: '+9647700000001',
  seller: '+9647700000002',
  secondBuyer: '+9647700000003',
};

let browser: Browser | null = null;

export async function getBrowser(): Promise<Browser> {
  if (!browser) browser = await chromium.launch(launchOptions());
  return browser;
}

// Benches load the harness outside jest, where there is no afterAll.
globalThis.afterAll?.(async () => {
  await browser?.close();
  browser = null;
});

/** JSON request against the test server; throws on a non-2xx answer unless `allowError`. */
export async function api<T = any>(
  pathname: string,
  init: { method?: string; body?: unknown; token?: string; allowError?: boolean } = {},
): Promise<T> {
  const headers: Record<string, string> = {};
  if (init.body !== undefined) headers['Content-Type'] = 'application/json';
  if (init.token) headers.Authorization = `Bearer ${init.token}`;
  const res = await fetch(API_BASE + pathname.replace(/^\//, ''), {
    method: init.method ?? (init.body !== undefined ? 'POST' : 'GET'),
    headers,
    body: init.body !== undefined ? JSON.stringify(init.body) : undefined,
  });
  const text = await res.text();
  const json = text ? JSON.parse(text) : null;
  if (!res.ok && !init.allowError) throw new Error(`${init.method ?? 'GET'} ${pathname} -> ${res.status}: ${text}`);
  return json as T;
}

export interface Session {
  accessToken: string;
  refreshToken: string | null;
  user: { id: number; role: string; phone: string; name?: string | null; email?: string | null };
}

const SEEDED_IDS: Record<string, number> = { [SEEDED.buyer]: 1, [SEEDED.seller]: 2, [SEEDED.secondBuyer]: 3 };

/** Signs a user in through the server's one-time-code flow (as the app does). */
export async function otpSignIn(phone: string): Promise<Session> {
  await api('auth/send-otp', { body: { phone, type: 'login' } });
  const { code } = await api<{ code: string }>(`__test__/otp?phone=${encodeURIComponent(phone)}`);
  const body = await api<any>('auth/verify-otp', { body: { phone, otp: code, type: 'login' } });
  const accessToken = body.accessToken ?? body.token;
  const user = body.user;
  if (!accessToken || !user) throw new Error(`sign-in of ${phone} returned no session`);
  return {
    accessToken,
    refreshToken: body.refreshToken ?? null,
    user: { id: Number(user.id), role: String(body.role ?? user.role ?? 'company_products').toLowerCase(), phone, name: user.name, email: user.email },
  };
}

/**
 * A session for a user: seeded users get tokens straight from the test hook (no code
 * sends, so many tests can sign in at once); anyone else goes through the code flow.
 */
export async function serverSignIn(phone: string): Promise<Session> {
  const userId = SEEDED_IDS[phone];
  if (userId == null) return otpSignIn(phone);
  const tokens = await api<any>('__test__/token', { body: { userId } });
  const profile = await api<any>('auth/profile', { token: tokens.accessToken });
  const user = profile.data ?? profile.user ?? profile;
  return {
    accessToken: tokens.accessToken,
    refreshToken: tokens.refreshToken ?? null,
    user: { id: userId, role: String(tokens.role ?? user.role), phone, name: user.name, email: user.email },
  };
}

/** Browser-storage entries of a signed-in session, as the app's stores keep them on the web. */
export function sessionStorageEntries(session: Session): Record<string, string> {
  const entries: Record<string, string> = {
    'secure:access_token': session.accessToken,
    'secure:auth_token': session.accessToken,
    'prefs:user_id': String(session.user.id),
    'prefs:user_role': session.user.role,
    'prefs:user_phone': session.user.phone,
  };
  if (session.refreshToken) entries['secure:refresh_token'] = session.refreshToken;
  if (session.user.name) entries['prefs:user_name'] = session.user.name;
  if (session.user.email) entries['prefs:user_email'] = session.user.email;
  return entries;
}

/** Seeds localStorage once per tab before the app's scripts run (a reload keeps what the app wrote). */
export async function seedStorage(context: BrowserContext, entries: Record<string, string>): Promise<void> {
  await context.addInitScript((values: Record<string, string>) => {
    if (sessionStorage.getItem('__zel_seeded')) return;
    sessionStorage.setItem('__zel_seeded', '1');
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, entries);
}

export async function signInAs(context: BrowserContext, phone: string): Promise<Session> {
  const session = await serverSignIn(phone);
  await seedStorage(context, sessionStorageEntries(session));
  return session;
}

export interface OpenOptions {
  lang?: 'English' | 'Arabic' | 'Kurdish';
  signedInAs?: string;
  storage?: Record<string, string>;
  /** Extra context of the same browser (e.g. a second user); defaults to a fresh one. */
  context?: BrowserContext;
}

// Contexts a test opened: whatever way the test ends, they are closed after it.
const openContexts = new Set<BrowserContext>();

globalThis.afterEach?.(async () => {
  const left = [...openContexts];
  openContexts.clear();
  await Promise.all(left.map((context) => context.close().catch(() => undefined)));
});

export async function newContext(options: { timezoneId?: string } = {}): Promise<BrowserContext> {
  const b = await getBrowser();
  const context = await b.newContext({ viewport: PHONE_SIZE, deviceScaleFactor: 1, locale: 'en-US', ...options });
  openContexts.add(context);
  context.on('close', () => openContexts.delete(context));
  return context;
}

/** Opens the web build at `location` in a fresh phone-sized context. */
export async function openPage(
  location: string,
  options: OpenOptions = {},
): Promise<{ page: Page; context: BrowserContext; session: Session | null }> {
  const context = options.context ?? (await newContext());
  const entries: Record<string, string> = { ...(options.storage ?? {}) };
  if (options.lang) entries['box:appLanguage'] = options.lang;
  let session: Session | null = null;
  if (options.signedInAs) {
    session = await serverSignIn(options.signedInAs);
    Object.assign(entries, sessionStorageEntries(session));
  }
  if (Object.keys(entries).length) await seedStorage(context, entries);
  const page = await context.newPage();
  recordLive(page);
  await page.goto(WEB_URL + location);
  return { page, context, session };
}

/** Waits until the router settled on `pathname`. */
export async function waitForPath(page: Page, pathname: string, timeout = 10000): Promise<void> {
  await page.waitForFunction((p) => window.location.pathname === p, pathname, { timeout });
}

const SHOTS = path.resolve(__dirname, '../screenshots');

/**
 * Saves a phone-sized screenshot under e2e/screenshots/ (git-ignored) for a person to look
 * at, once the page has stopped moving and its pictures have arrived. A page with a
 * pulsing badge never stops moving, so after a few seconds it is taken as it is.
 */
export async function snap(page: Page, name: string): Promise<string> {
  await settled(page, { timeout: 4000 }).catch(() => undefined);
  fs.mkdirSync(SHOTS, { recursive: true });
  const file = path.join(SHOTS, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}
