import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
 TextInputInstance } from 'react-native';

import { useLanguage } from '../hooks/use_language';
import { useOnReconnect } from '../hooks/use_reconnect';
import { ProductModel } from '../models/product_model';
import { useHomeCatalogue } from '../queries/catalogue';
import { useOnline } from '../queries/connectivity';
import { OfflineNotice } from '../widgets/offline_notice';
import { AppRouter } from '../router/app_router';
import { toAppError } from '../services/app_error';
import { DISPLAY_SERIF, fontFor } from '../theme/typography';
import { ZelColors } from '../theme/zel_theme';
import { directionStyle, webDir } from '../utils/web_dir';
import { LazyAppDrawer } from '../widgets/lazy_app_drawer';
import { useBottomBarCover } from '../widgets/bottom_nav_bar';
import { useUnreadCount } from '../widgets/notification_bell';
import { LuxuryBannerCarousel } from '../widgets/luxury_banner_carousel';
import { LuxuryProductCard } from '../widgets/luxury_product_card';
import { Icon, type IconName } from '../widgets/icon';
import { SelectableBox } from '../widgets/selectable_box';
import { ErrorView } from '../widgets/state_views';
import { IconButton } from '../widgets/screen_frame';
import { ZelLogo } from '../widgets/zel_logo';
import { categoryLabel } from '../utils/categories';
import {
  COLUMN_GAP,
  COLUMNS,
  FIRST_ROWS,
  H_PADDING,
  ROW_GAP,
  sameTiles,
  tileHeightFor,
  tilesOnScreen,
  tileWidthFor,
  type TileRange,
  warmFirstPictures,
} from './home/grid_geometry';
import { FadeIn, PulsingDot } from './home/home_motion';
import { TileView, useTileEntrance } from './home/tile_entrance';
import { spacePresses } from '../widgets/space_key';
import { ZelTones } from '../theme/tones';

export { ShimmerCard } from '../widgets/luxury_product_card';

const PRODUCTS_THUMB = require('../../assets/images/catalogue/shortcut_products.png');
const SELLERS_THUMB = require('../../assets/images/catalogue/shortcut_sellers.png');

/** A category of the catalogue strip; its labels come from the one category table. */
export interface HomeCategory {
  name: string;
  icon: IconName;
}

export const HOME_CATEGORIES: readonly HomeCategory[] = [
  { name: 'All', icon: 'view-grid-outline' },
  { name: 'Bags', icon: 'shopping-outline' },
  { name: 'Shoes', icon: 'skate' },
  { name: 'Beauty', icon: 'brush-outline' },
  { name: 'Jewelry', icon: 'diamond-outline' },
  { name: 'Fashion', icon: 'hanger' },
  { name: 'More', icon: 'dots-horizontal' },
];

export const SEARCH_DEBOUNCE_MS = 350;

export { productQuery } from '../queries/catalogue';

const CATEGORY_PLAIN = { backgroundColor: ZelColors.surface, borderColor: ZelColors.divider };
const CATEGORY_CHOSEN = { backgroundColor: ZelTones.purple100, borderColor: ZelTones.purple300 };

const CategoryTile = memo(function CategoryTile({
  category,
  selected,
  isArabic,
  onSelect,
}: {
  category: HomeCategory;
  selected: boolean;
  isArabic: boolean;
  onSelect: (name: string) => void;
}) {
  return (
    <Pressable
      style={styles.categoryTile}
      onPress={() => onSelect(category.name)}
      accessibilityRole="tab"
      {...spacePresses(() => onSelect(category.name))}
      aria-selected={selected}
      testID={`category-${category.name}`}
    >
      <SelectableBox selected={selected} plain={CATEGORY_PLAIN} chosen={CATEGORY_CHOSEN} style={styles.categoryIcon}>
        <Icon name={category.icon} size={21} color={selected ? ZelTones.violet700 : ZelColors.primary} />
      </SelectableBox>
      <Text
        numberOfLines={1}
        style={[
          styles.categoryLabel,
          { fontFamily: fontFor(selected ? 700 : 500, isArabic), color: selected ? ZelTones.violet800 : ZelColors.text },
        ]}
      >
        {categoryLabel(category.name, isArabic)}
      </Text>
    </Pressable>
  );
});

const ProductTile = memo(function ProductTile({
  product,
  index,
  width,
  height,
  shownAt,
  live,
  onOpen,
}: {
  product: ProductModel;
  index: number;
  width: number;
  height: number;
  shownAt: number;
  /** On screen: only these countdowns follow the clock. */
  live: boolean;
  onOpen: (id: number) => void;
}) {
  const entrance = useTileEntrance(index, shownAt, height);
  const onPress = useCallback(() => onOpen(product.id), [onOpen, product.id]);
  return (
    <TileView style={[{ width, height }, entrance]}>
      <LuxuryProductCard
        product={product}
        onPress={onPress}
        animateEntrance={false}
        countdownLive={live}
        pictureWidth={width}
        testID={`product-card-${product.id}`}
      />
    </TileView>
  );
});

const RowGap = () => <View style={{ height: ROW_GAP }} />;
const NO_PRODUCTS: ProductModel[] = [];
// Space at the top of the list's content, above the header.
const GRID_PADDING_TOP = 4;

function ShortcutCard({
  caption,
  title,
  subtitle,
  thumb,
  icon,
  onPress,
  isArabic,
  testID,
}: {
  caption: string;
  title: string;
  subtitle: string;
  thumb: number;
  icon?: IconName;
  onPress: () => void;
  isArabic: boolean;
  testID: string;
}) {
  const [thumbFailed, setThumbFailed] = useState(false);
  const align = { textAlign: isArabic ? 'right' : 'left' } as const;
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.shortcut, pressed && { opacity: 0.85 }]}
      accessibilityRole="button"
      testID={testID}
    >
      <View style={styles.shortcutText}>
        <View style={styles.shortcutCaptionRow}>
          {icon && <Icon name={icon} size={11} color={ZelColors.primary} />}
          <Text style={[styles.shortcutCaption, align, { fontFamily: fontFor(700, isArabic) }]} numberOfLines={1}>
            {caption}
          </Text>
        </View>
        <Text
          style={[styles.shortcutTitle, align, { fontFamily: isArabic ? fontFor(700, true) : DISPLAY_SERIF }]}
          numberOfLines={1}
        >
          {title}
        </Text>
        <Text style={[styles.shortcutSubtitle, align, { fontFamily: fontFor(400, isArabic) }]} numberOfLines={3}>
          {subtitle}
        </Text>
      </View>
      <View style={styles.shortcutThumb}>
        {!thumbFailed && (
          <Image source={thumb} accessibilityLabel="" style={StyleSheet.absoluteFill} contentFit="cover" onError={() => setThumbFailed(true)} />
        )}
      </View>
    </Pressable>
  );
}

/** The buyer's landing screen: header, search, banner, shortcuts, categories and the live-auction grid. */
export function HomeScreen({ focusSearch = false }: { focusSearch?: boolean } = {}) {
  const { isArabic, t } = useLanguage();
  const unread = useUnreadCount();
  const { width: windowWidth } = useWindowDimensions();
  const barCover = useBottomBarCover();

  const [selectedCategory, setSelectedCategory] = useState('All');
  const [searchText, setSearchText] = useState('');
  // The search the list is for: the field's text once typing paused (or was submitted).
  const [searchTerm, setSearchTerm] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [onScreen, setOnScreen] = useState<TileRange | null>(null);

  const catalogue = useHomeCatalogue(selectedCategory, searchTerm);
  const online = useOnline();
  const products = catalogue.data?.products ?? NO_PRODUCTS;
  // Only an answer (not a list kept on screen while the next one loads, nor a live
  // figure written into it) starts the tiles' entrance again.
  const listStamp = catalogue.isPlaceholderData ? null : catalogue.dataUpdatedAt;
  // When the current list first showed: tile entrances count from it (an answer shows as it lands).
  const [shownAt, setShownAt] = useState(() => (products.length > 0 ? Date.now() : 0));
  const [stamp, setStamp] = useState(listStamp);
  if (listStamp !== null && listStamp !== stamp) {
    setStamp(listStamp);
    setShownAt(listStamp);
  }
  const isLoading = products.length === 0 && catalogue.isFetching;
  // A failure shows only while nothing is on screen; with lots shown, failures stay silent.
  const failure = catalogue.isError && !catalogue.isFetching ? toAppError(catalogue.error) : null;
  // No status: the server was never reached.
  const loadError = failure ? { text: failure.text, connection: failure.status == null } : null;

  // The first rows' pictures travel while the grid is built.
  useEffect(() => {
    if (listStamp !== null && products.length > 0) warmFirstPictures(products, windowWidth);
  }, [listStamp]); // eslint-disable-line react-hooks/exhaustive-deps

  const debounceTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (debounceTimer.current) clearTimeout(debounceTimer.current);
    },
    [],
  );
  // Other screens' search buttons land here with the field ready for typing.
  const searchInput = useRef<TextInputInstance>(null);
  useEffect(() => {
    if (focusSearch) searchInput.current?.focus();
  }, [focusSearch]);

  const tileWidth = tileWidthFor(windowWidth);
  const tileHeight = tileHeightFor(tileWidth);
  // Where the list stands; the tiles on screen follow from it. The floating tab bar hides
  // the viewport's bottom band, so a row under it counts as off screen.
  const view = useRef({ offset: 0, viewport: 0, headerHeight: 0 });
  const updateOnScreen = () => {
    const { offset, viewport, headerHeight } = view.current;
    if (viewport === 0 || headerHeight === 0) return;
    const next = tilesOnScreen({ offset, viewport, cover: barCover, gridTop: GRID_PADDING_TOP + headerHeight, tileHeight });
    setOnScreen((shown) => (sameTiles(shown, next) ? shown : next));
  };
  const updateRef = useRef(updateOnScreen);
  useEffect(() => {
    updateRef.current = updateOnScreen;
  });
  // A turned phone or a new inset moves the rows.
  useEffect(() => updateRef.current(), [barCover, tileHeight]);
  const onGridScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    view.current.offset = e.nativeEvent.contentOffset.y;
    updateRef.current();
  }, []);
  const onGridLayout = useCallback((e: LayoutChangeEvent) => {
    view.current.viewport = e.nativeEvent.layout.height;
    updateRef.current();
  }, []);
  const onHeaderLayout = useCallback((e: LayoutChangeEvent) => {
    view.current.headerHeight = e.nativeEvent.layout.height;
    updateRef.current();
  }, []);
  const reload = catalogue.refetch;

  // The connection is back: a grid that failed for want of it fills by itself.
  useOnReconnect(() => {
    if (loadError?.connection && products.length === 0) void reload();
  }, loadError?.connection === true);

  /** Shows the list for `search`; asks again when that is already the list shown. */
  const searchFor = (search: string) => {
    if (debounceTimer.current) clearTimeout(debounceTimer.current);
    debounceTimer.current = null;
    if (search.trim() === searchTerm.trim()) void reload();
    else setSearchTerm(search);
  };

  const onSearchChanged = (text: string) => {
    setSearchText(text);
    if (debounceTimer.current) clearTimeout(debounceTimer.current);
    debounceTimer.current = setTimeout(() => searchFor(text), SEARCH_DEBOUNCE_MS);
  };

  const onSearchSubmitted = () => searchFor(searchText);

  const onCategorySelected = useCallback((name: string) => setSelectedCategory(name), []);

  const onOurProducts = () => {
    setSearchText('');
    if (debounceTimer.current) clearTimeout(debounceTimer.current);
    debounceTimer.current = null;
    if (selectedCategory === 'All' && searchTerm.trim() === '') void reload();
    setSelectedCategory('All');
    setSearchTerm('');
  };

  const onRefresh = async () => {
    setRefreshing(true);
    await reload();
    setRefreshing(false);
  };

  const openProduct = useCallback((id: number) => {
    void AppRouter.push(`/product-details/${id}`);
  }, []);

  const font = (w: 400 | 500 | 600 | 700) => ({ fontFamily: fontFor(w, isArabic) });

  const gridShown = !isLoading && products.length > 0;
  const renderTile: ListRenderItem<ProductModel> = ({ item, index }) => (
    <ProductTile
      product={item}
      index={index}
      width={tileWidth}
      height={tileHeight}
      shownAt={shownAt}
      live={onScreen === null || (index >= onScreen.first && index <= onScreen.last)}
      onOpen={openProduct}
    />
  );

  let productArea: React.ReactNode = null;
  if (isLoading) {
    productArea = (
      <View style={styles.loadingPanel} testID="home-loading">
        <ActivityIndicator color={ZelColors.primary} />
        <Text style={[styles.panelText, font(500)]}>{t('Loading...', 'جارٍ التحميل...')}</Text>
      </View>
    );
  } else if (products.length === 0 && loadError) {
    productArea = <ErrorView text={loadError.text} onRetry={() => void reload()} style={styles.errorPanel} testID="home-error" />;
  } else if (products.length === 0) {
    productArea = (
      <View style={styles.emptyPanel} testID="home-empty">
        <Icon name="shopping-outline" size={44} color={ZelTones.purple300} />
        <Text style={[styles.panelText, font(500)]}>
          {t('No active auctions in this category', 'لا توجد مزادات نشطة في هذا القسم حالياً')}
        </Text>
      </View>
    );
  }

  return (
    <View role="main" style={[styles.root, directionStyle(isArabic ? 'rtl' : 'ltr')]} {...webDir(isArabic ? 'rtl' : 'ltr')} testID="home-screen">
      <FadeIn duration={600} style={styles.header}>
        <IconButton icon="menu" onPress={() => setDrawerOpen(true)} testID="home-menu" label={t('Menu', 'القائمة')} />
        <View style={styles.brand}>
          <View style={styles.brandRow}>
            <Icon name="star-four-points" size={13} color={ZelColors.secondary} />
            <ZelLogo testID="home-logo" fallbackStyle={styles.logoText} />
          </View>
          <Text style={[styles.tagline, font(600)]} numberOfLines={1}>
            {t('BID • WIN • GET IT', 'زايد • اربح • استلمها')}
          </Text>
        </View>
        <View style={styles.headerEnd}>
          <IconButton
            icon="bell-outline"
            onPress={() => void AppRouter.push('/notifications')}
            testID="home-bell"
            label={unread > 0 ? t(`Notifications, ${unread} unread`, `الإشعارات، ${unread} غير مقروءة`) : t('Notifications', 'الإشعارات')}
          >
            {unread > 0 ? (
              <View style={styles.countBadge} pointerEvents="none" testID="home-bell-count">
                <Text style={styles.countText}>{unread > 99 ? '99+' : String(unread)}</Text>
              </View>
            ) : (
              <View style={styles.dotWrap} pointerEvents="none">
                <PulsingDot style={styles.dot} />
              </View>
            )}
          </IconButton>
          <IconButton
            icon="heart-outline"
            onPress={() => void AppRouter.go('/wishlist')}
            testID="home-wishlist"
            label={t('Wishlist', 'المفضلة')}
          />
        </View>
      </FadeIn>

      <View style={styles.searchBox}>
        <Icon name="magnify" size={20} color={ZelColors.secondaryText} />
        <TextInput
          value={searchText}
          onChangeText={onSearchChanged}
          onSubmitEditing={onSearchSubmitted}
          placeholder={t('Search women\'s auctions, brands, categories...', 'ابحث في مزادات ZEL، الماركات، الأقسام...')}
          placeholderTextColor={ZelTones.gray400}
          returnKeyType="search"
          // An empty field has no text to take its direction from; without this the Arabic hint is laid out left to right.
          style={[
            styles.searchInput,
            font(400),
            { textAlign: isArabic ? 'right' : 'left', writingDirection: isArabic ? 'rtl' : 'ltr' },
          ]}
          numberOfLines={1}
          testID="home-search"
          ref={searchInput}
        />
        <Icon name="tune-variant" size={19} color={ZelColors.primary} />
      </View>
      {!online && products.length > 0 && stamp !== null && <OfflineNotice savedAt={stamp} />}

      {/* One virtualised column: the tiles on screen render first, the rest as they come near. */}
      <FlatList
        data={gridShown ? products : NO_PRODUCTS}
        keyExtractor={(p) => String(p.id)}
        renderItem={renderTile}
        extraData={onScreen}
        numColumns={COLUMNS}
        columnWrapperStyle={styles.gridRow}
        ItemSeparatorComponent={RowGap}
        initialNumToRender={FIRST_ROWS}
        // One row at a time after the first: each is a short task, so a tap is never kept waiting.
        maxToRenderPerBatch={1}
        windowSize={3}
        onScroll={onGridScroll}
        onLayout={onGridLayout}
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        alwaysBounceVertical
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[ZelColors.primary]} tintColor={ZelColors.primary} />}
        testID="home-scroll"
        ListEmptyComponent={(productArea as React.ReactElement | null) ?? undefined}
        ListFooterComponent={<View style={styles.bottomSpace} />}
        ListHeaderComponent={
          <View onLayout={onHeaderLayout}>
        <FadeIn duration={400} rise={12}>
          <LuxuryBannerCarousel />
        </FadeIn>

        <FadeIn duration={450} delay={100} style={styles.shortcuts}>
          <ShortcutCard
            caption={t('OUR PRODUCTS', 'منتجاتنا')}
            title={t('Our Products', 'منتجاتنا الحصرية')}
            subtitle={t('Shop our curated items and exclusive auctions', 'تسوق مجموعاتنا الخاصة ومزاداتنا المعتمدة')}
            thumb={PRODUCTS_THUMB}
            onPress={onOurProducts}
            isArabic={isArabic}
            testID="home-our-products"
          />
          <ShortcutCard
            caption={t('ZEL SELLERS', 'بائعي ZEL')}
            title={t('ZEL Sellers', 'بائعي ZEL')}
            subtitle={t('Discover items from our community sellers', 'اكتشف منتجات المتاجر والمصممين المعتمدين')}
            thumb={SELLERS_THUMB}
            icon="storefront-outline"
            onPress={() => void AppRouter.push('/sellers')}
            isArabic={isArabic}
            testID="home-sellers"
          />
        </FadeIn>

        <FadeIn duration={450} delay={150} style={styles.categories} role="tablist">
          {HOME_CATEGORIES.map((c) => (
            <CategoryTile
              key={c.name}
              category={c}
              selected={c.name === selectedCategory}
              isArabic={isArabic}
              onSelect={onCategorySelected}
            />
          ))}
        </FadeIn>
        {/* Where the grid begins (the space above its first row). */}
        {gridShown && <View style={styles.gridTop} testID="home-grid" />}
          </View>
        }
      />

      <LazyAppDrawer visible={drawerOpen} onClose={() => setDrawerOpen(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: ZelColors.background },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingTop: 10,
    paddingBottom: 4,
  },
  brand: { flex: 1, alignItems: 'center' },
  brandRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  logoText: { fontFamily: DISPLAY_SERIF, fontSize: 20, color: ZelTones.violet600, letterSpacing: 2 },
  // Line heights fixed, so the header and the category strip stand as tall in every language (the page's frame draws them so).
  tagline: { fontSize: 9, lineHeight: 13, letterSpacing: 1.6, color: ZelColors.secondaryText, marginTop: 2 },
  headerEnd: { flexDirection: 'row', alignItems: 'center' },
  dotWrap: { position: 'absolute', top: 9, end: 10 },
  countBadge: {
    position: 'absolute',
    top: 2,
    end: 2,
    minWidth: 17,
    height: 17,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ZelTones.rose500,
    borderWidth: 1.5,
    borderColor: ZelTones.white,
  },
  countText: { color: ZelColors.onPrimary, fontSize: 9.5, fontWeight: '700' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: ZelTones.rose500, borderWidth: 1.5, borderColor: ZelTones.white },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: H_PADDING,
    marginTop: 6,
    marginBottom: 10,
    paddingHorizontal: 14,
    height: 48,
    borderRadius: 16,
    backgroundColor: ZelColors.surface,
    borderWidth: 1,
    borderColor: ZelColors.divider,
    ...ZelColors.cardShadow,
  },
  searchInput: { flex: 1, fontSize: 12, color: ZelColors.text, paddingVertical: 0, height: '100%', minWidth: 0 },
  scroll: { flex: 1 },
  scrollContent: { paddingHorizontal: H_PADDING, paddingTop: GRID_PADDING_TOP },
  shortcuts: { flexDirection: 'row', gap: 12, marginTop: 14 },
  shortcut: {
    flex: 1,
    height: 104,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    padding: 10,
    borderRadius: 18,
    backgroundColor: ZelColors.surface,
    borderWidth: 1,
    borderColor: ZelColors.divider,
    ...ZelColors.cardShadow,
  },
  shortcutText: { flex: 1, minWidth: 0, gap: 1 },
  shortcutCaptionRow: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  shortcutCaption: { fontSize: 8, letterSpacing: 0.8, color: ZelColors.primaryText, flexShrink: 1 },
  shortcutTitle: { fontSize: 14, lineHeight: 20, color: ZelColors.text },
  shortcutSubtitle: { fontSize: 9.5, lineHeight: 13, color: ZelColors.secondaryText },
  shortcutThumb: { width: 40, height: 40, borderRadius: 12, overflow: 'hidden' },
  categories: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16, marginBottom: 16 },
  gridTop: { height: 1, marginTop: -1 },
  categoryTile: { alignItems: 'center', width: 48 },
  categoryIcon: {
    width: 46,
    height: 46,
    borderRadius: 14,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  categoryLabel: { fontSize: 10, lineHeight: 16, marginTop: 4 },
  loadingPanel: { height: 240, alignItems: 'center', justifyContent: 'center', gap: 10 },
  emptyPanel: { paddingVertical: 48, alignItems: 'center', justifyContent: 'center', gap: 10 },
  errorPanel: { flex: 0, minHeight: 240, paddingVertical: 32 },
  panelText: { fontSize: 13, color: ZelColors.secondaryText, textAlign: 'center' },
  gridRow: { columnGap: COLUMN_GAP },
  bottomSpace: { height: 90 },
});
