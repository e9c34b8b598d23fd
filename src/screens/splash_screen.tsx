/*
 * Lays out the full-screen splash and starts its two independent hooks, one for movement and one
 * for leaving. The motion hook's clocks feed the decorations, the card, the subtitle, the progress
 * bar and the footer. The exit hook returns nothing and keeps its own timer, so no animation
 * decides when the app moves on.
 */
import { Animated, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useLanguage } from '../hooks/use_language';
import { useTexts } from '../hooks/use_texts';
import { splashTexts } from '../i18n/splash';
import { ZelTones } from '../theme/tones';
import { fontFor } from '../theme/typography';
import { ZelColors } from '../theme/zel_theme';
import { Gradients, gradientStyle } from '../utils/gradient';
import { directionStyle, webDir } from '../utils/web_dir';
import { Icon } from '../widgets/icon';
import { BrandCard, GlowCircles, Sparkles } from './splash/splash_parts';
import { useSplashExit } from './splash/use_splash_exit';
import { entry, rise, useSplashMotion } from './splash/use_splash_motion';

export { SPLASH_DURATION_MS } from './splash/splash_logic';

/** The brand card shown at start-up, before the app moves on to the user's home. */
export function SplashScreen() {
  // Language affects the layout direction and the choice of font, as well as the wording.
  const { isArabic, dir } = useLanguage();
  const texts = useTexts(splashTexts);
  const { width, height } = useWindowDimensions();
  const motion = useSplashMotion();
  useSplashExit();
  // Fades in from 650 to 1250 ms while rising 6 into place.
  const subtitleIn = entry(motion.entryClock, 650, 600);

  // The lights and stars come first so the card and texts are painted over them. The entry effects
  // are staggered: the subtitle from 650 ms, the progress track from 850 and the footer from 1000
  // to 1600, just as the entry clock ends. The progress bar repeats its sweep and does not measure
  // the time left. Its track is set to left-to-right because the sweep is counted from the left
  // edge; starting from the right edge, the same offsets would put the bar in the wrong place.
  return (
    <View role="main" testID="splash-screen" style={[styles.root, directionStyle(dir), gradientStyle(Gradients.splash)]} {...webDir(dir)}>
      <GlowCircles width={width} />
      <Sparkles clock={motion.sparkle} width={width} height={height} />

      <View style={styles.centre}>
        <BrandCard motion={motion} />
        <Animated.Text
          style={[
            styles.subtitle,
            { fontFamily: fontFor(600, isArabic), opacity: subtitleIn, transform: [{ translateY: rise(subtitleIn, 6) }] },
          ]}
        >
          {texts.subtitle}
        </Animated.Text>
        <Animated.View style={[styles.progressTrack, directionStyle('ltr'), { opacity: entry(motion.entryClock, 850, 500) }]} {...webDir('ltr')}>
          <Animated.View style={[styles.progressBar, { transform: [{ translateX: motion.progressX }] }]} />
        </Animated.View>
      </View>

      <Animated.View style={[styles.footer, { opacity: entry(motion.entryClock, 1000, 600) }]}>
        <Icon name="check-decagram" size={16} color={ZelTones.gold500} />
        <Text style={[styles.footerText, { fontFamily: fontFor(500, isArabic) }]}>{texts.verified}</Text>
      </Animated.View>
    </View>
  );
}

/**
 * The track's 150 and the bar's 60 match the sweep from -60 to 150 in the motion hook, so change
 * them together. The bar then starts just before the track and ends just past it, with the hidden
 * overflow cutting off the rest.
 */
const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden', backgroundColor: ZelTones.violet950 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  subtitle: { marginTop: 34, color: ZelColors.onPrimary, fontSize: 15, textAlign: 'center', opacity: 0.95 },
  progressTrack: {
    marginTop: 18,
    width: 150,
    height: 4,
    borderRadius: 2,
    overflow: 'hidden',
    backgroundColor: 'rgba(255, 255, 255, 0.25)',
  },
  progressBar: { width: 60, height: 4, borderRadius: 2, backgroundColor: ZelTones.gold500 },
  footer: { position: 'absolute', bottom: 26, start: 0, end: 0, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  footerText: { color: 'rgba(255, 255, 255, 0.85)', fontSize: 12.5 },
});
