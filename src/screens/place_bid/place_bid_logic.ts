/** The rules of the place-bid sheet, kept apart from the view so they can be tested alone. */

export const QUICK_INCREMENTS = [5, 10, 25, 50, 100] as const;

/** The lowest amount the sheet accepts: one dollar above the reference bid. */
export function minBidOf(currentBid: number): number {
  return currentBid + 1;
}

/** One step of the stepper; a step below the minimum leaves the amount where it is. */
export function adjustBid(selected: number, delta: number, currentBid: number): number {
  const next = selected + delta;
  return next >= minBidOf(currentBid) ? next : selected;
}

/** Quick increments are measured from the reference bid, not added to the amount chosen. */
export function quickIncrementBid(currentBid: number, increment: number): number {
  return currentBid + increment;
}

/** The quick increment that gives exactly the chosen amount, if any. */
export function highlightedIncrement(selected: number, currentBid: number): number | null {
  return QUICK_INCREMENTS.find((v) => currentBid + v === selected) ?? null;
}

/** The amount text as a whole number, or null when it is not one. */
export function parseBidText(text: string): number | null {
  const trimmed = text.trim();
  return /^-?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : null;
}

/** A failure's text with every "Exception: " taken out. */
export function bareFailureText(text: string): string {
  return text.split('Exception: ').join('');
}
