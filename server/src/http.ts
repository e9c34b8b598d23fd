// Response envelope and input checks shared by the routes.
import type { FastifyReply, FastifyRequest } from 'fastify';

/** A refusal with a status code; the error handler turns it into the envelope. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly code?: string,
    readonly extra?: Record<string, unknown>,
  ) {
    super(message);
  }
}

export function ok(reply: FastifyReply, data: unknown, extra: Record<string, unknown> = {}, status = 200) {
  return reply.code(status).send({ success: true, ...extra, data });
}

export function fail(reply: FastifyReply, status: number, message: string | undefined, error?: string, extra: Record<string, unknown> = {}) {
  const body: Record<string, unknown> = { success: false };
  if (message !== undefined) body.message = message;
  if (error !== undefined) body.error = error;
  return reply.code(status).send({ ...body, ...extra });
}

export function bodyObject(req: FastifyRequest): Record<string, unknown> {
  const b = req.body;
  if (b === undefined || b === null) return {};
  if (typeof b !== 'object' || Array.isArray(b)) throw new HttpError(400, 'Request body must be a JSON object', 'invalid_body');
  return b as Record<string, unknown>;
}

// C0 and C1 controls, every format character (bidi marks, embeddings and
// isolates, zero-width spaces, BOM) but the joiners that Arabic-script and
// Kurdish spelling needs (ZWNJ U+200C, ZWJ U+200D), and the line and paragraph
// separators: all can make a name or title read differently from what it holds.
const CONTROLS_ALL = /[\u0000-\u001f\u007f-\u009f\u2028\u2029]|(?![\u200c\u200d])\p{Cf}/gu;
const CONTROLS_BUT_LINES = /[\u0000-\u0008\u000b-\u001f\u007f-\u009f\u2028\u2029]|(?![\u200c\u200d])\p{Cf}/gu;
/** Something a reader can see: a letter, digit, punctuation mark or symbol. */
const VISIBLE = /[\p{L}\p{N}\p{P}\p{S}]/u;

/**
 * Drops control and format characters; `multiline` keeps line breaks and tabs.
 * A text with nothing visible left (joiners or marks alone) counts as empty.
 */
export function cleanText(v: string, multiline = false): string {
  const text = v.replace(multiline ? CONTROLS_BUT_LINES : CONTROLS_ALL, '').trim();
  return VISIBLE.test(text) ? text : '';
}

/** Length in characters as a reader counts them, not UTF-16 units. */
const charCount = (v: string) => [...v].length;

export interface TextOptions {
  max?: number;
  multiline?: boolean;
}

function textOptions(opts: number | TextOptions | undefined, defMax: number): Required<TextOptions> {
  if (typeof opts === 'number') return { max: opts, multiline: false };
  return { max: opts?.max ?? defMax, multiline: opts?.multiline ?? false };
}

export function requiredText(body: Record<string, unknown>, key: string, label: string, opts?: number | TextOptions): string {
  const { max, multiline } = textOptions(opts, 200);
  const v = body[key];
  const text = typeof v === 'string' ? cleanText(v, multiline) : '';
  if (text === '') throw new HttpError(400, `${label} is required`, 'validation_error', { field: key });
  if (charCount(text) > max) throw new HttpError(400, `${label} is too long (at most ${max} characters)`, 'validation_error', { field: key });
  return text;
}

export function optionalText(body: Record<string, unknown>, key: string, label: string, opts?: number | TextOptions): string | null {
  const { max, multiline } = textOptions(opts, 2000);
  const v = body[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new HttpError(400, `${label} must be text`, 'validation_error', { field: key });
  const text = cleanText(v, multiline);
  if (charCount(text) > max) throw new HttpError(400, `${label} is too long (at most ${max} characters)`, 'validation_error', { field: key });
  return text;
}

/** A finite JSON number: text is refused, so " 0x10 " is never read as 16. */
export function requiredNumber(body: Record<string, unknown>, key: string, label: string): number {
  const v = body[key];
  const n = typeof v === 'number' ? v : Number.NaN;
  if (!Number.isFinite(n)) throw new HttpError(400, `${label} must be a number`, 'validation_error', { field: key });
  return n;
}

/** The highest amount the marketplace takes for a bid, a price or an order. */
export const MAX_AMOUNT = 10_000_000;

/** Whole cents from 0.01 up to MAX_AMOUNT dollars. */
export function isMoney(n: number): boolean {
  if (!Number.isFinite(n) || n <= 0 || n > MAX_AMOUNT) return false;
  const cents = n * 100;
  return Math.abs(cents - Math.round(cents)) < 1e-6;
}

/** A price in dollars: a JSON number, whole cents, above zero and bounded. */
export function moneyField(body: Record<string, unknown>, key: string, label: string): number {
  const n = requiredNumber(body, key, label);
  if (!isMoney(n)) throw new HttpError(400, `${label} must be an amount in dollars and cents between $0.01 and $${MAX_AMOUNT.toLocaleString('en-US')}`, 'validation_error', { field: key });
  return Math.round(n * 100) / 100;
}

export function idParam(value: unknown, label = 'id'): number {
  const s = String(value ?? '');
  if (!/^\d{1,9}$/.test(s) || Number(s) <= 0) throw new HttpError(400, `Invalid ${label}`, 'invalid_id');
  return Number(s);
}

/** A positive integer from the query, with a default and an upper bound. */
export function queryInt(query: Record<string, unknown>, key: string, def: number, max: number): number {
  const v = query[key];
  if (v === undefined || v === '') return def;
  const s = String(v);
  if (!/^\d{1,6}$/.test(s) || Number(s) < 1) throw new HttpError(400, `${key} must be a positive whole number`, 'validation_error', { field: key });
  return Math.min(Number(s), max);
}

/**
 * Deepest nesting of a JSON text, found without parsing it; stops counting
 * past `limit`, so a hostile body costs one pass over its characters.
 */
export function jsonDepthExceeds(text: string, limit: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i++;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x7b || c === 0x5b) {
      if (++depth > limit) return true;
    } else if (c === 0x7d || c === 0x5d) depth--;
  }
  return false;
}

export function pageOf(page: number, limit: number, total: number) {
  return { page, limit, total, pages: Math.max(1, Math.ceil(total / limit)), hasMore: page * limit < total };
}

export function paginate<T>(items: T[], page: number, limit: number) {
  const total = items.length;
  const pages = Math.max(1, Math.ceil(total / limit));
  const slice = items.slice((page - 1) * limit, page * limit);
  return { slice, pagination: { page, limit, total, pages, hasMore: page * limit < total } };
}

// NUL cannot be stored in a text column, and a lone surrogate is no character at all.
const UNSTORABLE = /\u0000|[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/;
const fatalUtf8 = new TextDecoder('utf-8', { fatal: true });

export const BAD_TEXT = 'The request contains characters that are not allowed (NUL or invalid UTF-8)';

/** Whether any text in a parsed body (keys included) holds NUL or a lone surrogate. */
export function holdsUnstorableText(value: unknown, depth = 0): boolean {
  if (typeof value === 'string') return UNSTORABLE.test(value);
  if (value === null || typeof value !== 'object' || depth > 64) return false;
  if (Array.isArray(value)) return value.some((v) => holdsUnstorableText(v, depth + 1));
  return Object.entries(value).some(([k, v]) => UNSTORABLE.test(k) || holdsUnstorableText(v, depth + 1));
}

/** UTF-8 text, or undefined for bytes that are not valid UTF-8. */
export function decodeUtf8(bytes: Uint8Array): string | undefined {
  try {
    return fatalUtf8.decode(bytes);
  } catch {
    return undefined;
  }
}

/** Whether a request target, once its %-escapes are decoded, is valid UTF-8 without NUL. */
export function isCleanTarget(url: string): boolean {
  if (!url.includes('%')) return !url.includes('\u0000');
  const bytes: number[] = [];
  for (let i = 0; i < url.length; i++) {
    const c = url.charCodeAt(i);
    if (c === 0x25 && /^[0-9a-fA-F]{2}$/.test(url.slice(i + 1, i + 3))) {
      bytes.push(Number.parseInt(url.slice(i + 1, i + 3), 16));
      i += 2;
    } else if (c < 0x80) {
      bytes.push(c);
    } else {
      bytes.push(...Buffer.from(url[i], 'utf8'));
    }
  }
  const text = decodeUtf8(Uint8Array.from(bytes));
  return text !== undefined && !text.includes('\u0000');
}
