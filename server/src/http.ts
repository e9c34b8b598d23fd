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

export function requiredText(body: Record<string, unknown>, key: string, label: string, max = 200): string {
  const v = body[key];
  if (typeof v !== 'string' || v.trim() === '') throw new HttpError(400, `${label} is required`, 'validation_error', { field: key });
  if (v.trim().length > max) throw new HttpError(400, `${label} is too long (at most ${max} characters)`, 'validation_error', { field: key });
  return v.trim();
}

export function optionalText(body: Record<string, unknown>, key: string, label: string, max = 2000): string | null {
  const v = body[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new HttpError(400, `${label} must be text`, 'validation_error', { field: key });
  if (v.length > max) throw new HttpError(400, `${label} is too long (at most ${max} characters)`, 'validation_error', { field: key });
  return v.trim();
}

/** A finite number, also from numeric text. */
export function requiredNumber(body: Record<string, unknown>, key: string, label: string): number {
  const v = body[key];
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : Number.NaN;
  if (!Number.isFinite(n)) throw new HttpError(400, `${label} must be a number`, 'validation_error', { field: key });
  return n;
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

export function paginate<T>(items: T[], page: number, limit: number) {
  const total = items.length;
  const pages = Math.max(1, Math.ceil(total / limit));
  const slice = items.slice((page - 1) * limit, page * limit);
  return { slice, pagination: { page, limit, total, pages, hasMore: page * limit < total } };
}
