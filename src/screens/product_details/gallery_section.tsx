/*
 * Shows a lot's pictures as a column of thumbnails beside a swipeable pager. The parent holds the
 * current index, and a thumbnail press, a settled swipe and the auto-advance timer change it
 * through the same callback. The new index comes back as a prop, and an effect then scrolls the
 * pager to it. Because that scroll raises scroll events of its own, a shared deadline makes the
 * scroll handler ignore them for a short while. The measured pager width ties it together, since
 * it sizes the pages and converts between offsets and indexes.
 */
import { Asset } from 'expo-asset';
import { useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
 ScrollViewInstance } from 'react-native';

import { useTexts } from '../../hooks/use_texts';
import { commonTexts } from '../../i18n/common';
import { lotTexts } from '../../i18n/lot';

import { ZelColors } from '../../theme/zel_theme';
import { thumbnailOverlayCount } from './product_details_logic';
import { HeartButton } from './detail_sections';
import { Icon } from '../../widgets/icon';
import { directionStyle, webDir } from '../../utils/web_dir';
import { currentItemProps } from '../../widgets/current_item';
import { useReducedMotion } from '../../hooks/use_reduced_motion';
import { Picture } from '../../widgets/picture';
import { ZelTones } from '../../theme/tones';

/**
 * Sets both the row and the pages inside it, so the two can't drift apart.
 */
export const GALLERY_HEIGHT = 240;

/**
 * The bundler finds packaged images by reading literal require paths, so these can't be built in a
 * loop from a number.
 */
const PLACEHOLDER_MODULES = [
  require('../../../assets/images/product_details/gallery_1.png'),
  require('../../../assets/images/product_details/gallery_2.png'),
  require('../../../assets/images/product_details/gallery_3.png'),
];

/** Our own packaged pictures that keep a lone photo company in the gallery. */
export function placeholderGalleryUrls(): string[] {
  // Turns the bundler's module references into plain URI strings, the form the gallery's images
  // list takes.
  return PLACEHOLDER_MODULES.map((m) => Asset.fromModule(m).uri);
}
export const AUTO_SLIDE_MS = 4000;
/**
 * Also subtracted when the pager width is estimated before layout, as is STRIP_GAP; a size written
 * straight into the styles would make that first estimate wrong.
 */
const THUMB_SIZE = 52;
const THUMB_GAP = 8;
const STRIP_GAP = 10;
// A scroll we start ourselves reports passing pages; those are not the user's choice.
const PROGRAMMATIC_SCROLL_MS = 700;

export interface GallerySectionProps {
  images: readonly string[];
  /**
   * Zero-based: index 0 of 3 pictures reads "1/3" in the counter.
   */
  index: number;
  /**
   * Must accept an updater function as well as a number, because the timer passes one. Keep its
   * identity stable, as a state setter's is: it is an effect dependency, and a new function on
   * each render would restart the auto-advance.
   */
  onIndexChange: Dispatch<SetStateAction<number>>;
  /** Bumped after every successful load, which restarts the auto-advance. */
  slideEpoch: number;
  isFavourite: boolean;
  onToggleFavourite: () => void;
  onOpenViewer: (index: number) => void;
  /**
   * Used only to estimate the pager width until layout reports the real one; no padding is applied
   * here.
   */
  horizontalPadding: number;
  /** The lot's title as shown, for the pictures' descriptions. */
  title: string;
}

function GalleryPicture({ uri, width, alt }: { uri: string; width: number; alt: string }) {
  // Starts at loading and leaves it on the picture's load or error callback. A failure replaces
  // the picture with an icon, so nothing retries while this stays mounted. The page's key contains
  // the URI, so a different URI in the same place mounts afresh and loads again.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <View style={[styles.page, { width }]}>
      {state === 'failed' ? (
        <Icon name="image-off-outline" size={40} color={ZelColors.secondaryText} />
      ) : (
        <Picture source={uri} alt={alt} fadeMs={200} onLoad={() => setState('loaded')} onError={() => setState('failed')} />
      )}
      {state === 'loading' ? <ActivityIndicator style={styles.spinner} color={ZelColors.primary} aria-hidden /> : null}
    </View>
  );
}

export function GallerySection({
  images,
  index,
  onIndexChange,
  slideEpoch,
  isFavourite,
  onToggleFavourite,
  onOpenViewer,
  horizontalPadding,
  title,
}: GallerySectionProps) {
  const texts = useTexts(lotTexts);
  const common = useTexts(commonTexts);
  const { width: windowWidth } = useWindowDimensions();
  const pictureAlt = (i: number) => texts.pictureAlt(title, i + 1, images.length);
  const [measuredWidth, setMeasuredWidth] = useState<number | null>(null);
  // Before the first layout, a 390-wide window with padding 16 gives 390 - 32 - 52 - 10 = 296. The
  // floor of 1 keeps the division in onScroll from meeting zero on a very narrow window.
  const pagerWidth = Math.max(1, measuredWidth ?? windowWidth - 2 * horizontalPadding - THUMB_SIZE - STRIP_GAP);
  const pager = useRef<ScrollViewInstance>(null);
  // A ref, not state, so that moving the deadline causes no render and onScroll reads the latest
  // value.
  const programmaticUntil = useRef(0);
  const count = images.length;

  // Every 4 s the next page, wrapping to the first.
  const still = useReducedMotion();
  useEffect(() => {
    // Reduced motion: pictures change only when the user asks.
    if (count <= 1 || still) return;
    // The updater receives the current index, so the effect needn't depend on it and the interval
    // survives page changes. With 3 pictures it goes 0, 1, 2, 0.
    const timer = setInterval(() => onIndexChange((i) => (i + 1) % count), AUTO_SLIDE_MS);
    return () => clearInterval(timer);
  }, [count, slideEpoch, onIndexChange, still]);

  // The pager follows the index, whoever changed it.
  useEffect(() => {
    // Set before scrolling, so the animation's first events already fall inside the pause. Going
    // from page 0 to 2 passes exactly over page 1, which onScroll could otherwise report as a
    // choice and pull the pager back.
    programmaticUntil.current = Date.now() + PROGRAMMATIC_SCROLL_MS;
    // The width is a dependency too, because an offset is only right for one width: page 2 sits at
    // 592 when pages are 296 wide, but at 600 when they are 300.
    pager.current?.scrollTo?.({ x: index * pagerWidth, y: 0, animated: true });
  }, [index, pagerWidth]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (Date.now() < programmaticUntil.current) return;
    const x = e.nativeEvent.contentOffset.x;
    // With pages 296 wide, x = 592 is page 2 at distance 0 and counts; x = 450 also rounds to page
    // 2 but is 142 away, so it is ignored.
    const page = Math.round(x / pagerWidth);
    // Only settled positions count, so a swipe in progress doesn't jump the index.
    if (Math.abs(x - page * pagerWidth) < 2 && page >= 0 && page < count && page !== index) {
      onIndexChange(page);
    }
  };

  const onPagerLayout = (e: LayoutChangeEvent) => {
    // Rounding and the comparison below keep repeated layouts of the same width from rendering
    // again; a zero width is dropped, leaving the last good value or the estimate.
    const w = Math.round(e.nativeEvent.layout.width);
    if (w > 0 && w !== measuredWidth) setMeasuredWidth(w);
  };

  return (
    <View style={styles.row} testID="gallery">
      <ScrollView style={styles.strip} showsVerticalScrollIndicator={false} bounces>
        {images.map((uri, i) => {
          // Null means no overlay; a number such as 3 is drawn over the thumbnail as "+3".
          const overlay = thumbnailOverlayCount(i, count);
          const selected = i === index;
          return (
            <Pressable
              key={`${i}-${uri}`}
              testID={`gallery-thumb-${i}`}
              accessibilityRole="button"
              {...currentItemProps(selected)}
              accessibilityLabel={common.pictureOf(i + 1, count)}
              onPress={() => onIndexChange(i)}
              style={[styles.thumb, selected ? styles.thumbSelected : styles.thumbIdle]}
            >
              <Picture source={uri} />
              {overlay !== null ? (
                <View style={styles.overlay} testID="gallery-thumb-overlay">
                  <Text style={styles.overlayText}>{`+${overlay}`}</Text>
                </View>
              ) : null}
            </Pressable>
          );
        })}
      </ScrollView>

      {/* Pictures keep their order in both languages, so the pager itself stays left to right. */}
      <View style={styles.pagerBox} onLayout={onPagerLayout}>
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          style={directionStyle('ltr')}
          {...webDir('ltr')}
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={32}
          testID="gallery-pager"
        >
          {images.map((uri, i) => (
            <Pressable
              key={`${i}-${uri}`}
              testID={`gallery-page-${i}`}
              onPress={() => onOpenViewer(i)}
              accessibilityRole="button"
              accessibilityLabel={pictureAlt(i)}
              // One tab stop for the pager: the picture in view; the thumbnails reach the others.
              focusable={i === index}
            >
              <GalleryPicture uri={uri} width={pagerWidth} alt={pictureAlt(i)} />
            </Pressable>
          ))}
        </ScrollView>

        <HeartButton testID="gallery-heart" isFavourite={isFavourite} onPress={onToggleFavourite} size={20} style={styles.heart} />

        {count > 0 ? (
          <View style={styles.counter}>
            <Text testID="gallery-counter" style={styles.counterText}>{`${index + 1}/${count}`}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The heart and counter are positioned against pagerBox, outside the scrolling content, so they
 * stay put while pages move. The spinner is absolute so that it lies over the loading picture
 * instead of taking up space beside it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: GALLERY_HEIGHT },
  strip: { width: THUMB_SIZE, flexGrow: 0, marginEnd: STRIP_GAP },
  thumb: {
    width: THUMB_SIZE,
    height: THUMB_SIZE,
    borderRadius: 12,
    overflow: 'hidden',
    marginBottom: THUMB_GAP,
    backgroundColor: ZelColors.divider,
  },
  thumbSelected: {
    borderWidth: 2,
    borderColor: ZelColors.primary,
    shadowColor: ZelColors.primary,
    shadowOpacity: 0.45,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  thumbIdle: { borderWidth: 1, borderColor: ZelColors.divider },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(168,85,247,0.72)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlayText: { color: ZelColors.onPrimary, fontSize: 15, fontWeight: '700' },
  pagerBox: { flex: 1, borderRadius: 22, overflow: 'hidden', backgroundColor: ZelTones.mist200 },
  page: { height: GALLERY_HEIGHT, alignItems: 'center', justifyContent: 'center', backgroundColor: ZelTones.mist200 },
  spinner: { position: 'absolute' },
  heart: {
    position: 'absolute',
    top: 10,
    end: 10,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(255,255,255,0.92)',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: ZelTones.black,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  counter: {
    position: 'absolute',
    bottom: 10,
    end: 10,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: 'rgba(30,27,75,0.65)',
  },
  counterText: { color: ZelColors.onPrimary, fontSize: 12, fontWeight: '600' },
});
