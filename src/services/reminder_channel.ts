// Named imports: the bundler then leaves out the push-token half of the library, which the
// app does not use.
import {
  addNotificationResponseReceivedListener,
  AndroidImportance,
  getPermissionsAsync,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  SchedulableTriggerInputTypes,
  setNotificationChannelAsync,
  setNotificationHandler,
} from 'expo-notifications';
import { Platform } from 'react-native';

import type { BlockedHintKey } from '../i18n/reminder';

export interface ScheduledReminder {
  /** One reminder per id: scheduling the same id again replaces it. */
  id: string;
  at: number;
  title: string;
  body: string;
  /** Opens the lot when the buyer taps the notification. */
  onOpen: () => void;
}

/** Where a reminder is shown: the phone's notifications, or the browser's. */
export interface ReminderChannel {
  /** Asks once when the buyer has not decided; answers whether notifications may be shown. */
  permission(): Promise<'granted' | 'denied'>;
  schedule(reminder: ScheduledReminder): Promise<void>;
  /** The text that says how to allow notifications again after refusing them. */
  blockedHint: BlockedHintKey;
}

const ANDROID_CHANNEL = 'auction-reminders';
const openers = new Map<string, () => void>();
let prepared: Promise<void> | null = null;

// Shown also while the app is open; a tap opens the lot it is about.
function prepare(): Promise<void> {
  prepared ??= (async () => {
    setNotificationHandler({
      handleNotification: async () => ({ shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true, shouldSetBadge: false }),
    });
    addNotificationResponseReceivedListener((response) => {
      openers.get(response.notification.request.identifier)?.();
    });
    if (Platform.OS === 'android') {
      await setNotificationChannelAsync(ANDROID_CHANNEL, {
        name: 'Auction reminders',
        importance: AndroidImportance.HIGH,
      });
    }
  })();
  return prepared;
}

/** Phones: a local notification scheduled with the system, so it comes even if the app is closed. */
export const reminderChannel: ReminderChannel = {
  async permission() {
    await prepare();
    const current = await getPermissionsAsync();
    if (current.granted) return 'granted';
    if (!current.canAskAgain) return 'denied';
    return (await requestPermissionsAsync()).granted ? 'granted' : 'denied';
  },

  async schedule({ id, at, title, body, onOpen }) {
    await prepare();
    openers.set(id, onOpen);
    await scheduleNotificationAsync({
      identifier: id,
      content: { title, body },
      trigger: { type: SchedulableTriggerInputTypes.DATE, date: new Date(at), channelId: ANDROID_CHANNEL },
    });
  },

  blockedHint: 'blockedOnPhone',
};
