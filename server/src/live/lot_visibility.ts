// Whether a lot's room may be joined (it exists and is not under review),
// remembered so that repeated joins cost no query. A lot that is visible stays
// so; a refusal is kept only briefly, and both are forgotten when the lot is
// approved, created or ended here or on another process.
import type { Database } from '../db/database';
import { visibleProduct } from '../data/products';

/** How long "not visible" is believed without a change being announced. */
const REFUSAL_MS = 5_000;
const MAX_ENTRIES = 20_000;

export class LotVisibility {
  private readonly known = new Map<number, { visible: boolean; at: number }>();
  private readonly asking = new Map<number, Promise<boolean>>();
  /** Bumped by forget(): an answer read before a change is not kept after it. */
  private generation = 0;

  constructor(private readonly db: () => Database) {}

  async isVisible(id: number): Promise<boolean> {
    const entry = this.known.get(id);
    if (entry && (entry.visible || Date.now() - entry.at < REFUSAL_MS)) return entry.visible;
    let pending = this.asking.get(id);
    if (!pending) {
      const generation = this.generation;
      pending = visibleProduct(this.db(), id)
        .then((p) => {
          if (generation === this.generation) this.remember(id, p !== undefined);
          return p !== undefined;
        })
        .finally(() => this.asking.delete(id));
      this.asking.set(id, pending);
    }
    return pending;
  }

  /** A lot's review state changed (or all of them, without an id). */
  forget(id?: number): void {
    this.generation += 1;
    if (id === undefined) this.known.clear();
    else this.known.delete(id);
  }

  private remember(id: number, visible: boolean): void {
    this.known.delete(id);
    this.known.set(id, { visible, at: Date.now() });
    // Oldest first: Map keeps insertion order.
    if (this.known.size > MAX_ENTRIES) this.known.delete(this.known.keys().next().value!);
  }
}
