import { isJsonMap, textForm } from '../models/json_read';
import { NetworkUtils } from '../utils/network_utils';
import { isHttpError } from './api/http_client';

const PLAIN_PREFIX = 'Exception: ';

/**
 * The one failure that leaves the service layer.
 *
 * - `text`: what a screen shows, word for word (never with the "Exception: "
 *   prefix a plain failure renders with).
 * - `status`, `code`: the HTTP status and the server's error code ("error" of
 *   the reply, e.g. "token_expired") where the failure came from an answer.
 * - `plain`: the failure was raised by the app itself with a message (not by
 *   the server or the network); it then renders itself as "Exception: " + text.
 *   `String(error)` (and `rendered`) give that form for the few screens that
 *   show a failure "as it renders itself".
 */
export class AppError extends Error {
  readonly text: string;
  readonly status?: number;
  readonly code?: string;
  readonly plain: boolean;

  constructor(
    text: string,
    options: { status?: number; code?: string; plain?: boolean; cause?: unknown } = {},
  ) {
    super(text);
    this.name = 'AppError';
    this.text = text;
    this.status = options.status;
    this.code = options.code;
    this.plain = options.plain ?? false;
    if (options.cause !== undefined) (this as { cause?: unknown }).cause = options.cause;
  }

  /** A failure the app raises itself with `message` ("Not authenticated"). */
  static plain(message: string, cause?: unknown): AppError {
    return new AppError(message, { plain: true, cause });
  }

  /** The failure as it renders itself: "Exception: " + text for a plain one. */
  get rendered(): string {
    return this.plain ? `${PLAIN_PREFIX}${this.text}` : this.text;
  }

  toString(): string {
    return this.rendered;
  }
}

function stripPlain(text: string): { text: string; plain: boolean } {
  return text.startsWith(PLAIN_PREFIX)
    ? { text: text.slice(PLAIN_PREFIX.length), plain: true }
    : { text, plain: false };
}

/**
 * The user-facing text of any failure, first match wins: a network failure or
 * time-out gives the "No Internet Connection" text; a failure that is not an
 * HTTP client error renders itself ("Exception: " + message for an error
 * object); a client error without an answer gives its message ("An error
 * occurred" when empty); an answer gives its "message", else its "error",
 * else "Server error: " and the status.
 */
export function handleErrorText(error: unknown): string {
  if (error instanceof AppError) return error.rendered;
  if (NetworkUtils.isNetworkError(error)) return NetworkUtils.getNetworkErrorMessage(error);
  if (!isHttpError(error)) {
    if (typeof error === 'string') return error;
    if (error instanceof Error) return `${PLAIN_PREFIX}${error.message}`;
    return String(error);
  }
  const response = error.response;
  if (!response) return error.message ? error.message : 'An error occurred';
  const body: unknown = response.data;
  if (isJsonMap(body) && body.message !== undefined && body.message !== null) {
    return textForm(body.message);
  }
  if (isJsonMap(body) && body.error !== undefined && body.error !== null) {
    return textForm(body.error);
  }
  return `Server error: ${response.status}`;
}

/**
 * The code of an answer that came back without `success: true`: its text is
 * the server's message, empty when it gave none (the screen then says why in
 * its own words).
 */
export const REFUSED = 'refused';

/** The text a screen shows for `error`: its own, or `fallback` for a refusal that gave no reason. */
export function failureTextOr(error: unknown, fallback: string): string {
  const text = toAppError(error).text;
  return text === '' ? fallback : text;
}

/** The HTTP status and the server's error code of a failed request, where known. */
export function answerOf(error: unknown): { status?: number; code?: string } {
  if (!isHttpError(error) || !error.response) return {};
  const body: unknown = error.response.data;
  const code = isJsonMap(body) && typeof body.error === 'string' ? body.error : undefined;
  return { status: error.response.status, code };
}


/**
 * A failure carrying the server's own wording (a refused bid or registration):
 * the text is `message`, with the answer's status and code.
 */
export function withServerMessage(message: string, error: unknown): AppError {
  return new AppError(message, { ...answerOf(error), cause: error });
}

/**
 * Any thrown value as an `AppError` with the text of `handleErrorText` and the
 * answer's status and code; an `AppError` passes through unchanged.
 */
export function toAppError(error: unknown): AppError {
  if (error instanceof AppError) return error;
  const { text, plain } = stripPlain(handleErrorText(error));
  return new AppError(text, { ...answerOf(error), plain, cause: error });
}
