/*
 * Shows the signed-in buyer's won auctions as a scrolling list, or a loading, error or empty view
 * in its place. The query's result is reduced to items, a loading flag and an error text, and
 * these pick the view. Retry and a socket reconnect both call the same refetch, while pulling the
 * list down goes through its own hook. Every card shares one pulse animation and one open handler,
 * kept stable so that memoised cards are not redrawn without cause.
 */
import { memo, useCallback, useEffect, useMemo } from 'react';
import { Animated, FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../hooks/use_language';
import { useTexts } from '../hooks/use_texts';
import { commonTexts } from '../i18n/common';
import { winsTexts } from '../i18n/wins';
import { usePulse } from '../hooks/use_pulse';
import type { WonAuction } from '../models/bid_history_model';
import { AppRouter } from '../router/app_router';
import { listView, usePullToRefresh } from '../queries/list_view';
import { useWins } from '../queries/wins';
import { SocketService } from '../services/socket_service';
import { fontFor } from '../theme/typography';
import { ZelColors } from '../theme/zel_theme';
import { ltrRun } from '../utils/bidi';
import { Icon } from '../widgets/icon';
import { NotificationBell } from '../widgets/notification_bell';
import { RemotePicture } from '../widgets/remote_picture';
import { ScreenFrame } from '../widgets/screen_frame';
import { EmptyView, ErrorView, LoadingView } from '../widgets/state_views';
import {
  categoryOf,
  dateTextOf,
  imageOf,
  isDelivered,
  titleOf,
} from './wins/wins_logic';
import { ZelTones } from '../theme/tones';
import { haptic } from '../utils/haptics';

const VIOLET = ZelTones.violet600;
const GOLD = ZelColors.goldText;

/** The auctions the signed-in buyer has won. */
export function WinsScreen() {
  const { isArabic } = useLanguage();
  const texts = useTexts(winsTexts);
  const common = useTexts(commonTexts);
  const winsQuery = useWins();
  const { items: entries, loading: isLoading, errorText } = listView(winsQuery);
  // Null means no error, while an empty string means a failure that came without words, so it must
  // not be treated as "nothing wrong". For example, a refusal with an empty message shows the
  // general load-failed text.
  const message = errorText === '' ? texts.loadFailed : errorText;
  const beat = usePulse(1400);
  // Maps the beat onto a scale around full size: 0 gives 0.96, 0.5 gives 1 and 1 gives 1.04. The
  // memo keeps one interpolation object across renders; a new one each time would change a prop of
  // every card and defeat their memo.
  const pulse = useMemo(() => beat.interpolate({ inputRange: [0, 1], outputRange: [0.96, 1.04] }), [beat]);

  // Back online after a drop: fetch once what may have been won meanwhile.
  const { refetch } = winsQuery;
  const { refreshing, onRefresh } = usePullToRefresh(winsQuery);
  // The arrow hands back what onReconnect returns, which React then uses as the effect's cleanup.
  // Adding braces without a return would drop it. The effect subscribes again only if refetch
  // changes.
  useEffect(() => SocketService.instance.onReconnect(() => void refetch()), [refetch]);

  // The empty dependency list keeps this handler the same for the screen's lifetime, which the
  // memoised cards need. It can be empty because the entry arrives as an argument and nothing else
  // from the render is used.
  const onOpen = useCallback((entry: WonAuction) => {
    haptic('light');
    const id = entry.productId;
    // An entry may come without a product id. The tap still gives its haptic, but no route is
    // pushed, since the path would end in "null".
    if (id !== null) void AppRouter.push(`/product/${id}`);
  }, []);

  // The family depends on both weight and language, so it is set inline on top of the static
  // styles.
  const font = (w: 400 | 500 | 600 | 700) => ({ fontFamily: fontFor(w, isArabic) });

  // The order of the checks matters. Loading and error come before the empty check, because the
  // list may also be empty in those states and the buyer would wrongly read that nothing was won.
  const body = () => {
    if (isLoading) return <LoadingView testID="wins-loading" />;
    if (message !== null) {
      return <ErrorView text={message} onRetry={() => void refetch()} retryLabel={common.tryAgain} testID="wins-error" />;
    }
    if (entries.length === 0) {
      return (
        <EmptyView
          icon="trophy-award"
          title={texts.emptyTitle}
          body={texts.emptyBody}
          testID="wins-empty"
        >
          <Pressable onPress={() => void AppRouter.go('/home')} accessibilityRole="button" style={styles.explore} testID="wins-explore">
            <Text style={[styles.exploreText, font(600)]}>{texts.explore}</Text>
          </Pressable>
        </EmptyView>
      );
    }
    // Row keys join the product id with the index, so repeated ids and entries without an id stay
    // distinct: two of the latter at positions 3 and 4 become "x-3" and "x-4".
    return (
      <FlatList
        data={entries}
        keyExtractor={(entry, index) => `${entry.productId ?? 'x'}-${index}`}
        renderItem={({ item }) => <WonCard entry={item} isArabic={isArabic} pulse={pulse} onOpen={onOpen} />}
        contentContainerStyle={styles.list}
        alwaysBounceVertical
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[ZelColors.primary]} tintColor={ZelColors.primary} />}
        testID="wins-list"
      />
    );
  };

  return (
    <ScreenFrame testID="wins-screen">
      <View style={styles.header}>
        <NotificationBell />
        <View style={styles.heading}>
          <Text style={[styles.title, font(700)]} accessibilityRole="header">
            {texts.title}
          </Text>
          <Text style={[styles.subtitle, font(500)]}>{texts.subtitle}</Text>
        </View>
        {/* Balances the bell so the heading stays centred. */}
        <View style={styles.headerSpacer} />
      </View>
      <View style={styles.body}>{body()}</View>
    </ScreenFrame>
  );
}

/**
 * Memoised with React's shallow comparison: a card redraws when its entry, language, pulse or
 * handler changes identity. The pulse itself moves through the animated value, without rendering
 * the card again.
 */
const WonCard = memo(function WonCard({
  entry,
  isArabic,
  pulse,
  onOpen,
}: {
  entry: WonAuction;
  isArabic: boolean;
  pulse: Animated.AnimatedInterpolation<number>;
  onOpen: (entry: WonAuction) => void;
}) {
  const texts = useTexts(winsTexts);
  // Used for translated words only. The amount and the date ask for the non-Arabic family in
  // either language, and ltrRun is given the language so that their digits and signs keep their
  // order within Arabic text.
  const font = (w: 400 | 500 | 600 | 700) => ({ fontFamily: fontFor(w, isArabic) });
  const id = entry.productId;
  const title = titleOf(entry, isArabic);
  // Null hides the amount, whereas 0 is a real figure and is shown as "$ 0".
  const amount = entry.amount;
  // The translated word is appended directly to the number, so it has to bring its own leading
  // space, as in "5 bids". Without a count the text stays in place but empty, which keeps the
  // amount at the far end of its row.
  const bids = entry.bidCount;
  // When this is null the icon and text are left out but their row remains, so the delivery badge
  // does not slide to the start.
  const date = dateTextOf(entry);
  const delivered = isDelivered(entry);
  // Only builds test ids. Entries without an id share "x", so it is not unique and must not serve
  // as a list key.
  const key = id ?? 'x';

  return (
    <Pressable
      onPress={() => onOpen(entry)}
      accessibilityRole="button"
      style={[styles.card, ZelColors.cardShadow]}
      testID={`won-card-${key}`}
    >
      <RemotePicture uri={imageOf(entry)} style={styles.picture} />
      <View style={styles.cardText}>
        <View style={styles.chipRow}>
          <View style={styles.categoryChip}>
            <Text style={[styles.categoryText, font(600)]} numberOfLines={1} testID={`won-category-${key}`}>
              {categoryOf(entry, isArabic)}
            </Text>
          </View>
          <Animated.View style={[styles.wonBadge, { transform: [{ scale: pulse }] }]}>
            <Icon name="trophy" size={12} color={ZelColors.onPrimary} />
            <Text style={[styles.wonText, font(700)]}>{texts.won}</Text>
          </Animated.View>
        </View>
        <Text style={[styles.cardTitle, font(700)]} numberOfLines={2}>
          {title}
        </Text>
        <View style={styles.spread}>
          <Text style={[styles.meta, font(500)]} testID={`won-bids-${key}`}>
            {bids !== null ? `${bids}${texts.bids}` : ''}
          </Text>
          {amount !== null ? (
            <Text style={[styles.amount, { fontFamily: fontFor(700, false) }]} testID={`won-amount-${key}`}>
              {ltrRun(`$ ${amount}`, isArabic)}
            </Text>
          ) : null}
        </View>
        <View style={styles.spread}>
          <View style={styles.dateRow}>
            {date !== null ? (
              <>
                <Icon name="calendar-blank-outline" size={13} color={ZelColors.secondaryText} />
                <Text style={[styles.date, { fontFamily: fontFor(500, false) }]} numberOfLines={1} testID={`won-date-${key}`}>
                  {ltrRun(date, isArabic)}
                </Text>
              </>
            ) : null}
          </View>
          <View style={[styles.delivery, delivered ? styles.delivered : styles.pending]} testID={`won-delivery-${key}`}>
            <Icon name={delivered ? 'check-circle' : 'clock-outline'} size={12} color={delivered ? ZelColors.successText : ZelTones.orange700} />
            <Text style={[styles.deliveryText, font(600), { color: delivered ? ZelColors.successText : ZelTones.orange700 }]}>
              {delivered ? texts.delivered : texts.pending}
            </Text>
          </View>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * Cards have a fixed height, and the text column is as tall as the picture, with its four rows
 * spread evenly. When space is short, the category chip and the date shrink while the delivery
 * badge keeps its width. Start and end margins are used on the text column so that it mirrors in
 * right-to-left layout.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 8, paddingBottom: 12 },
  heading: { flex: 1, alignItems: 'center' },
  headerSpacer: { width: 42 },
  title: { fontSize: 22, color: VIOLET },
  subtitle: { fontSize: 12, color: GOLD, marginTop: 2 },
  body: { flex: 1 },
  list: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 110, gap: 14 },
  card: {
    height: 132,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ZelColors.surface,
    borderRadius: 22,
    padding: 8,
    borderWidth: 1,
    borderColor: ZelColors.divider,
  },
  picture: { width: 116, height: 116, borderRadius: 16 },
  cardText: { flex: 1, minWidth: 0, marginStart: 12, marginEnd: 4, height: 116, justifyContent: 'space-between' },
  chipRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 6 },
  categoryChip: { flexShrink: 1, backgroundColor: ZelTones.violet50, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 3 },
  categoryText: { fontSize: 10.5, color: VIOLET },
  wonBadge: { flexDirection: 'row', alignItems: 'center', gap: 3, backgroundColor: ZelColors.goldFill, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 3 },
  wonText: { fontSize: 10.5, color: ZelColors.onPrimary },
  cardTitle: { fontSize: 14, color: ZelColors.text, lineHeight: 19 },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 4 },
  meta: { fontSize: 11.5, color: ZelColors.secondaryText },
  date: { fontSize: 10.5, color: ZelColors.secondaryText, flexShrink: 1 },
  amount: { fontSize: 19, color: VIOLET },
  dateRow: { flexDirection: 'row', alignItems: 'center', gap: 3, flexShrink: 1, minWidth: 0 },
  delivery: { flexDirection: 'row', alignItems: 'center', gap: 3, borderRadius: 10, paddingHorizontal: 6, paddingVertical: 3, flexShrink: 0 },
  delivered: { backgroundColor: ZelTones.green100 },
  pending: { backgroundColor: ZelTones.orange100 },
  deliveryText: { fontSize: 10 },
  explore: { marginTop: 18, paddingHorizontal: 26, paddingVertical: 12, borderRadius: 14, backgroundColor: VIOLET },
  exploreText: { color: ZelColors.onPrimary, fontSize: 14 },
});
