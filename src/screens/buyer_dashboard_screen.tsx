import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useLanguage } from '../hooks/use_language';
import { useTexts } from '../hooks/use_texts';
import { dashboardTexts } from '../i18n/buyer_dashboard';
import type { ProductModel } from '../models/product_model';
import { AppRouter } from '../router/app_router';
import { useCategories } from '../queries/categories';
import { fontFor } from '../theme/typography';
import { USE_NATIVE_DRIVER, ZelColors } from '../theme/zel_theme';
import { LuxuryBannerCarousel } from '../widgets/luxury_banner_carousel';
import { LuxuryProductCard, ShimmerCard } from '../widgets/luxury_product_card';
import { ScreenFrame } from '../widgets/screen_frame';
import { Icon } from '../widgets/icon';
import { EmptyView } from '../widgets/state_views';
import { ALL_CATEGORY, cardPrice, categoryPills, LOAD_MORE_DISTANCE } from './buyer_dashboard/buyer_dashboard_logic';
import { ListEndWatch } from '../utils/paging';
import { CategoryPills } from './buyer_dashboard/category_pills';
import { DashboardHeader, HEADER_EXPANDED } from './buyer_dashboard/dashboard_header';
import { useProductPages } from './buyer_dashboard/use_product_pages';
import { ZelTones } from '../theme/tones';

const H_PADDING = 16;
const GAP = 12;
// Width over height. The shared card's picture, price and button need this much height;
// a squarer cell cuts off its price line.
const CELL_ASPECT = 0.64;
const MAX_WIDTH = 720;

function cellSize(windowWidth: number) {
  const width = Math.floor((Math.min(windowWidth, MAX_WIDTH) - H_PADDING * 2 - GAP) / 2);
  return { width, height: Math.round(width / CELL_ASPECT) };
}

/** One grid card, fading in and rising 20 px, a little later for each of eight places in a row. */
const GridCell = memo(function GridCell({
  product,
  index,
  width,
  height,
}: {
  product: ProductModel;
  index: number;
  width: number;
  height: number;
}) {
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const anim = Animated.timing(value, { toValue: 1, duration: 350 + 50 * (index % 8), useNativeDriver: USE_NATIVE_DRIVER });
    anim.start();
    return () => anim.stop();
  }, [value, index]);
  const translateY = value.interpolate({ inputRange: [0, 1], outputRange: [20, 0] });
  const open = useCallback(() => void AppRouter.push(`/product/${product.id}`), [product.id]);
  return (
    <Animated.View style={{ width, height, opacity: value, transform: [{ translateY }] }}>
      <LuxuryProductCard
        product={product}
        currentBid={cardPrice(product)}
        description={null}
        onTap={open}
        animateEntrance={false}
        testID={`product-card-${product.id}`}
      />
    </Animated.View>
  );
});

function LoadingGrid({ width, height }: { width: number; height: number }) {
  return (
    <View style={styles.loadingGrid} testID="dashboard-loading">
      {Array.from({ length: 6 }, (_, i) => (
        <ShimmerCard key={i} style={{ width, height, flex: 0 }} />
      ))}
    </View>
  );
}

/** The buyers' paged catalogue of live auctions, twenty lots a page. */
export function BuyerDashboardScreen() {
  const { isArabic } = useLanguage();
  const texts = useTexts(dashboardTexts);
  const { width: windowWidth } = useWindowDimensions();
  const cell = cellSize(windowWidth);

  // The list asked for: the category chosen and the search as last submitted.
  const [asked, setAsked] = useState({ category: ALL_CATEGORY, search: '' });
  const pages = useProductPages(asked.category, asked.search);
  const { reload, loadMore } = pages;
  const categoryList = useCategories().data;
  const categories = useMemo(() => categoryPills(categoryList ?? []), [categoryList]);
  const [selected, setSelected] = useState(ALL_CATEGORY);
  const [search, setSearch] = useState('');
  const [pulled, setPulled] = useState(false);
  if (pulled && !pages.loading) setPulled(false);
  const [scrollY] = useState(() => new Animated.Value(0));
  const [contentShown] = useState(() => new Animated.Value(0));
  // Latest choices for callbacks that outlive a render.
  const choice = useRef({ category: ALL_CATEGORY, search: '' });
  const [listEnd] = useState(() => new ListEndWatch(LOAD_MORE_DISTANCE));

  // The same list again starts over from its first page; another one is asked for by its key.
  const loadProducts = useCallback(() => {
    const next = { ...choice.current };
    if (next.category === asked.category && next.search === asked.search) void reload();
    else setAsked(next);
  }, [asked, reload]);

  useEffect(() => {
    const anim = Animated.timing(contentShown, { toValue: 1, duration: 900, delay: 300, useNativeDriver: USE_NATIVE_DRIVER });
    anim.start();
    return () => anim.stop();
  }, [contentShown]);

  const onCategorySelected = useCallback(
    (name: string) => {
      if (name === choice.current.category) return;
      choice.current.category = name;
      setSelected(name);
      loadProducts();
    },
    [loadProducts],
  );

  const onSearchChange = (text: string) => {
    choice.current.search = text;
    setSearch(text);
  };
  const onSearchSubmit = () => loadProducts();
  const onClear = () => {
    onSearchChange('');
    loadProducts();
  };

  const onRefresh = () => {
    setPulled(true);
    loadProducts();
  };

  const checkNearEnd = useCallback(
    (shown: number) => {
      if (listEnd.nearEnd(shown)) loadMore();
    },
    [listEnd, loadMore],
  );
  const count = pages.products.length;

  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
    useNativeDriver: false,
    listener: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
      listEnd.scrolled(contentOffset.y, layoutMeasurement.height, contentSize.height, count);
      checkNearEnd(count);
    },
  });

  // A short page (for instance one whose lots had all ended) leaves nothing to scroll: look again,
  // against the height the list has once laid out with these lots.
  useEffect(() => {
    if (!pages.loading && pages.hasMore) checkNearEnd(count);
  }, [pages.loading, pages.hasMore, count, checkNearEnd]);

  const renderItem: ListRenderItem<ProductModel> = useCallback(
    ({ item, index }) => <GridCell product={item} index={index} width={cell.width} height={cell.height} />,
    [cell.width, cell.height],
  );

  const font = (w: 400 | 500 | 600 | 700) => ({ fontFamily: fontFor(w, isArabic) });

  let empty: React.ReactElement;
  if (pages.loading) {
    empty = <LoadingGrid width={cell.width} height={cell.height} />;
  } else if (pages.error != null) {
    empty = (
      <View style={[styles.panel, styles.errorPanel]} testID="dashboard-error">
        <Icon name="wifi-off" size={56} color={ZelColors.error} />
        <Text style={[styles.errorTitle, font(700)]}>{texts.connectionError}</Text>
        <Text style={[styles.errorText, font(400)]} numberOfLines={3} testID="dashboard-error-text">
          {pages.error}
        </Text>
        <Pressable onPress={loadProducts} accessibilityRole="button" style={styles.retry} testID="dashboard-retry">
          <Text style={[styles.retryText, font(600)]}>{texts.tryAgain}</Text>
        </Pressable>
      </View>
    );
  } else {
    empty = (
      <EmptyView
        icon="magnify-remove-outline"
        title={texts.emptyTitle}
        body={texts.emptyBody}
        style={styles.panel}
        testID="dashboard-empty"
      />
    );
  }

  const header = (
    <Animated.View style={{ opacity: contentShown }}>
      <View style={{ height: HEADER_EXPANDED }} />
      <CategoryPills categories={categories} selected={selected} isArabic={isArabic} onSelect={onCategorySelected} />
      <LuxuryBannerCarousel />
      <View style={styles.titleRow}>
        <Text style={[styles.sectionTitle, font(700)]} numberOfLines={1} testID="dashboard-section-title">
          {selected === ALL_CATEGORY ? texts.allLiveAuctions : selected}
        </Text>
        <Text style={[styles.items, font(500)]} numberOfLines={1}>
          {count} {texts.items}
        </Text>
      </View>
    </Animated.View>
  );

  const footer =
    count > 0 && (pages.loadingMore || pages.retryPending) ? (
      <View style={styles.footer} testID="dashboard-more-spinner">
        <ActivityIndicator color={ZelColors.primary} accessibilityLabel={texts.loadingMore} />
      </View>
    ) : (
      <View style={styles.footerSpace} />
    );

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
          ListHeaderComponent={header}
          ListEmptyComponent={empty}
          ListFooterComponent={footer}
          onScroll={onScroll}
          scrollEventThrottle={16}
          onLayout={(e) => listEnd.laidOut(e.nativeEvent.layout.height)}
          onContentSizeChange={(_w, h) => {
            listEnd.contentSized(h, count);
            if (!pages.loading && pages.hasMore) checkNearEnd(count);
          }}
          initialNumToRender={8}
          windowSize={7}
          keyboardShouldPersistTaps="handled"
          refreshControl={
            <RefreshControl
              refreshing={pulled && pages.loading}
              onRefresh={onRefresh}
              progressViewOffset={HEADER_EXPANDED}
              colors={[ZelColors.primary]}
              tintColor={ZelColors.primary}
            />
          }
          testID="dashboard-grid"
        />
        <DashboardHeader
          scrollY={scrollY}
          count={count}
          search={search}
          onSearchChange={onSearchChange}
          onSearchSubmit={onSearchSubmit}
          onClear={onClear}
          onBell={() => void AppRouter.push('/notifications')}
          onPerson={() => void AppRouter.push('/profile')}
        />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: ZelTones.violet900 },
  body: { flex: 1, backgroundColor: ZelColors.background, overflow: 'hidden' },
  content: { paddingBottom: 24, maxWidth: MAX_WIDTH, width: '100%', alignSelf: 'center' },
  column: { gap: GAP, paddingHorizontal: H_PADDING, marginBottom: GAP },
  loadingGrid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP, paddingHorizontal: H_PADDING },
  panel: { paddingVertical: 48 },
  errorPanel: { alignItems: 'center', paddingHorizontal: 24 },
  errorTitle: { fontSize: 18, color: ZelColors.text, marginTop: 12, textAlign: 'center' },
  errorText: { fontSize: 14, color: ZelColors.secondaryText, marginTop: 8, textAlign: 'center' },
  retry: { marginTop: 16, paddingHorizontal: 24, paddingVertical: 10, borderRadius: 12, backgroundColor: ZelColors.primaryFill },
  retryText: { color: ZelColors.onPrimary, fontSize: 14 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: H_PADDING,
    marginTop: 16,
    marginBottom: 12,
    gap: 8,
  },
  sectionTitle: { fontSize: 18, color: ZelColors.text, flexShrink: 1 },
  items: { fontSize: 13, color: ZelColors.secondaryText },
  footer: { paddingVertical: 20, alignItems: 'center' },
  footerSpace: { height: 16 },
});
