import { spokenParts, timerParts } from '../utils/time_left';
import { catalogue } from './catalogue';

/** A countdown's text and time left as a screen reader says it. */
export const timeLeftTexts = catalogue(
  {
    timer: (hours: string, minutes: string, seconds: string) => `${hours}h ${minutes}m ${seconds}s`,
    ended: 'ended',
    underAMinute: 'less than a minute left',
    /** At least one of the two is above 0. */
    left: (hours: number, minutes: number) => {
      const unit = (n: number, one: string) => `${n} ${one}${n === 1 ? '' : 's'}`;
      const parts = [hours > 0 ? unit(hours, 'hour') : '', minutes > 0 ? unit(minutes, 'minute') : ''].filter(Boolean);
      return `${parts.join(' ')} left`;
    },
  },
  {
    timer: (hours: string, minutes: string, seconds: string) => `${hours} س ${minutes} د ${seconds} ث`,
    ended: 'انتهى',
    underAMinute: 'متبقي أقل من دقيقة',
    left: (hours: number, minutes: number) => {
      const parts = [hours > 0 ? `${hours} ساعة` : '', minutes > 0 ? `${minutes} دقيقة` : ''].filter(Boolean);
      return `متبقي ${parts.join(' و')}`;
    },
  },
);

const textsOf = (isArabic: boolean) => (isArabic ? timeLeftTexts.ar : timeLeftTexts.en);

/** "26h 00m 05s" / "26 س 00 د 05 ث"; hours are not wrapped at a day. */
export function formatTimer(remaining: number, isArabic: boolean): string {
  const { hours, minutes, seconds } = timerParts(remaining);
  return textsOf(isArabic).timer(hours, minutes, seconds);
}

/**
 * Time left as a screen reader says it: "2 hours 5 minutes left" /
 * "متبقي 2 ساعة و5 دقيقة"; under a minute "less than a minute left"; at zero "ended".
 */
export function spokenTimeLeft(remaining: number, isArabic: boolean): string {
  const texts = textsOf(isArabic);
  if (remaining <= 0) return texts.ended;
  const { hours, minutes } = spokenParts(remaining);
  if (hours === 0 && minutes === 0) return texts.underAMinute;
  return texts.left(hours, minutes);
}
