/*
 * Signs a user in by one-time code or registers one, and records the session on the device. An
 * answer's tokens are stored first, then the user's details, and last the answer is read into the
 * model the caller gets. The checks on phone, ids and texts throw inside the same try blocks as
 * the requests, so the caller sees one kind of failure path.
 */
import { isJsonMap, JsonMap, optionalText, RecordFormatError, textForm } from '../../models/json_read';
import { Role } from '../../models/role';
import {
  readCodeSent,
  readCodeVerification,
  readRegistration,
  type CodeSent,
  type CodeVerification,
  type Registration,
} from '../../models/session_model';
import { logger } from '../../utils/logger';
import { internationalPhone } from '../../utils/phone';
import { AppError } from '../app_error';
import { ReferralService } from '../referral_service';
import { SocketService } from '../socket_service';
import { StorageService } from '../storage_service';
import type { HttpCore } from './http_core';

/** Brings an Iraqi mobile number into its +964 form. */
export function normalizePhone(phone: string): string {
  const international = internationalPhone(phone);
  if (international === null) throw AppError.plain('Invalid phone format. Must start with +964');
  return international;
}

/**
 * Strict on purpose of type: 7 passes, while "7", 7.5 and NaN throw, with what naming the field in
 * the message.
 */
export function requireIntValue(value: unknown, what: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new RecordFormatError(`${what} must be an integer`);
  }
  return value;
}

/**
 * An empty string passes; a number or null does not, and nothing is converted.
 */
export function requireTextValue(value: unknown, what: string): string {
  if (typeof value !== 'string') throw new RecordFormatError(`${what} must be a text`);
  return value;
}

/** Stores the token pair of a sign-in answer; false when none came back. */
async function storeTokens(body: JsonMap): Promise<boolean> {
  // token is the fallback when accessToken is null or absent.
  const access = body.accessToken ?? body.token;
  const refresh = body.refreshToken;
  if (typeof access !== 'string' || !access) return false;
  // A missing or empty refresh token does not stop the session; it is passed on as undefined. The
  // socket's identity is refreshed after this await, once the new session is stored.
  await StorageService.startSession(access, typeof refresh === 'string' && refresh ? refresh : undefined);
  SocketService.refreshIdentity();
  return true;
}

export async function sendOTP(core: HttpCore, phone: string, type: string): Promise<CodeSent> {
  try {
    const body = await core.post('auth/send-otp', { phone, type });
    logger.debug('✅ One-time code requested');
    return readCodeSent(body.data);
  } catch (e) {
    return core.fail('Error sending OTP', e);
  }
}

export async function verifyOTP(core: HttpCore, phone: string, otp: string, type: string): Promise<CodeVerification> {
  try {
    // Comes before the request, so a number that cannot be brought into the +964 form is never
    // sent.
    const normalised = normalizePhone(phone);
    const body = await core.post('auth/verify-otp', { phone: normalised, otp, type });
    const user = isJsonMap(body.user) ? body.user : null;
    // The answer's own role wins, then the user's, then buyer. Lower-casing makes "SELLER" and
    // "seller" the same in storage.
    const rawRole = body.role ?? user?.role ?? Role.buyer;
    const role = textForm(rawRole).toLowerCase();
    const stored = await storeTokens(body);
    // Details are saved just when a session was started and a user object came back, under the
    // normalised phone that was sent.
    if (stored && user) {
      await StorageService.saveUserData(normalised, role, requireIntValue(user.id, 'user id'), {
        name: optionalText(user.name, 'name'),
        email: optionalText(user.email, 'email'),
      });
    }
    logger.debug(stored ? '✅ Signed in' : '⚠️ Sign-in answer carried no access token');
    return readCodeVerification(body);
  } catch (e) {
    return core.fail('Error verifying OTP', e);
  }
}

export interface RegisterArgs {
  area: string;
  city: string;
  name: string;
  password: string;
  phone: string;
  referralCode?: string | null;
  role: string;
}

export async function register(core: HttpCore, args: RegisterArgs): Promise<Registration> {
  try {
    const payload: Record<string, string> = {
      name: args.name,
      phone: args.phone,
      city: args.city,
      area: args.area,
      password: args.password,
      role: args.role,
    };
    // Null, undefined and an empty string all leave the field out of the payload.
    if (args.referralCode) payload.referral_code = args.referralCode;
    const body = await core.post('auth/register', payload);
    await storeTokens(body);
    if (isJsonMap(body.user)) {
      const user = body.user;
      await StorageService.saveUserData(
        requireTextValue(user.phone, 'user phone'),
        requireTextValue(user.role, 'user role'),
        requireIntValue(user.id, 'user id'),
        { name: optionalText(user.name, 'name'), email: optionalText(user.email, 'email') },
      );
      // Reached after the user has been saved, so a failed registration keeps the pending code for
      // another attempt.
      await ReferralService.clearPendingReferralCode();
    }
    logger.debug('✅ Registered');
    return readRegistration(body);
  } catch (e) {
    return core.failWithServerMessage('Error registering', e);
  }
}
