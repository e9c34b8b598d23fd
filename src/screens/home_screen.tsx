/*
 * Draws the landing screen as one FlatList whose header, tiles, empty state and footer scroll
 * together. What the buyer picks or types lives in the filters; the catalogue view turns category
 * and term into products, an area name and a reload function, and the search handlers get both the
 * filters and that reload. Tile size comes from the window width, and the grid window tracks
 * scrolling so a tile can be told whether it is live. The drawer's open state is the one piece of
 * state held here directly.
 */
import { useCallback, useState } from 'react';
import { FlatList, type ListRenderItem, RefreshControl, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useLanguage } from '../hooks/use_language';
import type { ProductModel } from '../models/product_model';
import { AppRouter } from '../router/app_router';
import { ZelColors } from '../theme/zel_theme';
import { directionStyle, webDir } from '../utils/web_dir';
import { LazyAppDrawer } from '../widgets/lazy_app_drawer';
import { OfflineNotice } from '../widgets/offline_notice';
import { CataloguePanel } from './home/catalogue_panel';
import { COLUMN_GAP, COLUMNS, FIRST_ROWS, H_PADDING, ROW_GAP, tileHeightFor, tileWidthFor } from './home/grid_geometry';
import { HomeHeader } from './home/home_header';
import { HomeListHeader } from './home/home_list_header';
import { tileLive } from './home/home_logic';
import { HomeSearchBox } from './home/home_search_box';
import { ProductTile } from './home/product_tile';
import { useGridWindow } from './home/use_grid_window';
import { useHomeCatalogueView } from './home/use_home_catalogue_view';
import { useHomeFilters, useHomeSearch } from './home/use_home_search';

export { HOME_CATEGORIES, type HomeCategory, SEARCH_DEBOUNCE_MS } from './home/home_logic';

/**
 * Kept at module level so its identity never changes; a component created inside HomeScreen would
 * be a new type on every render and React would remount each gap.
 */
const RowGap = () => <View style={{ height: ROW_GAP }} />;
// Space at the top of the list's content, above the header.
const GRID_PADDING_TOP = 4;

/**
 * Needs nothing from the screen, so all tiles get the same function on every render. `void` drops
 * whatever the push returns.
 */
const openProduct = (id: number) => void AppRouter.push(`/product-details/${id}`);

/** The buyer's landing screen: header, search, banner, shortcuts, categories and the live-auction grid. */
export function HomeScreen({ focusSearch = false }: { focusSearch?: boolean } = {}) {
  const { isArabic } = useLanguage();
  const { width: windowWidth } = useWindowDimensions();
  const [drawerOpen, setDrawerOpen] = useState(false);

  // These three hooks depend on each other in this order: the view reads the filters' category and
  // term, and the search handlers take the filters together with the view's reload. The search box
  // shows `filters.text`, while the catalogue is asked for `filters.term`.
  const filters = useHomeFilters();
  const list = useHomeCatalogueView(filters.category, filters.term, windowWidth);
  const search = useHomeSearch(filters, list.reload, focusSearch);

  // Width gives height, and that same height goes both to the tiles and to the grid window.
  // GRID_PADDING_TOP is likewise shared with the list's content style, so changing a size in one
  // place alone would make the tracked window disagree with what is drawn.
  const tileWidth = tileWidthFor(windowWidth);
  const tileHeight = tileHeightFor(tileWidth);
  const grid = useGridWindow(tileHeight, GRID_PADDING_TOP);

  const gridShown = list.area === 'grid';
  // Null while the grid shows, otherwise the area to draw. FlatList mounts its empty component
  // only when `list.products` has no items, so a panel needs both a non-grid area and an empty
  // list.
  const panel = list.area === 'grid' ? null : list.area;
  // `index` counts products, not rows: with two columns, the first tile of the second row would
  // have index 2. Liveness depends on `grid.onScreen`, which is not part of the data, so it is
  // also passed as `extraData`; without that the list would not redraw its tiles when only the
  // window moves.
  const renderTile: ListRenderItem<ProductModel> = ({ item, index }) => (
    <ProductTile
      product={item}
      index={index}
      width={tileWidth}
      height={tileHeight}
      shownAt={list.shownAt}
      live={tileLive(grid.onScreen, index)}
      onOpen={openProduct}
    />
  );
  // State setters are stable, so the empty dependency list is enough and the header gets the same
  // callback on each render.
  const openDrawer = useCallback(() => setDrawerOpen(true), []);

  return (
    <View role="main" style={[styles.root, directionStyle(isArabic ? 'rtl' : 'ltr')]} {...webDir(isArabic ? 'rtl' : 'ltr')} testID="home-screen">
      <HomeHeader onMenu={openDrawer} />
      <HomeSearchBox value={filters.text} onChangeText={search.onChanged} onSubmit={search.onSubmitted} inputRef={search.searchInput} />
      {list.offlineSince !== null && <OfflineNotice savedAt={list.offlineSince} />}

      {/* One virtualised column: the tiles on screen render first, the rest as they come near. */}
      <FlatList
        data={list.products}
        keyExtractor={(p) => String(p.id)}
        renderItem={renderTile}
        extraData={grid.onScreen}
        numColumns={COLUMNS}
        columnWrapperStyle={styles.gridRow}
        ItemSeparatorComponent={RowGap}
        initialNumToRender={FIRST_ROWS}
        // One row at a time after the first: each is a short task, so a tap is never kept waiting.
        maxToRenderPerBatch={1}
        windowSize={3}
        onScroll={grid.onGridScroll}
        onLayout={grid.onGridLayout}
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        alwaysBounceVertical
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <RefreshControl refreshing={list.refreshing} onRefresh={list.onRefresh} colors={[ZelColors.primary]} tintColor={ZelColors.primary} />
        }
        testID="home-scroll"
        ListEmptyComponent={panel ? <CataloguePanel area={panel} loadError={list.loadError} onRetry={() => void list.reload()} /> : undefined}
        ListFooterComponent={<View style={styles.bottomSpace} />}
        ListHeaderComponent={
          <HomeListHeader
            category={filters.category}
            onCategory={filters.setCategory}
            onOurProducts={search.onOurProducts}
            gridShown={gridShown}
            onLayout={grid.onHeaderLayout}
          />
        }
      />

      <LazyAppDrawer visible={drawerOpen} onClose={() => setDrawerOpen(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: ZelColors.background },
  scroll: { flex: 1 },
  scrollContent: { paddingHorizontal: H_PADDING, paddingTop: GRID_PADDING_TOP },
  gridRow: { columnGap: COLUMN_GAP },
  bottomSpace: { height: 90 },
});
