const pad2 = (n: number) => String(n).padStart(2, '0');

/** Time left until `endMs`, never negative. */
export function remainingMs(endMs: number, now: number): number {
  return Math.max(0, endMs - now);
}

/**
 * "26h 00m 05s" / "26 س 00 د 05 ث"; hours are not wrapped at a day. A started
 * second is dropped, so a countdown never shows more time than is left.
 */
export function formatTimer(remaining: number, isArabic: boolean): string {
  const totalSeconds = Math.floor(Math.max(0, remaining) / 1000);
  const hours = pad2(Math.floor(totalSeconds / 3600));
  const minutes = pad2(Math.floor((totalSeconds % 3600) / 60));
  const seconds = pad2(totalSeconds % 60);
  return isArabic ? `${hours} س ${minutes} د ${seconds} ث` : `${hours}h ${minutes}m ${seconds}s`;
}
