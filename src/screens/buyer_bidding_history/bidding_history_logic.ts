// The bidding history's rules, free of React so they can be checked on their own.
import type { HistoryTextKey } from '../../i18n/bidding_history';
import type { BidAnalytics, HistoryEntry } from '../../models/bid_history_model';
import { formatUsdWhole, iqdGroupedWhole } from '../../utils/money';

export const PAGE_SIZE = 20;

export type StatusKey = 'active' | 'won' | 'lost';

export const STATUS_FILTERS: readonly { key: StatusKey | null; text: HistoryTextKey }[] = [
  { key: null, text: 'filterAll' },
  { key: 'active', text: 'filterActive' },
  { key: 'won', text: 'filterWon' },
  { key: 'lost', text: 'filterLost' },
];

export type { HistoryEntry };

export type BadgeKind = 'won' | 'lost' | 'active';

export function badgeOf(status: string): { kind: BadgeKind; text: HistoryTextKey } {
  if (status === 'won') return { kind: 'won', text: 'badgeWon' };
  if (status === 'lost') return { kind: 'lost', text: 'badgeLost' };
  return { kind: 'active', text: 'badgeActive' };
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
