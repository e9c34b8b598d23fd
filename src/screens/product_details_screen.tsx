/*
 * Shows one auction lot and coordinates everything a visitor can do with it. useLotPage supplies
 * the lot, its load state and the similar lots, and passes loaded and live prices to the bid
 * stepper, whose amount feeds both the bidding card and placeBid. Handlers read page.latest() when
 * pressed, while the layout draws from the product of the current render. All hooks run before the
 * loading and failed returns, so their order stays the same as the page changes state. The sheet,
 * dialog and image viewer sit outside the scroll view, and values held here or in the hooks open
 * them.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, View, type ViewInstance } from 'react-native';

import { Config } from '../config';
import { useLanguage } from '../hooks/use_language';
import { useTexts } from '../hooks/use_texts';
import { lotTexts } from '../i18n/lot';
import { usePlaceBid } from '../hooks/use_place_bid';
import { useOnline } from '../queries/connectivity';
import { AppRouter } from '../router/app_router';
import { brandedTitle } from '../router/page_titles';
import { setDocumentTitle } from '../utils/document_meta';
import { haptic } from '../utils/haptics';
import { useAuctionReminderModal } from '../widgets/auction_reminder_modal';
import { FullscreenImageViewer } from '../widgets/fullscreen_image_viewer';
import { OfflineNotice } from '../widgets/offline_notice';
import { ScreenFrame } from '../widgets/screen_frame';
import { shareText } from '../widgets/share_text';
import { showSnackBar } from '../widgets/snack_bar_host';
import { ErrorView, LoadingView } from '../widgets/state_views';
import { BuyNowSheet, PurchaseSuccessDialog } from './product_details/buy_now_sheet';
import { AssuranceRow, DescriptionSection, ItemNoticeCard, SimilarAuctionsHeader, TitleConditionRow } from './product_details/detail_sections';
import { GallerySection, placeholderGalleryUrls } from './product_details/gallery_section';
import { LiveBiddingCard, LiveFiguresRow, LiveHighestBidder } from './product_details/live_sections';
import { LotTopBar, PlainAppBar } from './product_details/lot_top_bar';
import { bidFloorOf, buyNowPriceOf, displayTitleOf, dollarsIn, galleryImagesOf, retailPriceOf } from './product_details/product_details_logic';
import { PAGE_PADDING } from './product_details/section_styles';
import { SimilarAuctionsList } from './product_details/similar_auctions';
import { useBidStepper } from './product_details/use_bid_stepper';
import { useBuyNow } from './product_details/use_buy_now';
import { useHeart } from './product_details/use_heart';
import { useLotEntrance } from './product_details/use_lot_entrance';
import { useLotPage } from './product_details/use_lot_page';

/** One lot: its pictures, live figures, bidding, buying at a fixed price. */
export function ProductDetailsScreen({ id }: { id: string }) {
  const { isArabic, dir } = useLanguage();
  const texts = useTexts(lotTexts);
  const reminder = useAuctionReminderModal();
  // Kept as last chosen, even if a later lot has fewer pictures; the render clamps it. With 3
  // images, a stored 4 becomes min(4, 2) = 2, and with no images it becomes 0 rather than -1.
  const [imageIndex, setImageIndex] = useState(0);
  const [descriptionExpanded, setDescriptionExpanded] = useState(false);
  // null means the viewer is closed. Test it against null and not for truthiness, because 0 is the
  // first picture.
  const [viewerIndex, setViewerIndex] = useState<number | null>(null);

  // Must come before useLotPage, which takes the stepper's loaded and livePrice callbacks as its
  // way of reporting prices.
  const stepper = useBidStepper();
  const page = useLotPage(id, { onLoaded: stepper.loaded, onLivePrice: stepper.livePrice });
  const { product, productId, userId, isLoggedIn } = page;
  const online = useOnline();
  const heart = useHeart(productId, isLoggedIn);
  // Takes the latest getter itself rather than a product, so the hook can read the lot at the time
  // it needs it.
  const buyNow = useBuyNow(page.latest, isLoggedIn);
  // Place Bid and Buy Now: the answers to a bid float clear of them.
  const bidActions = useRef<ViewInstance>(null);
  const bid = usePlaceBid(productId, { avoid: bidActions, rtl: isArabic, sendFeel: 'medium' });
  // Gets true only in the ready state, so the hook also runs during loading and can tell when the
  // lot's content appears.
  const entrance = useLotEntrance(page.state === 'ready');

  // Compares the stepper's amount with the floor of the newest lot data and hands the result to
  // usePlaceBid as a refusal text or null. The amount must be strictly above the floor: with a
  // floor of 500, a bid of 500 gets the bidTooLow text and 501 gets null.
  const placeBid = () => {
    const floor = bidFloorOf(page.latest());
    bid.place({
      amount: stepper.amount,
      signedIn: () => isLoggedIn,
      refusal: stepper.amount <= floor ? texts.bidTooLow(dollarsIn(floor, isArabic)) : null,
      // Updates the page's own figures and the stepper from the same callback amount, so the two
      // agree before the confirmation appears.
      placed: (amount) => {
        page.showOwnBid(amount);
        stepper.placed(amount);
        showSnackBar({ text: texts.bidPlaced, kind: 'violet', rtl: isArabic, avoid: bidActions });
      },
    });
  };

  // Shares the title as stored on the lot, not the display title used on screen. The ?? fallback
  // covers a missing lot or title only; an empty title would go into the message as it is. The
  // share promise is deliberately not awaited.
  const onShare = () => {
    const title = page.latest()?.title ?? 'ZEL Handbag';
    void shareText(
      { subject: 'ZEL Luxury Auction', message: `Look at this exclusive luxury auction: ${title} on ZEL! Download now at ${Config.downloadLink}` },
      isArabic,
    );
  };

  // The empty dependency list keeps one array for the life of the screen. A new array on each
  // render would make the images memo below recompute every time.
  const galleryPlaceholders = useMemo(() => placeholderGalleryUrls(), []);
  const images = useMemo(() => galleryImagesOf(product, galleryPlaceholders), [product, galleryPlaceholders]);

  // Empty until a product exists. The effect below uses || so that both this case and a lot whose
  // display title is empty give the tab the untitled text.
  const lotTitle = product ? displayTitleOf(product.title, isArabic) : '';
  // Stays above the early returns because hooks may not be called conditionally; it therefore also
  // names the tab while the lot is loading or has failed. It runs again when the title or the
  // language texts change.
  useEffect(() => {
    setDocumentTitle(brandedTitle(lotTitle || texts.untitledTab));
  }, [lotTitle, texts]);

  if (page.state === 'loading') {
    // The bar sits where the lot's own bar will, inside the page's main region: the page's
    // frame then does not move when the lot arrives.
    return (
      <ScreenFrame dir={dir} testID="product-details-loading">
        <PlainAppBar />
        <LoadingView />
      </ScreenFrame>
    );
  }

  // The null checks also narrow product and productId for the rest of the function, so the code
  // below can use them without guards. A ready state without a lot ends up here too, with the same
  // retry.
  if (page.state === 'failed' || product === null || productId === null) {
    return (
      <ScreenFrame dir={dir} topBar={<PlainAppBar />} testID="product-details-error">
        <ErrorView text={texts.loadFailed} onRetry={page.retry} />
      </ScreenFrame>
    );
  }

  // The two hearts share one state but call toggle differently: the top bar gives its own light
  // haptic and passes true, the gallery passes false. BuyNowSheet is visible only while
  // buyNow.price is set; when it is null, the fallback price merely keeps the prop filled while
  // the sheet is hidden. The Buy Now button falls back to the rendered product if latest() has
  // nothing.
  return (
    <ScreenFrame dir={dir} testID="product-details-screen">
      <LotTopBar
        isFavourite={heart.isFavourite}
        onToggleFavourite={() => {
          // Fired here before the toggle, so the tap is felt without waiting for the toggle's
          // outcome.
          haptic('light');
          heart.toggle(true);
        }}
        onShare={onShare}
      />
      <ScrollView bounces alwaysBounceVertical contentContainerStyle={styles.content} testID="product-details-scroll">
        {!online && <OfflineNotice savedAt={page.loadedAt} style={styles.offline} />}
        <Animated.View style={[styles.gallery, entrance.galleryStyle]}>
          <GallerySection
            images={images}
            index={Math.min(imageIndex, Math.max(0, images.length - 1))}
            onIndexChange={setImageIndex}
            slideEpoch={page.loadedAt}
            isFavourite={heart.isFavourite}
            onToggleFavourite={() => heart.toggle(false)}
            onOpenViewer={setViewerIndex}
            horizontalPadding={PAGE_PADDING}
            title={lotTitle}
          />
        </Animated.View>
        <TitleConditionRow title={lotTitle} />
        <LiveFiguresRow
          productId={productId}
          userId={userId}
          endMs={page.endMs}
          onTimePress={() =>
            void reminder.show({
              productId: product.id,
              title: lotTitle,
              // An invented countdown (no end time on the lot) is nothing to remind of.
              endTime: product.auctionEndTime ? product.auctionEndTime.getTime() : null,
            })
          }
        />
        <Animated.View style={entrance.bidderStyle}>
          <LiveHighestBidder productId={productId} userId={userId} />
        </Animated.View>
        <LiveBiddingCard
          productId={productId}
          userId={userId}
          bidAmount={stepper.amount}
          isBidding={bid.placing}
          offline={!online}
          onMinus={() => stepper.minus(page.latest())}
          onPlus={stepper.plus}
          actionsRef={bidActions}
          onPlaceBid={placeBid}
          onBuyNow={() => buyNow.open(buyNowPriceOf(page.latest() ?? product))}
        />
        <AssuranceRow retailPrice={retailPriceOf(product)} />
        <ItemNoticeCard />
        <DescriptionSection description={product.description} expanded={descriptionExpanded} onToggle={() => setDescriptionExpanded((v) => !v)} />
        <SimilarAuctionsHeader onSeeAll={() => void AppRouter.go('/home')} />
        <SimilarAuctionsList products={page.similar} />
        <View style={styles.bottomSpace} />
      </ScrollView>

      <BuyNowSheet visible={buyNow.price !== null} price={buyNow.price ?? buyNowPriceOf(product)} onConfirm={buyNow.confirm} onClose={buyNow.close} />
      <PurchaseSuccessDialog orderReference={buyNow.orderReference} onDone={buyNow.closeOrder} />
      <FullscreenImageViewer visible={viewerIndex !== null} imageUrls={images} initialIndex={viewerIndex ?? 0} onClose={() => setViewerIndex(null)} />
      {reminder.modal}
    </ScreenFrame>
  );
}

/**
 * The scroll content has no side padding of its own. The gallery wrapper adds PAGE_PADDING, and
 * GallerySection receives the same constant as horizontalPadding, so change both together. The
 * bottom space is an empty block that lets the last list scroll clear of the screen's lower edge.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 14 },
  offline: { marginTop: 0, marginBottom: 12 },
  gallery: { paddingHorizontal: PAGE_PADDING },
  bottomSpace: { height: 100 },
});
