// The figures and rules of a lot's page, kept free of React so they can be
// checked on their own and shared by the page's sections.
import type { WishlistToggle } from '../../models/wishlist_model';
import { ltrRun } from '../../utils/bidi';
import { formatUsdWhole, isShowableAmount } from '../../utils/money';
import { LOT_PAGE_ARABIC_TITLES } from '../../i18n/sample_titles';

/** The product fields the page's figures read (a subset of ProductModel). */
export interface PricedLot {
  currentBid?: number | null;
  startingPrice?: number | null;
  buyNowPrice?: number | null;
  originalRetailPrice?: number | null;
  realPrice?: number | null;
}

export interface TimedLot {
  auctionEndTime?: Date | null;
  createdAt?: Date | null;
}

export interface PicturedLot {
  imageUrls: readonly string[];
  imageUrl?: string | null;
}

/** Dollar amounts on this page are whole dollars, cut toward zero; a figure no lot can have reads 0, never "1e+21". */
export function wholeDollars(n: number): number {
  return isShowableAmount(n) ? Math.trunc(n) : 0;
}

export function currentPriceOf(p: PricedLot): number {
  return wholeDollars(p.currentBid ?? p.startingPrice ?? 0);
}

/** The lot's own fixed price, else 1.8 × the whole current price. */
export function buyNowPriceOf(p: PricedLot): number {
  return wholeDollars(p.buyNowPrice ?? currentPriceOf(p) * 1.8);
}

export function retailPriceOf(p: PricedLot): number {
  return wholeDollars(p.originalRetailPrice ?? p.realPrice ?? 1250);
}

/** Shown as a hint only; the server decides what it accepts. */
export function minimumNextBidOf(p: PricedLot): number {
  return currentPriceOf(p) + 20;
}

/** The stepper's value before any lot is loaded. */
export const INITIAL_BID_AMOUNT = 480;
export const BID_STEP = 10;

/** After a load: lift the stepper above the price, never lower it. */
export function openingBidAmount(currentPrice: number, bidAmount: number): number {
  return currentPrice >= bidAmount ? currentPrice + 60 : bidAmount;
}

/** The price a bid must exceed; 1 when no lot is loaded. */
export function bidFloorOf(p: PricedLot | null): number {
  return wholeDollars(p ? (p.currentBid ?? p.startingPrice ?? 1) : 1);
}

/**
 * One press of minus. It steps down while the amount is above the price + 1,
 * so a single step may land at or below the price (the bid check catches it).
 */
export function stepDown(p: PricedLot | null, bidAmount: number): number {
  const threshold = bidFloorOf(p) + 1;
  return threshold < bidAmount ? bidAmount - BID_STEP : bidAmount;
}

export const FALLBACK_COUNTDOWN_MS = 312 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;

/** When the lot's countdown ends, in epoch milliseconds. */
export function auctionEndMs(p: TimedLot, now: number): number {
  if (p.auctionEndTime) return p.auctionEndTime.getTime();
  if (p.createdAt) return p.createdAt.getTime() + DAY_MS;
  return now + FALLBACK_COUNTDOWN_MS;
}

/** The gallery's pages: a lone picture gets three companions. */
export function galleryImagesOf(p: PicturedLot | null, placeholders: readonly string[]): string[] {
  if (!p) return [];
  let images: string[];
  if (p.imageUrls.length > 0) images = [...p.imageUrls];
  else if (p.imageUrl) images = [p.imageUrl];
  else images = [];
  return images.length === 1 ? [...images, ...placeholders] : images;
}

/** "+N" on the fourth thumbnail when there are five or more pictures. */
export function thumbnailOverlayCount(index: number, imageCount: number): number | null {
  return index === 3 && imageCount >= 5 ? imageCount - 3 : null;
}

/** "$" and a whole amount, as it sits inside a sentence of either language. */
export function dollarsIn(amount: number, isArabic: boolean): string {
  return ltrRun(formatUsdWhole(amount), isArabic);
}

/** In Arabic, the sample lots the page knows by name show their Arabic titles. */
export function displayTitleOf(title: string, isArabic: boolean): string {
  return (isArabic && LOT_PAGE_ARABIC_TITLES[title]) || title;
}

export { livePriceOf, liveTotalBidsOf, liveLeaderOf } from '../../models/bid_update';

/**
 * Whether the lot is in the wishlist after a toggle the server accepted: its
 * own word when it gives one, else the flip of what it was.
 */
export function wishlistStateAfterToggle(toggle: WishlistToggle, before: boolean): boolean {
  return toggle.inWishlist ?? !before;
}
