import { isJsonMap, type JsonMap } from '../../models/json_read';
import { formatUsdCents, iqdPlainRounded } from '../../utils/money';
import { safeToDouble } from '../../utils/numbers';

export interface ReferralCodeData {
  code: string | null;
  rewardBalance: number;
}

/** The code answer's payload, or null when the answer is not a success with data. */
export function readCodeAnswer(answer: JsonMap): ReferralCodeData | null {
  if (answer.success !== true || !isJsonMap(answer.data)) return null;
  const code = answer.data.referral_code;
  return {
    code: typeof code === 'string' && code.trim() !== '' ? code : null,
    rewardBalance: safeToDouble(answer.data.reward_balance),
  };
}

/** The history answer's rows, or null when the answer is not a success with data. */
export function readHistoryAnswer(answer: JsonMap): JsonMap[] | null {
  if (answer.success !== true || answer.data === undefined || answer.data === null) return null;
  return Array.isArray(answer.data) ? answer.data.filter(isJsonMap) : [];
}

function presentText(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  const text = String(value);
  return text.trim() === '' ? null : text;
}

/** Who signed up: the name, else the phone, else "User". */
export function referralName(row: JsonMap): string {
  return presentText(row.referred_user_name) ?? presentText(row.phone) ?? 'User';
}

/** The date part of "created_at" (up to its first "T"); null when there is none. */
export function referralDate(row: JsonMap): string | null {
  const text = presentText(row.created_at);
  return text === null ? null : text.split('T')[0];
}

export function rewardDollars(balance: number): string {
  return formatUsdCents(balance);
}

/** "≈ 11400 IQD": rounded to the dinar, no grouping. */
export function rewardDinars(balance: number): string {
  return `≈ ${iqdPlainRounded(balance)} IQD`;
}

export const INVITE_TEXT = {
  en: 'Join me on Velmoro app and claim exclusive bidding bonuses! Use my referral code: ',
  ar: 'انضم إلي في تطبيق Velmoro واحصل على مكافأة حصرية عند التسجيل! استخدم كود الإحالة الخاص بي: ',
};

/** The download link carrying the code as "ref", so a friend who opens it gets the code offered at sign-up. */
export function referralLink(downloadLink: string, code: string): string {
  const [base, hash] = downloadLink.split('#', 2);
  const joined = `${base}${base.includes('?') ? '&' : '?'}ref=${encodeURIComponent(code)}`;
  return hash === undefined ? joined : `${joined}#${hash}`;
}

/** The invitation: its text, the code, a line break and the app's download link. */
export function invitationMessage(code: string, isArabic: boolean, downloadLink: string): string {
  return `${isArabic ? INVITE_TEXT.ar : INVITE_TEXT.en}${code}\n${referralLink(downloadLink, code)}`;
}
