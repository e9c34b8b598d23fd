import { isJsonMap, type JsonMap } from '../../models/json_read';
import { formatUsdCents, iqdGroupedWhole } from '../../utils/money';
import { safeToDouble } from '../../utils/numbers';

export interface WalletSummary {
  balance: number;
  totalEarned: number;
  totalSpent: number;
  transactions: WalletTransaction[];
}

export interface WalletTransaction {
  amount: number;
  type: string | null;
  description: string | null;
  /** Text form of "created_at", or null when it was absent. */
  createdAt: string | null;
}

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** Reads the wallet's "data" object; missing amounts are 0 and a missing list is empty. */
export function readWallet(data: JsonMap): WalletSummary {
  const list = Array.isArray(data.transactions) ? data.transactions : [];
  return {
    balance: safeToDouble(data.balance),
    totalEarned: safeToDouble(data.total_earned),
    totalSpent: safeToDouble(data.total_spent),
    transactions: list.filter(isJsonMap).map((tx) => ({
      amount: safeToDouble(tx.amount),
      type: text(tx.type),
      description: text(tx.description),
      createdAt: tx.created_at === undefined || tx.created_at === null ? null : String(tx.created_at),
    })),
  };
}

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
