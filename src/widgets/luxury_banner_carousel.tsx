import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  LayoutChangeEvent,
  PanResponder,
  Pressable,
  StyleProp,
  StyleSheet,
  Text,
  TextStyle,
  useWindowDimensions,
  View,
} from 'react-native';

import { useReducedMotion } from '../hooks/use_reduced_motion';
import { useLanguage } from '../hooks/use_language';
import { useMounted } from '../hooks/use_mounted';
import { nowTicker } from '../hooks/use_now';
import { AppRouter } from '../router/app_router';
import { fontFor } from '../theme/typography';
import { ZelColors } from '../theme/zel_theme';
import { BannerDots, useBannerTrack, type ActiveDot } from './banner_track';
import { Icon } from './icon';
import { Observable } from '../utils/observable';
import { directionStyle, webDir } from '../utils/web_dir';
import { Picture } from './picture';
import { ZelTones } from '../theme/tones';

interface Pair {
  en: string;
  ar: string;
}

export interface BannerSlide {
  badge: Pair;
  title: Pair;
  subtitle: Pair;
  button: Pair;
  /** Two-colour gradient, packaged as a stretched picture. */
  background: number;
  picture: number;
}

const START_BIDDING: Pair = { en: 'Start Bidding', ar: 'ابدأ المزايدة' };

export const BANNER_SLIDES: readonly BannerSlide[] = [
  {
    badge: { en: 'SPECIAL AUCTION', ar: 'مزاد خاص ومميز' },
    title: { en: 'Luxury Bags', ar: 'حقائب يد فاخرة' },
    subtitle: { en: 'Premium brands at amazing prices', ar: 'أشهر الماركات العالمية بأسعار لا تُقاوم' },
    button: START_BIDDING,
    background: require('../../assets/images/catalogue/slide_bg_1.png'),
    picture: require('../../assets/images/catalogue/banner_bag.png'),
  },
  {
    badge: { en: 'EXCLUSIVE WATCHES', ar: 'ساعات سويسرية' },
    title: { en: 'Fine Timepieces', ar: 'ساعات يد نسائية راقية' },
    subtitle: { en: 'Diamond-studded luxury watches', ar: 'تصاميم ألماس وماركات عالمية مضمونة' },
    button: START_BIDDING,
    background: require('../../assets/images/catalogue/slide_bg_2.png'),
    picture: require('../../assets/images/catalogue/banner_watch.png'),
  },
  {
    badge: { en: 'HAUTE COUTURE', ar: 'أزياء راقية' },
    title: { en: 'Designer Heels', ar: 'أحذية كعب عالي فاخرة' },
    subtitle: { en: 'Maison Laurent • Casa Velluto', ar: 'ميزون لوران • كازا فيلوتو' },
    button: START_BIDDING,
    background: require('../../assets/images/catalogue/slide_bg_3.png'),
    picture: require('../../assets/images/catalogue/banner_heels.png'),
  },
  {
    badge: { en: 'FINE JEWELRY', ar: 'مجوهرات الماس' },
    title: { en: 'Royal Jewels', ar: 'أطقم ذهب وألماس ملكية' },
    subtitle: { en: '18K & 24K Certified Gold Collections', ar: 'ذهب عيار 18 و 24 قيراط مرصع بالألماس' },
    button: START_BIDDING,
    background: require('../../assets/images/catalogue/slide_bg_4.png'),
    picture: require('../../assets/images/catalogue/banner_jewels.png'),
  },
  {
    badge: { en: 'LUXURY PERFUMES', ar: 'عطور فرنسية' },
    title: { en: 'Niche Scents', ar: 'أندر العطور الفرنسية والشرقية' },
    subtitle: { en: 'Ambra • Oud Noir • Rosé • Iris', ar: 'أمبرا • عود نوار • روزيه • إيريس' },
    button: START_BIDDING,
    background: require('../../assets/images/catalogue/slide_bg_5.png'),
    picture: require('../../assets/images/catalogue/banner_perfume.png'),
  },
];

export const BANNER_PERIOD_MS = 4000;
const PICTURE_WIDTH = 140;
const TITLE_SIZE = 19;
const SUBTITLE_SIZE = 11;

/** The slide after `index`: 0..4 and back to 0. */
export function nextBannerIndex(index: number): number {
  return index > 3 ? 0 : index + 1;
}

// The clock ticks once a second from whenever its first listener came; a move is due on
// the first tick at least this much short of the period, and every fourth tick after.
const CLOCK_SLACK_MS = 500;

/** The smallest share of its size a slide line may shrink to before it ends in an ellipsis. */
export const MIN_FIT_SCALE = 0.7;

/**
 * Text does not shrink quite in proportion to its size (glyph positions are
 * rounded), so a line scaled to exactly its room can come out a fraction wider
 * and lose its last letter: it is fitted into a little less.
 */
export const FIT_SLACK_PX = 2;

/** Font scale that makes a line `natural` wide (at full size) fit into `room`. */
export function fitScale(natural: number, room: number): number {
  if (natural <= room || natural <= 0) return 1;
  return Math.max(MIN_FIT_SCALE, (room - FIT_SLACK_PX) / natural);
}

/**
 * One line that shrinks to fit its room instead of being cut: Arabic titles and some
 * subtitles are wider than the text column. An invisible copy at full size measures it.
 */
function FitLine({
  text,
  style,
  fontSize,
  room,
}: {
  text: string;
  style: StyleProp<TextStyle>;
  fontSize: number;
  room: number;
}) {
  const [natural, setNatural] = useState(0);
  return (
    <View style={styles.fitLine}>
      <Text style={[style, { fontSize: fontSize * fitScale(natural, room) }]} numberOfLines={1}>
        {text}
      </Text>
      <View
        style={styles.measure}
        pointerEvents="none"
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <Text style={[style, { fontSize }]} onLayout={(e) => setNatural(e.nativeEvent.layout.width)}>
          {text}
        </Text>
      </View>
    </View>
  );
}

const Slide = memo(function Slide({
  slide,
  width,
  isArabic,
  index,
}: {
  slide: BannerSlide;
  width: number;
  isArabic: boolean;
  index: number;
}) {
  const { width: screenWidth } = useWindowDimensions();
  const [pictureFailed, setPictureFailed] = useState(false);
  const t = (p: Pair) => (isArabic ? p.ar : p.en);
  const priority = index === 0 ? 'normal' : 'low';
  // Within 52 % of the screen, and never under the picture.
  const room = Math.max(0, Math.min(screenWidth * 0.52, width - PICTURE_WIDTH - 36));
  return (
    <View style={[styles.slide, { width }]} testID={`banner-slide-${index}`}>
      {/* Every slide comes round within 16 s: its pictures load with the page (after what is
          on screen) rather than as the strip nears them, so none arrives blank and no load
          lands while the page sits idle. */}
      <Picture source={slide.background} fit="fill" eager priority={priority} />
      <View style={[styles.slideText, { maxWidth: room }]}>
        <View style={styles.badge}>
          <Text style={[styles.badgeText, { fontFamily: fontFor(700, isArabic) }]} numberOfLines={1}>
            {t(slide.badge)}
          </Text>
        </View>
        <FitLine
          text={t(slide.title)}
          style={[styles.title, isArabic ? { fontFamily: fontFor(700, true) } : styles.serif]}
          fontSize={TITLE_SIZE}
          room={room}
        />
        <FitLine
          text={t(slide.subtitle)}
          style={[styles.subtitle, { fontFamily: fontFor(400, isArabic) }]}
          fontSize={SUBTITLE_SIZE}
          room={room}
        />
        <Pressable
          style={({ pressed }) => [styles.button, pressed && { opacity: 0.85 }]}
          onPress={() => void AppRouter.go('/bids')}
          accessibilityRole="button"
          testID={`banner-button-${index}`}
        >
          <Text style={[styles.buttonText, { fontFamily: fontFor(600, isArabic) }]} numberOfLines={1}>
            {t(slide.button)}
          </Text>
          <Icon name={isArabic ? 'arrow-left' : 'arrow-right'} size={13} color={ZelColors.onPrimary} />
        </Pressable>
      </View>
      <View style={styles.picture}>
        {!pictureFailed && (
          <Picture
            source={slide.picture}
            alt={
              isArabic
                ? `${slide.title.ar}، الصورة ${index + 1} من ${BANNER_SLIDES.length}`
                : `${slide.title.en}, picture ${index + 1} of ${BANNER_SLIDES.length}`
            }
            eager
            priority={priority}
            onError={() => setPictureFailed(true)}
          />
        )}
      </View>
    </View>
  );
});

/** The index of the slide on show; the dots follow it. */
class ShownSlide extends Observable<number> {
  constructor() {
    super(0);
  }

  show(index: number): void {
    this.value = index;
  }
}

/** Five promotional slides that advance every 4 seconds; a swipe keeps the rhythm. */
export function LuxuryBannerCarousel() {
  const { isArabic } = useLanguage();
  const isMounted = useMounted();
  const [width, setWidth] = useState(0);
  // The slide on show lives outside React state: a move must not re-render the carousel,
  // whose direction (on the web) re-renders every view inside it.
  const [shown] = useState(() => new ShownSlide());
  const widthRef = useRef(0);
  const track = useBannerTrack(width, isArabic);
  const trackRef = useRef(track);
  useEffect(() => {
    trackRef.current = track;
  }, [track]);

  const showSlide = useCallback((next: number, duration = 600) => {
    shown.show(next);
    trackRef.current.moveTo(next, duration);
  }, [shown]);

  // Advances on the app's one-second clock instead of a timer of its own: every fourth
  // tick, counted from the first tick at least 3.5 s after the carousel showed.
  const still = useReducedMotion();
  useEffect(() => {
    // Reduced motion: the slides move only when swiped.
    if (still) return undefined;
    let lastMove = Date.now();
    const stopListening = nowTicker.subscribe(() => {
      if (!isMounted()) return;
      const now = Date.now();
      if (now - lastMove < BANNER_PERIOD_MS - CLOCK_SLACK_MS) return;
      lastMove = now;
      showSlide(nextBannerIndex(shown.getSnapshot()));
    });
    return () => {
      stopListening();
      trackRef.current.stop();
    };
  }, [isMounted, showSlide, shown, still]);

  // In Arabic the slides run from the right, so a swipe's meaning flips.
  const rtlRef = useRef(isArabic);
  useEffect(() => {
    rtlRef.current = isArabic;
  }, [isArabic]);
  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderMove: (_e, g) => {
          const w = widthRef.current || 1;
          const forward = rtlRef.current ? g.dx : -g.dx;
          trackRef.current.follow(Math.min(4, Math.max(0, shown.getSnapshot() + forward / w)));
        },
        onPanResponderRelease: (_e, g) => {
          const w = widthRef.current || 1;
          const forward = rtlRef.current ? g.dx : -g.dx;
          let next = shown.getSnapshot();
          if (forward > w * 0.2 || (forward > 0 && Math.abs(g.vx) > 0.4)) next = Math.min(4, next + 1);
          else if (forward < -w * 0.2 || (forward < 0 && Math.abs(g.vx) > 0.4)) next = Math.max(0, next - 1);
          showSlide(next, 300);
        },
        onPanResponderTerminate: () => showSlide(shown.getSnapshot(), 300),
      }),
    [showSlide, shown],
  );


  const onLayout = (e: LayoutChangeEvent) => {
    widthRef.current = e.nativeEvent.layout.width;
    setWidth(e.nativeEvent.layout.width);
  };

  const Track = track.View;
  return (
    <View style={directionStyle(isArabic ? 'rtl' : 'ltr')} {...webDir(isArabic ? 'rtl' : 'ltr')} testID="banner-carousel">
      <View style={styles.pager} onLayout={onLayout} {...pan.panHandlers}>
        {width > 0 && (
          <Track ref={track.ref} style={[styles.track, { width: width * 5 }, track.style]}>
            {BANNER_SLIDES.map((slide, i) => (
              <Slide key={i} slide={slide} width={width} isArabic={isArabic} index={i} />
            ))}
          </Track>
        )}
      </View>
      <BannerDots shown={shown} count={BANNER_SLIDES.length} style={styles.dots} dotStyle={styles.dot} activeDot={ACTIVE_DOT} />
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { height: 146, borderRadius: 22, overflow: 'hidden' },
  track: { flexDirection: 'row', height: '100%' },
  slide: {
    height: '100%',
    borderRadius: 22,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingStart: 16,
    paddingEnd: 8,
  },
  slideText: { flexShrink: 1, alignItems: 'flex-start', gap: 3, paddingVertical: 12 },
  badge: {
    backgroundColor: 'rgba(255, 255, 255, 0.75)',
    borderRadius: 8,
    paddingHorizontal: 7,
    paddingVertical: 2,
    maxWidth: '100%',
  },
  badgeText: { fontSize: 9, color: ZelTones.violet600, letterSpacing: 0.6 },
  fitLine: { alignSelf: 'stretch', overflow: 'hidden' },
  // Wide enough that the copy never wraps; only its width is read.
  measure: { position: 'absolute', top: 0, start: 0, width: 2000, opacity: 0, alignItems: 'flex-start' },
  title: { fontSize: TITLE_SIZE, color: ZelColors.text },
  serif: { fontFamily: 'PlayfairDisplay_700Bold', fontStyle: 'italic' },
  subtitle: { fontSize: SUBTITLE_SIZE, color: ZelColors.secondaryText },
  button: {
    marginTop: 5,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    backgroundColor: ZelColors.primaryFill,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 6,
    ...ZelColors.buttonShadow,
  },
  buttonText: { color: ZelColors.onPrimary, fontSize: 11 },
  picture: { width: PICTURE_WIDTH, height: 122, borderRadius: 18, overflow: 'hidden' },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 5, marginTop: 8 },
  dot: { width: 5, height: 5, borderRadius: 3, backgroundColor: ZelTones.purple200 },
});

const ACTIVE_DOT: ActiveDot = { width: 16, backgroundColor: ZelColors.primary };
