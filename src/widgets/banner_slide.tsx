import { memo, useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, type TextStyle, useWindowDimensions, View } from 'react-native';

import type { BannerTexts } from '../i18n/banner';
import { AppRouter } from '../router/app_router';
import { ZelTones } from '../theme/tones';
import { fontFor } from '../theme/typography';
import { ZelColors } from '../theme/zel_theme';
import { type BannerSlide, BANNER_SLIDES } from './banner_slides';
import { Icon } from './icon';
import { Picture } from './picture';

const PICTURE_WIDTH = 140;
const TITLE_SIZE = 19;
const SUBTITLE_SIZE = 11;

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

/** One slide: its badge, title, line and button beside its picture. */
export const BannerSlideView = memo(function BannerSlideView({
  slide,
  width,
  isArabic,
  texts,
  index,
}: {
  slide: BannerSlide;
  width: number;
  isArabic: boolean;
  texts: BannerTexts;
  index: number;
}) {
  const { width: screenWidth } = useWindowDimensions();
  const [pictureFailed, setPictureFailed] = useState(false);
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
            {texts[slide.badge]}
          </Text>
        </View>
        <FitLine
          text={texts[slide.title]}
          style={[styles.title, isArabic ? { fontFamily: fontFor(700, true) } : styles.serif]}
          fontSize={TITLE_SIZE}
          room={room}
        />
        <FitLine
          text={texts[slide.subtitle]}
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
            {texts[slide.button]}
          </Text>
          <Icon name={isArabic ? 'arrow-left' : 'arrow-right'} size={13} color={ZelColors.onPrimary} />
        </Pressable>
      </View>
      <View style={styles.picture}>
        {!pictureFailed && (
          <Picture
            source={slide.picture}
            alt={texts.picture(texts[slide.title], index + 1, BANNER_SLIDES.length)}
            eager
            priority={priority}
            onError={() => setPictureFailed(true)}
          />
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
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
});
