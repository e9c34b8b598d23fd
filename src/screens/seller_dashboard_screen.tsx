/*
 * Builds the seller partnership page: an animated badge, a notice, the perks and the waitlist
 * card. One isArabic value decides the texts, the direction, the fonts and what the waitlist hook
 * and card receive, so these cannot disagree with each other. The waitlist state is created here
 * by useWaitlist and handed down to WaitlistCard, which only displays it and calls back into it. A
 * single pulse value drives both movements of the badge.
 */
import { Animated, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../hooks/use_language';
import { usePulse } from '../hooks/use_pulse';
import { sellerDashboardTexts, type SellerDashboardTexts } from '../i18n/seller_dashboard';
import { textsFor } from '../i18n/catalogue';
import { fontFor } from '../theme/typography';
import { CARD_SHADOW, shadow, ZelColors } from '../theme/zel_theme';
import { Icon, type IconName } from '../widgets/icon';
import { ScreenFrame, TopBar } from '../widgets/screen_frame';
import { ZelTones } from '../theme/tones';
import { useWaitlist } from './seller_dashboard/use_waitlist';
import { WaitlistCard } from './seller_dashboard/waitlist_card';

/** The texts without figures in them. */
type TextKey = { [K in keyof SellerDashboardTexts]: SellerDashboardTexts[K] extends string ? K : never }[keyof SellerDashboardTexts];

/**
 * Titles and texts are keys, not wording, and TextKey admits only entries that are plain strings;
 * joinedLine, a function of the position, would be rejected by the compiler. The icon serves as
 * the React key, so two perks cannot share one. The '1A' appended to the color gives the icon's
 * tile an alpha of 26/255, about 10%, which requires a six-digit hex color.
 */
const PERKS: { icon: IconName; color: string; title: TextKey; text: TextKey }[] = [
  { icon: 'shield-check', color: ZelTones.green600, title: 'escrowTitle', text: 'escrowText' },
  { icon: 'trending-up', color: ZelTones.blue600, title: 'biddingTitle', text: 'biddingText' },
  { icon: 'truck-fast', color: ZelTones.violet600, title: 'courierTitle', text: 'courierText' },
];

/** The seller partnership: what selling on ZEL will offer, and a place on the priority waitlist. */
export function SellerDashboardScreen() {
  const language = useLanguage();
  // This screen also takes Arabic from the language's name.
  const isArabic = language.isArabic || language.languageName === 'Arabic';
  // Any language that does not count as Arabic gets English here. The frame's direction below uses
  // the same flag, so for Kurdish both the wording and the layout are left to right.
  const texts = textsFor(sellerDashboardTexts, isArabic ? 'ar' : 'en');
  const pulse = usePulse(3000);
  const waitlist = useWaitlist(texts, isArabic);
  // Both ranges read the same pulse, so size and height move together: at 0 the badge is at 0.85
  // and 8 up, at 0.5 it is at its natural size and place, and at 1 it is at 1.15 and 8 down.
  const scale = pulse.interpolate({ inputRange: [0, 1], outputRange: [0.85, 1.15] });
  const float = pulse.interpolate({ inputRange: [0, 1], outputRange: [-8, 8] });
  const family = (w: 400 | 500 | 600 | 700) => fontFor(w, isArabic);

  // With the keyboard open, 'handled' lets a tap on the join button reach it at once instead of
  // merely closing the keyboard. In the badge's transform the shift stands before the scale, so it
  // stays at 8 units; the other way round it would be scaled too, giving 9.2 at the largest size.
  return (
    <ScreenFrame dir={isArabic ? 'rtl' : 'ltr'} testID="seller-dashboard-screen" topBar={<TopBar title={texts.title} fallback="/home" />}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.badgeSpace}>
          <Animated.View style={[styles.badge, { transform: [{ translateY: float }, { scale }] }]} testID="seller-badge">
            <Icon name="medal" size={54} color={ZelColors.onPrimary} />
          </Animated.View>
        </View>

        <View style={styles.tag}>
          <Icon name="lock-clock" size={15} color={ZelColors.dangerText} />
          <Text style={[styles.tagText, { fontFamily: family(700) }]}>{texts.comingSoon}</Text>
        </View>

        <Text style={[styles.headline, { fontFamily: family(700) }]} accessibilityRole="header">
          {texts.headline}
        </Text>
        <Text style={[styles.body, { fontFamily: family(400) }]}>{texts.body}</Text>

        {PERKS.map((perk) => (
          <View key={perk.icon} style={[styles.card, styles.perk]}>
            <View style={[styles.perkIcon, { backgroundColor: `${perk.color}1A` }]}>
              <Icon name={perk.icon} size={24} color={perk.color} />
            </View>
            <View style={styles.perkTexts}>
              <Text style={[styles.perkTitle, { fontFamily: family(700) }]}>{texts[perk.title]}</Text>
              <Text style={[styles.perkText, { fontFamily: family(400) }]}>{texts[perk.text]}</Text>
            </View>
          </View>
        ))}

        <WaitlistCard state={waitlist} texts={texts} isArabic={isArabic} cardStyle={styles.card} />
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * Transforms do not affect layout, so badgeSpace reserves a fixed 140 for a badge that grows from
 * 110 to 126.5, and the tag below stays still. The card style is shared between the perks and
 * WaitlistCard, so a change here reaches both, except where the waitlist card overrides it. The
 * flex in perkTexts makes long text wrap beside the icon rather than run past the card.
 */
const styles = StyleSheet.create({
  content: { padding: 20, paddingBottom: 120, alignItems: 'stretch' },
  badgeSpace: { height: 140, alignItems: 'center', justifyContent: 'center' },
  badge: {
    width: 110,
    height: 110,
    borderRadius: 55,
    backgroundColor: ZelTones.amber500,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow({ color: ZelTones.amber500, opacity: 0.45, offsetX: 0, offsetY: 8, blurRadius: 24, elevation: 8 }),
  },
  tag: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: ZelTones.red100,
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginTop: 4,
  },
  tagText: { color: ZelColors.dangerText, fontSize: 11, letterSpacing: 0.4 },
  headline: { fontSize: 24, lineHeight: 34, color: ZelColors.text, textAlign: 'center', marginTop: 18 },
  body: { fontSize: 14, lineHeight: 22, color: ZelColors.secondaryText, textAlign: 'center', marginTop: 10, marginBottom: 18 },
  card: { backgroundColor: ZelColors.surface, borderRadius: 18, padding: 16, ...shadow(CARD_SHADOW) },
  perk: { flexDirection: 'row', alignItems: 'center', gap: 14, marginBottom: 12 },
  perkIcon: { width: 48, height: 48, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  perkTexts: { flex: 1 },
  perkTitle: { fontSize: 15, color: ZelColors.text },
  perkText: { fontSize: 13, lineHeight: 19, color: ZelColors.secondaryText, marginTop: 2 },
});
