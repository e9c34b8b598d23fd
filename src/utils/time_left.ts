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

/**
 * Time left as a screen reader says it: "2 hours 5 minutes left" /
 * "متبقي 2 ساعة و5 دقيقة"; under a minute "less than a minute left"; at zero "ended".
 */
export function spokenTimeLeft(remaining: number, isArabic: boolean): string {
  const totalMinutes = Math.floor(Math.max(0, remaining) / 60_000);
  if (remaining <= 0) return isArabic ? 'انتهى' : 'ended';
  if (totalMinutes === 0) return isArabic ? 'متبقي أقل من دقيقة' : 'less than a minute left';
  const hours = Math.floor(totalMinutes / 60);
  const minutes = totalMinutes % 60;
  if (isArabic) {
    const parts = [hours > 0 ? `${hours} ساعة` : '', minutes > 0 ? `${minutes} دقيقة` : ''].filter(Boolean);
    return `متبقي ${parts.join(' و')}`;
  }
  const unit = (n: number, one: string) => `${n} ${one}${n === 1 ? '' : 's'}`;
  const parts = [hours > 0 ? unit(hours, 'hour') : '', minutes > 0 ? unit(minutes, 'minute') : ''].filter(Boolean);
  return `${parts.join(' ')} left`;
}
