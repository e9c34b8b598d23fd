// The signed-in user's wallet: its figures and every transaction.
import { isJsonMap } from './json_read';
import { safeToDouble } from '../utils/numbers';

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

/** The wallet in the answer's "data"; missing amounts are 0, a missing list and entries that are not objects are left out. */
export function readWallet(data: unknown): WalletSummary {
  const map = isJsonMap(data) ? data : {};
  const list = Array.isArray(map.transactions) ? map.transactions : [];
  return {
    balance: safeToDouble(map.balance),
    totalEarned: safeToDouble(map.total_earned),
    totalSpent: safeToDouble(map.total_spent),
    transactions: list.filter(isJsonMap).map((tx) => ({
      amount: safeToDouble(tx.amount),
      type: text(tx.type),
      description: text(tx.description),
      createdAt: tx.created_at === undefined || tx.created_at === null ? null : String(tx.created_at),
    })),
  };
}
