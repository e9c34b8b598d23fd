/*
 * Draws the wishlist page: a header, a title that slides in, and below them a loading view, an
 * error view, a two-column grid or an empty notice. The query result passes through shownFor,
 * which settles whether the grid lists saved lots or suggestions, and the resulting items feed the
 * grid, the focus hook and removeItem. Removing a suggestion changes local state, while removing a
 * saved lot goes through the removal mutation. A new answer resets that local state.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, FlatList, Pressable, RefreshControl, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useLanguage } from '../hooks/use_language';
import { useTexts } from '../hooks/use_texts';
import { commonTexts } from '../i18n/common';
import { wishlistTexts } from '../i18n/wishlist';
import { usePulse } from '../hooks/use_pulse';
import type { ProductModel } from '../models/product_model';
import { AppRouter } from '../router/app_router';
import { usePullToRefresh } from '../queries/list_view';
import { useWishlist, useWishlistRemoval } from '../queries/wishlist';
import { toAppError } from '../services/app_error';
import { fontFor } from '../theme/typography';
import { USE_NATIVE_DRIVER, ZelColors } from '../theme/zel_theme';
import { LazyAppDrawer } from '../widgets/lazy_app_drawer';
import { Icon } from '../widgets/icon';
import { NotificationBell } from '../widgets/notification_bell';
import { IconButton, ScreenFrame } from '../widgets/screen_frame';
import { showSnackBar } from '../widgets/snack_bar_host';
import { ErrorView, LoadingView } from '../widgets/state_views';
import { ZelLogo } from '../widgets/zel_logo';
import { curatedLuxuryWishlist, stillSavedAfter } from './wishlist/wishlist_logic';
import { useFocusAfterRemoval } from './wishlist/use_focus_after_removal';
import { WishlistCard } from './wishlist/wishlist_card';
import { ZelTones } from '../theme/tones';
import { haptic } from '../utils/haptics';

const VIOLET = ZelTones.violet600;
const ROSE = ZelTones.rose600;

// Our own packaged pictures for the suggestions, so they load offline.
const SAMPLE_PICTURES: Readonly<Record<number, number>> = {
  101: require('../../assets/images/catalogue/banner_bag.png'),
  103: require('../../assets/images/catalogue/banner_heels.png'),
  104: require('../../assets/images/catalogue/banner_perfume.png'),
  105: require('../../assets/images/catalogue/banner_watch.png'),
};

type Source = 'saved' | 'samples';

/**
 * Lot 12 gives wishlist-remove-12. Kept at module level so the focus hook receives the same
 * function on each render.
 */
const removeControl = (id: number) => `wishlist-remove-${id}`;

/**
 * Used by the grid styles and by the cell width sum alike, so a change here keeps two cards
 * fitting in one row.
 */
const GRID_PADDING = 16;
const GRID_GAP = 12;

/** The buyer's saved lots in a two-column grid; suggestions while nothing is saved. */
export function WishlistScreen() {
  const { isArabic } = useLanguage();
  const texts = useTexts(wishlistTexts);
  const shell = useTexts(commonTexts);
  const wishlist = useWishlist();
  const { refreshing, onRefresh } = usePullToRefresh(wishlist);
  const removal = useWishlistRemoval(stillSavedAfter);
  // Whether the last answer was empty: the suggestions stand in for it until the next answer,
  // and the ones removed stay away meanwhile.
  const [shownFor, setShownFor] = useState({ at: -1, samples: false, removed: [] as number[] });
  // Adjusts state during render, not in an effect, so React renders again before a grid built on
  // the old answer is shown. The guard ends the repetition: after the update both stamps agree.
  // The starting -1 matches no real timestamp, so the first answer is taken in too. An empty
  // answer sets samples to true; a later one with three lots sets it to false.
  if (wishlist.data !== undefined && wishlist.dataUpdatedAt !== shownFor.at) {
    setShownFor({ at: wishlist.dataUpdatedAt, samples: wishlist.data.length === 0, removed: [] });
  }
  // Also guards the packaged pictures: a saved lot whose id happens to be 101 must not be drawn
  // with the suggestion's picture.
  const source: Source = shownFor.samples ? 'samples' : 'saved';
  // Memoised so the array keeps its identity until the answer or the dismissed ids change;
  // removeItem and the focus hook both take it.
  const items = useMemo(
    () => (shownFor.samples ? curatedLuxuryWishlist().filter((p) => !shownFor.removed.includes(p.id)) : (wishlist.data ?? [])),
    [shownFor, wishlist.data],
  );
  useFocusAfterRemoval(items, removeControl);
  // A refetch over existing data leaves the grid up. A retry after a failure comes back here,
  // because isFetching turns true while data is still undefined.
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

  // Taken out of the removal object so that removeItem depends on the function alone, not on the
  // object around it.
  const { mutate: removeSaved } = removal;
  const removeItem = useCallback(
    (product: ProductModel) => {
      haptic('medium');
      // The position travels with the product to the mutation. -1 means the lot has already left
      // the list, as on a second press of the same button, and nothing more is done.
      const index = items.findIndex((p) => p.id === product.id);
      if (index < 0) return;
      // A suggestion is not saved anywhere: sending its id would change whatever real lot has it.
      if (source === 'samples') {
        // The updater form builds on the latest state, so two quick dismissals, say 101 and 103,
        // both stay in removed.
        setShownFor((shown) => ({ ...shown, removed: [...shown.removed, product.id] }));
        return;
      }
      // Told only while the page is still open.
      removeSaved(
        { product, index },
        {
          onSuccess: (kept) => {
            if (!kept) showSnackBar({ text: texts.removed, kind: 'violet', durationMs: 1000 });
          },
          onError: (e) => showSnackBar({ text: toAppError(e).text, kind: 'error' }),
        },
      );
    },
    [items, removeSaved, source, texts],
  );

  const onOpen = useCallback((product: ProductModel) => {
    void AppRouter.push(`/product-details/${product.id}`);
  }, []);

  const font = (w: 400 | 500 | 600 | 700) => ({ fontFamily: fontFor(w, isArabic) });
  // The title enters from the side where reading starts: from 18 to the right in Arabic, from 18
  // to the left otherwise. At 0.5 the left-to-right offset is -9.
  const slide = titleIn.interpolate({ inputRange: [0, 1], outputRange: [isArabic ? 18 : -18, 0] });

  // Called as a plain function: a component defined inside the screen would be a new type on each
  // render, and the list would remount and lose its scroll position. The order of the checks
  // matters, since items is also empty while loading or after a failure.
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
        <IconButton icon="menu" label={shell.menu} onPress={() => setDrawerOpen(true)} style={styles.circle} testID="wishlist-menu" />
        <View style={styles.brand}>
          <View style={styles.brandRow}>
            <Icon name="creation" size={16} color={ZelTones.gold600} />
            <ZelLogo width={64} height={24} />
          </View>
          <Text style={[styles.brandLine, font(600)]}>{shell.brandLine}</Text>
        </View>
        <View style={styles.headerEnd}>
          <NotificationBell dotColor={VIOLET} />
          <IconButton icon="magnify" label={shell.search} onPress={() => void AppRouter.go('/home?focus=search')} style={styles.circle} testID="wishlist-search" />
        </View>
      </View>
      <Animated.View style={[styles.titleBlock, { opacity: titleIn, transform: [{ translateX: slide }] }]}>
        <Text style={[styles.title, font(700)]} accessibilityRole="header">
          {texts.title}
        </Text>
        <Text style={[styles.subtitle, font(500)]}>{texts.subtitle}</Text>
      </Animated.View>
      <View style={styles.body}>{body()}</View>
      <LazyAppDrawer visible={drawerOpen} onClose={() => setDrawerOpen(false)} />
    </ScreenFrame>
  );
}

/**
 * Takes the grid's place when items has run out, for instance once the buyer has dismissed the
 * suggestions that an empty answer brings up first.
 */
function EmptyWishlist({ isArabic }: { isArabic: boolean }) {
  const texts = useTexts(wishlistTexts);
  // Turns the pulse into a gentle scale: 0 gives 0.95, 0.5 gives the natural size and 1 gives
  // 1.05.
  const beat = usePulse(600).interpolate({ inputRange: [0, 1], outputRange: [0.95, 1.05] });
  return (
    <View style={styles.empty} testID="wishlist-empty">
      <Animated.View style={[styles.emptyHeart, { transform: [{ scale: beat }] }]}>
        <Icon name="heart" size={44} color={ROSE} />
      </Animated.View>
      <Text style={[styles.emptyTitle, { fontFamily: fontFor(700, isArabic) }]}>{texts.emptyTitle}</Text>
      <Text style={[styles.emptyBody, { fontFamily: fontFor(400, isArabic) }]}>
        {texts.emptyBody}
      </Text>
      <Pressable onPress={() => void AppRouter.go('/home')} accessibilityRole="button" style={styles.browse} testID="wishlist-browse">
        <Text style={[styles.browseText, { fontFamily: fontFor(600, isArabic) }]}>{texts.browse}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Round shapes need a radius of half the side, 21 for 42 and 48 for 96. The 14 in grid separates
 * the rows and has no part in the cell width sum.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingTop: 8 },
  circle: { width: 42, height: 42, borderRadius: 21, backgroundColor: ZelColors.surface, borderWidth: 1, borderColor: ZelTones.pink100 },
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
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyHeart: { width: 96, height: 96, borderRadius: 48, backgroundColor: ZelTones.rose100, alignItems: 'center', justifyContent: 'center' },
  emptyTitle: { fontSize: 18, color: ZelColors.text, marginTop: 18, textAlign: 'center' },
  emptyBody: { fontSize: 14, color: ZelColors.secondaryText, marginTop: 8, textAlign: 'center', paddingHorizontal: 32 },
  browse: { marginTop: 18, paddingHorizontal: 26, paddingVertical: 12, borderRadius: 14, backgroundColor: VIOLET },
  browseText: { color: ZelColors.onPrimary, fontSize: 14 },
});
