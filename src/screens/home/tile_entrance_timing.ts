export const TILE_ENTRANCE_MS = 350;
export const TILE_STAGGER_MS = 60;

/**
 * When tile `index` starts its entrance, in ms from now; null when its turn has passed and
 * it is simply shown. Tile i starts i × 60 ms after its list was shown (`shownAt`); the
 * grid mounts tiles as they come near the screen, so a tile mounted late is just there,
 * as it would be had every tile been built at once.
 */
export function tileEntranceDelay(index: number, shownAt: number, now: number): number | null {
  const lateBy = now - (shownAt + index * TILE_STAGGER_MS);
  return lateBy >= TILE_ENTRANCE_MS ? null : Math.max(0, -lateBy);
}

/** Ease-out cubic as a CSS timing function, as the phones animate it. */
export const EASE_OUT_CUBIC_CSS = 'cubic-bezier(0.33, 1, 0.68, 1)';
