import type { IconName } from '../../widgets/icon';
import { formatLocalTime } from '../../utils/local_time';
import { ZelTones } from '../../theme/tones';

export type NotificationFilter = null | 'unread' | 'read';

/** The read flag asked of the server for a filter: none for "All". */
export function readFlagFor(filter: NotificationFilter): boolean | null {
  if (filter === 'read') return true;
  if (filter === 'unread') return false;
  return null;
}

/** Whether a notification belongs in the list under a filter. */
export function matchesFilter(isRead: boolean, filter: NotificationFilter): boolean {
  return filter === null || (filter === 'read') === isRead;
}

export interface NotificationBadge {
  icon: IconName;
  color: string;
  background: string;
}

const BADGES: { words: string[]; badge: NotificationBadge }[] = [
  { words: ['bid', 'outbid'], badge: { icon: 'gavel', color: ZelTones.gold500, background: ZelTones.amber100 } },
  { words: ['won', 'win'], badge: { icon: 'trophy', color: ZelTones.green600, background: ZelTones.green100 } },
  { words: ['wallet', 'deposit'], badge: { icon: 'wallet', color: ZelTones.purple500, background: ZelTones.pink100 } },
];
const BELL: NotificationBadge = { icon: 'bell', color: ZelTones.purple500, background: ZelTones.pink100 };

/** The badge for a title: the first group whose word the title holds, else the bell. */
export function badgeFor(title: string): NotificationBadge {
  const lower = title.toLowerCase();
  return BADGES.find(({ words }) => words.some((w) => lower.includes(w)))?.badge ?? BELL;
}

/** A notification's time: the one date format for instants, on the phone's clock. */
export const formatTime = formatLocalTime;
