// A "bid_update" the server announces after every accepted bid, and how it
// moves a lot the app already holds.
import { isShowableAmount } from '../utils/money';
import { BidModel } from './bid_model';
import type { ProductModel } from './product_model';

/** What the server announces after every accepted bid on a lot. */
export interface LiveBidUpdate {
  currentPrice?: unknown;
  totalBids?: unknown;
  productId?: unknown;
  product_id?: unknown;
  highestBidderId?: unknown;
  auctionEndTime?: unknown;
}

/**
 * A lot's live figures as the server read them when it confirmed a room's join (named as in
 * an update, plus the lot's state then).
 */
export interface RoomFigures extends LiveBidUpdate {
  status?: unknown;
}

/** The figures in a join's answer, when it carries them (older servers answer without). */
export function roomFiguresOf(answer: unknown): RoomFigures | null {
  if (answer === null || typeof answer !== 'object') return null;
  const figures = (answer as { lot?: unknown }).lot;
  return figures !== null && typeof figures === 'object' ? (figures as RoomFigures) : null;
}

/** The lot an update names, when it names one. */
export function lotIdOf(update: LiveBidUpdate): number | null {
  const named = update.productId ?? update.product_id;
  if (typeof named === 'number' && Number.isInteger(named)) return named;
  if (typeof named === 'string' && /^\s*\d+\s*$/.test(named)) return Number(named.trim());
  return null;
}

/**
 * The price in a live "bid_update": a number as it is, a numeric text parsed,
 * anything else falls back to the price already known. A price that is not a
 * positive amount an auction can hold (0, negative, "1e21", Infinity) is no
 * price: the known one stays and the reload that follows sets it right.
 */
export function livePriceOf(raw: unknown, present: number | null | undefined): number | null {
  const value = typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw.trim()) : NaN;
  if (value > 0 && isShowableAmount(value)) return value;
  return present ?? null;
}

/** The count in a live "bid_update", else one more than before. */
export function liveTotalBidsOf(raw: unknown, previous: number): number {
  return typeof raw === 'number' && Number.isInteger(raw) ? raw : previous + 1;
}

/** The highest bidder a live update names (a whole number id), else null. */
export function liveLeaderOf(update: { highestBidderId?: unknown }): number | null {
  const id = update.highestBidderId;
  if (typeof id === 'number' && Number.isInteger(id)) return id;
  if (typeof id === 'string' && /^\d+$/.test(id.trim())) return Number(id.trim());
  return null;
}

/** The end time in a live update, when it holds a valid one. */
export function announcedEndOf(update: unknown): Date | null {
  if (update === null || typeof update !== 'object') return null;
  const raw = (update as { auctionEndTime?: unknown }).auctionEndTime;
  if (typeof raw !== 'string') return null;
  const at = new Date(raw);
  return Number.isNaN(at.getTime()) ? null : at;
}

/** The later of two ends: a countdown may jump up, never end early. */
export function laterEnd(known: Date, announced: Date | null): Date {
  return announced && announced.getTime() > known.getTime() ? announced : known;
}

/**
 * The lot after an update: its price, count, leader and (soft close) end. An
 * update without a price changes nothing here; the reload that follows does.
 */
export function withBidUpdate(lot: ProductModel, update: LiveBidUpdate): ProductModel {
  if (update.currentPrice === undefined || update.currentPrice === null) return lot;
  const leader = liveLeaderOf(update);
  const announced = announcedEndOf(update);
  return lot.copyWith({
    currentBid: livePriceOf(update.currentPrice, lot.currentBid),
    totalBids: liveTotalBidsOf(update.totalBids, lot.totalBids),
    auctionEndTime: lot.auctionEndTime ? laterEnd(lot.auctionEndTime, announced) : announced,
    ...(leader !== null ? { highestBidderId: leader } : {}),
  });
}

/**
 * One of the buyer's own bids after an update on its lot: the lot's price and
 * end, and whether the buyer still leads (the update's leader when it names
 * one, else a price above the buyer's bid means someone outbid him). When the
 * buyer is the leader the price is his own newer bid. An update without a
 * price changes nothing.
 */
export function bidWithUpdate(bid: BidModel, update: LiveBidUpdate): BidModel {
  if (update.currentPrice === undefined || update.currentPrice === null) return bid;
  const price = livePriceOf(update.currentPrice, bid.productCurrentBid);
  const leader = liveLeaderOf(update);
  const announced = announcedEndOf(update);
  let leading = bid.isHighestBidder;
  if (leader !== null) leading = leader === bid.userId;
  else if (price !== null && price > bid.amount) leading = false;
  const ownNewerBid = leader !== null && leader === bid.userId && price !== null && price > bid.amount;
  return new BidModel({
    ...bid,
    amount: ownNewerBid ? price : bid.amount,
    productCurrentBid: price,
    isHighestBidder: leading,
    auctionEndTime: bid.auctionEndTime ? laterEnd(bid.auctionEndTime, announced) : announced,
  });
}
