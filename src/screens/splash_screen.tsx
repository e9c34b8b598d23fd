import { useCallback, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useLanguage } from '../hooks/use_language';
import { useMounted } from '../hooks/use_mounted';
import { AppRouter } from '../router/app_router';
import { StorageService } from '../services/storage_service';
import { DISPLAY_SERIF, fontFor } from '../theme/typography';
import { RoleGuard } from '../router/role_guard';
import { ZelTones } from '../theme/tones';
import { Icon } from '../widgets/icon';
import { directionStyle, webDir } from '../utils/web_dir';
import { blurStyle, Gradients, gradientStyle } from '../utils/gradient';
import { easedRange } from '../utils/eased_range';
import { USE_NATIVE_DRIVER, ZelColors } from '../theme/zel_theme';

/** How long the brand card stays before the app moves on. */
export const SPLASH_DURATION_MS = 3200;

const SPLASH_PATH = '/splash';

const SPARKLE_COUNT = 9;
// Enough samples that the sine-shaped twinkle looks smooth.
const SAMPLES = 24;
const sampleTimes = Array.from({ length: SAMPLES + 1 }, (_, k) => k / SAMPLES);

function sparkleBrightness(t: number, index: number): number {
  const phase = (t + 0.11 * index) % 1;
  return Math.min(1, Math.max(0, Math.sin(phase * Math.PI)));
}

function loop(value: Animated.Value, duration: number, reverse: boolean, easing: (t: number) => number) {
  const forward = Animated.timing(value, { toValue: 1, duration, easing, useNativeDriver: USE_NATIVE_DRIVER });
  if (!reverse) return Animated.loop(forward);
  const back = Animated.timing(value, { toValue: 0, duration, easing, useNativeDriver: USE_NATIVE_DRIVER });
  return Animated.loop(Animated.sequence([forward, back]));
}

/** Fade (and optional rise) of one entry effect on the shared entry clock, in milliseconds. */
function entry(clock: Animated.Value, delay: number, duration: number) {
  return clock.interpolate({ inputRange: [delay, delay + duration], outputRange: [0, 1], extrapolate: 'clamp' });
}

export function SplashScreen() {
  const { isArabic, t, dir } = useLanguage();
  const isMounted = useMounted();
  const { width, height } = useWindowDimensions();

  const floatController = useState(() => new Animated.Value(0))[0];
  const sparkleController = useState(() => new Animated.Value(0))[0];
  const glowController = useState(() => new Animated.Value(0))[0];
  const entryClock = useState(() => new Animated.Value(0))[0];
  const progress = useState(() => new Animated.Value(0))[0];

  useEffect(() => {
    const sine = Easing.inOut(Easing.sin);
    const animations = [
      loop(floatController, 3200, true, sine),
      loop(sparkleController, 2400, false, Easing.linear),
      loop(glowController, 2000, true, Easing.inOut(Easing.ease)),
      loop(progress, 1400, false, Easing.inOut(Easing.quad)),
      Animated.timing(entryClock, { toValue: 1600, duration: 1600, easing: Easing.linear, useNativeDriver: USE_NATIVE_DRIVER }),
    ];
    animations.forEach((animation) => animation.start());
    return () => animations.forEach((animation) => animation.stop());
  }, [floatController, sparkleController, glowController, entryClock, progress]);

  // A link opened during the wait stacks its screen over this one, which stays
  // mounted underneath; moving on then would replace the linked screen.
  const isShown = useCallback(() => isMounted() && AppRouter.currentPath() === SPLASH_PATH, [isMounted]);

  useEffect(() => {
    const handle = setTimeout(() => {
      void (async () => {
        if (!isShown()) return;
        try {
          const signedIn = await StorageService.isLoggedIn();
          if (!isShown()) return;
          if (signedIn) await RoleGuard.navigateByRole();
          else await AppRouter.go('/home');
        } catch {
          if (isShown()) await AppRouter.go('/home');
        }
      })();
    }, SPLASH_DURATION_MS);
    return () => clearTimeout(handle);
  }, [isShown]);

  const floatY = floatController.interpolate({ inputRange: [0, 1], outputRange: [-10, 10] });
  const tiltX = floatController.interpolate({ inputRange: [0, 1], outputRange: ['-0.05rad', '0.05rad'] });
  const tiltY = floatController.interpolate({ inputRange: [0, 1], outputRange: ['-0.025rad', '0.025rad'] });
  const glow = glowController.interpolate({ inputRange: [0, 1], outputRange: [0.75, 1.15] });
  const badgePulse = sparkleController.interpolate({
    inputRange: sampleTimes,
    outputRange: sampleTimes.map((s) => 1 + 0.15 * Math.sin(2 * Math.PI * s)),
  });
  const badgeIn = easedRange(entryClock, Easing.out(Easing.back(1.6)), [0, 650], [0, 1]);
  const wordGrow = easedRange(entryClock, Easing.out(Easing.back(1.8)), [0, 800], [0.7, 1]);
  const taglineIn = entry(entryClock, 500, 600);
  const subtitleIn = entry(entryClock, 650, 600);
  const rise = (fade: Animated.AnimatedInterpolation<number>, distance: number) =>
    fade.interpolate({ inputRange: [0, 1], outputRange: [distance, 0] });
  const progressX = progress.interpolate({ inputRange: [0, 1], outputRange: [-60, 150] });

  return (
    <View role="main" testID="splash-screen" style={[styles.root, directionStyle(dir), gradientStyle(SPLASH_BACKGROUND)]} {...webDir(dir)}>
      <View
        pointerEvents="none"
        style={[
          styles.glowCircle,
          { width: width * 0.95, height: width * 0.95, top: -width * 0.35, right: -width * 0.35 },
          gradientStyle('radial-gradient(circle, rgba(246, 211, 101, 0.55) 0%, rgba(217, 70, 239, 0.3) 45%, rgba(217, 70, 239, 0) 70%)'),
        ]}
      />
      <View
        pointerEvents="none"
        style={[
          styles.glowCircle,
          { width: width * 0.9, height: width * 0.9, bottom: -width * 0.35, left: -width * 0.35 },
          gradientStyle('radial-gradient(circle, rgba(244, 114, 182, 0.5) 0%, rgba(139, 92, 246, 0.3) 45%, rgba(139, 92, 246, 0) 70%)'),
        ]}
      />

      {Array.from({ length: SPARKLE_COUNT }, (_, i) => {
        const base = 0.5 + 0.25 * (i % 3);
        const brightness = sampleTimes.map((s) => sparkleBrightness(s, i));
        return (
          <Animated.View
            key={i}
            pointerEvents="none"
            style={[
              styles.sparkle,
              {
                left: width / 2 + Math.sin(1.7 * i) * 0.42 * width,
                top: height / 2 + Math.cos(2.3 * i) * 0.38 * height,
                opacity: sparkleController.interpolate({ inputRange: sampleTimes, outputRange: brightness.map((b) => 0.7 * b) }),
                transform: [
                  { scale: sparkleController.interpolate({ inputRange: sampleTimes, outputRange: brightness.map((b) => base * (0.8 + 0.4 * b)) }) },
                ],
              },
            ]}
          >
            <Icon name="star-four-points" size={18} color={ZelTones.amber200} />
          </Animated.View>
        );
      })}

      <View style={styles.centre}>
        <Animated.View
          style={{
            alignItems: 'center',
            transform: [{ perspective: 800 }, { translateY: floatY }, { rotateX: tiltX }, { rotateY: tiltY }],
          }}
        >
          <Animated.View pointerEvents="none" style={[styles.cardGlow, { transform: [{ scaleX: glow }, { scaleY: glow }] }]}>
            <View style={[styles.glowBlob, styles.glowMagenta, blurStyle(28)]} />
            <View style={[styles.glowBlob, styles.glowGold, blurStyle(28)]} />
          </Animated.View>
          <View testID="splash-card" style={styles.card}>
            <Animated.View style={{ opacity: entry(entryClock, 0, 500), transform: [{ scale: badgeIn }] }}>
              <Animated.View style={[styles.badge, gradientStyle(Gradients.gold), { transform: [{ scale: badgePulse }] }]}>
                <Icon name="star-four-points" size={26} color={ZelColors.onPrimary} />
              </Animated.View>
            </Animated.View>
            <Animated.Text style={[styles.brand, { opacity: entry(entryClock, 0, 600), transform: [{ scale: wordGrow }] }]}>ZEL</Animated.Text>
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

        <Animated.Text
          style={[
            styles.subtitle,
            { fontFamily: fontFor(600, isArabic), opacity: subtitleIn, transform: [{ translateY: rise(subtitleIn, 6) }] },
          ]}
        >
          {t('Exclusive Luxury Auctions & Live Fashion', 'الـمـنـصـة الأولـى لـلـمـزادات الـحـصـريـة والأزيـاء الـفـاخـرة')}
        </Animated.Text>
        <Animated.View style={[styles.progressTrack, directionStyle('ltr'), { opacity: entry(entryClock, 850, 500) }]} {...webDir('ltr')}>
          <Animated.View style={[styles.progressBar, { transform: [{ translateX: progressX }] }]} />
        </Animated.View>
      </View>

      <Animated.View style={[styles.footer, { opacity: entry(entryClock, 1000, 600) }]}>
        <Icon name="check-decagram" size={16} color={ZelTones.gold500} />
        <Text style={[styles.footerText, { fontFamily: fontFor(500, isArabic) }]}>
          {t('100% Verified Luxury Marketplace', 'مـوثـق ومـحـمـي بـأعـلـى مـعـايـيـر الأمـان')}
        </Text>
      </Animated.View>
    </View>
  );
}

function TaglineWord({ word }: { word: string }) {
  return <Text style={styles.taglineWord}>{word}</Text>;
}

function TaglineDot() {
  return <View style={styles.taglineDot} />;
}

const SPLASH_BACKGROUND = Gradients.splash;

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden', backgroundColor: ZelTones.violet950 },
  glowCircle: { position: 'absolute', borderRadius: 9999 },
  sparkle: { position: 'absolute' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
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
