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

/**
 * What a paged list measured last, for the "near the end" check. A content
 * height counts only for the items it was laid out with: just after a page
 * arrives the list still reports the height it had before (or that of its
 * loading view), which would ask for the next page with nothing scrolled.
 */
export class ListEndWatch {
  private offset = 0;
  private viewport = 0;
  private content = 0;
  private contentFor = -1;

  constructor(private readonly distance: number) {}

  laidOut(viewportHeight: number): void {
    this.viewport = viewportHeight;
  }

  /** The content was laid out at `height` while `itemCount` items were shown. */
  contentSized(height: number, itemCount: number): void {
    this.content = height;
    this.contentFor = itemCount;
  }

  scrolled(offsetY: number, viewportHeight: number, contentHeight: number, itemCount: number): void {
    this.offset = offsetY;
    this.viewport = viewportHeight;
    this.contentSized(contentHeight, itemCount);
  }

  /** The end of `itemCount` laid-out items is within the distance below the viewport. */
  nearEnd(itemCount: number): boolean {
    if (itemCount === 0 || this.viewport <= 0 || this.contentFor !== itemCount) return false;
    return isNearEnd(this.offset, this.viewport, this.content, this.distance);
  }
}
