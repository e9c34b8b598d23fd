import type { WalletTransaction } from '../../models/wallet_model';
import { formatUsdCents, iqdGroupedWhole } from '../../utils/money';

/** Deposits and referral rewards count as money in whatever their sign; otherwise the sign decides. */
export function isIncoming(tx: Pick<WalletTransaction, 'type' | 'amount'>): boolean {
  return tx.type === 'deposit' || tx.type === 'referral' || tx.amount > 0;
}

/** "+$10.00" or "-$25.00": the direction's sign and the absolute amount. */
export function signedAmount(tx: Pick<WalletTransaction, 'type' | 'amount'>): string {
  return `${isIncoming(tx) ? '+' : '-'}${formatUsdCents(Math.abs(tx.amount))}`;
}

/** The date part of the creation time (its first 10 characters), or `recent` when there is none. */
export function transactionDate(createdAt: string | null, recent = 'Recent'): string {
  return createdAt === null ? recent : createdAt.slice(0, 10);
}

export function dollars(amount: number): string {
  return formatUsdCents(amount);
}

/** "≈ 19,000 IQD": fraction dropped, thousands grouped. */
export function dinars(amount: number): string {
  return `≈ ${iqdGroupedWhole(amount)} IQD`;
}
