import { useQuery } from '@tanstack/react-query';

import type { ProductModel } from '../../models/product_model';
import { lotQuery } from '../../queries/lot';
import { queryClient } from '../../queries/query_client';

/** What the lot's live figures show: the lot with its latest price, count and leader. */
export interface LiveLotState {
  lot: ProductModel;
  /** The viewer holds the highest bid. */
  leading: boolean;
}

/**
 * The lot's live figures, read from the query cache: a "bid_update" written there
 * re-renders only the small components that show price, count and leader, not the
 * whole page. These readers never ask the server themselves; the page does.
 */
export function useLiveLot(productId: number, userId: number | null): LiveLotState | null {
  const { data } = useQuery({ ...lotQuery(productId), enabled: false }, queryClient);
  return data ? { lot: data, leading: userId !== null && data.highestBidderId === userId } : null;
}

/** How often a page may reconcile with the server while live events keep coming. */
export const RECONCILE_EVERY_MS = 1000;

/**
 * Runs `reload` at once, then at most once per `everyMs`: a request during the pause
 * is kept (one, however many come) and runs when the pause ends.
 */
export class Coalescer {
  private last = -Infinity;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly reload: () => void,
    private readonly everyMs = RECONCILE_EVERY_MS,
    private readonly now: () => number = Date.now,
  ) {}

  request(): void {
    if (this.timer) return;
    const wait = this.last + this.everyMs - this.now();
    if (wait <= 0) {
      this.run();
      return;
    }
    this.timer = setTimeout(() => {
      this.timer = null;
      this.run();
    }, wait);
  }

  cancel(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  private run(): void {
    this.last = this.now();
    this.reload();
  }
}
