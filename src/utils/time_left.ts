const pad2 = (n: number) => String(n).padStart(2, '0');

/** Time left until `endMs`, never negative. */
export function remainingMs(endMs: number, now: number): number {
  return Math.max(0, endMs - now);
}

/**
 * Hours, minutes and seconds left, each of at least two digits; hours are not wrapped
 * at a day. A started second is dropped, so a countdown never shows more time than is left.
 */
export function timerParts(remaining: number): { hours: string; minutes: string; seconds: string } {
  const totalSeconds = Math.floor(Math.max(0, remaining) / 1000);
  return {
    hours: pad2(Math.floor(totalSeconds / 3600)),
    minutes: pad2(Math.floor((totalSeconds % 3600) / 60)),
    seconds: pad2(totalSeconds % 60),
  };
}

/** Whole hours and the minutes after them, as time left is said aloud (started minutes dropped). */
export function spokenParts(remaining: number): { hours: number; minutes: number } {
  const totalMinutes = Math.floor(Math.max(0, remaining) / 60_000);
  return { hours: Math.floor(totalMinutes / 60), minutes: totalMinutes % 60 };
}
