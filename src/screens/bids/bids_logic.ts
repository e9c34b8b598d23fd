import type { BidsTextKey } from '../../i18n/bids';
import type { BidModel } from '../../models/bid_model';

/** The three tabs of the bids screen: 0 active, 1 won, 2 lost. */
export type BidTab = 0 | 1 | 2;

const TAB_STATUSES: Readonly<Record<BidTab, readonly (string | null)[]>> = {
  0: [null, 'active', 'live'],
  1: ['won', 'sold'],
  2: ['lost', 'ended'],
};

type Tabbed = Pick<BidModel, 'auctionStatus' | 'auctionEndTime' | 'hoursLeft'>;

/**
 * The lot is known to be still running at `now` (server clock): its end time is
 * ahead, or, without one, some hours are left.
 */
export function lotRunning(bid: Pick<BidModel, 'auctionEndTime' | 'hoursLeft'>, now: number): boolean {
  if (bid.auctionEndTime) return bid.auctionEndTime.getTime() > now;
  return bid.hoursLeft !== null && bid.hoursLeft > 0;
}

/**
 * The tab a bid belongs to by its auction status; a status like "pending" is in none.
 * The server calls an outbid bid "lost" while its lot still runs: such a bid can still
 * be raised, so it stays among the active ones until the lot ends.
 */
export function tabOf(bid: Tabbed, now: number): BidTab | null {
  const status = bid.auctionStatus ?? null;
  if (status === 'lost' && lotRunning(bid, now)) return 0;
  for (const tab of [0, 1, 2] as const) if (TAB_STATUSES[tab].includes(status)) return tab;
  return null;
}

export function bidsInTab<T extends Tabbed>(bids: readonly T[], tab: BidTab, now: number): T[] {
  return bids.filter((b) => tabOf(b, now) === tab);
}

export function tabCounts(bids: readonly Tabbed[], now: number): [number, number, number] {
  const counts: [number, number, number] = [0, 0, 0];
  for (const b of bids) {
    const tab = tabOf(b, now);
    if (tab !== null) counts[tab] += 1;
  }
  return counts;
}

export type StatusChip = 'won' | 'outbid' | 'leading';

/**
 * The card's status chip. A live bid the record says is no longer the highest
 * shows as outbid rather than leading; a record that does not say counts as leading.
 */
export function statusChipOf(bid: Pick<BidModel, 'auctionStatus' | 'isHighestBidder'>): StatusChip {
  const status = bid.auctionStatus ?? 'active';
  if (status === 'won' || status === 'sold') return 'won';
  if (status === 'lost' || status === 'ended') return 'outbid';
  return bid.isHighestBidder ? 'leading' : 'outbid';
}

/** A finished card (won, or lost on a lot that has ended) cannot be raised. */
export function isFinished(bid: Tabbed, now: number): boolean {
  const tab = tabOf(bid, now);
  return tab === 1 || tab === 2;
}

/**
 * What a raise must beat, in whole dollars: the lot's present price when the record
 * has it (an outbid buyer's own bid is below it), else the bid's own amount.
 */
export function raiseFloorOf(bid: Pick<BidModel, 'productCurrentBid' | 'amount'>): number {
  return Math.trunc(bid.productCurrentBid ?? bid.amount);
}

type Timed = Pick<BidModel, 'auctionEndTime' | 'hoursLeft' | 'createdAt'>;

const DAY_MS = 24 * 3600 * 1000;

/**
 * When the countdown ends: the record's end time; else `hoursLeft` from now
 * (whole seconds); else a day after the bid.
 */
export function endTimeOf(bid: Timed, now: number): number {
  if (bid.auctionEndTime) return bid.auctionEndTime.getTime();
  if (bid.hoursLeft !== null && bid.hoursLeft > 0) return now + Math.trunc(bid.hoursLeft * 3600) * 1000;
  return bid.createdAt.getTime() + DAY_MS;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "03h  05m  09s"; "00h 00m 00s" once the end has passed. */
export function formatTimeLeft(bid: Timed, now: number): string {
  const left = endTimeOf(bid, now) - now;
  if (left <= 0) return '00h 00m 00s';
  const total = Math.floor(left / 1000);
  return `${pad2(Math.floor(total / 3600))}h  ${pad2(Math.floor((total % 3600) / 60))}m  ${pad2(total % 60)}s`;
}

/** Under an hour left on a known end time, and not over yet. */
export function isUrgent(bid: Timed, now: number): boolean {
  if (!bid.auctionEndTime) return false;
  const left = bid.auctionEndTime.getTime() - now;
  return left > 0 && Math.floor(left / 60000) <= 59;
}

/** A bidder figure fixed for each bid, from 10 to 89. */
export function bidderCountOf(bid: Pick<BidModel, 'id' | 'productId'>): number {
  return (((bid.id * 7 + bid.productId * 3) % 80) + 80) % 80 + 10;
}

/** "Current Bid": the lot's present highest bid when the record has it, else the bid's own amount. */
export function currentBidFigureOf(bid: Pick<BidModel, 'productCurrentBid' | 'amount'>): number {
  return bid.productCurrentBid ?? bid.amount;
}

export type BidSort = 'newest' | 'priceLow' | 'priceHigh' | 'timeLeft';

export const BID_SORTS: readonly { key: BidSort; text: BidsTextKey }[] = [
  { key: 'newest', text: 'sortNewest' },
  { key: 'priceLow', text: 'sortPriceLow' },
  { key: 'priceHigh', text: 'sortPriceHigh' },
  { key: 'timeLeft', text: 'sortTimeLeft' },
];

/** The bids in the chosen order; ties keep the server's order. */
export function sortBids<T extends BidModel>(bids: readonly T[], sort: BidSort, now: number): T[] {
  const list = [...bids];
  switch (sort) {
    case 'newest':
      return list.sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
    case 'priceLow':
      return list.sort((a, b) => currentBidFigureOf(a) - currentBidFigureOf(b));
    case 'priceHigh':
      return list.sort((a, b) => currentBidFigureOf(b) - currentBidFigureOf(a));
    case 'timeLeft': {
      // Soonest end first; auctions already over go last.
      const key = (b: T) => {
        const end = endTimeOf(b, now);
        return end > now ? end : Number.POSITIVE_INFINITY;
      };
      return list.sort((a, b) => {
        const ka = key(a);
        const kb = key(b);
        return ka === kb ? 0 : ka < kb ? -1 : 1;
      });
    }
  }
}

/** The cards a tab shows, in the chosen order, both worked out at the moment `at`. */
export function shownBids<T extends BidModel>(bids: readonly T[], tab: BidTab, sort: BidSort, at: number): T[] {
  return sortBids(bidsInTab(bids, tab, at), sort, at);
}

/** The three tabs, each with its label and what it says when empty. */
export const BID_TABS: readonly { tab: BidTab; text: BidsTextKey; emptyTitle: BidsTextKey; emptyBody: BidsTextKey }[] = [
  { tab: 0, text: 'tabActive', emptyTitle: 'emptyActiveTitle', emptyBody: 'emptyActiveBody' },
  { tab: 1, text: 'tabWon', emptyTitle: 'emptyWonTitle', emptyBody: 'emptyWonBody' },
  { tab: 2, text: 'tabLost', emptyTitle: 'emptyLostTitle', emptyBody: 'emptyLostBody' },
];
