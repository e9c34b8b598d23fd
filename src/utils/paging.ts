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

/**
 * Where a list loaded page by page stands: the last page that arrived, whether
 * more follow, the request in flight, and the retry of a next page that failed.
 * Every first-page load starts a new generation, so an answer for an older list
 * can be recognised and dropped.
 */
export class PageRun {
  page = 0;
  hasMore = true;
  busy = false;
  generation = 0;
  private failures = 0;
  private retry: ReturnType<typeof setTimeout> | null = null;

  /** Starts a request (a first page resets the run); returns its generation and the page to ask for. */
  begin(firstPage: boolean): { generation: number; asked: number } {
    this.cancelRetry();
    if (firstPage) {
      this.generation += 1;
      this.page = 0;
      this.hasMore = true;
      this.failures = 0;
    }
    this.busy = true;
    return { generation: this.generation, asked: this.page + 1 };
  }

  /** A next page may be asked for: a first page has arrived, more follow, nothing runs or waits. */
  get canLoadMore(): boolean {
    return !this.busy && this.hasMore && this.retry === null && this.page >= 1;
  }

  get retryPending(): boolean {
    return this.retry !== null;
  }

  isCurrent(generation: number): boolean {
    return generation === this.generation;
  }

  arrived(page: number, hasMore: boolean): void {
    this.page = page;
    this.hasMore = hasMore;
    this.failures = 0;
    this.busy = false;
  }

  /** The request failed. A next page is asked for again by `askAgain` after a growing pause. */
  failed(nextPage: boolean, askAgain: () => void): void {
    this.busy = false;
    if (!nextPage) return;
    this.failures += 1;
    const generation = this.generation;
    this.retry = setTimeout(() => {
      this.retry = null;
      if (generation === this.generation) askAgain();
    }, retryPauseMs(this.failures));
  }

  cancelRetry(): void {
    if (this.retry) clearTimeout(this.retry);
    this.retry = null;
  }
}
