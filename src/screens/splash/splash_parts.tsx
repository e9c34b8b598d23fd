/*
 * Draws the splash's decorations and its brand card: corner lights, twinkling stars and the
 * floating card. Nothing here starts or stops an animation; the parts turn clocks they are given
 * into opacity and transforms. The stars sample one looping clock at fixed times, while the card
 * combines the ready-made float, tilt, glow and badge values with fades cut from the shared entry
 * clock.
 */
import { Animated, StyleSheet, Text, View } from 'react-native';

import { ZelTones } from '../../theme/tones';
import { DISPLAY_SERIF, fontFor } from '../../theme/typography';
import { ZelColors } from '../../theme/zel_theme';
import { blurStyle, Gradients, gradientStyle } from '../../utils/gradient';
import { directionStyle, webDir } from '../../utils/web_dir';
import { Icon } from '../../widgets/icon';
import { SAMPLE_TIMES, SPARKLE_COUNT, sparkleBrightness, sparklePlace } from './splash_logic';
import { entry, rise, type SplashMotion } from './use_splash_motion';

/** The two soft lights in opposite corners. */
export function GlowCircles({ width }: { width: number }) {
  // Sizes and offsets are shares of the screen width, so the lights keep their look on any screen.
  // At a width of 400 the gold one is 380 across and reaches 140 past the top and right edges.
  // Neither takes touches.
  return (
    <>
      <View
        pointerEvents="none"
        style={[
          styles.glowCircle,
          { width: width * 0.95, height: width * 0.95, top: -width * 0.35, right: -width * 0.35 },
          gradientStyle(Gradients.splashGoldGlow),
        ]}
      />
      <View
        pointerEvents="none"
        style={[
          styles.glowCircle,
          { width: width * 0.9, height: width * 0.9, bottom: -width * 0.35, left: -width * 0.35 },
          gradientStyle(Gradients.splashPinkGlow),
        ]}
      />
    </>
  );
}

/** The twinkling stars scattered over the screen. */
export function Sparkles({ clock, width, height }: { clock: Animated.Value; width: number; height: number }) {
  const times = SAMPLE_TIMES;
  // One clock drives all the stars; the index alone sets each one's place, size and lag.
  return Array.from({ length: SPARKLE_COUNT }, (_, i) => {
    // Cycles through 0.5, 0.75 and 1, so neighbouring stars differ in size.
    const base = 0.5 + 0.25 * (i % 3);
    // An interpolation takes number ranges, not a sine function, so the curve is sampled at the
    // loop's times and drawn as short straight pieces. Both ranges must have the same length,
    // which mapping over the times ensures. For star 2 at time 0 the phase is 0.22 and the
    // brightness about 0.64, giving an opacity of about 0.45 and a scale of about 1.05. The curve
    // has the same value at times 0 and 1, so the loop restarts without a jump.
    const brightness = times.map((s) => sparkleBrightness(s, i));
    return (
      <Animated.View
        key={i}
        pointerEvents="none"
        style={[
          styles.sparkle,
          {
            ...sparklePlace(i, width, height),
            opacity: clock.interpolate({ inputRange: times, outputRange: brightness.map((b) => 0.7 * b) }),
            transform: [{ scale: clock.interpolate({ inputRange: times, outputRange: brightness.map((b) => base * (0.8 + 0.4 * b)) }) }],
          },
        ]}
      >
        <Icon name="star-four-points" size={18} color={ZelTones.amber200} />
      </Animated.View>
    );
  });
}

/** The floating brand card: the badge, "ZEL" and the tagline, over its glow. */
export function BrandCard({ motion }: { motion: SplashMotion }) {
  // Fades in from 500 to 1100 ms, and the same value lifts the tagline by 5 as it appears.
  const taglineIn = entry(motion.entryClock, 500, 600);
  // Perspective comes first in the transform list so that the two tilts get depth. The glow is
  // placed before the card and so is painted behind it. The badge sits in two nested views because
  // it has two scales, the entry growth outside and the endless pulse inside, which multiply
  // without disturbing each other. The tagline is set to left-to-right so its words keep their
  // order in a right-to-left layout.
  return (
    <Animated.View
      style={{
        alignItems: 'center',
        transform: [{ perspective: 800 }, { translateY: motion.floatY }, { rotateX: motion.tiltX }, { rotateY: motion.tiltY }],
      }}
    >
      <Animated.View pointerEvents="none" style={[styles.cardGlow, { transform: [{ scaleX: motion.glow }, { scaleY: motion.glow }] }]}>
        <View style={[styles.glowBlob, styles.glowMagenta, blurStyle(28)]} />
        <View style={[styles.glowBlob, styles.glowGold, blurStyle(28)]} />
      </Animated.View>
      <View testID="splash-card" style={styles.card}>
        <Animated.View style={{ opacity: entry(motion.entryClock, 0, 500), transform: [{ scale: motion.badgeIn }] }}>
          <Animated.View style={[styles.badge, gradientStyle(Gradients.gold), { transform: [{ scale: motion.badgePulse }] }]}>
            <Icon name="star-four-points" size={26} color={ZelColors.onPrimary} />
          </Animated.View>
        </Animated.View>
        <Animated.Text style={[styles.brand, { opacity: entry(motion.entryClock, 0, 600), transform: [{ scale: motion.wordGrow }] }]}>ZEL</Animated.Text>
        <Animated.View
          style={[styles.tagline, directionStyle('ltr'), { opacity: taglineIn, transform: [{ translateY: rise(taglineIn, 5) }] }]}
          {...webDir('ltr')}
        >
          <TaglineWord word="BID" />
          <TaglineDot />
          <TaglineWord word="WIN" />
          <TaglineDot />
          <TaglineWord word="GET IT" />
        </Animated.View>
      </View>
    </Animated.View>
  );
}

/**
 * Each word is its own text, so the row's gap of 10 separates it from the dots.
 */
function TaglineWord({ word }: { word: string }) {
  return <Text style={styles.taglineWord}>{word}</Text>;
}

function TaglineDot() {
  return <View style={styles.taglineDot} />;
}

/**
 * The glow blobs are 170 wide in a 270 wide box, so they overlap by 70 in the middle where the two
 * colours mix. They are pinned by start and end, so they trade sides with the layout direction.
 * The corner lights' huge radius keeps them round whatever width they are given.
 */
const styles = StyleSheet.create({
  glowCircle: { position: 'absolute', borderRadius: 9999 },
  sparkle: { position: 'absolute' },
  cardGlow: { position: 'absolute', width: 270, height: 180, top: 10 },
  glowBlob: { position: 'absolute', width: 170, height: 150, borderRadius: 90 },
  glowMagenta: { start: 0, top: 10, backgroundColor: 'rgba(217, 70, 239, 0.75)' },
  glowGold: { end: 0, top: 20, backgroundColor: 'rgba(246, 211, 101, 0.7)' },
  card: {
    width: 290,
    alignItems: 'center',
    paddingVertical: 26,
    paddingHorizontal: 18,
    borderRadius: 28,
    backgroundColor: 'rgba(255, 255, 255, 0.96)',
    borderWidth: 1.5,
    borderColor: 'rgba(212, 165, 55, 0.55)',
    boxShadow: '0px 24px 48px rgba(20, 5, 45, 0.55)',
  },
  badge: { width: 52, height: 52, borderRadius: 26, alignItems: 'center', justifyContent: 'center', marginBottom: 6 },
  brand: { fontFamily: DISPLAY_SERIF, fontSize: 64, lineHeight: 78, color: ZelTones.violet900, letterSpacing: 4 },
  tagline: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  taglineWord: { fontFamily: fontFor(700), fontSize: 13, letterSpacing: 3, color: ZelTones.violet900 },
  taglineDot: { width: 5, height: 5, borderRadius: 3, backgroundColor: ZelTones.gold500 },
});
