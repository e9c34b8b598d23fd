import type { HttpClient, HttpRequest, HttpResponse } from './api/http_client';

/**
 * The server's time, learned from the `Date` header of the API's answers.
 * Countdowns compare the server's end times with "now": a phone whose clock is
 * off by two hours would otherwise show two hours too much or too little.
 *
 * Each answer gives one estimate of (server clock − device clock); the median
 * of the last few is used, so one slow answer cannot pull the clock away.
 * Without a readable header the offset stays 0: the device clock, as before.
 */
const SAMPLE_LIMIT = 7;
// The header counts whole seconds, so offsets below a second are noise: a phone
// with a correct clock keeps its own time to the millisecond.
const NOISE_MS = 1000;

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const IMF_FIXDATE = /^[A-Z][a-z]{2}, (\d{2}) ([A-Z][a-z]{2}) (\d{4}) (\d{2}):(\d{2}):(\d{2}) GMT$/;

/** "Sun, 06 Nov 1994 08:49:37 GMT" in milliseconds; null for anything else. */
export function parseHttpDate(value: unknown): number | null {
  if (typeof value !== 'string') return null;
  const m = IMF_FIXDATE.exec(value.trim());
  if (!m) return null;
  const month = MONTHS.indexOf(m[2]);
  if (month < 0) return null;
  const [day, year, hours, minutes, seconds] = [m[1], m[3], m[4], m[5], m[6]].map(Number);
  if (day < 1 || day > 31 || hours > 23 || minutes > 59 || seconds > 60) return null;
  return Date.UTC(year, month, day, hours, minutes, seconds);
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const sentAt = new WeakMap<object, number>();

export class ServerClock {
  private static samples: number[] = [];
  private static _offsetMs = 0;

  /** Server clock minus device clock, in milliseconds (0 until an answer told otherwise). */
  static get offsetMs(): number {
    return ServerClock._offsetMs;
  }

  /** The current time on the server's clock. */
  static now(): number {
    return Date.now() + ServerClock._offsetMs;
  }

  /**
   * One answer: its `Date` header, and when (device clock) the request left and
   * the answer arrived. The server read its clock somewhere in between.
   */
  static observe(dateHeader: unknown, requestSentAt: number, answerReceivedAt: number): void {
    const serverMs = parseHttpDate(dateHeader);
    if (serverMs == null || !(answerReceivedAt >= requestSentAt)) return;
    // The header drops the fraction of its second: take the middle of that second.
    const offset = serverMs + 500 - (requestSentAt + answerReceivedAt) / 2;
    ServerClock.samples.push(offset);
    if (ServerClock.samples.length > SAMPLE_LIMIT) ServerClock.samples.shift();
    const estimate = median(ServerClock.samples);
    ServerClock._offsetMs = Math.abs(estimate) < NOISE_MS ? 0 : Math.round(estimate);
  }

  /** Learns from every answer (errors with an answer included) of `client`. */
  static attach(client: HttpClient): void {
    client.interceptors.request.use((config: HttpRequest) => {
      sentAt.set(config, Date.now());
      return config;
    });
    const learn = (response: HttpResponse | undefined) => {
      const started = response?.config ? sentAt.get(response.config) : undefined;
      if (response && started != null) ServerClock.observe(response.headers?.date, started, Date.now());
    };
    client.interceptors.response.use(
      (response) => {
        learn(response);
        return response;
      },
      (error: unknown) => {
        learn((error as { response?: HttpResponse } | null)?.response);
        return Promise.reject(error);
      },
    );
  }

  /** Forgets what was learned (tests). */
  static reset(): void {
    ServerClock.samples = [];
    ServerClock._offsetMs = 0;
  }
}

/** The current time on the server's clock; use it wherever a countdown starts from "now". */
export function serverNow(): number {
  return ServerClock.now();
}
