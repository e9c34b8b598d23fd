import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, LayoutChangeEvent, PixelRatio, Pressable, StyleProp, StyleSheet, Text, ViewStyle } from 'react-native';

import { useLanguage } from '../hooks/use_language';
import { useTexts } from '../hooks/use_texts';
import { productCardTexts } from '../i18n/product_card';
import { CARD_ARABIC_TITLES } from '../i18n/sample_titles';
import { ProductModel } from '../models/product_model';
import { fontFor } from '../theme/typography';
import { USE_NATIVE_DRIVER, ZelColors } from '../theme/zel_theme';
import { categoryLabel } from '../i18n/categories';
import { ImageUrlHelper, sizedImageUrl } from '../utils/image_url_helper';
import { CountdownText } from './countdown_text';
import { Icon } from './icon';
import { ProductCard } from './product_card';
import { useLiveEndTime } from '../hooks/use_live_end_time';
import { usePulse } from '../hooks/use_pulse';
import { useReducedMotion } from '../hooks/use_reduced_motion';
import { serverNow } from '../services/server_clock';
import { ZelTones } from '../theme/tones';

/** Our own packaged handbag picture, shown for lots without a picture. */
export const PRODUCT_PLACEHOLDER = require('../../assets/images/catalogue/product_placeholder.png');

export function cardTitle(title: string, isArabic: boolean): string {
  return isArabic ? (CARD_ARABIC_TITLES[title] ?? title) : title;
}

export function cardSubtitle(
  description: string | null | undefined,
  category: string | null | undefined,
  isArabic: boolean,
): string {
  if (description != null) return description;
  const texts = isArabic ? productCardTexts.ar : productCardTexts.en;
  if (category == null) return texts.noCategory;
  return categoryLabel(category, isArabic) + texts.categorySuffix;
}

/** A lot's picture as an absolute URL, or '' when it has none. */
export function productImageUrl(p: ProductModel): string {
  const raw = p.imageUrl?.trim() ?? '';
  if (!raw) return '';
  // Some lots carry a JSON list of paths in image_url: show the first.
  if (raw.startsWith('[')) return p.imageUrls[0] ?? '';
  return ImageUrlHelper.fixImageUrl(raw);
}

/** The address a card asks for its picture at, for a card `pictureWidth` wide when that is known. */
export function cardPictureUrl(imageUrl: string, pictureWidth?: number): string {
  return sizedImageUrl(imageUrl, pictureWidth && pictureWidth * PixelRatio.get());
}

const DAY_MS = 86_400_000;

/** The card's figures for a lot, the way the catalogue grid shows it. */
export function cardValuesFromProduct(p: ProductModel, builtAt: number) {
  return {
    title: p.title,
    imageUrl: productImageUrl(p),
    currentBid: Math.trunc(p.currentBid ?? p.startingPrice),
    totalBids: p.totalBids,
    endTime: p.auctionEndTime ?? new Date(builtAt + DAY_MS),
    category: p.categoryName,
    description: p.description ?? p.specialDescription,
  };
}

export interface LuxuryProductCardProps {
  /** The lot; its figures are taken as the catalogue shows them. The fields below override them. */
  product?: ProductModel;
  title?: string;
  imageUrl?: string | null;
  currentBid?: number;
  totalBids?: number;
  endTime?: Date;
  category?: string | null;
  description?: string | null;
  /** Runs on a tap on the card and on "Place Bid". */
  onPress?: () => void;
  /** Same as onPress. */
  onTap?: () => void;
  /** When given, the heart follows it; otherwise the card keeps its own flag. */
  isWishlisted?: boolean;
  onWishlistToggle?: (next: boolean) => void;
  /** Plays the entrance fade, rise and scale (default on). */
  animateEntrance?: boolean;
  /** False while the card is off screen, so its countdown does not re-render (default on). */
  countdownLive?: boolean;
  /** The card's width when known: its picture is then asked for at that size. */
  pictureWidth?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function LuxuryProductCardImpl(props: LuxuryProductCardProps) {
  const { product, onPress, onTap, isWishlisted, onWishlistToggle, animateEntrance = true, style, testID } = props;
  const { countdownLive = true, pictureWidth } = props;
  const { isArabic } = useLanguage();
  const texts = useTexts(productCardTexts);
  // A lot without an end time counts down a day from when its card was first built.
  const [builtAt] = useState(() => serverNow());
  const base = product
    ? cardValuesFromProduct(product, builtAt)
    : { title: '', imageUrl: '', currentBid: 0, totalBids: 0, endTime: new Date(builtAt + DAY_MS), category: null, description: null };
  const title = props.title ?? base.title;
  const imageUrl = props.imageUrl ?? base.imageUrl;
  const currentBid = props.currentBid ?? base.currentBid;
  const totalBids = props.totalBids ?? base.totalBids;
  const endTime = useLiveEndTime(product?.id, props.endTime ?? base.endTime);
  const category = 'category' in props ? props.category : base.category;
  const description = 'description' in props ? props.description : base.description;

  const [ownFavourite, setOwnFavourite] = useState(false);
  const favourite = isWishlisted ?? ownFavourite;
  const toggleFavourite = useCallback(() => {
    const next = !favourite;
    if (isWishlisted === undefined) setOwnFavourite(next);
    onWishlistToggle?.(next);
  }, [favourite, isWishlisted, onWishlistToggle]);

  const handlePress = onPress ?? onTap;

  const still = useReducedMotion();
  const entrance = useCardEntrance(animateEntrance && !still);
  const font = { fontFamily: fontFor(600, isArabic) };
  return (
    <ProductCard
      look="catalogue"
      title={cardTitle(title, isArabic)}
      // A made-up Arabic subtitle reads right to left even when it starts with a Latin category name.
      subtitle={cardSubtitle(description, category, isArabic)}
      subtitleRtl={isArabic && description == null}
      price={currentBid}
      totalBids={totalBids}
      endMs={endTime.getTime()}
      pictureUri={cardPictureUrl(imageUrl ?? '', pictureWidth)}
      fallback={PRODUCT_PLACEHOLDER}
      onPress={handlePress}
      timer={
        <CountdownText
          endMs={endTime.getTime()}
          isArabic={isArabic}
          style={[styles.timerText, font]}
          testID={testID ? `${testID}-timer` : 'card-timer'}
          live={countdownLive}
        />
      }
      corner={
        <Pressable
          style={styles.heart}
          onPress={toggleFavourite}
          hitSlop={6}
          accessibilityRole="button"
          accessibilityLabel={texts.wishlist}
          aria-pressed={favourite}
          testID={testID ? `${testID}-heart` : 'card-heart'}
        >
          <Icon name={favourite ? 'heart' : 'heart-outline'} size={17} color={favourite ? ROSE : ZelColors.text} />
        </Pressable>
      }
      footer={
        <Pressable
          style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
          onPress={handlePress}
          accessibilityRole="button"
          testID={testID ? `${testID}-bid` : undefined}
        >
          <Text style={[styles.buttonText, font]} numberOfLines={1}>
            {texts.placeBid}
          </Text>
        </Pressable>
      }
      // Without an entrance of its own (a grid animates its tiles) the card stands still.
      style={[style, entrance?.style]}
      onLayout={entrance?.onLayout}
      testID={testID}
      pressTestID={testID ? `${testID}-press` : undefined}
      titleTestID={testID ? `${testID}-title` : undefined}
    />
  );
}

/** The card's own entrance (fade in, rise 8 % of its height, grow from 96 %), from its first layout; null when off. */
function useCardEntrance(animate: boolean) {
  const [progress] = useState(() => new Animated.Value(animate ? 0 : 1));
  const [height, setHeight] = useState(0);
  const started = useRef(!animate);
  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      if (started.current) return;
      started.current = true;
      setHeight(e.nativeEvent.layout.height);
      Animated.timing(progress, {
        toValue: 1,
        duration: 300,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start();
    },
    [progress],
  );
  useEffect(() => () => progress.stopAnimation(), [progress]);
  if (!animate) return null;
  return {
    onLayout,
    style: {
      opacity: progress,
      transform: [
        { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [height * 0.08, 0] }) },
        { scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.96, 1] }) },
      ],
    },
  };
}

/** The auction tile of the grids; memoised so the clock never re-renders its body. */
export const LuxuryProductCard = memo(LuxuryProductCardImpl);

/** The pulsing placeholder tile shown while a grid loads. */
export const ShimmerCard = memo(function ShimmerCard({ style }: { style?: StyleProp<ViewStyle> }) {
  const ctrl = usePulse(1200);
  const opacity = ctrl.interpolate({ inputRange: [0, 1], outputRange: [0.4, 0.9] });
  return <Animated.View style={[styles.shimmer, { opacity }, style]} testID="shimmer-card" />;
});

const ROSE = ZelTones.rose500;

const styles = StyleSheet.create({
  timerText: { color: ZelColors.onPrimary, fontSize: 10, lineHeight: 13 },
  heart: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: 'rgba(255, 255, 255, 0.92)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: {
    height: 32,
    marginHorizontal: 10,
    marginTop: 4,
    marginBottom: 8,
    borderRadius: 10,
    backgroundColor: ZelColors.primaryFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonPressed: { opacity: 0.85 },
  buttonText: { color: ZelColors.onPrimary, fontSize: 12, lineHeight: 16 },
  shimmer: { flex: 1, backgroundColor: ZelTones.gray200, borderRadius: 20 },
});
