// The dashboard's rules, free of React so they can be checked on their own.
import type { CategoryModel } from '../../models/category_model';
import type { Pagination } from '../../models/pagination_model';
import type { ProductModel } from '../../models/product_model';

export { retryPauseMs } from '../../utils/paging';

export const ALL_CATEGORY = 'All';
export const PAGE_SIZE = 20;

/** "All" first, then the server's names in order, without blanks or repeats. */
export function categoryPills(categories: readonly Pick<CategoryModel, 'name'>[]): string[] {
  const pills = [ALL_CATEGORY];
  for (const { name } of categories) {
    if (name === null || name === '' || pills.includes(name)) continue;
    pills.push(name);
  }
  return pills;
}

/** Arguments of one page request; the search goes as typed, untrimmed. */
export function pageQuery(category: string, search: string, page: number) {
  return {
    limit: PAGE_SIZE,
    category: category === ALL_CATEGORY ? undefined : category,
    search: search === '' ? undefined : search,
    page,
  };
}

/** Ended auctions never show; a lot without an end time stays. */
export function liveOnly(products: readonly ProductModel[], now: number): ProductModel[] {
  return products.filter((p) => p.auctionEndTime == null || p.auctionEndTime.getTime() > now);
}

/**
 * Where paging stands after a page arrived: the server's page number (the
 * page asked for when it sends none) and whether more remain.
 */
export function pagingAfter(pagination: Pagination | null, asked: number): { page: number; hasMore: boolean } {
  const page = pagination?.page ?? asked;
  const pages = pagination?.pages ?? null;
  return { page, hasMore: pages != null && page < pages };
}

/** Near enough to the end of the list to ask for the next page. */
export const LOAD_MORE_DISTANCE = 300;

/** The card's price: the first figure present, to the nearest dollar (halves away from zero). */
export function cardPrice(p: Pick<ProductModel, 'currentBid' | 'currentPrice' | 'startingPrice'>): number {
  const value = p.currentBid ?? p.currentPrice ?? p.startingPrice ?? 0;
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The grid's side padding, gap between cards, and widest width. */
export const GRID = { padding: 16, gap: 12, maxWidth: 720 } as const;
// Width over height. The shared card's picture, price and button need this much height;
// a squarer cell cuts off its price line.
const CELL_ASPECT = 0.64;

/** A card's size in the two-column grid on a window this wide (the grid stops growing at its widest). */
export function cellSize(windowWidth: number): { width: number; height: number } {
  const width = Math.floor((Math.min(windowWidth, GRID.maxWidth) - GRID.padding * 2 - GRID.gap) / 2);
  return { width, height: Math.round(width / CELL_ASPECT) };
}

/** What a category and search ask for. */
export interface CatalogueAsk {
  category: string;
  search: string;
}

/** Loading `next` while `shown` is asked for: the same list again starts over from its first page; another one is a new ask. */
export function loadingStep(shown: CatalogueAsk, next: CatalogueAsk): 'reload' | 'ask' {
  return next.category === shown.category && next.search === shown.search ? 'reload' : 'ask';
}
