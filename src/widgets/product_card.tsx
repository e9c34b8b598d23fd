import { memo, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import type { ImageSource } from 'expo-image';

import { useLanguage } from '../hooks/use_language';
import { useTexts } from '../hooks/use_texts';
import { productCardTexts } from '../i18n/product_card';
import { fontFor } from '../theme/typography';
import { ZelColors } from '../theme/zel_theme';
import { ltrRun } from '../utils/bidi';
import { formatUsdWhole } from '../utils/money';
import { startAligned } from '../utils/text_align';
import { directionStyle, webDir } from '../utils/web_dir';
import { useCardLabel } from './card_label';
import { Icon } from './icon';
import { RemotePicture } from './remote_picture';
import { BIDS_ICON_SIZE, CARD_LOOKS, type CardLook } from './product_card_looks';

export interface ProductCardProps {
  look: CardLook;
  /** The title as shown, in the screen's language. */
  title: string;
  /** A line under the title; none when null. */
  subtitle?: string | null;
  /** The subtitle reads right to left even when it starts with a Latin word. */
  subtitleRtl?: boolean;
  /** Whole dollars under "Current Bid". */
  price: number;
  totalBids: number;
  /** When the lot ends: the phone's spoken name tells the time left. */
  endMs: number;
  /** The picture's address ('' shows `fallback`). */
  pictureUri: string;
  fallback: ImageSource | number;
  /** The countdown shown in the chip over the picture. */
  timer: ReactNode;
  /** A control over the picture's top end corner (kept out of the card's own button). */
  corner?: ReactNode;
  /** The buttons under the price. */
  footer?: ReactNode;
  onPress?: () => void;
  /** The frame's own style (size, entrance animation). */
  style?: StyleProp<ViewStyle> | Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  onLayout?: (e: LayoutChangeEvent) => void;
  testID?: string;
  pressTestID?: string;
  titleTestID?: string;
  priceTestID?: string;
}

/**
 * A lot's card: picture with its countdown chip, title, price and bid count in one
 * button named title first, then price and time left; a corner control and buttons
 * below as its siblings (a button inside a button is invalid on the web).
 */
export const ProductCard = memo(function ProductCard(props: ProductCardProps) {
  const { look, title, subtitle = null, subtitleRtl = false, price, totalBids, endMs, onPress } = props;
  const { isArabic } = useLanguage();
  const texts = useTexts(productCardTexts);
  const own = CARD_LOOKS[look];
  const spoken = useCardLabel(title, price, endMs, isArabic);
  const dir = isArabic ? 'rtl' : 'ltr';
  const align = startAligned(isArabic);
  const font = (weight: 400 | 500 | 600 | 700) => ({ fontFamily: fontFor(weight, isArabic) });
  return (
    <Animated.View
      style={[styles.frame, own.frame, ZelColors.cardShadow, directionStyle(dir), props.style]}
      {...webDir(dir)}
      onLayout={props.onLayout}
      testID={props.testID}
    >
      <Pressable style={styles.body} onPress={onPress} accessibilityRole="button" {...spoken} testID={props.pressTestID}>
        <View>
          {/* Keyed by the address so a new picture starts from its spinner. */}
          <RemotePicture
            key={props.pictureUri}
            uri={props.pictureUri}
            fallback={props.fallback}
            failedColor={ZelColors.secondaryText}
            style={[styles.picture, own.picture]}
          />
        </View>
        <View style={own.info}>
          <Text style={[styles.title, own.title, align, font(700)]} numberOfLines={1} testID={props.titleTestID}>
            {title}
          </Text>
          {subtitle !== null && (
            <Text style={[styles.subtitle, align, font(400), subtitleRtl && styles.rtlText]} numberOfLines={1}>
              {subtitle}
            </Text>
          )}
          <View style={[styles.priceRow, own.priceRow]}>
            <View style={styles.priceCol}>
              <Text style={[styles.caption, own.caption, align, font(400)]} numberOfLines={1}>
                {texts.currentBid}
              </Text>
              <Text style={[own.price, align, { fontFamily: fontFor(700, false) }]} numberOfLines={1} testID={props.priceTestID}>
                {ltrRun(formatUsdWhole(price), isArabic)}
              </Text>
            </View>
            <View style={styles.bids}>
              <Icon name="gavel" size={BIDS_ICON_SIZE[look]} color={ZelColors.secondaryText} />
              <Text style={[styles.bidsText, own.bidsText, font(500)]} numberOfLines={1}>
                {totalBids}
                {texts.bids}
              </Text>
            </View>
          </View>
        </View>
        {/* Over the picture, but after the title and price in reading order. */}
        <View style={styles.timerChip}>
          <Icon name="clock-outline" size={11} color={ZelColors.onPrimary} />
          {props.timer}
        </View>
      </Pressable>
      {props.corner != null && (
        <View style={styles.corner} pointerEvents="box-none">
          {props.corner}
        </View>
      )}
      {props.footer}
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  frame: { borderWidth: 1, overflow: 'hidden' },
  body: { flex: 1 },
  picture: { width: '100%', aspectRatio: 1.15, overflow: 'hidden' },
  rtlText: { writingDirection: 'rtl' },
  title: { color: ZelColors.text },
  subtitle: { fontSize: 11, lineHeight: 15, color: ZelColors.secondaryText },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  priceCol: { flexShrink: 1, minWidth: 0 },
  caption: { color: ZelColors.secondaryText },
  bids: { flexDirection: 'row', alignItems: 'center', gap: 3, paddingBottom: 2, flexShrink: 1 },
  bidsText: { color: ZelColors.secondaryText },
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
  corner: { position: 'absolute', top: 6, end: 6 },
});
