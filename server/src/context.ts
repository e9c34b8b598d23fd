// What every route module shares: the database, sessions and codes,
// settings, counters and the live-event channel.
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { OtpService, Sessions } from './auth';
import type { Database } from './db/database';
import { HttpError } from './http';
import type { User } from './store';

export interface Settings {
  port: number;
  host: string;
  /** Where the embedded database, the signing key and uploads live; "memory://" keeps the data in memory. */
  dataDir: string;
  /** A PostgreSQL server to use instead of the embedded database. */
  databaseUrl: string | null;
  /** Tests sharing one PostgreSQL: each server in a schema of its own, dropped on close. */
  isolatedSchema: boolean;
  /** Set: signs with this secret; unset: a key generated once and kept in the data folder. */
  jwtSecret: string | null;
  accessTokenTtlSec: number;
  refreshTokenTtlSec: number;
  testHooks: boolean;
  uploadDir: string;
  /** Development: new listings go live at once instead of waiting for review. */
  autoApproveListings: boolean;
  quiet: boolean;
  /** A bid this close to the end moves the end to this long after the bid; 0 turns it off. */
  softCloseSec: number;
  /** Least seconds between two codes to one number. */
  otpSendSpacingSec: number;
  /** Codes per number in 24 hours before the spacing grows. */
  otpSendsPerDay: number;
  otpSendsPerAddress: number;
  socketMessagesPerSec: number;
  socketMessageBurst: number;
  socketRoomLimit: number;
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
  /** A lot was created, approved or ended (none named: all of them, as after a reseed). */
  lotChanged(productId?: number): void;
}

export interface Ctx {
  db: Database;
  sessions: Sessions;
  otp: OtpService;
  settings: Settings;
  stats: ServerStats;
  requests: RecordedRequest[];
  live: LiveEvents;
  log(line: string): void;
  reseed(): Promise<void>;
}

declare module 'fastify' {
  interface FastifyRequest {
    user: User | null;
    sessionId: string | null;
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
  const found = await ctx.sessions.resolve(token);
  if (!found.ok) throw new HttpError(401, '', found.error);
  req.sessionId = found.sessionId;
  return found.user;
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
