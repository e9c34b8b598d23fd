import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  LayoutChangeEvent,
  PanResponder,
  Platform,
  Pressable,
  StyleProp,
  StyleSheet,
  Text,
  TextStyle,
  useWindowDimensions,
  View,
} from 'react-native';

import { useLanguage } from '../hooks/use_language';
import { useMounted } from '../hooks/use_mounted';
import { AppRouter } from '../router/app_router';
import { fontFor } from '../theme/typography';
import { ZelColors } from '../theme/zel_theme';
import { Icon } from './icon';
import { directionStyle, webDir } from '../utils/web_dir';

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

const useNativeDriver = Platform.OS !== 'web';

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
  // Within 52 % of the screen, and never under the picture.
  const room = Math.max(0, Math.min(screenWidth * 0.52, width - PICTURE_WIDTH - 36));
  return (
    <View style={[styles.slide, { width }]} testID={`banner-slide-${index}`}>
      <Image source={slide.background} style={StyleSheet.absoluteFill} contentFit="fill" />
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
          <Icon name={isArabic ? 'arrow-left' : 'arrow-right'} size={13} color="#FFFFFF" />
        </Pressable>
      </View>
      <View style={styles.picture}>
        {!pictureFailed && (
          <Image
            source={slide.picture}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            onError={() => setPictureFailed(true)}
          />
        )}
      </View>
    </View>
  );
});

/** Five promotional slides that advance every 4 seconds; a swipe keeps the rhythm. */
export function LuxuryBannerCarousel() {
  const { isArabic } = useLanguage();
  const isMounted = useMounted();
  const [width, setWidth] = useState(0);
  const [index, setIndex] = useState(0);
  const indexRef = useRef(0);
  const widthRef = useRef(0);
  const [position] = useState(() => new Animated.Value(0));

  const showSlide = useCallback(
    (next: number, duration = 600) => {
      indexRef.current = next;
      setIndex(next);
      Animated.timing(position, {
        toValue: next,
        duration,
        easing: Easing.inOut(Easing.cubic),
        useNativeDriver,
      }).start();
    },
    [position],
  );

  useEffect(() => {
    const timer = setInterval(() => {
      if (!isMounted()) return;
      showSlide(nextBannerIndex(indexRef.current));
    }, BANNER_PERIOD_MS);
    return () => {
      clearInterval(timer);
      position.stopAnimation();
    };
  }, [isMounted, position, showSlide]);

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
          position.setValue(Math.min(4, Math.max(0, indexRef.current + forward / w)));
        },
        onPanResponderRelease: (_e, g) => {
          const w = widthRef.current || 1;
          const forward = rtlRef.current ? g.dx : -g.dx;
          let next = indexRef.current;
          if (forward > w * 0.2 || (forward > 0 && Math.abs(g.vx) > 0.4)) next = Math.min(4, next + 1);
          else if (forward < -w * 0.2 || (forward < 0 && Math.abs(g.vx) > 0.4)) next = Math.max(0, next - 1);
          showSlide(next, 300);
        },
        onPanResponderTerminate: () => showSlide(indexRef.current, 300),
      }),
    [position, showSlide],
  );


  const onLayout = (e: LayoutChangeEvent) => {
    widthRef.current = e.nativeEvent.layout.width;
    setWidth(e.nativeEvent.layout.width);
  };

  const translateX = position.interpolate({
    inputRange: [0, 4],
    outputRange: [0, (isArabic ? 4 : -4) * width],
  });

  return (
    <View style={directionStyle(isArabic ? 'rtl' : 'ltr')} {...webDir(isArabic ? 'rtl' : 'ltr')} testID="banner-carousel">
      <View style={styles.pager} onLayout={onLayout} {...pan.panHandlers}>
        {width > 0 && (
          <Animated.View style={[styles.track, { width: width * 5, transform: [{ translateX }] }]}>
            {BANNER_SLIDES.map((slide, i) => (
              <Slide key={i} slide={slide} width={width} isArabic={isArabic} index={i} />
            ))}
          </Animated.View>
        )}
      </View>
      <View style={styles.dots} accessibilityLabel={`${index + 1} / 5`} testID="banner-dots">
        {BANNER_SLIDES.map((_s, i) => (
          <View
            key={i}
            style={[styles.dot, i === index && styles.dotActive]}
            testID={i === index ? 'banner-dot-active' : `banner-dot-${i}`}
          />
        ))}
      </View>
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
  badgeText: { fontSize: 9, color: '#7C3AED', letterSpacing: 0.6 },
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
    backgroundColor: ZelColors.primary,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 6,
    ...ZelColors.buttonShadow,
  },
  buttonText: { color: '#FFFFFF', fontSize: 11 },
  picture: { width: PICTURE_WIDTH, height: 122, borderRadius: 18, overflow: 'hidden' },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 5, marginTop: 8 },
  dot: { width: 5, height: 5, borderRadius: 3, backgroundColor: '#E9D5FF' },
  dotActive: { width: 16, backgroundColor: ZelColors.primary },
});
