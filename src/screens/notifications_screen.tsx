/*
 * Lists the user's notifications under an all, unread or read filter, and lets one or all be
 * marked as read. The filter becomes the read flag given to the query, whose result alone decides
 * what the body shows: loading, an error, an empty state or the list. Marking goes through
 * mutations, and notifications arriving over the socket are handed to the query module, so the
 * screen keeps no list of its own. Its own state is just the filter and the fade.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../hooks/use_language';
import { useTexts } from '../hooks/use_texts';
import { notificationsTexts } from '../i18n/notifications';
import { liveNotificationOf, type NotificationModel } from '../models/notification_model';
import { addArrivedNotification, useMarkAllNotificationsRead, useMarkNotificationRead, useNotifications } from '../queries/notifications';
import { SIGNED_OUT } from '../queries/wallet';
import { AppError, toAppError } from '../services/app_error';
import { SocketService } from '../services/socket_service';
import { fontFor } from '../theme/typography';
import { USE_NATIVE_DRIVER, ZelColors } from '../theme/zel_theme';
import { Icon } from '../widgets/icon';
import { IconButton, ScreenFrame, TopBar } from '../widgets/screen_frame';
import { showSnackBar } from '../widgets/snack_bar_host';
import { EmptyView, ErrorView, LoadingView } from '../widgets/state_views';
import { badgeFor, formatTime, readFlagFor, type NotificationFilter } from './notifications/notifications_logic';
import { spacePresses } from '../widgets/space_key';
import { ZelTones } from '../theme/tones';

const GOLD = ZelTones.gold500;
const PINK_FRAME = ZelTones.pink200;

/** The user's notifications as the server keeps them, filtered by read state; new ones appear as they arrive. */
export function NotificationsScreen() {
  const { isArabic } = useLanguage();
  const texts = useTexts(notificationsTexts);
  const [filter, setFilter] = useState<NotificationFilter>(null);
  // null asks for everything, 'unread' for false and 'read' for true; a new filter therefore means
  // a new request.
  const list = useNotifications(readFlagFor(filter));
  const notifications = list.data ?? [];
  // isFetching is true on reloads as well as on the first load, so each fetch puts the loading
  // view in place of the list.
  const loading = list.isFetching;
  // Being signed out arrives as an error with its own code, so it can have this page's wording;
  // other errors show the text that toAppError gives them.
  const signedOut = list.error instanceof AppError && list.error.code === SIGNED_OUT;
  let error: string | null = null;
  if (list.isError) error = signedOut ? texts.signInFirst : toAppError(list.error).text;
  const { refetch, dataUpdatedAt } = list;
  const loadNotifications = () => void refetch();
  const markRead = useMarkNotificationRead();
  const markAllRead = useMarkAllNotificationsRead();
  const fade = useRef(new Animated.Value(0)).current;

  // Each list that arrives fades in.
  useEffect(() => {
    // Zero means that no data has arrived yet. After that, the opacity goes back to 0 before each
    // run, since the last one left it at 1 and a new list would otherwise appear at once.
    if (dataUpdatedAt === 0) return;
    fade.setValue(0);
    const run = Animated.timing(fade, { toValue: 1, duration: 500, easing: Easing.out(Easing.ease), useNativeDriver: USE_NATIVE_DRIVER });
    run.start();
    return () => run.stop();
  }, [dataUpdatedAt, fade]);

  useEffect(() => {
    // Make sure the live connection exists and speaks for the user signed in now.
    SocketService.instance.init().catch(() => undefined);
    // The value returned by on becomes the effect's cleanup, so listening ends with the page. A
    // payload that does not parse as a notification is dropped. The handler reads nothing from the
    // render, so subscribing once is enough and a filter change cannot leave it out of date.
    return SocketService.instance.on('notification', (payload) => {
      const arrived = liveNotificationOf(payload);
      if (arrived) addArrivedNotification(arrived);
    });
  }, []);

  const chooseFilter = (value: NotificationFilter) => {
    // Setting the same filter again would change nothing in React, so tapping the selected chip
    // asks for a reload instead.
    if (value === filter) loadNotifications();
    else setFilter(value);
  };

  // Left unread on a failure; the next fetch shows the truth.
  const markAsRead = (id: number) => markRead.mutate(id);

  // Only success has a handler here: a failure brings no message and leaves the cards as they
  // were.
  const markAllAsRead = () =>
    markAllRead.mutate(undefined, {
      // Told only while the page is still open.
      onSuccess: () => showSnackBar({ text: texts.allMarkedRead, kind: 'info', rtl: isArabic }),
    });

  const topBar = (
    <TopBar
      title={texts.title}
      actions={<IconButton icon="check-all" label={texts.markAllRead} onPress={markAllAsRead} testID="mark-all-read" />}
    />
  );

  // The order matters. Loading comes first, so Retry hides the old error while it runs; the error
  // comes before the empty check, because a failed first fetch also leaves no notifications and
  // would otherwise read as "none yet".
  let body;
  if (loading) body = <LoadingView />;
  else if (error !== null) body = <ErrorView text={error} onRetry={loadNotifications} retryLabel={texts.retry} />;
  else if (notifications.length === 0) {
    body = (
      <EmptyView
        icon="bell-off-outline"
        title={texts.emptyTitle}
        body={texts.emptyBody}
        testID="notifications-empty"
      />
    );
  } else {
    // The pull-down spinner stays off because a pull starts a fetch, and the loading view then
    // replaces this whole list.
    body = (
      <Animated.View style={[styles.fill, { opacity: fade }]}>
        <FlatList
          data={notifications}
          keyExtractor={(n) => String(n.id)}
          contentContainerStyle={styles.list}
          ItemSeparatorComponent={Separator}
          renderItem={({ item }) => <NotificationCard notification={item} isArabic={isArabic} onPress={() => markAsRead(item.id)} />}
          refreshControl={<RefreshControl refreshing={false} onRefresh={loadNotifications} colors={[ZelColors.primary]} tintColor={ZelColors.primary} />}
          testID="notifications-list"
        />
      </Animated.View>
    );
  }

  // The chips sit outside the body, so the filter can be changed while a fetch is still running or
  // after one has failed.
  return (
    <ScreenFrame topBar={topBar} testID="notifications-screen">
      <View style={styles.chips} accessibilityRole="tablist">
        <FilterChip label={texts.filterAll} selected={filter === null} onPress={() => chooseFilter(null)} isArabic={isArabic} testID="filter-all" />
        <FilterChip label={texts.filterUnread} selected={filter === 'unread'} onPress={() => chooseFilter('unread')} isArabic={isArabic} testID="filter-unread" />
        <FilterChip label={texts.filterRead} selected={filter === 'read'} onPress={() => chooseFilter('read')} isArabic={isArabic} testID="filter-read" />
      </View>
      {body}
    </ScreenFrame>
  );
}

/**
 * Kept at module level so that its identity is stable; a component created inside the screen would
 * be remounted at every draw. FlatList puts it between cards, not after the last one.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * Holds no state: the parent decides which chip is selected. The selected text style comes last in
 * the array, so its colour overrides the normal one.
 */
function FilterChip({ label, selected, onPress, isArabic, testID }: { label: string; selected: boolean; onPress: () => void; isArabic: boolean; testID: string }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="tab"
      {...spacePresses(onPress)}
      aria-selected={selected}
      style={[styles.chip, selected ? styles.chipSelected : styles.chipIdle]}
      testID={testID}
    >
      <Text style={[styles.chipText, { fontFamily: fontFor(selected ? 700 : 500, isArabic) }, selected && styles.chipTextSelected]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The title alone picks the badge, by the first group with a matching word: "You won the bid" gets
 * the gavel, since the bid words are tried before the won words. The read flag decides the rest:
 * border, title weight, dot and whether the card can be pressed. The time uses the non-Arabic font
 * in both languages.
 */
function NotificationCard({ notification, isArabic, onPress }: { notification: NotificationModel; isArabic: boolean; onPress: () => void }) {
  const badge = badgeFor(notification.title);
  const unread = !notification.isRead;
  return (
    <Pressable
      // A read card has nothing left to do.
      onPress={unread ? onPress : undefined}
      disabled={!unread}
      accessibilityRole="button"
      style={[styles.card, unread ? styles.cardUnread : styles.cardRead]}
      testID={unread ? 'notification-card-unread' : 'notification-card-read'}
    >
      <View style={[styles.badge, { backgroundColor: badge.background }]} testID={`notification-badge-${badge.icon}`}>
        <Icon name={badge.icon} size={22} color={badge.color} />
      </View>
      <View style={styles.cardBody}>
        <View style={styles.titleRow}>
          <Text style={[styles.title, { fontFamily: fontFor(unread ? 700 : 500, isArabic) }]} numberOfLines={2} testID="notification-title">
            {notification.title}
          </Text>
          {unread ? <View style={styles.dot} testID="notification-unread-dot" /> : null}
        </View>
        <Text style={[styles.message, { fontFamily: fontFor(400, isArabic) }]} testID="notification-message">
          {notification.message ?? ''}
        </Text>
        <Text style={[styles.time, { fontFamily: fontFor(400, false) }]}>{formatTime(notification.createdAt)}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The title may shrink but does not grow, so the unread dot sits right after a short title and
 * still has room beside a long one.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  chips: { flexDirection: 'row', gap: 10, paddingHorizontal: 20, paddingTop: 6, paddingBottom: 12 },
  chip: { paddingHorizontal: 18, paddingVertical: 8, borderRadius: 20 },
  chipSelected: {
    backgroundColor: ZelColors.primaryFill,
    shadowColor: ZelColors.primary,
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 3,
  },
  chipIdle: { backgroundColor: ZelColors.surface, borderWidth: 1, borderColor: PINK_FRAME },
  chipText: { fontSize: 13, color: ZelColors.text },
  chipTextSelected: { color: ZelColors.onPrimary },
  list: { paddingHorizontal: 20, paddingTop: 4, paddingBottom: 120 },
  separator: { height: 12 },
  card: { flexDirection: 'row', gap: 12, borderRadius: 18, padding: 14 },
  cardUnread: { backgroundColor: ZelTones.blush50, borderWidth: 1.5, borderColor: GOLD },
  cardRead: { backgroundColor: ZelColors.surface, borderWidth: 1, borderColor: ZelTones.pink100 },
  badge: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  cardBody: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flexShrink: 1, fontSize: 15, color: ZelColors.text },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: ZelColors.primary },
  message: { fontSize: 13, lineHeight: 19, color: ZelColors.secondaryText, marginTop: 4 },
  time: { fontSize: 11, color: ZelColors.inactiveText, marginTop: 6 },
});
