// What every route module shares: the store, the token and code services,
// settings, counters and the live-event channel.
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { OtpService, TokenService } from './auth';
import { HttpError } from './http';
import type { Store, User } from './store';

export interface Settings {
  port: number;
  host: string;
  jwtSecret: string;
  accessTokenTtlSec: number;
  refreshTokenTtlSec: number;
  testHooks: boolean;
  uploadDir: string;
  /** Development: new listings go live at once instead of waiting for review. */
  autoApproveListings: boolean;
  quiet: boolean;
}

export interface ServerStats {
  /** Successful auth/refresh calls. */
  refreshCalls: number;
  refreshRefused: number;
  otpSent: number;
  signIns: number;
  bidsPlaced: number;
  requests: number;
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  at: string;
}

export interface LiveEvents {
  toProduct(productId: number, event: string, payload: unknown): void;
  toUser(userId: number, event: string, payload: unknown): void;
}

export interface Ctx {
  store: Store;
  tokens: TokenService;
  otp: OtpService;
  settings: Settings;
  stats: ServerStats;
  requests: RecordedRequest[];
  live: LiveEvents;
  log(line: string): void;
  reseed(): void;
}

declare module 'fastify' {
  interface FastifyRequest {
    user: User | null;
  }
}

export function bearer(req: FastifyRequest): string | undefined {
  const h = req.headers.authorization;
  if (typeof h !== 'string') return undefined;
  const m = /^Bearer\s+(.+)$/i.exec(h.trim());
  return m ? m[1].trim() : undefined;
}

/**
 * Resolves the bearer token to a user. Token failures answer 401 with the
 * machine code alone ("token_expired" / "invalid_token"), which the app's
 * renewal logic keys on.
 */
export async function authenticate(ctx: Ctx, req: FastifyRequest, required: boolean): Promise<User | null> {
  const token = bearer(req);
  if (!token) {
    if (required) throw new HttpError(401, 'Authentication required', 'unauthorized');
    return null;
  }
  const check = await ctx.tokens.verify(token);
  if (!check.ok) throw new HttpError(401, '', check.error);
  const user = ctx.store.activeUser(check.userId);
  if (!user) throw new HttpError(401, '', 'invalid_token');
  return user;
}

export function requireAuth(ctx: Ctx) {
  return async (req: FastifyRequest, _reply: FastifyReply) => {
    req.user = await authenticate(ctx, req, true);
  };
}

export function optionalAuth(ctx: Ctx) {
  return async (req: FastifyRequest, _reply: FastifyReply) => {
    req.user = await authenticate(ctx, req, false);
  };
}

export function me(req: FastifyRequest): User {
  if (!req.user) throw new HttpError(401, 'Authentication required', 'unauthorized');
  return req.user;
}
