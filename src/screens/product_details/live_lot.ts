import { useSyncExternalStore } from 'react';

import type { ProductModel } from '../../models/product_model';
import { Observable } from '../../utils/observable';

/** What the lot's live figures show: the lot with its latest price, count and leader. */
export interface LiveLotState {
  lot: ProductModel;
  /** The viewer holds the highest bid. */
  leading: boolean;
}

/**
 * The lot's live figures, apart from the page: a "bid_update" writes here and only the
 * small components that show price, count and leader re-render, not the whole page.
 */
export class LiveLot extends Observable<LiveLotState | null> {
  constructor() {
    super(null, (a, b) => a === b || (a !== null && b !== null && a.lot === b.lot && a.leading === b.leading));
  }

  show(state: LiveLotState | null): void {
    this.value = state;
  }
}

export function useLiveLot(store: LiveLot): LiveLotState | null {
  return useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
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
