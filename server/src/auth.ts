// Access tokens (HS256 JWTs with the claims "id" and "role"), rotating opaque
// refresh tokens and one-time sign-in codes.
import { createHash, randomBytes, randomInt } from 'node:crypto';
import { SignJWT, errors as joseErrors, jwtVerify } from 'jose';
import type { Role } from './store';

export type TokenCheck =
  | { ok: true; userId: number; role: string; seq: number }
  | { ok: false; error: 'token_expired' | 'invalid_token' };

interface RefreshEntry {
  userId: number;
  expiresAt: number;
}

export class TokenService {
  private readonly key: Uint8Array;
  /** Refresh tokens are kept only as hashes. */
  private refresh = new Map<string, RefreshEntry>();
  private seq = 0;
  /** Access tokens with a sequence number up to this one count as expired. */
  private expiredUpTo = 0;

  constructor(
    secret: string,
    private readonly accessTtlSec: number,
    private readonly refreshTtlSec: number,
  ) {
    this.key = new TextEncoder().encode(secret);
  }

  async issueAccess(userId: number, role: Role | string, ttlSec = this.accessTtlSec): Promise<string> {
    const nowSec = Math.floor(Date.now() / 1000);
    this.seq += 1;
    return new SignJWT({ id: userId, role })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setSubject(String(userId))
      .setJti(String(this.seq))
      .setIssuedAt(nowSec)
      .setExpirationTime(nowSec + ttlSec)
      .sign(this.key);
  }

  issueRefresh(userId: number): string {
    const token = randomBytes(32).toString('base64url');
    this.refresh.set(hash(token), { userId, expiresAt: Date.now() + this.refreshTtlSec * 1000 });
    return token;
  }

  async issuePair(userId: number, role: Role | string): Promise<{ accessToken: string; refreshToken: string }> {
    return { accessToken: await this.issueAccess(userId, role), refreshToken: this.issueRefresh(userId) };
  }

  /** Uses up a refresh token: the user it belonged to, or undefined when unknown, used or expired. */
  consumeRefresh(token: string): number | undefined {
    const key = hash(token);
    const entry = this.refresh.get(key);
    if (!entry) return undefined;
    this.refresh.delete(key);
    return entry.expiresAt > Date.now() ? entry.userId : undefined;
  }

  revokeUser(userId: number): void {
    for (const [k, v] of this.refresh) if (v.userId === userId) this.refresh.delete(k);
  }

  /** Treats every access token issued so far as expired (test hook). */
  expireAllAccess(): void {
    this.expiredUpTo = this.seq;
  }

  reset(): void {
    this.refresh.clear();
    this.expireAllAccess();
  }

  async verify(token: string, opts: { allowExpiredForSec?: number } = {}): Promise<TokenCheck> {
    try {
      const { payload } = await jwtVerify(token, this.key, {
        algorithms: ['HS256'],
        clockTolerance: opts.allowExpiredForSec ?? 0,
      });
      const id = typeof payload.id === 'number' ? payload.id : Number.parseInt(String(payload.id), 10);
      if (!Number.isInteger(id) || typeof payload.role !== 'string') return { ok: false, error: 'invalid_token' };
      const seq = Number(payload.jti ?? 0);
      if (!opts.allowExpiredForSec && seq <= this.expiredUpTo) return { ok: false, error: 'token_expired' };
      return { ok: true, userId: id, role: payload.role, seq };
    } catch (err) {
      return { ok: false, error: err instanceof joseErrors.JWTExpired ? 'token_expired' : 'invalid_token' };
    }
  }
}

function hash(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export type OtpType = 'login' | 'register';

interface OtpEntry {
  code: string;
  type: OtpType;
  expiresAt: number;
  attempts: number;
}

export type OtpCheck = 'ok' | 'not_requested' | 'expired' | 'invalid' | 'too_many_attempts';

export const OTP_TTL_MS = 5 * 60_000;
const MAX_ATTEMPTS = 5;
const SEND_WINDOW_MS = 60_000;
const MAX_SENDS_PER_WINDOW = 10;
const VERIFIED_TTL_MS = 15 * 60_000;

/** One-time codes per phone number. */
export class OtpService {
  private codes = new Map<string, OtpEntry>();
  private sends = new Map<string, number[]>();
  private verified = new Map<string, number>();

  /** A new random six-digit code for the phone, or undefined when it asked too often. */
  issue(phone: string, type: OtpType, now = Date.now()): string | undefined {
    const recent = (this.sends.get(phone) ?? []).filter((t) => now - t < SEND_WINDOW_MS);
    if (recent.length >= MAX_SENDS_PER_WINDOW) return undefined;
    recent.push(now);
    this.sends.set(phone, recent);
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.codes.set(phone, { code, type, expiresAt: now + OTP_TTL_MS, attempts: 0 });
    return code;
  }

  check(phone: string, code: string, now = Date.now()): OtpCheck {
    const entry = this.codes.get(phone);
    if (!entry) return 'not_requested';
    if (entry.expiresAt <= now) {
      this.codes.delete(phone);
      return 'expired';
    }
    if (entry.code !== code) {
      entry.attempts += 1;
      if (entry.attempts >= MAX_ATTEMPTS) {
        this.codes.delete(phone);
        return 'too_many_attempts';
      }
      return 'invalid';
    }
    this.codes.delete(phone);
    this.verified.set(phone, now + VERIFIED_TTL_MS);
    return 'ok';
  }

  /** True once per successful check: registration consumes the verified phone. */
  consumeVerified(phone: string, now = Date.now()): boolean {
    const until = this.verified.get(phone);
    this.verified.delete(phone);
    return until !== undefined && until > now;
  }

  peek(phone: string): OtpEntry | undefined {
    return this.codes.get(phone);
  }

  reset(): void {
    this.codes.clear();
    this.sends.clear();
    this.verified.clear();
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
