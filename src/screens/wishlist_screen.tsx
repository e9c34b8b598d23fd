import * as Haptics from 'expo-haptics';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, FlatList, Pressable, RefreshControl, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useLanguage } from '../hooks/use_language';
import { useNow } from '../hooks/use_now';
import { usePulse } from '../hooks/use_pulse';
import type { ProductModel } from '../models/product_model';
import { AppRouter } from '../router/app_router';
import { usePullToRefresh } from '../queries/list_view';
import { useWishlist, useWishlistRemoval } from '../queries/wishlist';
import { toAppError } from '../services/app_error';
import { fontFor } from '../theme/typography';
import { USE_NATIVE_DRIVER, ZelColors } from '../theme/zel_theme';
import { ltrRun } from '../utils/bidi';
import { ImageUrlHelper } from '../utils/image_url_helper';
import { LazyAppDrawer } from '../widgets/lazy_app_drawer';
import { Icon } from '../widgets/icon';
import { PRODUCT_PLACEHOLDER } from '../widgets/luxury_product_card';
import { NotificationBell } from '../widgets/notification_bell';
import { RemotePicture } from '../widgets/remote_picture';
import { IconButton, ScreenFrame } from '../widgets/screen_frame';
import { showSnackBar } from '../widgets/snack_bar_host';
import { ErrorView, LoadingView } from '../widgets/state_views';
import { ZelLogo } from '../widgets/zel_logo';
import {
  curatedLuxuryWishlist,
  displayTitleOf,
  priceOf,
  stillSavedAfter,
  wishlistTimerText,
} from './wishlist/wishlist_logic';
import { startAligned } from '../utils/text_align';
import { Button } from '../widgets/button';

const VIOLET = '#7C3AED';
const ROSE = '#E11D48';

// Our own packaged pictures for the suggestions, so they load offline.
const SAMPLE_PICTURES: Readonly<Record<number, number>> = {
  101: require('../../assets/images/catalogue/banner_bag.png'),
  103: require('../../assets/images/catalogue/banner_heels.png'),
  104: require('../../assets/images/catalogue/banner_perfume.png'),
  105: require('../../assets/images/catalogue/banner_watch.png'),
};

type Source = 'saved' | 'samples';

const GRID_PADDING = 16;
const GRID_GAP = 12;

/** The buyer's saved lots in a two-column grid; suggestions while nothing is saved. */
export function WishlistScreen() {
  const { t, isArabic } = useLanguage();
  const wishlist = useWishlist();
  const { refreshing, onRefresh } = usePullToRefresh(wishlist);
  const removal = useWishlistRemoval(stillSavedAfter);
  // Whether the last answer was empty: the suggestions stand in for it until the next answer,
  // and the ones removed stay away meanwhile.
  const [shownFor, setShownFor] = useState({ at: -1, samples: false, removed: [] as number[] });
  if (wishlist.data !== undefined && wishlist.dataUpdatedAt !== shownFor.at) {
    setShownFor({ at: wishlist.dataUpdatedAt, samples: wishlist.data.length === 0, removed: [] });
  }
  const source: Source = shownFor.samples ? 'samples' : 'saved';
  const items = useMemo(
    () => (shownFor.samples ? curatedLuxuryWishlist().filter((p) => !shownFor.removed.includes(p.id)) : (wishlist.data ?? [])),
    [shownFor, wishlist.data],
  );
  const isLoading = wishlist.data === undefined && wishlist.isFetching;
  // A failure is not an empty wishlist: say so rather than show suggestions as saved lots.
  const errorText = wishlist.data === undefined && wishlist.isError && !wishlist.isFetching ? toAppError(wishlist.error).text : null;
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Half the row each, also for a card alone in the last row.
  const cellWidth = (useWindowDimensions().width - GRID_PADDING * 2 - GRID_GAP) / 2;
  const titleIn = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const run = Animated.timing(titleIn, { toValue: 1, duration: 350, easing: Easing.out(Easing.ease), useNativeDriver: USE_NATIVE_DRIVER });
    run.start();
    return () => run.stop();
  }, [titleIn]);

  const { mutate: removeSaved } = removal;
  const removeItem = useCallback(
    (product: ProductModel) => {
      Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium).catch(() => undefined);
      const index = items.findIndex((p) => p.id === product.id);
      if (index < 0) return;
      // A suggestion is not saved anywhere: sending its id would change whatever real lot has it.
      if (source === 'samples') {
        setShownFor((shown) => ({ ...shown, removed: [...shown.removed, product.id] }));
        return;
      }
      // Told only while the page is still open.
      removeSaved(
        { product, index },
        {
          onSuccess: (kept) => {
            if (!kept) showSnackBar({ text: t('Removed from saved items', 'تمت الإزالة من المفضلة بنجاح'), kind: 'violet', durationMs: 1000 });
          },
          onError: (e) => showSnackBar({ text: toAppError(e).text, kind: 'error' }),
        },
      );
    },
    [items, removeSaved, source, t],
  );

  const onOpen = useCallback((product: ProductModel) => {
    void AppRouter.push(`/product-details/${product.id}`);
  }, []);

  const font = (w: 400 | 500 | 600 | 700) => ({ fontFamily: fontFor(w, isArabic) });
  const slide = titleIn.interpolate({ inputRange: [0, 1], outputRange: [isArabic ? 18 : -18, 0] });

  const body = () => {
    if (isLoading) return <LoadingView testID="wishlist-loading" />;
    if (errorText !== null) return <ErrorView text={errorText} onRetry={() => void wishlist.refetch()} testID="wishlist-error" />;
    if (items.length === 0) return <EmptyWishlist isArabic={isArabic} />;
    return (
      <FlatList
        data={items}
        numColumns={2}
        keyExtractor={(p) => String(p.id)}
        renderItem={({ item, index }) => (
          <WishlistCard
            product={item}
            index={index}
            width={cellWidth}
            isArabic={isArabic}
            picture={SAMPLE_PICTURES[item.id] && source === 'samples' ? SAMPLE_PICTURES[item.id] : undefined}
            onRemove={removeItem}
            onOpen={onOpen}
          />
        )}
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.grid}
        alwaysBounceVertical
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[ZelColors.primary]} tintColor={ZelColors.primary} />}
        testID="wishlist-grid"
      />
    );
  };

  return (
    <ScreenFrame testID="wishlist-screen">
      <View style={styles.header}>
        <IconButton icon="menu" label={t('Menu', 'القائمة')} onPress={() => setDrawerOpen(true)} style={styles.circle} testID="wishlist-menu" />
        <View style={styles.brand}>
          <View style={styles.brandRow}>
            <Icon name="creation" size={16} color="#C9A227" />
            <ZelLogo width={64} height={24} />
          </View>
          <Text style={[styles.brandLine, font(600)]}>{t('BID • WIN • GET IT', 'زايد • اربح • استلمها')}</Text>
        </View>
        <View style={styles.headerEnd}>
          <NotificationBell dotColor={VIOLET} />
          <IconButton icon="magnify" label={t('Search', 'بحث')} onPress={() => void AppRouter.go('/home?focus=search')} style={styles.circle} testID="wishlist-search" />
        </View>
      </View>
      <Animated.View style={[styles.titleBlock, { opacity: titleIn, transform: [{ translateX: slide }] }]}>
        <Text style={[styles.title, font(700)]} accessibilityRole="header">
          {t('My Favorites', 'المفضلة')}
        </Text>
        <Text style={[styles.subtitle, font(500)]}>{t('Your saved items from auctions', 'عناصرك المحفوظة والمتابعة من المزادات')}</Text>
      </Animated.View>
      <View style={styles.body}>{body()}</View>
      <LazyAppDrawer visible={drawerOpen} onClose={() => setDrawerOpen(false)} />
    </ScreenFrame>
  );
}

function EmptyWishlist({ isArabic }: { isArabic: boolean }) {
  const t = (en: string, ar: string) => (isArabic ? ar : en);
  const beat = usePulse(600).interpolate({ inputRange: [0, 1], outputRange: [0.95, 1.05] });
  return (
    <View style={styles.empty} testID="wishlist-empty">
      <Animated.View style={[styles.emptyHeart, { transform: [{ scale: beat }] }]}>
        <Icon name="heart" size={44} color={ROSE} />
      </Animated.View>
      <Text style={[styles.emptyTitle, { fontFamily: fontFor(700, isArabic) }]}>{t('No favorites saved yet', 'قائمة المفضلة فارغة حالياً')}</Text>
      <Text style={[styles.emptyBody, { fontFamily: fontFor(400, isArabic) }]}>
        {t('Explore live auctions and save luxury items you love', 'استكشف المزادات الفاخرة وأضف حقائبك ومجوهراتك المفضلة')}
      </Text>
      <Pressable onPress={() => void AppRouter.go('/home')} accessibilityRole="button" style={styles.browse} testID="wishlist-browse">
        <Text style={[styles.browseText, { fontFamily: fontFor(600, isArabic) }]}>{t('Browse Auctions', 'استعراض المزادات')}</Text>
      </Pressable>
    </View>
  );
}

const WishlistCard = memo(function WishlistCard({
  product,
  index,
  width,
  isArabic,
  picture,
  onRemove,
  onOpen,
}: {
  product: ProductModel;
  index: number;
  width: number;
  isArabic: boolean;
  picture?: number;
  onRemove: (product: ProductModel) => void;
  onOpen: (product: ProductModel) => void;
}) {
  const t = (en: string, ar: string) => (isArabic ? ar : en);
  const font = (w: 400 | 500 | 600 | 700) => ({ fontFamily: fontFor(w, isArabic) });
  const entrance = useRef(new Animated.Value(0)).current;
  const fade = useRef(new Animated.Value(1)).current;
  const [removing, setRemoving] = useState(false);
  const [height, setHeight] = useState(0);

  useEffect(() => {
    const run = Animated.timing(entrance, {
      toValue: 1,
      duration: 400,
      delay: index * 70,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    run.start();
    return () => run.stop();
    // The entrance plays once per card.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [entrance]);

  useEffect(() => {
    if (!removing) return;
    const run = Animated.timing(fade, { toValue: 0, duration: 250, easing: Easing.linear, useNativeDriver: USE_NATIVE_DRIVER });
    run.start();
    const timer = setTimeout(() => {
      onRemove(product);
      // A card the server kept comes back fully shown.
      setRemoving(false);
      fade.setValue(1);
    }, 200);
    return () => {
      run.stop();
      clearTimeout(timer);
    };
  }, [removing, fade, onRemove, product]);

  const remove = () => {
    if (!removing) setRemoving(true);
  };

  const translateY = entrance.interpolate({ inputRange: [0, 1], outputRange: [height * 0.12, 0] });
  const scale = entrance.interpolate({ inputRange: [0, 1], outputRange: [0.94, 1] });
  const imageUri = product.imageUrl ? ImageUrlHelper.fixImageUrl(product.imageUrl) || null : null;
  const title = displayTitleOf(product, isArabic);

  return (
    <Animated.View
      onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
      style={[styles.cardCell, { width, opacity: Animated.multiply(entrance, fade), transform: [{ translateY }, { scale }] }]}
      testID={`wishlist-card-${product.id}`}
    >
      <View style={[styles.card, ZelColors.cardShadow]}>
        <Pressable onPress={() => onOpen(product)} accessibilityRole="button" style={styles.cardMain} testID={`wishlist-open-${product.id}`}>
          <RemotePicture uri={picture ? null : imageUri} fallback={picture ?? PRODUCT_PLACEHOLDER} style={styles.picture} />
          <Text style={[styles.cardTitle, font(700), startAligned(isArabic)]} numberOfLines={1} testID={`wishlist-title-${product.id}`}>
            {title}
          </Text>
          <View style={styles.priceRow}>
            <View style={styles.priceCol}>
              <Text style={[styles.priceLabel, font(400)]} numberOfLines={1}>{t('Current Bid', 'المزاد الحالي')}</Text>
              <Text style={[styles.price, { fontFamily: fontFor(700, false) }]} numberOfLines={1} testID={`wishlist-price-${product.id}`}>
                {ltrRun(`$${priceOf(product)}`, isArabic)}
              </Text>
            </View>
            <View style={styles.bids}>
              <Icon name="gavel" size={13} color={ZelColors.secondaryText} />
              <Text style={[styles.bidsText, font(500)]} numberOfLines={1}>{`${product.totalBids}${t(' Bids', ' مزايدة')}`}</Text>
            </View>
          </View>
        </Pressable>
        <View style={styles.timerChip} pointerEvents="none">
          <Icon name="clock-outline" size={11} color="#FFFFFF" />
          <WishlistTimer endTime={product.auctionEndTime} isArabic={isArabic} testID={`wishlist-timer-${product.id}`} />
        </View>
        <IconButton icon="heart" label={t('Remove from favorites', 'إزالة من المفضلة')} color={ROSE} size={18} onPress={remove} style={styles.heart} testID={`wishlist-heart-${product.id}`} />
        <View style={styles.buttons}>
          <Button onPress={() => onOpen(product)} style={[styles.button, styles.bidButton]} testID={`wishlist-bid-${product.id}`}>
            <Icon name="gavel" size={12} color="#FFFFFF" />
            <Text style={[styles.buttonText, font(600), { color: '#FFFFFF' }]} numberOfLines={1}>{t('Place Bid', 'زايد')}</Text>
          </Button>
          {/* Unavailable while the card fades out. */}
          <Button onPress={remove} disabled={removing} inactiveStyle={null} style={[styles.button, styles.removeButton]} testID={`wishlist-remove-${product.id}`}>
            <Icon name="trash-can-outline" size={12} color={ROSE} />
            <Text style={[styles.buttonText, font(600), { color: ROSE }]} numberOfLines={1}>{t('Remove', 'حذف')}</Text>
          </Button>
        </View>
      </View>
    </Animated.View>
  );
});

/** The card's countdown; on the shared clock, so only it re-renders each second. */
function WishlistTimer({ endTime, isArabic, testID }: { endTime: Date | null; isArabic: boolean; testID: string }) {
  const now = useNow(1000);
  return (
    <Text style={styles.timerText} numberOfLines={1} testID={testID}>
      {wishlistTimerText(endTime, now, isArabic)}
    </Text>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingTop: 8 },
  circle: { width: 42, height: 42, borderRadius: 21, backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#FCE7F3' },
  brand: { alignItems: 'center', flexShrink: 1 },
  brandRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  brandLine: { fontSize: 9.5, letterSpacing: 1.5, color: ZelColors.goldText, marginTop: 2 },
  headerEnd: { flexDirection: 'row', gap: 8 },
  titleBlock: { paddingHorizontal: 20, paddingTop: 14, paddingBottom: 10 },
  title: { fontSize: 24, color: ZelColors.text },
  subtitle: { fontSize: 13, color: ZelColors.secondaryText, marginTop: 2 },
  body: { flex: 1 },
  grid: { paddingHorizontal: GRID_PADDING, paddingTop: 4, paddingBottom: 100, gap: 14 },
  row: { gap: GRID_GAP },
  cardCell: { aspectRatio: 0.61 },
  card: { flex: 1, backgroundColor: '#FFFFFF', borderRadius: 20, overflow: 'hidden', borderWidth: 1, borderColor: '#F3E8FF' },
  cardMain: { flex: 1 },
  picture: { width: '100%', aspectRatio: 1.15, borderTopStartRadius: 20, borderTopEndRadius: 20 },
  cardTitle: { fontSize: 13, color: ZelColors.text, marginHorizontal: 10, marginTop: 8 },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', marginHorizontal: 10, marginTop: 6, gap: 4 },
  priceCol: { flexShrink: 1, minWidth: 0 },
  priceLabel: { fontSize: 10, color: ZelColors.secondaryText },
  price: { fontSize: 15, color: VIOLET },
  bids: { flexDirection: 'row', alignItems: 'center', gap: 2, flexShrink: 1 },
  bidsText: { fontSize: 10.5, color: ZelColors.secondaryText },
  timerChip: {
    position: 'absolute',
    top: 8,
    start: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    backgroundColor: 'rgba(124, 58, 237, 0.88)',
    borderRadius: 10,
    paddingHorizontal: 7,
    paddingVertical: 3,
  },
  timerText: { color: '#FFFFFF', fontSize: 10, fontFamily: fontFor(600, false) },
  heart: { position: 'absolute', top: 6, end: 6, width: 30, height: 30, borderRadius: 15, backgroundColor: '#FFFFFF' },
  buttons: { flexDirection: 'row', gap: 5, marginHorizontal: 7, marginBottom: 8 },
  button: { height: 32, borderRadius: 10, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 2, paddingHorizontal: 2 },
  bidButton: { flex: 6, backgroundColor: VIOLET },
  removeButton: { flex: 5, borderWidth: 1, borderColor: '#FECDD3', backgroundColor: '#FFFFFF' },
  buttonText: { fontSize: 10.5, flexShrink: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyHeart: { width: 96, height: 96, borderRadius: 48, backgroundColor: '#FFE4E6', alignItems: 'center', justifyContent: 'center' },
  emptyTitle: { fontSize: 18, color: ZelColors.text, marginTop: 18, textAlign: 'center' },
  emptyBody: { fontSize: 14, color: ZelColors.secondaryText, marginTop: 8, textAlign: 'center', paddingHorizontal: 32 },
  browse: { marginTop: 18, paddingHorizontal: 26, paddingVertical: 12, borderRadius: 14, backgroundColor: VIOLET },
  browseText: { color: '#FFFFFF', fontSize: 14 },
});
