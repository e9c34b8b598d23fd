/*
 * Schedules reminders with one page timer per id, kept in a map so that a later call can replace
 * it. When the timer fires, it shows a browser notification whose click brings the page forward
 * and runs onOpen. Closing the page loses the pending timers.
 */
import type { ReminderChannel } from './reminder_channel';

const timers = new Map<string, ReturnType<typeof setTimeout>>();

/** Browsers: the page's own notification, shown by a timer while the page is open. */
export const reminderChannel: ReminderChannel = {
  async permission() {
    // Checked first because reading Notification.permission would throw where the API does not
    // exist.
    if (typeof Notification === 'undefined') return 'denied';
    if (Notification.permission === 'granted') return 'granted';
    if (Notification.permission === 'denied') return 'denied';
    try {
      return (await Notification.requestPermission()) === 'granted' ? 'granted' : 'denied';
    } catch {
      return 'denied';
    }
  },

  async schedule({ id, at, title, body, onOpen }) {
    const earlier = timers.get(id);
    // Without this, a moved reminder would fire at both the old and the new time.
    if (earlier) clearTimeout(earlier);
    timers.set(
      id,
      setTimeout(() => {
        timers.delete(id);
        const shown = new Notification(title, { body, tag: id });
        shown.onclick = () => {
          window.focus();
          onOpen();
          shown.close();
        };
      }, Math.max(0, at - Date.now())),
    );
  },

  blockedHint: 'blockedInBrowser',
};
