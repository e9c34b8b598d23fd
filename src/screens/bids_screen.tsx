import * as Haptics from 'expo-haptics';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Easing, FlatList, Platform, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../hooks/use_language';
import { useTexts } from '../hooks/use_texts';
import { bidsTexts, type BidsTextKey } from '../i18n/bids';
import { commonTexts } from '../i18n/common';
import { usePulse } from '../hooks/use_pulse';
import type { BidModel } from '../models/bid_model';
import { isOutbidNotice } from '../models/notification_model';
import { AppRouter } from '../router/app_router';
import { listView } from '../queries/list_view';
import { useLiveMyBids } from '../queries/live_my_bids';
import { reloadMyBids, useMyBids } from '../queries/my_bids';
import { SocketService } from '../services/socket_service';
import { fontFor } from '../theme/typography';
import { USE_NATIVE_DRIVER, ZelColors } from '../theme/zel_theme';
import { Icon } from '../widgets/icon';
import { NotificationBell } from '../widgets/notification_bell';
import { IconButton, ScreenFrame } from '../widgets/screen_frame';
import { EmptyView, ErrorView } from '../widgets/state_views';
import { BidCard } from './bids/bid_card';
import { BID_SORTS, bidsInTab, raiseFloorOf, sortBids, tabCounts, type BidSort, type BidTab } from './bids/bids_logic';
import { PlaceBidModal } from './place_bid_modal';
import { serverNow } from '../services/server_clock';
import { spacePresses } from '../widgets/space_key';
import { ZelTones } from '../theme/tones';
import { Gradients } from '../utils/gradient';

const VIOLET = ZelTones.violet600;

function haptic(run: () => Promise<void>): void {
  run().catch(() => undefined);
}

const TABS: readonly { tab: BidTab; text: BidsTextKey }[] = [
  { tab: 0, text: 'tabActive' },
  { tab: 1, text: 'tabWon' },
  { tab: 2, text: 'tabLost' },
];

const EMPTY_TEXTS: Record<BidTab, { title: BidsTextKey; body: BidsTextKey }> = {
  0: { title: 'emptyActiveTitle', body: 'emptyActiveBody' },
  1: { title: 'emptyWonTitle', body: 'emptyWonBody' },
  2: { title: 'emptyLostTitle', body: 'emptyLostBody' },
};

/** The signed-in buyer's bids in three tabs, with live countdowns and a way to raise each bid. */
export function BidsScreen() {
  const { isArabic } = useLanguage();
  const texts = useTexts(bidsTexts);
  const common = useTexts(commonTexts);
  const bidsQuery = useMyBids();
  const { items: bids, loading: isLoading, errorText } = listView(bidsQuery);
  const [tab, setTab] = useState<BidTab>(0);
  const [sort, setSort] = useState<BidSort>('newest');
  const [menuOpen, setMenuOpen] = useState(false);
  const [raising, setRaising] = useState<BidModel | null>(null);
  // The moment the order was worked out: kept while the countdowns move, renewed by each list and choice.
  const [orderedAt, setOrderedAt] = useState(() => serverNow());
  // Each list that arrives plays the cards' entrance again.
  const entranceKey = bidsQuery.dataUpdatedAt;
  const [orderedFor, setOrderedFor] = useState(entranceKey);
  if (orderedFor !== entranceKey) {
    setOrderedFor(entranceKey);
    setOrderedAt(serverNow());
  }

  const beat = usePulse(1200);
  const pulse = useMemo(() => beat.interpolate({ inputRange: [0, 1], outputRange: [0.95, 1.08] }), [beat]);
  const headerFade = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const fade = Animated.timing(headerFade, { toValue: 1, duration: 600, easing: Easing.out(Easing.ease), useNativeDriver: USE_NATIVE_DRIVER });
    fade.start();
    return () => fade.stop();
  }, [headerFade]);

  useLiveMyBids(bidsQuery.data);

  // Outbid elsewhere, or back online after a drop: the list catches up at once,
  // keeping what is on screen meanwhile.
  const { refetch } = bidsQuery;
  useEffect(() => {
    const socket = SocketService.instance;
    const stopNotices = socket.on('notification', (payload) => {
      if (isOutbidNotice(payload)) void refetch();
    });
    const stopReconnects = socket.onReconnect(() => void refetch());
    return () => {
      stopNotices();
      stopReconnects();
    };
  }, [refetch]);

  const onOpen = useCallback((bid: BidModel) => {
    void AppRouter.push(`/product/${bid.productId}`);
  }, []);

  const onRaise = useCallback((bid: BidModel) => {
    haptic(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium));
    setRaising(bid);
  }, []);

  const onRaiseClosed = (result?: true) => {
    setRaising(null);
    if (result === true) void reloadMyBids();
  };

  // Tabs are worked out at the same moment as the order, so a card does not jump tabs while shown.
  const counts = useMemo(() => tabCounts(bids, orderedAt), [bids, orderedAt]);
  const visible = useMemo(() => sortBids(bidsInTab(bids, tab, orderedAt), sort, orderedAt), [bids, tab, sort, orderedAt]);
  const sortLabel = BID_SORTS.find((s) => s.key === sort)!;
  const font = (w: 400 | 500 | 600 | 700) => ({ fontFamily: fontFor(w, isArabic) });

  const body = () => {
    if (isLoading) {
      return (
        <View style={styles.centre} testID="bids-loading">
          <ActivityIndicator size="large" color={ZelColors.primary} />
          <Text style={[styles.loadingText, font(500)]}>{texts.loading}</Text>
        </View>
      );
    }
    if (errorText !== null) {
      return (
        <ErrorView
          title={texts.loadFailed}
          text={errorText}
          icon="wifi-off"
          onRetry={() => void reloadMyBids()}
          testID="bids-error"
        />
      );
    }
    if (visible.length === 0) {
      const empty = EMPTY_TEXTS[tab];
      return (
        <EmptyView icon="gavel" title={texts[empty.title]} body={texts[empty.body]} testID="bids-empty">
          <Pressable onPress={() => void AppRouter.go('/home')} accessibilityRole="button" style={styles.explore} testID="bids-explore">
            <Text style={[styles.exploreText, font(600)]}>{texts.explore}</Text>
          </Pressable>
        </EmptyView>
      );
    }
    return (
      <FlatList
        data={visible}
        keyExtractor={(b) => String(b.id)}
        renderItem={({ item, index }) => (
          <BidCard bid={item} isArabic={isArabic} pulse={pulse} index={index} entranceKey={entranceKey} listedAt={orderedAt} onRaise={onRaise} onOpen={onOpen} />
        )}
        contentContainerStyle={styles.list}
        alwaysBounceVertical
        // Pulling starts the list again from scratch: its loading state stands in for the spinner.
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void reloadMyBids()} colors={[ZelColors.primary]} tintColor={ZelColors.primary} />}
        testID="bids-list"
      />
    );
  };

  return (
    <ScreenFrame testID="bids-screen">
      <Animated.View style={[styles.header, { opacity: headerFade }]}>
        <NotificationBell />
        <View style={styles.brand}>
          <Text style={styles.brandWord}>ZEL</Text>
          <Text style={styles.brandLine}>BID · WIN · GET IT</Text>
        </View>
        <IconButton icon="magnify" label={common.search} onPress={() => void AppRouter.go('/home?focus=search')} style={styles.circle} testID="bids-search" />
      </Animated.View>

      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map(({ tab: key, text }) => {
          const on = key === tab;
          const choose = () => {
            haptic(() => Haptics.selectionAsync());
            setTab(key);
          };
          return (
            <Pressable
              key={key}
              accessibilityRole="tab"
              aria-selected={on}
              onPress={choose}
              {...spacePresses(choose)}
              style={[styles.tab, on ? styles.tabOn : styles.tabOff]}
              testID={`bids-tab-${key}`}
            >
              <Text style={[styles.tabText, font(600), on && styles.tabTextOn]} numberOfLines={1}>
                {`${texts[text]} (${counts[key]})`}
              </Text>
            </Pressable>
          );
        })}
      </View>

      <View style={styles.sortRow}>
        <Pressable
          onPress={() => setMenuOpen((o) => !o)}
          accessibilityRole="button"
          aria-expanded={menuOpen}
          style={styles.sortButton}
          testID="bids-sort"
        >
          <Icon name="sort" size={16} color={VIOLET} />
          <Text style={[styles.sortText, font(600)]}>{texts[sortLabel.text]}</Text>
          <Icon name="chevron-down" size={18} color={VIOLET} />
        </Pressable>
        {menuOpen ? (
          <View style={[styles.menu, ZelColors.cardShadow]} accessibilityRole="menu" testID="bids-sort-menu">
            {BID_SORTS.map((s) => (
              <Pressable
                key={s.key}
                accessibilityRole="menuitem"
                aria-checked={s.key === sort}
                onPress={() => {
                  setSort(s.key);
                  setOrderedAt(serverNow());
                  setMenuOpen(false);
                }}
                style={styles.menuItem}
                testID={`bids-sort-${s.key}`}
              >
                <Text style={[styles.menuText, font(s.key === sort ? 700 : 500)]}>{texts[s.text]}</Text>
              </Pressable>
            ))}
          </View>
        ) : null}
      </View>

      <View style={styles.body}>{body()}</View>

      {raising ? (
        <PlaceBidModal
          visible
          currentBid={raiseFloorOf(raising)}
          productTitle={raising.productTitle ?? ''}
          productId={raising.productId}
          onClose={onRaiseClosed}
        />
      ) : null}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingTop: 8, paddingBottom: 6 },
  circle: { width: 42, height: 42, borderRadius: 21, backgroundColor: ZelColors.surface, borderWidth: 1, borderColor: ZelTones.pink100 },
  brand: { alignItems: 'center' },
  brandWord: { fontSize: 26, letterSpacing: 4, color: VIOLET, fontFamily: 'PlayfairDisplay_700Bold' },
  brandLine: { fontSize: 10, letterSpacing: 2, color: ZelColors.goldText, fontFamily: fontFor(600, false) },
  tabs: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, marginTop: 8 },
  // Each chip as wide as its label, the room left shared out, so no label is cut.
  tab: { flexGrow: 1, flexShrink: 1, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10, borderWidth: 1 },
  tabOn: {
    backgroundColor: VIOLET,
    borderColor: VIOLET,
    ...(Platform.OS === 'web' ? { backgroundImage: Gradients.violetTab } : {}),
  } as object,
  tabOff: { backgroundColor: ZelColors.surface, borderColor: ZelTones.pink200 },
  tabText: { fontSize: 13, color: ZelColors.text },
  tabTextOn: { color: ZelColors.onPrimary },
  sortRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16, marginTop: 10, marginBottom: 6, zIndex: 10 },
  sortButton: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 6, paddingHorizontal: 8 },
  sortText: { fontSize: 13, color: VIOLET },
  menu: {
    position: 'absolute',
    top: 36,
    end: 16,
    backgroundColor: ZelColors.surface,
    borderRadius: 14,
    paddingVertical: 6,
    minWidth: 190,
    borderWidth: 1,
    borderColor: ZelColors.divider,
    zIndex: 20,
  },
  menuItem: { paddingHorizontal: 16, paddingVertical: 10 },
  menuText: { fontSize: 14, color: ZelColors.text },
  body: { flex: 1 },
  list: { paddingTop: 4, paddingBottom: 110 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  loadingText: { marginTop: 12, fontSize: 14, color: ZelColors.secondaryText },
  explore: { marginTop: 18, paddingHorizontal: 26, paddingVertical: 12, borderRadius: 14, backgroundColor: VIOLET },
  exploreText: { color: ZelColors.onPrimary, fontSize: 14 },
});
