// Rules shared by the screens that load a list page by page.

/**
 * Pause before a next page that failed is asked for again: 2 s, doubling with
 * each failure in a row, at most 30 s, so a lasting failure never sends
 * requests back to back.
 */
export function retryPauseMs(failuresInARow: number): number {
  const n = Math.max(1, failuresInARow);
  return Math.min(30_000, 2_000 * 2 ** (n - 1));
}

/** True when the end of the content is at most `distance` pixels below the viewport. */
export function isNearEnd(offsetY: number, viewportHeight: number, contentHeight: number, distance: number): boolean {
  return contentHeight - (offsetY + viewportHeight) <= distance;
}
