import * as Haptics from 'expo-haptics';
import { startTransition, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, Text, View, type ViewInstance } from 'react-native';

import { Config } from '../config';
import { useLanguage } from '../hooks/use_language';
import { useMounted } from '../hooks/use_mounted';
import { AppRouter } from '../router/app_router';
import { useWishlist, wishlistChanged } from '../queries/wishlist';
import { apiService } from '../services/api_service';
import { toAppError } from '../services/app_error';
import { fontFor } from '../theme/typography';
import { USE_NATIVE_DRIVER, ZelColors } from '../theme/zel_theme';
import { useAuctionReminderModal } from '../widgets/auction_reminder_modal';
import { FullscreenImageViewer } from '../widgets/fullscreen_image_viewer';
import { shareText } from '../widgets/share_text';
import { showSnackBar } from '../widgets/snack_bar_host';
import { BuyNowSheet, orderReferenceOf, PurchaseSuccessDialog } from './product_details/buy_now_sheet';
import {
  AssuranceRow,
  BiddingCard,
  DescriptionSection,
  FiguresRow,
  HeartButton,
  HighestBidderCard,
  ItemNoticeCard,
  SimilarAuctionsHeader,
  TitleConditionRow,
} from './product_details/detail_sections';
import { brandedTitle } from '../router/page_titles';
import { setDocumentTitle } from '../utils/document_meta';
import { GallerySection, placeholderGalleryUrls } from './product_details/gallery_section';
import { useLiveLot } from './product_details/live_lot';
import {
  BID_STEP,
  bidFloorOf,
  buyNowPriceOf,
  currentPriceOf,
  displayTitleOf,
  dollarsIn,
  galleryImagesOf,
  INITIAL_BID_AMOUNT,
  minimumNextBidOf,
  openingBidAmount,
  retailPriceOf,
  stepDown,
  wishlistStateAfterToggle,
} from './product_details/product_details_logic';
import { useLotPage } from './product_details/use_lot_page';
import { useOnline } from '../queries/connectivity';
import { OfflineNotice } from '../widgets/offline_notice';
import { PAGE_PADDING } from './product_details/section_styles';
import { SimilarAuctionsList } from './product_details/similar_auctions';
import { Icon } from '../widgets/icon';
import { IconButton, ScreenFrame, TopBar as SharedTopBar } from '../widgets/screen_frame';
import { ErrorView, LoadingView } from '../widgets/state_views';
import { ZelLogo } from '../widgets/zel_logo';
import { ZelTones } from '../theme/tones';

function haptic(kind: 'selection' | 'light' | 'medium'): void {
  const run =
    kind === 'selection'
      ? Haptics.selectionAsync()
      : Haptics.impactAsync(kind === 'light' ? Haptics.ImpactFeedbackStyle.Light : Haptics.ImpactFeedbackStyle.Medium);
  run.catch(() => undefined);
}

interface LiveProps {
  productId: number;
  userId: number | null;
}

/** The figures row, fed by the live lot: a bid re-renders this, not the page. */
function LiveFiguresRow({ productId, userId, endMs, onTimePress }: LiveProps & { endMs: number; onTimePress: () => void }) {
  const state = useLiveLot(productId, userId);
  if (!state) return null;
  // A late bid moves the end (soft close): the countdown jumps up at once.
  const liveEnd = state.lot.auctionEndTime?.getTime() ?? 0;
  return (
    <FiguresRow
      currentPrice={currentPriceOf(state.lot)}
      totalBids={state.lot.totalBids}
      endMs={Math.max(endMs, liveEnd)}
      minimumNextBid={minimumNextBidOf(state.lot)}
      onTimePress={onTimePress}
    />
  );
}

function LiveHighestBidder({ productId, userId }: LiveProps) {
  const state = useLiveLot(productId, userId);
  if (!state) return null;
  return <HighestBidderCard currentPrice={currentPriceOf(state.lot)} isLeading={state.leading} />;
}

function LiveBiddingCard({ productId, userId, ...props }: LiveProps & Omit<Parameters<typeof BiddingCard>[0], 'buyNowPrice'>) {
  const state = useLiveLot(productId, userId);
  if (!state) return null;
  return <BiddingCard {...props} buyNowPrice={buyNowPriceOf(state.lot)} />;
}

function PlainAppBar() {
  return <SharedTopBar style={styles.plainBar} center={<ZelLogo width={64} height={22} fallback="ZEL" style={styles.logo} fallbackStyle={styles.logoFallback} />} />;
}

function TopBar({
  isFavourite,
  onToggleFavourite,
  onShare,
}: {
  isFavourite: boolean;
  onToggleFavourite: () => void;
  onShare: () => void;
}) {
  const { t, isArabic } = useLanguage();
  return (
    <SharedTopBar
      style={styles.topBar}
      center={
        <>
          <View style={styles.row}>
            <Icon name="creation" size={14} color={ZelColors.primary} />
            <ZelLogo width={64} height={22} style={styles.logo} fallbackStyle={styles.logoFallback} />
          </View>
          <Text style={[styles.tagline, { fontFamily: fontFor(600, isArabic) }]} numberOfLines={1}>
            {t('BID • WIN • GET IT', 'زايد • اربح • استلمها')}
          </Text>
        </>
      }
      actions={
        <>
          <IconButton
            testID="notifications-button"
            icon="bell-outline"
            size={21}
            label={t('Notifications', 'الإشعارات')}
            onPress={() => void AppRouter.push('/notifications')}
            style={styles.iconButton}
          >
            <View style={styles.bellDot} />
          </IconButton>
          <HeartButton testID="wishlist-button" isFavourite={isFavourite} onPress={onToggleFavourite} size={21} style={styles.iconButton} />
          <IconButton
            testID="share-button"
            icon="share-variant-outline"
            size={20}
            label={t('Share', 'مشاركة')}
            onPress={onShare}
            style={styles.iconButton}
          />
        </>
      }
    />
  );
}

/** One lot: its pictures, live figures, bidding, buying at a fixed price. */
export function ProductDetailsScreen({ id }: { id: string }) {
  const { t, isArabic, dir } = useLanguage();
  const isMounted = useMounted();
  const reminder = useAuctionReminderModal();

  const [imageIndex, setImageIndex] = useState(0);
  // The heart as last pressed; until then, as the viewer's wishlist has it.
  const [chosenFavourite, setIsFavourite] = useState<boolean | null>(null);
  const [bidAmount, setBidAmount] = useState(INITIAL_BID_AMOUNT);
  const [isBidding, setIsBidding] = useState(false);
  const [descriptionExpanded, setDescriptionExpanded] = useState(false);
  const [buyNowPrice, setBuyNowPrice] = useState<number | null>(null);
  const [orderReference, setOrderReference] = useState<string | null>(null);
  const [viewerIndex, setViewerIndex] = useState<number | null>(null);

  const page = useLotPage(id, {
    onLoaded: (loaded) => setBidAmount((amount) => openingBidAmount(currentPriceOf(loaded), amount)),
    onLivePrice: (price) => {
      const whole = Math.trunc(price);
      // The stepper follows after the figures have been drawn.
      startTransition(() => setBidAmount((amount) => (whole >= amount ? whole + BID_STEP : amount)));
    },
  });
  const { product, productId, userId, isLoggedIn } = page;
  const online = useOnline();
  const wishlistBusy = useRef(false);
  // Place Bid and Buy Now: the answers to a bid float clear of them.
  const bidActions = useRef<ViewInstance>(null);
  // Without the wishlist the heart simply starts empty.
  const saved = useWishlist(isLoggedIn && productId !== null).data;
  const isFavourite = chosenFavourite ?? saved?.some((p) => p.id === productId) ?? false;

  const onMinus = () => {
    const next = stepDown(page.latest(), bidAmount);
    if (next !== bidAmount) {
      haptic('selection');
      setBidAmount(next);
    }
  };

  const onPlus = () => {
    haptic('selection');
    setBidAmount((a) => a + BID_STEP);
  };

  const handlePlaceBid = async () => {
    if (!isLoggedIn) {
      void AppRouter.push('/auth');
      return;
    }
    const floor = bidFloorOf(page.latest());
    if (bidAmount <= floor) {
      showSnackBar({
        text: `${t('Your bid must be greater than ', 'يجب أن تكون مزايدتك أعلى من ')}${dollarsIn(floor, isArabic)}`,
        kind: 'error',
        rtl: isArabic,
        avoid: bidActions,
      });
      return;
    }
    const amount = bidAmount;
    setIsBidding(true);
    haptic('medium');
    try {
      if (productId === null) throw new Error('Invalid product ID');
      await apiService().placeBid(productId, amount);
      if (!isMounted()) return;
      setIsBidding(false);
      page.showOwnBid(amount);
      setBidAmount(amount + BID_STEP);
      showSnackBar({ text: t('Bid placed successfully!', 'تم تقديم مزايدتك بنجاح!'), kind: 'violet', rtl: isArabic, avoid: bidActions });
    } catch (e) {
      if (!isMounted()) return;
      setIsBidding(false);
      showSnackBar({ text: toAppError(e).text, kind: 'error', rtl: isArabic, avoid: bidActions });
    }
  };

  const showBuyNowModal = (price: number) => {
    if (!isLoggedIn) {
      void AppRouter.push('/auth');
      return;
    }
    setBuyNowPrice(price);
  };

  const confirmBuyNow = async (phone: string, address: string): Promise<boolean> => {
    try {
      const current = page.latest();
      if (!current) throw new Error('Invalid product ID');
      const response = await apiService().buyNow({ productId: current.id, phone, shippingAddress: address });
      if (!isMounted()) return true;
      // Shown even when the sheet was closed meanwhile: the purchase went through.
      setBuyNowPrice(null);
      setOrderReference(orderReferenceOf(response));
      return true;
    } catch (e) {
      if (isMounted()) showSnackBar({ text: toAppError(e).text, kind: 'error', rtl: isArabic });
      return false;
    }
  };

  // The heart speaks for the server's wishlist: it shows the change at once,
  // but only says so once the server agreed, and undoes it when refused.
  const toggleFavourite = async (announce: boolean) => {
    if (!isLoggedIn) {
      void AppRouter.push('/auth');
      return;
    }
    const current = page.latest();
    if (!current || wishlistBusy.current) return;
    wishlistBusy.current = true;
    const before = isFavourite;
    setIsFavourite(!before);
    try {
      const response = await apiService().toggleWishlist(current.id);
      if (!isMounted()) return;
      const added = wishlistStateAfterToggle(response, before);
      void wishlistChanged();
      setIsFavourite(added);
      if (announce) {
        showSnackBar({
          text: added ? t('Added to wishlist', 'تمت الإضافة إلى المفضلة') : t('Removed from wishlist', 'تمت الإزالة من المفضلة'),
          kind: 'violet',
          durationMs: 1000,
          rtl: isArabic,
        });
      }
    } catch (e) {
      if (!isMounted()) return;
      setIsFavourite(before);
      showSnackBar({ text: toAppError(e).text, kind: 'error', rtl: isArabic });
    } finally {
      wishlistBusy.current = false;
    }
  };

  const onTopBarHeart = () => {
    haptic('light');
    void toggleFavourite(true);
  };

  const onShare = () => {
    const title = page.latest()?.title ?? 'ZEL Handbag';
    void shareText(
      {
        subject: 'ZEL Luxury Auction',
        message: `Look at this exclusive luxury auction: ${title} on ZEL! Download now at ${Config.downloadLink}`,
      },
      isArabic,
    );
  };

  const galleryPlaceholders = useMemo(() => placeholderGalleryUrls(), []);
  const images = useMemo(() => galleryImagesOf(product, galleryPlaceholders), [product, galleryPlaceholders]);

  const [galleryEntrance] = useState(() => new Animated.Value(0));
  const [bidderEntrance] = useState(() => new Animated.Value(0));
  const hasData = page.state === 'ready';
  useEffect(() => {
    if (!hasData) return;
    const run = Animated.parallel([
      Animated.timing(galleryEntrance, { toValue: 1, duration: 350, useNativeDriver: USE_NATIVE_DRIVER }),
      Animated.timing(bidderEntrance, { toValue: 1, duration: 400, delay: 100, useNativeDriver: USE_NATIVE_DRIVER }),
    ]);
    run.start();
    return () => run.stop();
  }, [hasData, galleryEntrance, bidderEntrance]);

  const lotTitle = product ? displayTitleOf(product.title, isArabic) : '';
  useEffect(() => {
    setDocumentTitle(brandedTitle(lotTitle || (isArabic ? 'المزاد' : 'Auction')));
  }, [lotTitle, isArabic]);

  if (page.state === 'loading') {
    return (
      <ScreenFrame dir={dir} topBar={<PlainAppBar />} testID="product-details-loading">
        <LoadingView />
      </ScreenFrame>
    );
  }

  if (page.state === 'failed' || product === null || productId === null) {
    return (
      <ScreenFrame dir={dir} topBar={<PlainAppBar />} testID="product-details-error">
        <ErrorView text={t('Failed to load product details', 'تعذر تحميل بيانات المنتج')} onRetry={page.retry} />
      </ScreenFrame>
    );
  }

  return (
    <ScreenFrame dir={dir} testID="product-details-screen">
      <TopBar isFavourite={isFavourite} onToggleFavourite={onTopBarHeart} onShare={onShare} />
      <ScrollView bounces alwaysBounceVertical contentContainerStyle={styles.content} testID="product-details-scroll">
        {!online && <OfflineNotice savedAt={page.loadedAt} style={styles.offline} />}
        <Animated.View
          style={[
            styles.gallery,
            {
              opacity: galleryEntrance,
              transform: [{ scale: galleryEntrance.interpolate({ inputRange: [0, 1], outputRange: [0.98, 1] }) }],
            },
          ]}
        >
          <GallerySection
            images={images}
            index={Math.min(imageIndex, Math.max(0, images.length - 1))}
            onIndexChange={setImageIndex}
            slideEpoch={page.loadedAt}
            isFavourite={isFavourite}
            onToggleFavourite={() => void toggleFavourite(false)}
            onOpenViewer={setViewerIndex}
            horizontalPadding={PAGE_PADDING}
            title={displayTitleOf(product.title, isArabic)}
          />
        </Animated.View>
        <TitleConditionRow title={displayTitleOf(product.title, isArabic)} />
        <LiveFiguresRow
          productId={productId}
          userId={userId}
          endMs={page.endMs}
          onTimePress={() =>
            void reminder.show({
              productId: product.id,
              title: displayTitleOf(product.title, isArabic),
              // An invented countdown (no end time on the lot) is nothing to remind of.
              endTime: product.auctionEndTime ? product.auctionEndTime.getTime() : null,
            })
          }
        />
        <Animated.View style={{ opacity: bidderEntrance }}>
          <LiveHighestBidder productId={productId} userId={userId} />
        </Animated.View>
        <LiveBiddingCard
          productId={productId}
          userId={userId}
          bidAmount={bidAmount}
          isBidding={isBidding}
          offline={!online}
          onMinus={onMinus}
          onPlus={onPlus}
          actionsRef={bidActions}
          onPlaceBid={() => void handlePlaceBid()}
          onBuyNow={() => showBuyNowModal(buyNowPriceOf(page.latest() ?? product))}
        />
        <AssuranceRow retailPrice={retailPriceOf(product)} />
        <ItemNoticeCard />
        <DescriptionSection
          description={product.description}
          expanded={descriptionExpanded}
          onToggle={() => setDescriptionExpanded((v) => !v)}
        />
        <SimilarAuctionsHeader onSeeAll={() => void AppRouter.go('/home')} />
        <SimilarAuctionsList products={page.similar} />
        <View style={styles.bottomSpace} />
      </ScrollView>

      <BuyNowSheet
        visible={buyNowPrice !== null}
        price={buyNowPrice ?? buyNowPriceOf(product)}
        onConfirm={confirmBuyNow}
        onClose={() => setBuyNowPrice(null)}
      />
      <PurchaseSuccessDialog orderReference={orderReference} onDone={() => setOrderReference(null)} />
      <FullscreenImageViewer
        visible={viewerIndex !== null}
        imageUrls={images}
        initialIndex={viewerIndex ?? 0}
        onClose={() => setViewerIndex(null)}
      />
      {reminder.modal}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  plainBar: { backgroundColor: ZelColors.surface },
  topBar: {
    height: 60,
    paddingHorizontal: 6,
    backgroundColor: ZelColors.surface,
    borderBottomWidth: 1,
    borderBottomColor: ZelColors.divider,
  },
  iconButton: { width: 38, height: 40, alignItems: 'center', justifyContent: 'center' },
  bellDot: {
    position: 'absolute',
    top: 10,
    end: 10,
    width: 7,
    height: 7,
    borderRadius: 4,
    backgroundColor: ZelTones.rose500,
  },
  logo: { marginStart: 4 },
  logoFallback: { fontSize: 18, fontWeight: '700', color: ZelColors.text, letterSpacing: 2, marginStart: 4 },
  tagline: { fontSize: 9.5, color: ZelColors.primaryText, letterSpacing: 1, marginTop: 1 },
  content: { paddingTop: 14 },
  offline: { marginTop: 0, marginBottom: 12 },
  gallery: { paddingHorizontal: PAGE_PADDING },
  bottomSpace: { height: 100 },
});
