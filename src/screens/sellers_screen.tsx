/*
 * Draws a fixed "coming soon" page for sellers: a pulsing badge, a tag, a headline with its body
 * text, a card for each entry of FEATURES and a button that goes to '/home'. It requests no data
 * and keeps no state of its own. Wording comes from sellersTexts for the current language, and one
 * pulse value drives both the glow and the disc, so the two move in step.
 */
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../hooks/use_language';
import { usePulse } from '../hooks/use_pulse';
import { useTexts } from '../hooks/use_texts';
import { sellersTexts } from '../i18n/sellers';
import { AppRouter } from '../router/app_router';
import { fontFor } from '../theme/typography';
import { CARD_SHADOW, shadow, ZelColors } from '../theme/zel_theme';
import { Icon, type IconName } from '../widgets/icon';
import { ScreenFrame, TopBar } from '../widgets/screen_frame';
import { ZelTones } from '../theme/tones';

/**
 * The rows store text keys instead of finished strings, because the language is known only while
 * rendering; the keyof types make a misspelt key a compile error. The icon name also serves as the
 * React key of its row, so two entries must not share an icon.
 */
const FEATURES: { icon: IconName; title: keyof typeof sellersTexts.en; text: keyof typeof sellersTexts.en }[] = [
  { icon: 'shield-account', title: 'authenticityTitle', text: 'authenticityText' },
  { icon: 'gavel', title: 'liveTitle', text: 'liveText' },
  { icon: 'truck-fast', title: 'deliveryTitle', text: 'deliveryText' },
];

export function SellersScreen() {
  const { isArabic, dir } = useLanguage();
  const texts = useTexts(sellersTexts);
  const pulse = usePulse(1600);
  // Binds the current language, so the calls below give a weight alone. The styles at the end set
  // no fontWeight; the weight comes from the chosen family.
  const family = (w: 400 | 500 | 600 | 700) => fontFor(w, isArabic);
  // Maps the pulse linearly to an opacity: at 0.5 the glow stands at 0.15 + 0.5 × 0.30 = 0.30. It
  // never fades out completely while the pulse stays between 0 and 1.
  const glow = pulse.interpolate({ inputRange: [0, 1], outputRange: [0.15, 0.45] });
  // The range is centred on 1, so the disc has its styled size halfway through the pulse. Its 92
  // points vary from about 88 to about 96, which stays well inside the 140-point badge.
  const scale = pulse.interpolate({ inputRange: [0, 1], outputRange: [0.96, 1.04] });
  // Playfair Display has no Arabic letters, so the Arabic title takes the bold family from fontFor
  // instead. The title is held to one line and cut off when the bar is too narrow for it.
  const title = (
    <Text style={[styles.barTitle, { fontFamily: isArabic ? fontFor(700, true) : 'PlayfairDisplay_700Bold' }]} numberOfLines={1} accessibilityRole="header">
      {texts.title}
    </Text>
  );
  // The top bar is handed to the frame and not placed in the ScrollView, so it does not scroll
  // away with the content. Inside the badge the glow comes before the disc, since later siblings
  // are drawn on top and the disc must stay visible.
  return (
    <ScreenFrame dir={dir} testID="sellers-screen" style={styles.frame} topBar={<TopBar center={title} fallback="/home" style={styles.bar} />}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.badge} testID="sellers-badge">
          <Animated.View style={[styles.glow, { opacity: glow }]} />
          <Animated.View style={[styles.disc, { transform: [{ scale }] }]}>
            <Icon name="storefront" size={46} color={ZelColors.onPrimary} />
          </Animated.View>
        </View>

        <View style={styles.tag}>
          <Icon name="creation" size={15} color={ZelColors.primary} />
          <Text style={[styles.tagText, { fontFamily: family(700) }]}>{texts.comingSoon}</Text>
        </View>

        <Text style={[styles.headline, { fontFamily: family(700) }]}>{texts.headline}</Text>
        <Text style={[styles.body, { fontFamily: family(400) }]}>
          {texts.body}
        </Text>

        {FEATURES.map((f) => (
          <View key={f.icon} style={styles.feature}>
            <View style={styles.featureIcon}>
              <Icon name={f.icon} size={24} color={ZelColors.primary} />
            </View>
            <View style={styles.flex}>
              <Text style={[styles.featureTitle, { fontFamily: family(700) }]}>{texts[f.title]}</Text>
              <Text style={[styles.featureText, { fontFamily: family(400) }]}>{texts[f.text]}</Text>
            </View>
          </View>
        ))}

        <Pressable onPress={() => void AppRouter.go('/home')} accessibilityRole="button" style={styles.button} testID="back-to-discovery">
          <Text style={[styles.buttonText, { fontFamily: family(700) }]}>{texts.backToDiscovery}</Text>
        </Pressable>
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * Badge, glow and disc are circles because each radius is half the side: 70 for 140 and 46 for 92.
 * The glow is absolutely positioned, so it covers the badge without pushing the disc off centre; a
 * change to the badge's size has to be made in the glow as well. In a feature row, flex: 1 gives
 * the texts the width left beside the 48-point icon, so long lines wrap inside the card.
 */
const styles = StyleSheet.create({
  frame: { backgroundColor: ZelColors.surface },
  bar: { backgroundColor: ZelColors.surface },
  barTitle: { fontSize: 18, color: ZelColors.text },
  content: { padding: 24, paddingBottom: 40, alignItems: 'stretch' },
  flex: { flex: 1 },
  badge: { alignSelf: 'center', width: 140, height: 140, borderRadius: 70, backgroundColor: ZelTones.purple100, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  glow: {
    position: 'absolute',
    width: 140,
    height: 140,
    borderRadius: 70,
    backgroundColor: ZelColors.primaryFill,
    ...shadow({ color: ZelColors.primaryText, opacity: 0.9, offsetX: 0, offsetY: 0, blurRadius: 30, elevation: 10 }),
  },
  disc: { width: 92, height: 92, borderRadius: 46, backgroundColor: ZelColors.primaryFill, alignItems: 'center', justifyContent: 'center' },
  tag: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: ZelTones.violet50,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 6,
    marginTop: 22,
  },
  tagText: { color: ZelColors.primaryText, fontSize: 12 },
  headline: { fontSize: 24, color: ZelColors.text, textAlign: 'center', marginTop: 16 },
  body: { fontSize: 14, lineHeight: 22, color: ZelColors.secondaryText, textAlign: 'center', marginTop: 10, marginBottom: 20 },
  feature: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    backgroundColor: ZelColors.surface,
    borderRadius: 16,
    padding: 14,
    marginBottom: 12,
    borderWidth: 1,
    borderColor: ZelColors.divider,
    ...shadow(CARD_SHADOW),
  },
  featureIcon: { width: 48, height: 48, borderRadius: 14, backgroundColor: ZelTones.violet50, alignItems: 'center', justifyContent: 'center' },
  featureTitle: { fontSize: 15, color: ZelColors.text },
  featureText: { fontSize: 13, color: ZelColors.secondaryText, marginTop: 2 },
  button: { marginTop: 16, height: 54, borderRadius: 16, backgroundColor: ZelColors.primaryFill, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: ZelColors.onPrimary, fontSize: 16 },
});
