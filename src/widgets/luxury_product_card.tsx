import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  LayoutChangeEvent,
  PixelRatio,
  Pressable,
  StyleProp,
  StyleSheet,
  Text,
  View,
  ViewStyle,
} from 'react-native';

import { useLanguage } from '../hooks/use_language';
import { ProductModel } from '../models/product_model';
import { fontFor } from '../theme/typography';
import { USE_NATIVE_DRIVER, ZelColors } from '../theme/zel_theme';
import { categoryLabel } from '../utils/categories';
import { ImageUrlHelper, sizedImageUrl } from '../utils/image_url_helper';
import { formatUsdWhole } from '../utils/money';
import { directionStyle, webDir } from '../utils/web_dir';
import { useCardLabel } from './card_label';
import { CardPicture } from './card_picture';
import { CountdownText } from './countdown_text';
import { Icon } from './icon';
import { useLiveEndTime } from '../hooks/use_live_end_time';
import { usePulse } from '../hooks/use_pulse';
import { useReducedMotion } from '../hooks/use_reduced_motion';
import { serverNow } from '../services/server_clock';

/** Our own packaged handbag picture, shown for lots without a picture. */
export const PRODUCT_PLACEHOLDER = require('../../assets/images/catalogue/product_placeholder.png');

/** The eight sample titles the lot page translates too. */
export const DETAILS_ARABIC_TITLES: Readonly<Record<string, string>> = {
  'Signature Leather Handbag': 'حقيبة يد جلدية مميزة',
  'Monogram Canvas Handbag': 'حقيبة يد كانفاس بشعار الدار',
  'Classic Flap Handbag': 'حقيبة يد كلاسيكية بغطاء',
  'Large Leather Tote': 'حقيبة توت جلدية كبيرة',
  'Designer Stiletto Heels': 'حذاء كعب عالٍ من مصمم',
  'Oud Royal Perfume': 'عطر العود الملكي',
  '18K Gold Bracelet': 'سوار ذهب عيار 18',
  'Diamond Lady Watch 28mm': 'ساعة نسائية مرصعة بالألماس 28 مم',
};

export const ARABIC_TITLES: Readonly<Record<string, string>> = {
  ...DETAILS_ARABIC_TITLES,
  'Quilted Shoulder Bag': 'حقيبة كتف مبطنة فاخرة',
  'Eau de Parfum Intense': 'ماء عطر مركز',
  'Designer Nylon Bag': 'حقيبة نايلون من مصمم',
  'Designer Pendant Necklace': 'قلادة فاخرة بتصميم راقٍ',
};

export function cardTitle(title: string, isArabic: boolean): string {
  return isArabic ? (ARABIC_TITLES[title] ?? title) : title;
}

export function cardSubtitle(
  description: string | null | undefined,
  category: string | null | undefined,
  isArabic: boolean,
): string {
  if (description != null) return description;
  if (category == null) return isArabic ? 'أصلي - بحالة ممتازة' : 'Original - Like New';
  const label = categoryLabel(category, isArabic);
  return label + (isArabic ? ' - بحالة الوكالة' : ' - Like New');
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
  const { isArabic, t } = useLanguage();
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
  const spoken = useCardLabel(cardTitle(title, isArabic), currentBid, endTime.getTime(), isArabic);

  const dir = isArabic ? 'rtl' : 'ltr';
  // Latin titles in an Arabic layout still line up on the right.
  const align = { textAlign: isArabic ? 'right' : 'left' } as const;
  const content = (
    <>
      <Pressable
        style={styles.body}
        onPress={handlePress}
        accessibilityRole="button"
        {...spoken}
        testID={testID ? `${testID}-press` : undefined}
      >
        <View>
          {/* Keyed by the address so a new picture starts from its spinner. */}
          <CardPicture
            key={imageUrl ?? ''}
            uri={cardPictureUrl(imageUrl ?? '', pictureWidth)}
            fallback={PRODUCT_PLACEHOLDER}
            style={styles.picture}
          />
        </View>
        <View style={styles.info}>
          <Text style={[styles.title, align, { fontFamily: fontFor(700, isArabic) }]} numberOfLines={1} testID={testID ? `${testID}-title` : undefined}>
            {cardTitle(title, isArabic)}
          </Text>
          <Text
            // A made-up Arabic subtitle reads right to left even when it starts with a Latin category name.
            style={[styles.subtitle, align, { fontFamily: fontFor(400, isArabic) }, isArabic && description == null && styles.rtlText]}
            numberOfLines={1}
          >
            {cardSubtitle(description, category, isArabic)}
          </Text>
          <View style={styles.priceRow}>
            <View style={styles.priceCol}>
              <Text style={[styles.caption, align, { fontFamily: fontFor(400, isArabic) }]} numberOfLines={1}>
                {t('Current Bid', 'المزاد الحالي')}
              </Text>
              <Text style={[styles.price, align, { fontFamily: fontFor(700, false) }]} numberOfLines={1}>
                {formatUsdWhole(currentBid)}
              </Text>
            </View>
            <View style={styles.bids}>
              <Icon name="gavel" size={12} color={ZelColors.secondaryText} />
              <Text style={[styles.bidsText, { fontFamily: fontFor(500, isArabic) }]} numberOfLines={1}>
                {totalBids}
                {t(' Bids', ' مزايدة')}
              </Text>
            </View>
          </View>
        </View>
        {/* Over the picture, but after the title and price in reading order. */}
        <View style={styles.timerChip}>
          <Icon name="clock-outline" size={11} color="#FFFFFF" />
          <CountdownText
            endMs={endTime.getTime()}
            isArabic={isArabic}
            style={[styles.timerText, { fontFamily: fontFor(600, isArabic) }]}
            testID={testID ? `${testID}-timer` : 'card-timer'}
            live={countdownLive}
          />
        </View>
      </Pressable>
      {/* A sibling laid over the picture, not a child of the card's button: a button inside a button is invalid on the web. */}
      <Pressable
        style={styles.heart}
        onPress={toggleFavourite}
        hitSlop={6}
        accessibilityRole="button"
        accessibilityLabel={t('Wishlist', 'المفضلة')}
        aria-pressed={favourite}
        testID={testID ? `${testID}-heart` : 'card-heart'}
      >
        <Icon name={favourite ? 'heart' : 'heart-outline'} size={17} color={favourite ? ROSE : ZelColors.text} />
      </Pressable>
      <Pressable
        style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
        onPress={handlePress}
        accessibilityRole="button"
        testID={testID ? `${testID}-bid` : undefined}
      >
        <Text style={[styles.buttonText, { fontFamily: fontFor(600, isArabic) }]} numberOfLines={1}>
          {t('Place Bid', 'زايد الآن')}
        </Text>
      </Pressable>
    </>
  );
  const frame = [styles.card, directionStyle(dir), style];
  // Without an entrance of its own (a grid animates its tiles) the card is a plain view.
  if (!entrance) {
    return (
      <View style={frame} {...webDir(dir)} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Animated.View style={[frame, entrance.style]} {...webDir(dir)} onLayout={entrance.onLayout} testID={testID}>
      {content}
    </Animated.View>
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

const ROSE = '#F43F5E';

const styles = StyleSheet.create({
  rtlText: { writingDirection: 'rtl' },
  card: {
    flex: 1,
    backgroundColor: ZelColors.surface,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: ZelColors.divider,
    overflow: 'hidden',
    ...ZelColors.cardShadow,
  },
  body: { flex: 1 },
  picture: {
    width: '100%',
    aspectRatio: 1.15,
    backgroundColor: '#F5F0FA',
    borderTopStartRadius: 18,
    borderTopEndRadius: 18,
    overflow: 'hidden',
  },
  timerChip: {
    position: 'absolute',
    top: 8,
    start: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    backgroundColor: 'rgba(124, 58, 237, 0.88)',
    borderRadius: 10,
    paddingHorizontal: 6,
    paddingVertical: 3,
    maxWidth: '78%',
  },
  timerText: { color: '#FFFFFF', fontSize: 10, lineHeight: 13 },
  heart: {
    position: 'absolute',
    top: 6,
    end: 6,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: 'rgba(255, 255, 255, 0.92)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  info: { paddingHorizontal: 10, paddingTop: 6 },
  title: { fontSize: 13, lineHeight: 18, color: ZelColors.text },
  subtitle: { fontSize: 11, lineHeight: 15, color: ZelColors.secondaryText },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', marginTop: 3, gap: 6 },
  priceCol: { flexShrink: 1 },
  caption: { fontSize: 10, lineHeight: 13, color: ZelColors.secondaryText },
  price: { fontSize: 14, lineHeight: 18, color: ZelColors.primaryText },
  bids: { flexDirection: 'row', alignItems: 'center', gap: 3, paddingBottom: 2, flexShrink: 1 },
  bidsText: { fontSize: 10, lineHeight: 13, color: ZelColors.secondaryText },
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
  buttonText: { color: '#FFFFFF', fontSize: 12, lineHeight: 16 },
  shimmer: { flex: 1, backgroundColor: '#E5E7EB', borderRadius: 20 },
});
