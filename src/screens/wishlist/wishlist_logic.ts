import { WISHLIST_ARABIC_TITLES } from '../../i18n/sample_titles';
import { wishlistTexts } from '../../i18n/wishlist';
import { ProductModel } from '../../models/product_model';
import type { WishlistToggle } from '../../models/wishlist_model';

/** Ids of the suggested lots shown while the buyer has saved nothing; they are not his. */
export const SAMPLE_IDS = [101, 102, 103, 104, 105, 106] as const;

// id, title, starting price, current bid, bids, seconds until the end
const SAMPLES: readonly [number, string, number, number, number, number][] = [
  [101, 'Signature Leather Handbag', 380, 420, 28, 312],
  [102, 'Classic Flap Handbag', 850, 980, 36, 1113],
  [103, 'Designer Stiletto Heels', 280, 310, 24, 765],
  [104, 'Oud Royal Perfume', 100, 120, 20, 1621],
  [105, 'Diamond Lady Watch 28mm', 2100, 2450, 18, 860],
  [106, 'Quilted Shoulder Bag', 550, 620, 31, 2515],
];

let samples: ProductModel[] | null = null;

/** The suggestions, made once per run of the app so their countdowns keep running between visits. */
export function curatedLuxuryWishlist(now = Date.now()): ProductModel[] {
  samples ??= SAMPLES.map(
    ([id, title, startingPrice, currentBid, totalBids, endsIn]) =>
      new ProductModel({
        id,
        sellerId: null,
        title,
        description: null,
        imageUrl: null,
        images: [],
        startingPrice,
        startingBid: null,
        currentPrice: null,
        currentBid,
        status: 'active',
        auctionEndTime: new Date(now + endsIn * 1000),
        totalBids,
        highestBidderId: null,
        categoryId: null,
        sellerName: null,
        sellerEmail: null,
        sellerPhone: null,
        categoryName: null,
        highestBidderName: null,
        hoursLeft: null,
        auctionStatus: null,
        condition: null,
        defectAlert: false,
        defectDetails: null,
        defectImages: [],
        buyNowPrice: null,
        originalRetailPrice: null,
        realPrice: null,
        specialDescription: null,
        createdAt: null,
      }),
  );
  return [...samples];
}

/** Forgets the suggestions (tests). */
export function resetCuratedWishlist(): void {
  samples = null;
}

export function displayTitleOf(product: Pick<ProductModel, 'title'>, isArabic: boolean): string {
  return isArabic ? (WISHLIST_ARABIC_TITLES[product.title] ?? product.title) : product.title;
}

/** Whole dollars under "Current Bid": the current bid, else the starting price. */
export function priceOf(product: Pick<ProductModel, 'currentBid' | 'startingPrice'>): number {
  return Math.trunc(product.currentBid ?? product.startingPrice);
}

export const NO_END_MS = 12 * 3600 * 1000;
const pad2 = (n: number) => String(n).padStart(2, '0');

/** "05h 12m 09s"; a lot without an end time always shows twelve hours; "00h 00m 00s" ("00 س 00 د") at the end. */
export function wishlistTimerText(endTime: Date | null, now: number, isArabic: boolean): string {
  const left = endTime ? endTime.getTime() - now : NO_END_MS;
  const total = Math.floor(left / 1000);
  if (total < 1) return (isArabic ? wishlistTexts.ar : wishlistTexts.en).timerEnded;
  return `${pad2(Math.floor(total / 3600))}h ${pad2(Math.floor((total % 3600) / 60))}m ${pad2(total % 60)}s`;
}

/** The list with the item put back where it was. */
export function restoreAt<T>(list: readonly T[], item: T, index: number): T[] {
  const next = [...list];
  next.splice(Math.min(Math.max(index, 0), next.length), 0, item);
  return next;
}

/** True when the server's answer to a removal says the lot is (again) saved. */
export function stillSavedAfter(toggle: WishlistToggle): boolean {
  return toggle.inWishlist === true;
}
