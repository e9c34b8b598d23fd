// The user's own referral code and the people who signed up with it.
import { isJsonMap } from './json_read';
import { safeToDouble } from '../utils/numbers';

export interface ReferralCode {
  /** Null when the server has none (or sent blank text). */
  code: string | null;
  /** Dollars; 0 when missing or unreadable. */
  rewardBalance: number;
}

/** One sign-up with the code; blank values count as missing. */
export interface ReferralEntry {
  name: string | null;
  phone: string | null;
  createdAt: string | null;
}

/** The code in the answer's "data"; null when there is nothing to show. */
export function readReferralCode(data: unknown): ReferralCode | null {
  if (!isJsonMap(data)) return null;
  const code = data.referral_code;
  return {
    code: typeof code === 'string' && code.trim() !== '' ? code : null,
    rewardBalance: safeToDouble(data.reward_balance),
  };
}

function presentText(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  const text = String(value);
  return text.trim() === '' ? null : text;
}

/** The rows of the answer's "data": only object rows count; anything but a list holds none. */
export function readReferralHistory(data: unknown): ReferralEntry[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isJsonMap).map((row) => ({
    name: presentText(row.referred_user_name),
    phone: presentText(row.phone),
    createdAt: presentText(row.created_at),
  }));
}
