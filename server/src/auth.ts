// Access tokens (HS256 JWTs with the claims "id" and "role" and the session
// they belong to), sessions with rotating opaque refresh tokens, and
// one-time sign-in codes. Sessions and codes live in the database.
import { createHash, createHmac, randomBytes, randomInt, randomUUID, timingSafeEqual, type KeyObject } from 'node:crypto';
import { SignJWT, errors as joseErrors, jwtVerify } from 'jose';
import type { Database, Sql } from './db/database';
import { at, msFrom, userFrom } from './db/rows';
import type { Role, User } from './store';

export type TokenCheck =
  | { ok: true; userId: number; role: string; sessionId: string; seq: number; expiresAt: number }
  | { ok: false; error: 'token_expired' | 'invalid_token' };

export class TokenService {
  private lastSeq = 0;
  /** Access tokens with a sequence number up to this one count as expired (test hook). */
  private expiredUpTo = 0;

  constructor(
    /** Imported once: signing and checking must not pay for it per token. */
    private readonly key: KeyObject,
    readonly accessTtlSec: number,
  ) {}

  /** Increasing across restarts too, so "expired up to" compares tokens of any age. */
  private nextSeq(): number {
    this.lastSeq = Math.max(this.lastSeq + 1, Date.now() * 1000);
    return this.lastSeq;
  }

  async issueAccess(userId: number, role: Role | string, sessionId: string, ttlSec = this.accessTtlSec): Promise<string> {
    const nowSec = Math.floor(Date.now() / 1000);
    return new SignJWT({ id: userId, role, sid: sessionId })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setSubject(String(userId))
      .setJti(String(this.nextSeq()))
      .setIssuedAt(nowSec)
      .setExpirationTime(nowSec + ttlSec)
      .sign(this.key);
  }

  expireAllAccess(): void {
    this.expiredUpTo = this.nextSeq();
  }

  /** Signature and expiry only; whether the session still runs is the caller's check. */
  async verify(token: string): Promise<TokenCheck> {
    try {
      const { payload } = await jwtVerify(token, this.key, { algorithms: ['HS256'] });
      const id = typeof payload.id === 'number' ? payload.id : Number.parseInt(String(payload.id), 10);
      if (!Number.isInteger(id) || typeof payload.role !== 'string' || typeof payload.sid !== 'string') return { ok: false, error: 'invalid_token' };
      const seq = Number(payload.jti ?? 0);
      if (seq <= this.expiredUpTo) return { ok: false, error: 'token_expired' };
      return { ok: true, userId: id, role: payload.role, sessionId: payload.sid, seq, expiresAt: (payload.exp ?? 0) * 1000 };
    } catch (err) {
      return { ok: false, error: err instanceof joseErrors.JWTExpired ? 'token_expired' : 'invalid_token' };
    }
  }
}

const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

export type EndReason = 'logout' | 'account_deleted' | 'refresh_reuse';

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

/**
 * A sign-in is a session: its access tokens name it, its refresh tokens
 * rotate within it, and ending it (sign-out, account deletion, reuse of a
 * spent refresh token) stops all of them at once.
 */
export class Sessions {
  constructor(
    private readonly db: Database,
    readonly tokens: TokenService,
    private readonly refreshTtlSec: number,
    /** Told about every ended session, so live connections can drop its user. */
    private readonly onEnd: (sessionId: string) => void,
  ) {}

  private async newRefresh(sql: Sql, sessionId: string): Promise<string> {
    const token = randomBytes(32).toString('base64url');
    await sql.query('INSERT INTO refresh_tokens (token_hash, session_id, expires_at) VALUES ($1, $2, $3)', [sha256(token), sessionId, at(Date.now() + this.refreshTtlSec * 1000)]);
    return token;
  }

  async start(user: { id: number; role: Role | string }, accessTtlSec?: number): Promise<TokenPair> {
    const sessionId = randomUUID();
    await this.db.query('INSERT INTO sessions (id, user_id) VALUES ($1, $2)', [sessionId, user.id]);
    return { accessToken: await this.tokens.issueAccess(user.id, user.role, sessionId, accessTtlSec), refreshToken: await this.newRefresh(this.db, sessionId) };
  }

  /** A new pair for a refresh token that is current; a spent one ends its whole session. */
  async refresh(token: string): Promise<TokenPair | undefined> {
    const outcome = await this.db.transaction(async (tx) => {
      const [row] = await tx.query(
        `SELECT r.session_id, r.expires_at, r.used_at, s.ended_at, u.id AS user_id, u.role, u.status
         FROM refresh_tokens r JOIN sessions s ON s.id = r.session_id JOIN users u ON u.id = s.user_id
         WHERE r.token_hash = $1 FOR UPDATE OF r`,
        [sha256(token)],
      );
      if (!row || row.ended_at) return undefined;
      if (row.used_at) {
        // Someone holds a copy of a spent token: stop the thief and the owner alike.
        await this.endIn(tx, row.session_id, 'refresh_reuse');
        return { ended: row.session_id as string, pair: undefined };
      }
      if (msFrom(row.expires_at) <= Date.now() || row.status !== 'active') return undefined;
      await tx.query('UPDATE refresh_tokens SET used_at = now() WHERE token_hash = $1', [sha256(token)]);
      const refreshToken = await this.newRefresh(tx, row.session_id);
      return { ended: undefined, pair: { accessToken: await this.tokens.issueAccess(row.user_id, row.role, row.session_id), refreshToken } };
    });
    if (outcome?.ended) this.onEnd(outcome.ended);
    return outcome?.pair;
  }

  private async endIn(sql: Sql, sessionId: string, reason: EndReason): Promise<void> {
    await sql.query('UPDATE sessions SET ended_at = now(), end_reason = $2 WHERE id = $1 AND ended_at IS NULL', [sessionId, reason]);
  }

  async end(sessionId: string, reason: EndReason): Promise<void> {
    await this.endIn(this.db, sessionId, reason);
    this.onEnd(sessionId);
  }

  /** The session a refresh token belongs to (spent or not). */
  async sessionOfRefresh(token: string): Promise<string | undefined> {
    const [row] = await this.db.query('SELECT session_id FROM refresh_tokens WHERE token_hash = $1', [sha256(token)]);
    return row?.session_id;
  }

  async endAllOf(sql: Sql, userId: number, reason: EndReason): Promise<string[]> {
    const rows = await sql.query('UPDATE sessions SET ended_at = now(), end_reason = $2 WHERE user_id = $1 AND ended_at IS NULL RETURNING id', [userId, reason]);
    return rows.map((r) => r.id as string);
  }

  notifyEnded(sessionIds: string[]): void {
    for (const id of sessionIds) this.onEnd(id);
  }

  /** The user behind an access token whose session still runs. */
  async resolve(token: string): Promise<{ ok: true; user: User; sessionId: string; expiresAt: number } | { ok: false; error: 'token_expired' | 'invalid_token' }> {
    const check = await this.tokens.verify(token);
    if (!check.ok) return check;
    const [row] = await this.db.query(
      `SELECT u.* FROM sessions s JOIN users u ON u.id = s.user_id
       WHERE s.id = $1 AND s.user_id = $2 AND s.ended_at IS NULL AND u.status = 'active'`,
      [check.sessionId, check.userId],
    );
    if (!row) return { ok: false, error: 'invalid_token' };
    return { ok: true, user: userFrom(row), sessionId: check.sessionId, expiresAt: check.expiresAt };
  }
}

export type OtpType = 'login' | 'register';

export type OtpCheck = 'ok' | 'not_requested' | 'expired' | 'invalid' | 'too_many_attempts';

export const OTP_TTL_MS = 5 * 60_000;
/** Wrong tries per phone within one code's life, over all codes sent in it. */
const MAX_FAILURES = 5;
const ADDRESS_WINDOW_MS = 15 * 60_000;
const DAY_MS = 24 * 3600_000;
const VERIFIED_TTL_MS = 15 * 60_000;
/** The longest a number waits between codes once its daily allowance is spent. */
const MAX_SPACING_MS = 15 * 60_000;

export interface OtpLimits {
  /** Least time between two codes to one number. */
  spacingSec: number;
  /** Codes per number in 24 hours at that spacing; each one past it waits a minute longer. */
  sendsPerDay: number;
  /** Codes per client address in 15 minutes. */
  sendsPerAddress: number;
}

export type OtpIssue = { code: string } | { limited: 'phone' | 'address'; retryAfterSec: number };

/**
 * One-time codes per phone number, bound to what they were sent for. Only a keyed hash of a code is stored.
 * Sends to a number are spaced, not counted into a lock: whoever asks for someone
 * else's number can delay the owner by one spacing at most, and every code sent
 * stays valid for its life, so a stranger's send never voids the owner's code.
 */
export class OtpService {
  /** The last code per phone in clear, kept only for the test hooks. */
  private readonly lastCodes = new Map<string, { code: string; type: OtpType; expiresAt: number }>();

  constructor(
    private readonly db: Database,
    private readonly key: KeyObject,
    private readonly limits: OtpLimits,
    private readonly keepForTests: boolean,
  ) {}

  private hash(phone: string, type: OtpType, code: string): string {
    return createHmac('sha256', this.key).update(`otp:${phone}:${type}:${code}`).digest('hex');
  }

  /** Spacing owed before the next code, given how many went to the number in the last day. */
  private spacingMs(sentToday: number): number {
    const base = this.limits.spacingSec * 1000;
    if (sentToday < this.limits.sendsPerDay) return base;
    return Math.min(MAX_SPACING_MS, base + (sentToday - this.limits.sendsPerDay + 1) * 60_000);
  }

  /** A new random six-digit code, or the limit that was reached and when to ask again. */
  async issue(phone: string, type: OtpType, address: string, now = Date.now()): Promise<OtpIssue> {
    return this.db.transaction(async (tx) => {
      // Two sends to one number at once must see each other.
      await tx.query('SELECT pg_advisory_xact_lock(hashtext($1))', [`otp:${phone}`]);
      await tx.query('DELETE FROM otp_sends WHERE at < $1', [at(now - DAY_MS)]);
      const [counts] = await tx.query(
        `SELECT count(*) FILTER (WHERE phone = $1)::int AS by_phone, max(at) FILTER (WHERE phone = $1) AS last_at,
                count(*) FILTER (WHERE address = $2 AND at >= $3)::int AS by_address, min(at) FILTER (WHERE address = $2 AND at >= $3) AS first_by_address
         FROM otp_sends`,
        [phone, address, at(now - ADDRESS_WINDOW_MS)],
      );
      if (counts.by_address >= this.limits.sendsPerAddress) {
        return { limited: 'address' as const, retryAfterSec: Math.max(1, Math.ceil((msFrom(counts.first_by_address) + ADDRESS_WINDOW_MS - now) / 1000)) };
      }
      if (counts.last_at) {
        const wait = msFrom(counts.last_at) + this.spacingMs(counts.by_phone) - now;
        if (wait > 0) return { limited: 'phone' as const, retryAfterSec: Math.ceil(wait / 1000) };
      }
      await tx.query('INSERT INTO otp_sends (phone, address, at) VALUES ($1, $2, $3)', [phone, address, at(now)]);
      await tx.query('DELETE FROM otp_codes WHERE phone = $1 AND expires_at <= $2', [phone, at(now)]);
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      const expiresAt = now + OTP_TTL_MS;
      await tx.query('INSERT INTO otp_codes (phone, purpose, code_hash, expires_at) VALUES ($1, $2, $3, $4)', [phone, type, this.hash(phone, type, code), at(expiresAt)]);
      if (this.keepForTests) this.lastCodes.set(phone, { code, type, expiresAt });
      return { code };
    });
  }

  async check(phone: string, type: OtpType, code: string, now = Date.now()): Promise<OtpCheck> {
    return this.db.transaction(async (tx) => {
      const [failures] = await tx.query('SELECT first_at, count FROM otp_failures WHERE phone = $1 FOR UPDATE', [phone]);
      const windowOpen = failures && msFrom(failures.first_at) + OTP_TTL_MS > now;
      // Locked for the rest of the window at most: never longer than one code lives.
      if (windowOpen && failures.count >= MAX_FAILURES) return 'too_many_attempts';
      const entries = await tx.query('SELECT purpose, code_hash, expires_at FROM otp_codes WHERE phone = $1 FOR UPDATE', [phone]);
      if (entries.length === 0) return 'not_requested';
      const live = entries.filter((e) => msFrom(e.expires_at) > now);
      if (live.length === 0) {
        await tx.query('DELETE FROM otp_codes WHERE phone = $1', [phone]);
        return 'expired';
      }
      const given = Buffer.from(this.hash(phone, type, code));
      // Every live code is compared, so the answer takes as long whichever matches.
      let matches = false;
      for (const e of live) if (timingSafeEqual(given, Buffer.from(e.code_hash as string)) && e.purpose === type) matches = true;
      if (!matches) {
        // A code sent for another purpose is simply not this code.
        const count = windowOpen ? failures.count + 1 : 1;
        await tx.query(
          `INSERT INTO otp_failures (phone, first_at, count) VALUES ($1, $2, $3)
           ON CONFLICT (phone) DO UPDATE SET first_at = EXCLUDED.first_at, count = EXCLUDED.count`,
          [phone, windowOpen ? at(msFrom(failures.first_at)) : at(now), count],
        );
        if (count >= MAX_FAILURES) {
          await tx.query('DELETE FROM otp_codes WHERE phone = $1', [phone]);
          return 'too_many_attempts';
        }
        return 'invalid';
      }
      await tx.query('DELETE FROM otp_codes WHERE phone = $1', [phone]);
      await tx.query('DELETE FROM otp_failures WHERE phone = $1', [phone]);
      // The owner has shown up: his next code need not wait for a stranger's sends.
      await tx.query('DELETE FROM otp_sends WHERE phone = $1', [phone]);
      this.lastCodes.delete(phone);
      if (type === 'register') {
        await tx.query(
          `INSERT INTO verified_phones (phone, purpose, until) VALUES ($1, $2, $3)
           ON CONFLICT (phone) DO UPDATE SET purpose = EXCLUDED.purpose, until = EXCLUDED.until`,
          [phone, type, at(now + VERIFIED_TTL_MS)],
        );
      }
      return 'ok';
    });
  }

  /**
   * Whether the phone passed a "register" code in the last 15 minutes, and
   * whether a registration has used that already ("used").
   */
  async verification(sql: Sql, phone: string, now = Date.now()): Promise<'verified' | 'used' | 'none'> {
    const [row] = await sql.query("SELECT purpose, until FROM verified_phones WHERE phone = $1 AND purpose IN ('register', 'registered')", [phone]);
    if (!row || msFrom(row.until) <= now) return 'none';
    return row.purpose === 'register' ? 'verified' : 'used';
  }

  /**
   * Registration uses the verification up. False when another registration
   * took it first: the row changes once, so only one of several at once goes on.
   */
  async consumeVerified(sql: Sql, phone: string, now = Date.now()): Promise<boolean> {
    const rows = await sql.query("UPDATE verified_phones SET purpose = 'registered' WHERE phone = $1 AND purpose = 'register' AND until > $2 RETURNING phone", [phone, at(now)]);
    return rows.length > 0;
  }

  peek(phone: string): { code: string; type: OtpType; expiresAt: number } | undefined {
    return this.lastCodes.get(phone);
  }

  forgetForTests(): void {
    this.lastCodes.clear();
  }
}

/** Accepts +964…, 00964…, 964… and 0… forms and returns "+964" and the national digits. */
export function normalizePhone(input: unknown): string | undefined {
  if (typeof input !== 'string') return undefined;
  const digits = input.trim().replace(/[\s-]/g, '');
  let national: string;
  if (digits.startsWith('+964')) national = digits.slice(4);
  else if (digits.startsWith('00964')) national = digits.slice(5);
  else if (digits.startsWith('964')) national = digits.slice(3);
  else if (digits.startsWith('0')) national = digits.slice(1);
  else return undefined;
  return /^\d{9,11}$/.test(national) ? `+964${national}` : undefined;
}
