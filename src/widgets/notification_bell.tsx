/*
 * Reads the app-wide unread counter of LocalNotificationService and shows it on an IconButton. The
 * hook subscribes the component to that counter, and the bell derives both its spoken label and
 * its marker from the one number it returns, so the two change together. A press only pushes the
 * notifications route; the count is not touched here.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { IconButton } from './screen_frame';

import { useTexts } from '../hooks/use_texts';
import { navigationTexts } from '../i18n/navigation';
import { AppRouter } from '../router/app_router';
import { LocalNotificationService } from '../services/local_notification_service';
import { ZelColors } from '../theme/zel_theme';
import { ZelTones } from '../theme/tones';

/** The unread notifications kept on the device, live. */
export function useUnreadCount(): number {
  const count = LocalNotificationService.instance.unreadCount;
  // Both functions are passed detached from `count`, so they must work without `this`. The third
  // argument is the snapshot for server rendering, where React throws if it is left out.
  return useSyncExternalStore(count.subscribe, count.getSnapshot, count.getSnapshot);
}

/**
 * A round bell that opens the notifications, with a dot at its top end, or
 * the number of unread notifications once there are any.
 */
export function NotificationBell({ dotColor = ZelColors.error, testID = 'notification-bell' }: { dotColor?: string; testID?: string }) {
  const texts = useTexts(navigationTexts);
  const unread = useUnreadCount();
  // The label carries the exact number while the badge is capped: 120 unread gives 120 to the
  // label but draws "99+".
  const label = unread > 0 ? texts.unreadNotifications(unread) : texts.notifications;
  return (
    <IconButton icon="bell-outline" label={label} onPress={() => void AppRouter.push('/notifications')} style={styles.circle} testID={testID}>
      {unread > 0 ? (
        <View style={[styles.badge, { backgroundColor: dotColor }]} testID={`${testID}-count`}>
          <Text style={styles.badgeText}>{unread > 99 ? '99+' : String(unread)}</Text>
        </View>
      ) : (
        <View style={[styles.dot, { backgroundColor: dotColor }]} />
      )}
    </IconButton>
  );
}

/**
 * With `minWidth` equal to `height`, a single digit sits in a circle, and "99+" widens the badge
 * into a pill.
 */
const styles = StyleSheet.create({
  circle: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: ZelColors.surface,
    borderWidth: 1,
    borderColor: ZelTones.pink100,
  },
  dot: { position: 'absolute', top: 9, end: 10, width: 8, height: 8, borderRadius: 4, borderWidth: 1.5, borderColor: ZelTones.white },
  badge: {
    position: 'absolute',
    top: -4,
    end: -4,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1.5,
    borderColor: ZelTones.white,
  },
  badgeText: { color: ZelColors.onPrimary, fontSize: 10, fontWeight: '700' },
});
