import type { ReferralEntry } from '../../models/referral_model';
import { formatUsdCents, iqdPlainRounded } from '../../utils/money';

/** Who signed up: the name, else the phone, else "User". */
export function referralName(entry: ReferralEntry): string {
  return entry.name ?? entry.phone ?? 'User';
}

/** The date part of the sign-up time (up to its first "T"); null when there is none. */
export function referralDate(entry: ReferralEntry): string | null {
  return entry.createdAt === null ? null : entry.createdAt.split('T')[0];
}

export function rewardDollars(balance: number): string {
  return formatUsdCents(balance);
}

/** "≈ 11400 IQD": rounded to the dinar, no grouping. */
export function rewardDinars(balance: number): string {
  return `≈ ${iqdPlainRounded(balance)} IQD`;
}

/** The download link carrying the code as "ref", so a friend who opens it gets the code offered at sign-up. */
export function referralLink(downloadLink: string, code: string): string {
  const [base, hash] = downloadLink.split('#', 2);
  const joined = `${base}${base.includes('?') ? '&' : '?'}ref=${encodeURIComponent(code)}`;
  return hash === undefined ? joined : `${joined}#${hash}`;
}

/** The invitation: its text, the code, a line break and the app's download link. */
export function invitationMessage(code: string, invitation: string, downloadLink: string): string {
  return `${invitation}${code}\n${referralLink(downloadLink, code)}`;
}
