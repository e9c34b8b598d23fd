import type { BlockedHintKey } from '../i18n/reminder';
import { logger } from '../utils/logger';
import { LanguageService } from './language_service';
import { LotNotices, reminderTexts } from './lot_notices';
import { reminderChannel, type ReminderChannel } from './reminder_channel';

/** How long before the end the buyer is reminded. */
export const REMINDER_LEAD_MS = 5 * 60_000;
// Timers cannot wait longer than this (about 24 days).
const MAX_TIMER_MS = 2 ** 31 - 1;

export interface ReminderRequest {
  productId: number;
  title: string;
  /** The auction's end, in ms; null when the lot has none. */
  endTime: number | null;
}

export type ReminderOutcome =
  /** Set: through the system's notifications, or (when they are refused) in the app while it is open. */
  | { kind: 'scheduled'; at: number; via: 'system' | 'in-app' }
  /** Under five minutes left (or over): there is nothing to remind of. */
  | { kind: 'ending-soon' }
  | { kind: 'no-end-time' };

/**
 * One reminder per lot, five minutes before its end. Opening the reminder
 * again for the same lot and end time answers the reminder already set.
 */
export class ReminderService {
  private static channel: ReminderChannel = reminderChannel;
  private static readonly set = new Map<number, { at: number; outcome: ReminderOutcome; timer?: ReturnType<typeof setTimeout> }>();

  static async setReminder(request: ReminderRequest, now = Date.now()): Promise<ReminderOutcome> {
    if (request.endTime === null) return { kind: 'no-end-time' };
    const at = request.endTime - REMINDER_LEAD_MS;
    if (at <= now) return { kind: 'ending-soon' };
    const existing = ReminderService.set.get(request.productId);
    if (existing && existing.at === at) return existing.outcome;
    if (existing?.timer) clearTimeout(existing.timer);

    const { title, body } = reminderTexts(request.title, LanguageService.isArabic);
    const { productId } = request;
    const open = () => LotNotices.publish({ kind: 'open-lot', productId });

    let permission: 'granted' | 'denied' = 'denied';
    try {
      permission = await ReminderService.channel.permission();
      if (permission === 'granted') {
        await ReminderService.channel.schedule({ id: `reminder-${request.productId}`, at, title, body, onOpen: open });
        const outcome: ReminderOutcome = { kind: 'scheduled', at, via: 'system' };
        ReminderService.set.set(request.productId, { at, outcome });
        return outcome;
      }
    } catch (e) {
      logger.warn(`⚠️ Reminder could not be scheduled: ${e instanceof Error ? e.message : String(e)}`);
    }
    // Without the system's notifications, the app reminds the buyer itself while it is open.
    const outcome: ReminderOutcome = { kind: 'scheduled', at, via: 'in-app' };
    const timer =
      at - now <= MAX_TIMER_MS
        ? setTimeout(() => {
            ReminderService.set.delete(request.productId);
            LotNotices.publish({ kind: 'ending-soon', productId, lotTitle: request.title });
          }, at - now)
        : undefined;
    ReminderService.set.set(request.productId, { at, outcome, timer });
    return outcome;
  }

  static get blockedHint(): BlockedHintKey {
    return ReminderService.channel.blockedHint;
  }

  /** Another channel and no reminders (tests). */
  static resetForTests(channel: ReminderChannel = reminderChannel): void {
    for (const entry of ReminderService.set.values()) if (entry.timer) clearTimeout(entry.timer);
    ReminderService.set.clear();
    ReminderService.channel = channel;
  }
}
