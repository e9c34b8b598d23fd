/** Where a snack bar floats: its bottom edge's distance from the bottom of the window. */
export const SNACK_BAR_LIFT = 96;
const GAP = 8;
// Room the top bar and the status bar keep; a message is not pushed under them.
const TOP_ROOM = 64;

export interface Band {
  top: number;
  bottom: number;
}

/**
 * The lift that keeps a bar of `barHeight` clear of `avoid` (a control's band
 * in window coordinates): the usual place when it is clear already, else just
 * above the control, else, when there is no room above, just below it.
 */
export function snackBarLift(windowHeight: number, barHeight: number, avoid: Band | null): number {
  if (!avoid) return SNACK_BAR_LIFT;
  const bottom = windowHeight - SNACK_BAR_LIFT;
  const top = bottom - barHeight;
  if (top >= avoid.bottom + GAP || bottom <= avoid.top - GAP) return SNACK_BAR_LIFT;
  if (avoid.top - GAP - barHeight >= TOP_ROOM) return windowHeight - (avoid.top - GAP);
  return Math.max(GAP, windowHeight - (avoid.bottom + GAP + barHeight));
}
