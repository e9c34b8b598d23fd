/*
 * Draws a page announcing live sales: a pulsing badge, a tag and headline, a card of features, a
 * notify switch and a way home. The switch's state is held in the component alone; a press flips
 * it, which changes the button's colour, icon and label, and raises a snack bar with the matching
 * message. The top bar arrow and the text button at the bottom share one way back. Layout
 * direction and text language are read separately, because they can differ.
 */
import { useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View, type ViewInstance } from 'react-native';

import { useLanguage } from '../hooks/use_language';
import { useTexts } from '../hooks/use_texts';
import { liveSalesTexts, type LiveSalesTextKey } from '../i18n/live_sales';
import { usePulse } from '../hooks/use_pulse';
import { AppRouter } from '../router/app_router';
import { fontFor } from '../theme/typography';
import { ZelColors } from '../theme/zel_theme';
import { blurStyle, Gradients, gradientStyle } from '../utils/gradient';
import { Icon, type IconName } from '../widgets/icon';
import { ScreenFrame, TopBar } from '../widgets/screen_frame';
import { showSnackBar } from '../widgets/snack_bar_host';
import { spacePresses } from '../widgets/space_key';
import { ZelTones } from '../theme/tones';

/**
 * Titles and texts are keys, not strings, so each row is looked up in the current language at
 * every draw. The icon name also serves as the React key, so no two rows may share one.
 */
const FEATURES: readonly { icon: IconName; colour: string; title: LiveSalesTextKey; text: LiveSalesTextKey }[] = [
  { icon: 'timer-outline', colour: ZelTones.amber500, title: 'flashTitle', text: 'flashText' },
  { icon: 'fire', colour: ZelTones.rose500, title: 'discountTitle', text: 'discountText' },
  { icon: 'shield-check', colour: ZelTones.green500, title: 'warrantyTitle', text: 'warrantyText' },
];

/** The lightning badge: it breathes between 95 % and 105 %, its glow widening and narrowing with it. */
function PulsingBadge() {
  // One value running between 0 and 1 drives both the badge and the glow, which keeps them in
  // step; at 0.5 the badge is at its natural size, 1.0.
  const pulse = usePulse(2000);
  const scale = pulse.interpolate({ inputRange: [0, 1], outputRange: [0.95, 1.05] });
  // A glow blurred from 8 to 24 px, drawn as a soft disc that grows by that much.
  const glowScale = pulse.interpolate({ inputRange: [0, 1], outputRange: [1 + 8 / 60, 1 + 24 / 60] });
  // The glow comes first so that the badge is painted over it. Its 120 px disc has a radius of 60,
  // so a scale of 1 + 8 / 60 gives a radius of 68 and 1 + 24 / 60 gives 84.
  return (
    <View style={styles.badgeBox} testID="live-sales-badge">
      <Animated.View style={[styles.glow, blurStyle(16), { transform: [{ scale: glowScale }] }]} />
      <Animated.View style={[styles.badge, gradientStyle(BADGE_GRADIENT), { transform: [{ scale }] }]}>
        <Icon name="lightning-bolt" size={56} color={ZelColors.onPrimary} />
      </Animated.View>
    </View>
  );
}

/** Live flash sales, announced as a coming feature; the notify choice lasts as long as the screen. */
export function LiveSalesScreen() {
  // Kurdish runs right to left with English texts, so the frame follows appDir, while fonts and
  // the message's direction follow isArabic.
  const { isArabic, appDir } = useLanguage();
  const texts = useTexts(liveSalesTexts);
  const [alertOn, setAlertOn] = useState(false);
  // The confirmation floats clear of the button, whose new state it announces.
  const notifyButton = useRef<ViewInstance>(null);
  // Picks the font family for a weight in the current language, so every text on the page names
  // only its weight.
  const font = (w: 400 | 500 | 600 | 700) => ({ fontFamily: fontFor(w, isArabic) });

  const onNotify = () => {
    // The new value is worked out once and used for both the state and the message. After
    // setAlertOn, alertOn still holds the old value in this call: on the first press it is false,
    // next is true, and the message must be the "set" one.
    const next = !alertOn;
    setAlertOn(next);
    showSnackBar({
      text: next ? texts.alertSet : texts.alertRemoved,
      kind: 'info',
      rtl: isArabic,
      avoid: notifyButton,
    });
  };
  // '/home' is the fallback for a page opened directly, with nothing to go back to.
  const goBack = () => AppRouter.back('/home');

  // A divider is drawn before each row except the first, so three features get two lines. Adding
  // 1F to a row's colour gives its icon a tint of about 12 % opacity (31 of 255), which works only
  // while the colours are written as six-digit hex.
  return (
    <ScreenFrame dir={appDir} style={styles.frame} testID="live-sales-screen">
      <TopBar title={texts.title} onBack={goBack} style={styles.bar} />
      <ScrollView contentContainerStyle={styles.content}>
        <PulsingBadge />
        <View style={styles.tag}>
          <View style={styles.dot} />
          <Text style={[styles.tagText, font(700)]}>{texts.tag}</Text>
        </View>
        <Text style={[styles.headline, font(700)]}>{texts.headline}</Text>
        <Text style={[styles.body, font(400)]}>
          {texts.body}
        </Text>
        <View style={styles.card}>
          {FEATURES.map((f, i) => (
            <View key={f.icon}>
              {i > 0 ? <View style={styles.divider} /> : null}
              <View style={styles.feature}>
                <View style={[styles.featureIcon, { backgroundColor: `${f.colour}1F` }]}>
                  <Icon name={f.icon} size={24} color={f.colour} />
                </View>
                <View style={styles.featureText}>
                  <Text style={[styles.featureTitle, font(700)]}>{texts[f.title]}</Text>
                  <Text style={[styles.featureBody, font(400)]}>{texts[f.text]}</Text>
                </View>
              </View>
            </View>
          ))}
        </View>
        <Pressable
          ref={notifyButton}
          onPress={onNotify}
          accessibilityRole="switch"
          {...spacePresses(onNotify)}
          aria-checked={alertOn}
          style={({ pressed }) => [styles.notify, { backgroundColor: alertOn ? ZelTones.green600 : ZelTones.violet600 }, pressed && { opacity: 0.9 }]}
          testID="live-sales-notify"
        >
          <Icon name={alertOn ? 'bell-ring' : 'bell-outline'} size={22} color={ZelColors.onPrimary} />
          <Text style={[styles.notifyText, font(700)]}>
            {alertOn ? texts.alertOn : texts.notifyMe}
          </Text>
        </Pressable>
        <Pressable onPress={goBack} accessibilityRole="button" style={styles.textButton} testID="live-sales-home">
          <Text style={[styles.textButtonText, font(600)]}>{texts.home}</Text>
        </Pressable>
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * Declared below the badge that uses it, which works because the badge reads it when drawn, after
 * the whole module has run.
 */
const BADGE_GRADIENT = Gradients.liveBadge;

/**
 * The glow and the badge share a 120 px size, and the glow's scale divides by its radius of 60, so
 * a new size must be carried into that sum too. In a feature row, flex: 1 with minWidth: 0 lets
 * long text wrap beside the icon instead of pushing past the card.
 */
const styles = StyleSheet.create({
  frame: { backgroundColor: ZelColors.surface },
  bar: { backgroundColor: ZelColors.surface },
  content: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 24, paddingBottom: 40 },
  badgeBox: { width: 160, height: 160, alignItems: 'center', justifyContent: 'center' },
  glow: { position: 'absolute', width: 120, height: 120, borderRadius: 60, backgroundColor: 'rgba(239, 68, 68, 0.45)' },
  badge: {
    width: 120,
    height: 120,
    borderRadius: 60,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ZelTones.orange500,
  },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 12,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: ZelTones.pink100,
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: ZelColors.error },
  tagText: { fontSize: 11, letterSpacing: 0.6, color: ZelColors.dangerText },
  headline: { fontSize: 24, lineHeight: 32, color: ZelColors.text, textAlign: 'center', marginTop: 18 },
  body: { fontSize: 14, lineHeight: 22, color: ZelColors.secondaryText, textAlign: 'center', marginTop: 10 },
  card: {
    alignSelf: 'stretch',
    marginTop: 24,
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: 20,
    backgroundColor: ZelColors.surface,
    borderWidth: 1,
    borderColor: ZelColors.divider,
    ...ZelColors.cardShadow,
  },
  divider: { height: 1, backgroundColor: ZelColors.divider },
  feature: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 14 },
  featureIcon: { width: 46, height: 46, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  featureText: { flex: 1, minWidth: 0, alignItems: 'flex-start' },
  featureTitle: { fontSize: 15, color: ZelColors.text },
  featureBody: { fontSize: 12, lineHeight: 18, color: ZelColors.secondaryText, marginTop: 2 },
  notify: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    height: 54,
    borderRadius: 16,
    marginTop: 28,
    ...ZelColors.buttonShadow,
  },
  notifyText: { color: ZelColors.onPrimary, fontSize: 16 },
  textButton: { marginTop: 14, paddingVertical: 10, paddingHorizontal: 16 },
  textButtonText: { color: ZelTones.violet600, fontSize: 14 },
});
