// Helpers for the server's own tests (and other node tests that talk to it).
import type { RunningServer } from './app';

export interface Answer {
  status: number;
  json: any;
  headers: Headers;
}

export interface CallOptions {
  method?: string;
  token?: string;
  body?: unknown;
  rawBody?: string | FormData;
  headers?: Record<string, string>;
}

export async function call(server: RunningServer, path: string, opts: CallOptions = {}): Promise<Answer> {
  const headers: Record<string, string> = { Accept: 'application/json', ...opts.headers };
  if (opts.token) headers.Authorization = `Bearer ${opts.token}`;
  let body: string | FormData | undefined = opts.rawBody;
  if (opts.body !== undefined) {
    body = JSON.stringify(opts.body);
    headers['Content-Type'] = 'application/json';
  }
  const res = await fetch(server.apiBase + path, { method: opts.method ?? (body === undefined ? 'GET' : 'POST'), headers, body });
  const text = await res.text();
  let json: unknown = text;
  try {
    json = JSON.parse(text);
  } catch {
    // not JSON: keep the text
  }
  return { status: res.status, json, headers: res.headers };
}

/** Signs in through the real code flow, reading the code from the test hook. */
export async function signIn(server: RunningServer, phone: string, type: 'login' | 'register' = 'login') {
  const sent = await call(server, 'auth/send-otp', { body: { phone, type } });
  if (sent.status !== 200) throw new Error(`send-otp failed: ${sent.status}`);
  const { json } = await call(server, `__test__/otp?phone=${encodeURIComponent(phone)}`);
  const verified = await call(server, 'auth/verify-otp', { body: { phone, otp: json.code, type } });
  return verified.json as { accessToken: string; refreshToken: string; role: string; user: { id: number; name: string } };
}

/**
 * Runs `fn` with a clock it can move forward (Date only: timers and I/O keep
 * real time, so the server goes on answering).
 */
export async function withClock<T>(fn: (advance: (ms: number) => void) => Promise<T>): Promise<T> {
  let now = Date.now();
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'queueMicrotask', 'hrtime', 'performance'] });
  jest.setSystemTime(now);
  try {
    return await fn((ms) => {
      now += ms;
      jest.setSystemTime(now);
    });
  } finally {
    jest.useRealTimers();
  }
}
