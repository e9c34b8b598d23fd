// The bidding history's rules, free of React so they can be checked on their own.
import type { BidAnalytics, HistoryEntry } from '../../models/bid_history_model';
import { formatUsdWhole, iqdGroupedWhole } from '../../utils/money';

export const PAGE_SIZE = 20;

export type StatusKey = 'active' | 'won' | 'lost';

export const STATUS_FILTERS: readonly { key: StatusKey | null; en: string; ar: string }[] = [
  { key: null, en: 'All', ar: 'الكل' },
  { key: 'active', en: 'Active', ar: 'جارية' },
  { key: 'won', en: 'Won', ar: 'رابحة' },
  { key: 'lost', en: 'Outbid', ar: 'تم تجاوزه' },
];

export type { HistoryEntry };

export type BadgeKind = 'won' | 'lost' | 'active';

export function badgeOf(status: string): { kind: BadgeKind; en: string; ar: string } {
  if (status === 'won') return { kind: 'won', en: 'WON', ar: 'فوز بالصفقة' };
  if (status === 'lost') return { kind: 'lost', en: 'OUTBID', ar: 'تم تجاوزه' };
  return { kind: 'active', en: 'ACTIVE', ar: 'مزايدة جارية' };
}

/** "$234" for 234.56: whole dollars, cut. */
export const entryDollars = (amount: number): string => formatUsdWhole(amount);

/** "≈ 356,531 IQD" for 234.56: whole dinars, cut, grouped. */
export const entryDinars = (amount: number): string => `≈ ${iqdGroupedWhole(amount)} IQD`;

/** More pages exist when the server says so, and otherwise when this page came full. */
export function hasMoreAfter(moreOnServer: boolean, pageCount: number): boolean {
  return moreOnServer || pageCount >= PAGE_SIZE;
}

/** The three totals: the server's figures as sent; missing ones fall back. */
export function totalsOf(analytics: BidAnalytics | null, loaded: number): { total: string; active: string; won: string } {
  return {
    total: analytics?.totalBids ?? String(loaded),
    active: analytics?.activeBids ?? '0',
    won: analytics?.wonBids ?? '0',
  };
}
