import { formatUsdCents, iqdGroupedWhole } from '../../utils/money';

export interface ProfileData {
  name: string | null;
  phone: string | null;
  referralCode: string | null;
  rewardBalance: number;
}

/** Name shown when the device has no stored name either. */
export const STORED_NAME_FALLBACK = 'VIP User';

/** The line under the avatar: the name as sent, or the member label when there is none. */
export function displayName(name: string | null | undefined, memberLabel: string): string {
  return name ?? memberLabel;
}

/** "$2.50": the reward balance with two decimals. */
export function rewardDollars(balance: number): string {
  return formatUsdCents(balance);
}

/** "≈ 3,800 IQD": the dinar estimate with the fraction dropped, digits grouped. */
export function rewardDinars(balance: number): string {
  return `≈ ${iqdGroupedWhole(balance)} IQD`;
}

/** The referral card is shown only for a code worth showing. */
export function hasReferralCode(code: string | null | undefined): code is string {
  return code != null && code.trim() !== '';
}

/** "ABC123" → "A B C 1 2 3": the code in spaced capitals. */
export function spacedCode(code: string): string {
  return code.toUpperCase().split('').join(' ');
}

export type DeletionOutcome =
  /** The server confirmed; the device was cleared. */
  | { kind: 'deleted' }
  /** Nobody signed in: nothing on the server to delete; the device was cleared. */
  | { kind: 'local' }
  /** The server could not be reached or refused: still signed in. */
  | { kind: 'failed'; error: unknown };

export interface DeletionSteps {
  getToken: () => Promise<string | null>;
  deleteAccount: () => Promise<void>;
  clearAll: () => Promise<void>;
}

/**
 * Deletes the account. The session is cleared only once the server has said the
 * account is gone: telling the user otherwise while it lives on would be false.
 */
export async function runAccountDeletion(steps: DeletionSteps): Promise<DeletionOutcome> {
  const token = await steps.getToken();
  if (!token) {
    await steps.clearAll();
    return { kind: 'local' };
  }
  try {
    await steps.deleteAccount();
  } catch (error) {
    return { kind: 'failed', error };
  }
  await steps.clearAll();
  return { kind: 'deleted' };
}
