/*
 * Puts a buyer's bids on one page and leaves the data work to `useBidsScreen`, whose result feeds
 * the tabs, the sort menu, the list and the raise dialog. `body` picks one of four views for the
 * middle of the page: loading, failure, empty tab or list. Taps travel back through the hook's
 * handlers, and a bid held in `raising` brings up the dialog. What the component makes for itself
 * is the header's fade and the pulse the cards share.
 */
import { useEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, Animated, Easing, FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../hooks/use_language';
import { usePulse } from '../hooks/use_pulse';
import { useTexts } from '../hooks/use_texts';
import { bidsTexts } from '../i18n/bids';
import { commonTexts } from '../i18n/common';
import { AppRouter } from '../router/app_router';
import { ZelTones } from '../theme/tones';
import { fontFor } from '../theme/typography';
import { USE_NATIVE_DRIVER, ZelColors } from '../theme/zel_theme';
import { NotificationBell } from '../widgets/notification_bell';
import { IconButton, ScreenFrame } from '../widgets/screen_frame';
import { EmptyView, ErrorView } from '../widgets/state_views';
import { BidCard } from './bids/bid_card';
import { BID_TABS, raiseFloorOf } from './bids/bids_logic';
import { BidsSortMenu } from './bids/bids_sort_menu';
import { BidsTabs } from './bids/bids_tabs';
import { useBidsScreen } from './bids/use_bids_screen';
import { PlaceBidModal } from './place_bid_modal';

const VIOLET = ZelTones.violet600;

/** The signed-in buyer's bids in three tabs, with live countdowns and a way to raise each bid. */
export function BidsScreen() {
  const { isArabic } = useLanguage();
  const texts = useTexts(bidsTexts);
  const common = useTexts(commonTexts);
  const bids = useBidsScreen();
  const { raising } = bids;

  const beat = usePulse(1200);
  // Maps the beat onto a scale: 0 gives 0.95, 0.5 gives 1.015 and 1 gives 1.08. One memoised value
  // is handed to the cards, so they pulse in step.
  const pulse = useMemo(() => beat.interpolate({ inputRange: [0, 1], outputRange: [0.95, 1.08] }), [beat]);
  // The ref keeps the same animated value across renders; a new one per render would put the
  // header back to transparent.
  const headerFade = useRef(new Animated.Value(0)).current;

  // Runs on mount, since `headerFade` keeps its identity. The cleanup stops a fade that is still
  // under way when the screen goes.
  useEffect(() => {
    const fade = Animated.timing(headerFade, { toValue: 1, duration: 600, easing: Easing.out(Easing.ease), useNativeDriver: USE_NATIVE_DRIVER });
    fade.start();
    return () => fade.stop();
  }, [headerFade]);

  // For translated texts, whose font depends on the language. The brand lines are Latin in both
  // languages and set their own font in the styles.
  const font = (w: 500 | 600) => ({ fontFamily: fontFor(w, isArabic) });

  // The order of the checks matters: loading and failure come before the empty test, so a list
  // that has not arrived is not reported as a tab without bids.
  const body = () => {
    if (bids.loading) {
      return (
        <View style={styles.centre} testID="bids-loading">
          <ActivityIndicator size="large" color={ZelColors.primary} />
          <Text style={[styles.loadingText, font(500)]}>{texts.loading}</Text>
        </View>
      );
    }
    if (bids.errorText !== null) {
      return <ErrorView title={texts.loadFailed} text={bids.errorText} icon="wifi-off" onRetry={bids.reload} testID="bids-error" />;
    }
    if (bids.visible.length === 0) {
      // Each tab has its own empty texts: the tab's entry in `BID_TABS` names the keys, and
      // `texts` turns them into the current language.
      const empty = BID_TABS[bids.tab];
      return (
        <EmptyView icon="gavel" title={texts[empty.emptyTitle]} body={texts[empty.emptyBody]} testID="bids-empty">
          <Pressable onPress={() => void AppRouter.go('/home')} accessibilityRole="button" style={styles.explore} testID="bids-explore">
            <Text style={[styles.exploreText, font(600)]}>{texts.explore}</Text>
          </Pressable>
        </EmptyView>
      );
    }
    // Keys are bid ids, so a card keeps its identity when the sort order moves it to another
    // index.
    return (
      <FlatList
        data={bids.visible}
        keyExtractor={(b) => String(b.id)}
        renderItem={({ item, index }) => (
          <BidCard
            bid={item}
            isArabic={isArabic}
            pulse={pulse}
            index={index}
            entranceKey={bids.entranceKey}
            listedAt={bids.orderedAt}
            onRaise={bids.raise}
            onOpen={bids.open}
          />
        )}
        contentContainerStyle={styles.list}
        alwaysBounceVertical
        // Pulling starts the list again from scratch: its loading state stands in for the spinner.
        refreshControl={<RefreshControl refreshing={false} onRefresh={bids.reload} colors={[ZelColors.primary]} tintColor={ZelColors.primary} />}
        testID="bids-list"
      />
    );
  };

  // The tabs and the sort menu sit outside `body`, so they stay usable while it shows loading, a
  // failure or an empty tab. The dialog is mounted just while `raising` holds a bid, hence the
  // constant `visible`, and it starts from the floor worked out for that bid.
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

      <BidsTabs tab={bids.tab} counts={bids.counts} onChoose={bids.chooseTab} />
      <BidsSortMenu sort={bids.sort} onChoose={bids.chooseSort} />

      <View style={styles.body}>{body()}</View>

      {raising ? (
        <PlaceBidModal
          visible
          currentBid={raiseFloorOf(raising)}
          productTitle={raising.productTitle ?? ''}
          productId={raising.productId}
          onClose={bids.raiseClosed}
        />
      ) : null}
    </ScreenFrame>
  );
}

/**
 * The search button's radius of 21 is half its side of 42, which makes it a circle. The list's
 * bottom padding of 110 lets the last card scroll well clear of the screen's edge.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingTop: 8, paddingBottom: 6 },
  circle: { width: 42, height: 42, borderRadius: 21, backgroundColor: ZelColors.surface, borderWidth: 1, borderColor: ZelTones.pink100 },
  brand: { alignItems: 'center' },
  brandWord: { fontSize: 26, letterSpacing: 4, color: VIOLET, fontFamily: 'PlayfairDisplay_700Bold' },
  brandLine: { fontSize: 10, letterSpacing: 2, color: ZelColors.goldText, fontFamily: fontFor(600, false) },
  body: { flex: 1 },
  list: { paddingTop: 4, paddingBottom: 110 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  loadingText: { marginTop: 12, fontSize: 14, color: ZelColors.secondaryText },
  explore: { marginTop: 18, paddingHorizontal: 26, paddingVertical: 12, borderRadius: 14, backgroundColor: VIOLET },
  exploreText: { color: ZelColors.onPrimary, fontSize: 14 },
});
