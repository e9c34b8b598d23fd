/*
 * Joins two hooks to one two-column list. The catalogue hook supplies the lots, categories, search
 * text and reload actions; its `pages` and the lot count go to the paging hook, which takes the
 * list's scroll, layout and content size events. The paging hook also returns `scrollY`, which the
 * list's scrolling moves and the header over it reads. The screen keeps no state of its own: it
 * only chooses what the footer shows and passes values and callbacks down.
 */
import { useCallback } from 'react';
import { ActivityIndicator, Animated, RefreshControl, StyleSheet, useWindowDimensions, View, type ListRenderItem } from 'react-native';

import { useTexts } from '../hooks/use_texts';
import { dashboardTexts } from '../i18n/buyer_dashboard';
import type { ProductModel } from '../models/product_model';
import { AppRouter } from '../router/app_router';
import { ZelTones } from '../theme/tones';
import { ZelColors } from '../theme/zel_theme';
import { ScreenFrame } from '../widgets/screen_frame';
import { cellSize, GRID } from './buyer_dashboard/buyer_dashboard_logic';
import { DashboardHeader, HEADER_EXPANDED } from './buyer_dashboard/dashboard_header';
import { GridCell } from './buyer_dashboard/grid_cell';
import { GridHeader } from './buyer_dashboard/grid_header';
import { GridStates } from './buyer_dashboard/grid_states';
import { useDashboardCatalogue } from './buyer_dashboard/use_dashboard_catalogue';
import { useGridPaging } from './buyer_dashboard/use_grid_paging';

/** The buyers' paged catalogue of live auctions, twenty lots a page. */
export function BuyerDashboardScreen() {
  const texts = useTexts(dashboardTexts);
  const { width: windowWidth } = useWindowDimensions();
  // One size for the whole screen: the lot cells and the panel for an empty list both get it, so
  // they agree at every window width.
  const cell = cellSize(windowWidth);
  const catalogue = useDashboardCatalogue();
  const { pages } = catalogue;
  // Counts the lots loaded so far, not the server's total, so both headers show a number that
  // grows as pages arrive.
  const count = pages.products.length;
  const paging = useGridPaging(count, pages);

  // Depends on the two numbers rather than on `cell`, so the function keeps its identity while the
  // size is unchanged, even if `cell` is a new object. A new identity would make the list render
  // its visible rows again.
  const renderItem: ListRenderItem<ProductModel> = useCallback(
    ({ item, index }) => <GridCell product={item} index={index} width={cell.width} height={cell.height} />,
    [cell.width, cell.height],
  );

  // The spinner needs at least one lot, because an empty list shows its loading or error through
  // `GridStates`. Including `retryPending` keeps the row in place during the pause between a
  // failed page and its next attempt; otherwise it would vanish and return with each try.
  const footer =
    count > 0 && (pages.loadingMore || pages.retryPending) ? (
      <View style={styles.footer} testID="dashboard-more-spinner">
        <ActivityIndicator color={ZelColors.primary} accessibilityLabel={texts.loadingMore} />
      </View>
    ) : (
      <View style={styles.footerSpace} />
    );

  // `DashboardHeader` comes after the list, so it is drawn on top where the two overlap. The
  // refresh spinner is therefore pushed down by the header's expanded height, or it would turn
  // behind it. Taps are handled while the keyboard is open, so a card opens on the first tap after
  // typing a search.
  return (
    <ScreenFrame style={styles.frame} testID="buyer-dashboard-screen">
      <View style={styles.body}>
        <Animated.FlatList
          data={pages.products}
          keyExtractor={(p) => String(p.id)}
          renderItem={renderItem}
          numColumns={2}
          columnWrapperStyle={styles.column}
          contentContainerStyle={styles.content}
          ListHeaderComponent={
            <GridHeader categories={catalogue.categories} selected={catalogue.selected} count={count} onSelect={catalogue.selectCategory} />
          }
          ListEmptyComponent={<GridStates loading={pages.loading} error={pages.error} cell={cell} onRetry={catalogue.load} />}
          ListFooterComponent={footer}
          onScroll={paging.onScroll}
          scrollEventThrottle={16}
          onLayout={paging.onLayout}
          onContentSizeChange={paging.onContentSizeChange}
          initialNumToRender={8}
          windowSize={7}
          keyboardShouldPersistTaps="handled"
          refreshControl={
            <RefreshControl
              refreshing={catalogue.refreshing}
              onRefresh={catalogue.refresh}
              progressViewOffset={HEADER_EXPANDED}
              colors={[ZelColors.primary]}
              tintColor={ZelColors.primary}
            />
          }
          testID="dashboard-grid"
        />
        <DashboardHeader
          scrollY={paging.scrollY}
          count={count}
          search={catalogue.search}
          onSearchChange={catalogue.changeSearch}
          onSearchSubmit={catalogue.submitSearch}
          onClear={catalogue.clearSearch}
          onBell={() => void AppRouter.push('/notifications')}
          onPerson={() => void AppRouter.push('/profile')}
        />
      </View>
    </ScreenFrame>
  );
}

/**
 * The column gap and side padding come from `GRID`, in the module that also computes the cell
 * size, so spacing should be changed there and not here. On windows wider than `GRID.maxWidth` the
 * content stops growing and is centred.
 */
const styles = StyleSheet.create({
  frame: { backgroundColor: ZelTones.violet900 },
  body: { flex: 1, backgroundColor: ZelColors.background, overflow: 'hidden' },
  content: { paddingBottom: 24, maxWidth: GRID.maxWidth, width: '100%', alignSelf: 'center' },
  column: { gap: GRID.gap, paddingHorizontal: GRID.padding, marginBottom: GRID.gap },
  footer: { paddingVertical: 20, alignItems: 'center' },
  footerSpace: { height: 16 },
});
