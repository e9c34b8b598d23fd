/**
 * The app's one diagnostic channel. Silent in tests and production builds, so
 * the console stays clean there; callers pass plain texts and must never pass a
 * token, a one-time code or a request body.
 */
export type LogLevel = 'debug' | 'warn';
export type LogSink = (level: LogLevel, parts: unknown[]) => void;

const enabled = typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test';

// Both levels print as plain lines: a console.warn would raise the development
// overlay's warning toasts for what are only diagnostics ("⚠️ ..." lines).
const consoleSink: LogSink = (_level, parts) => {
  console.log(...parts);
};

let sink: LogSink | null = enabled ? consoleSink : null;

export const logger = {
  debug(...parts: unknown[]): void {
    sink?.('debug', parts);
  },
  warn(...parts: unknown[]): void {
    sink?.('warn', parts);
  },
};

/**
 * Routes diagnostics to `next` (tests read the lines the services write);
 * null silences them. Returns the sink it replaced.
 */
export function setLogSink(next: LogSink | null): LogSink | null {
  const previous = sink;
  sink = next;
  return previous;
}
