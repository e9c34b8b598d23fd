// What a database failure means for the client: its own input (4xx) or a
// database that cannot answer right now (503), never a bare 500.

export interface DbRefusal {
  status: number;
  message: string;
  code: string;
}

const UNREACHABLE_NET = new Set(['ECONNREFUSED', 'ECONNRESET', 'ETIMEDOUT', 'EPIPE', 'ENOTFOUND', 'EAI_AGAIN', 'ENETUNREACH', 'EHOSTUNREACH']);
const UNREACHABLE_MESSAGE = /connection terminated|connection error|timeout exceeded when trying to connect|not queryable|Connection ended/i;

function sqlState(err: unknown): string | undefined {
  const code = (err as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : undefined;
}

/** The database is down, unreachable, full or shutting down: worth trying again later. */
export function isDatabaseUnavailable(err: unknown): boolean {
  // Errors of sockets and drivers may come from another realm: judged by shape, not instanceof.
  const message = (err as { message?: unknown } | null)?.message;
  if (typeof message !== 'string') return false;
  const code = sqlState(err);
  if (code && UNREACHABLE_NET.has(code)) return true;
  // 08: connection exceptions; 57P0x: shutdown / cannot connect now; 53: out of resources (disk, memory, connections).
  if (code && /^(08|57P0|53)/.test(code)) return true;
  return !code && UNREACHABLE_MESSAGE.test(message);
}

/** A refusal for a failure caused by the request's data, or undefined for a fault of the server's own. */
export function refusalFor(err: unknown): DbRefusal | undefined {
  const code = sqlState(err);
  if (!code || code.length !== 5) return undefined;
  switch (code) {
    case '23505':
      return { status: 409, message: 'This has already been done or the value is taken', code: 'conflict' };
    case '23503':
      return { status: 409, message: 'This refers to something that does not exist (any more)', code: 'conflict' };
    case '23502':
    case '23514':
      return { status: 400, message: 'A value is missing or out of range', code: 'validation_error' };
    case '40001':
    case '40P01':
      return { status: 409, message: 'Someone else changed this at the same moment. Please try again', code: 'conflict' };
  }
  // 22: data exceptions (bad number, text too long, invalid byte sequence, ...).
  if (code.startsWith('22')) return { status: 400, message: 'A value in the request is not valid', code: 'invalid_input' };
  return undefined;
}
