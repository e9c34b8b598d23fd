/**
 * The app's one diagnostic channel. Silent in tests and production builds, so
 * the console stays clean there; callers pass plain texts and must never pass a
 * token, a one-time code or a request body.
 */
const enabled = typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test';

export const logger = {
  debug(...parts: unknown[]): void {
    if (enabled) console.log(...parts);
  },
  warn(...parts: unknown[]): void {
    if (enabled) console.warn(...parts);
  },
};
