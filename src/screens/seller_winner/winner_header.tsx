/*
 * Draws the top bar of the winner page: a back button beside a title and subtitle on a gradient.
 * It keeps no state of its own, since both its height and the subtitle's opacity are derived from
 * the scrollY passed in. The arrow follows dir while the fonts follow isArabic, so the caller has
 * to keep the two in step.
 */
import { Animated, StyleSheet, Text, View } from 'react-native';

import { fontFor } from '../../theme/typography';
import { ZelColors } from '../../theme/zel_theme';
import { AppRouter } from '../../router/app_router';
import { Gradients, gradientStyle } from '../../utils/gradient';
import { IconButton } from '../../widgets/screen_frame';
import type { SellerWinnerTexts } from '../../i18n/seller_winner';

const HEADER_HIGH = 120;
const HEADER_LOW = 64;

/** The purple header: it shrinks as the cards scroll and its subtitle fades out. */
export function WinnerHeader({ scrollY, texts, isArabic, dir }: { scrollY: Animated.Value; texts: SellerWinnerTexts; isArabic: boolean; dir: 'ltr' | 'rtl' }) {
  // The header loses one point of height per point scrolled: 120 at rest, 92 at 28, 64 from 56 on.
  // Clamping stops it growing when the list is pulled down past its top.
  const height = scrollY.interpolate({ inputRange: [0, HEADER_HIGH - HEADER_LOW], outputRange: [HEADER_HIGH, HEADER_LOW], extrapolate: 'clamp' });
  // The subtitle is gone after 30 points, while the header is still 90 high, so it vanishes before
  // the bar reaches its smallest size.
  const subtitleOpacity = scrollY.interpolate({ inputRange: [0, 30], outputRange: [1, 0], extrapolate: 'clamp' });
  return (
    <Animated.View style={[styles.header, gradientStyle(Gradients.winnerHeader), { height }]} testID="winner-header">
      <IconButton
        icon={dir === 'rtl' ? 'arrow-right' : 'arrow-left'}
        label={texts.back}
        color={ZelColors.onPrimary}
        onPress={() => AppRouter.back('/seller-dashboard')}
        testID="back-button"
      />
      <View style={styles.texts}>
        <Text style={[styles.title, { fontFamily: fontFor(700, isArabic) }]} accessibilityRole="header" numberOfLines={1}>
          {texts.title}
        </Text>
        <Animated.Text style={[styles.subtitle, { fontFamily: fontFor(400, isArabic), opacity: subtitleOpacity }]} numberOfLines={1}>
          {texts.subtitle}
        </Animated.Text>
      </View>
    </Animated.View>
  );
}

/**
 * Hidden overflow clips the texts to the bar while its height shrinks.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, gap: 4, overflow: 'hidden' },
  texts: { flex: 1 },
  title: { color: ZelColors.onPrimary, fontSize: 20 },
  subtitle: { color: 'rgba(255, 255, 255, 0.85)', fontSize: 13, marginTop: 2 },
});
