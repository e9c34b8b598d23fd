/*
 * Ties the paged history to its views: the chosen status goes into `useBiddingHistory`, and the
 * entries and totals that come back fill the bar and the list. Scrolling, layout and content size
 * are reported to one `ListEndWatch`, which decides when the spinner row is in view and the next
 * page is due. Reloading starts from the refresh button, a pull or the error view's retry, and all
 * three use `loadFirstPage`.
 */
import { useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useLanguage } from '../hooks/use_language';
import { useTexts } from '../hooks/use_texts';
import { historyTexts } from '../i18n/bidding_history';
import { commonTexts } from '../i18n/common';
import { AppRouter } from '../router/app_router';
import { ZelColors } from '../theme/zel_theme';
import { ListEndWatch } from '../utils/paging';
import { IconButton, ScreenFrame, TopBar } from '../widgets/screen_frame';
import { EmptyView, ErrorView, LoadingView } from '../widgets/state_views';
import { totalsOf, type HistoryEntry, type StatusKey } from './buyer_bidding_history/bidding_history_logic';
import { AnalyticsBar, EntryCard, StatusFilters } from './buyer_bidding_history/history_parts';
import { useBiddingHistory } from './buyer_bidding_history/use_bidding_history';

// The spinner row's height: the next page is asked for once it scrolls into view.
const SPINNER_ROW = 64;

/** The buyer's record of bids: totals, four status filters and the entries, page by page. */
export function BuyerBiddingHistoryScreen() {
  const { isArabic } = useLanguage();
  const texts = useTexts(historyTexts);
  const common = useTexts(commonTexts);
  const [status, setStatus] = useState<StatusKey | null>(null);
  const history = useBiddingHistory(status);
  const { reload, loadMore } = history;
  const [pulled, setPulled] = useState(false);
  // Dropped during render once loading is over, so the pull spinner belongs to the pull that began
  // it. A reload from the refresh button leaves `pulled` false and does not show that spinner.
  if (pulled && !history.loading) setPulled(false);
  const refreshing = pulled && history.loading;
  // Created once and kept for the life of the screen. It gathers measurements between events, and
  // changing it causes no render.
  const [listEnd] = useState(() => new ListEndWatch(SPINNER_ROW));

  const loadFirstPage = useCallback(() => void reload(), [reload]);

  const onStatusFilter = (key: StatusKey | null) => {
    // Pressing the chosen filter again changes nothing and sends no request.
    if (key !== status) setStatus(key);
  };

  const onRefresh = () => {
    setPulled(true);
    loadFirstPage();
  };

  const spinnerRowShown = history.hasMore && history.entries.length > 0;

  const shown = history.entries.length;
  // Receives the entry count so that the watch can judge its measurements against the list they
  // were taken for.
  const checkSpinnerRow = useCallback(
    (count: number) => {
      if (listEnd.nearEnd(count)) loadMore();
    },
    [listEnd, loadMore],
  );

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
    // The new position is recorded first; checking before it would judge the previous one.
    listEnd.scrolled(contentOffset.y, layoutMeasurement.height, contentSize.height, shown);
    checkSpinnerRow(shown);
  };

  // A page that does not fill the screen leaves the row in view without any scrolling
  // (judged on the height the list has once laid out with these entries).
  useEffect(() => {
    // Waits while a page is loading and looks again when it ends, so short pages follow one
    // another until the row leaves the view or no more exist.
    if (spinnerRowShown && !history.loadingMore) checkSpinnerRow(shown);
  }, [spinnerRowShown, history.loadingMore, shown, checkSpinnerRow]);

  // Keeps its identity, and so does `renderItem` until the language changes, which lets the
  // memoised cards skip needless renders.
  const openProduct = useCallback((id: number) => void AppRouter.push(`/product/${id}`), []);

  const renderItem: ListRenderItem<HistoryEntry> = useCallback(
    ({ item, index }) => <EntryCard entry={item} isArabic={isArabic} onOpen={openProduct} testID={`history-entry-${index}`} />,
    [isArabic, openProduct],
  );

  // The first three branches all require an empty list, so entries that are present stay visible
  // during a reload or after a failure. Loading and failure are tested before the empty view,
  // which is thus left for a finished request without entries.
  let body: React.ReactNode;
  if (history.loading && history.entries.length === 0) {
    body = <LoadingView testID="history-loading" />;
  } else if (history.error != null && history.entries.length === 0) {
    body = (
      <ErrorView
        text={history.error}
        onRetry={loadFirstPage}
        retryLabel={common.tryAgain}
        testID="history-error"
      />
    );
  } else if (history.entries.length === 0) {
    body = (
      <EmptyView
        icon="gavel"
        title={texts.emptyTitle}
        body={texts.emptyBody}
        testID="history-empty"
      />
    );
  } else {
    // Keys are positions because a product id may be missing, and one lot can hold several bids.
    body = (
      <FlatList
        data={history.entries}
        keyExtractor={(_e, i) => String(i)}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={Gap}
        ListFooterComponent={
          spinnerRowShown ? (
            <View style={styles.spinnerRow} testID="history-more-spinner">
              <ActivityIndicator color={ZelColors.primary} accessibilityLabel={texts.loadingMore} />
            </View>
          ) : undefined
        }
        onScroll={onScroll}
        scrollEventThrottle={32}
        onLayout={(e) => listEnd.laidOut(e.nativeEvent.layout.height)}
        onContentSizeChange={(_w, h) => {
          // The new height is stored with its entry count before the check, which relies on both.
          listEnd.contentSized(h, shown);
          if (spinnerRowShown && !history.loadingMore) checkSpinnerRow(shown);
        }}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[ZelColors.primary]} tintColor={ZelColors.primary} />
        }
        testID="history-list"
      />
    );
  }

  // Totals and filters stay outside `body`, so another status can be chosen in any of its states.
  // Without analytics the total is the number of entries loaded so far and grows with each page.
  return (
    <ScreenFrame testID="bidding-history-screen">
      <TopBar
        title={texts.title}
        fallback="/home"
        actions={
          <IconButton icon="refresh" label={texts.refresh} onPress={loadFirstPage} testID="history-refresh" />
        }
      />
      <AnalyticsBar totals={totalsOf(history.analytics, history.entries.length)} isArabic={isArabic} />
      <StatusFilters selected={status} isArabic={isArabic} onSelect={onStatusFilter} />
      <View style={styles.body}>{body}</View>
    </ScreenFrame>
  );
}

/**
 * Defined outside the screen so its identity is stable; a component made during render would be
 * remounted each time.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * `spinnerRow` takes its height from the constant given to `ListEndWatch`, so the drawn row and
 * the distance that triggers a page stay equal.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  list: { paddingHorizontal: 16, paddingTop: 10, paddingBottom: 110 },
  gap: { height: 12 },
  spinnerRow: { height: SPINNER_ROW, alignItems: 'center', justifyContent: 'center' },
});
