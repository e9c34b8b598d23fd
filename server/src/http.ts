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

// C0 and C1 controls, and the bidi embeddings, overrides and isolates that
// can make a name or title read differently from what it holds.
const CONTROLS_ALL = /[\u0000-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069]/g;
const CONTROLS_BUT_LINES = /[\u0000-\u0008\u000b-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069]/g;

/** Drops control and bidi-override characters; `multiline` keeps line breaks and tabs. */
export function cleanText(v: string, multiline = false): string {
  return v.replace(multiline ? CONTROLS_BUT_LINES : CONTROLS_ALL, '').trim();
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

/** A finite number, also from numeric text. */
export function requiredNumber(body: Record<string, unknown>, key: string, label: string): number {
  const v = body[key];
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : Number.NaN;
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

/** A price in dollars: a number (or numeric text), whole cents, above zero and bounded. */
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
