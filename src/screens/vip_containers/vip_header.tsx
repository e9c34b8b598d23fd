/*
 * Draws the two pieces above the container cards: the bar that the screen hands to its frame, and
 * the block that scrolls with the list. Both are stateless and get their texts and direction from
 * the screen. Tier labels, icons and colours come from the card's own table, so the summary and
 * the cards stay in step.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { VipContainersTexts } from '../../i18n/vip';
import { AppRouter } from '../../router/app_router';
import { ZelTones } from '../../theme/tones';
import { fontFor } from '../../theme/typography';
import { ZelColors } from '../../theme/zel_theme';
import { Gradients, gradientStyle } from '../../utils/gradient';
import { Icon } from '../../widgets/icon';
import { IconButton } from '../../widgets/screen_frame';
import { DEEP, GOLD, TIERS } from './container_card';

/**
 * Drawn in this order, from normal up to gold. The const assertion keeps each tier a literal type,
 * which is what allows TIERS[tier] to type-check; a plain string would not do as an index. The
 * captions are English only, so they are set with the non-Arabic font.
 */
const TIER_SUMMARY = [
  { tier: 'normal', caption: 'Great Products' },
  { tier: 'silver', caption: 'Higher Value' },
  { tier: 'gold', caption: 'Premium & Exclusive' },
] as const;

/** The night-blue bar: back, the crown and the page's title. */
export function VipTopBar({ texts, rtl }: { texts: VipContainersTexts; rtl: boolean }) {
  // The back arrow is swapped by hand: it points right when the page runs right to left. The title
  // takes the width that is left and is cut at one line, so a long translation cannot push the
  // back button or the crown out of the bar.
  return (
    <View style={styles.bar} testID="top-bar">
      <IconButton
        icon={rtl ? 'arrow-right' : 'arrow-left'}
        label={texts.back}
        color={ZelColors.onPrimary}
        onPress={() => AppRouter.back('/home')}
        testID="back-button"
      />
      <Icon name="crown" size={22} color={GOLD} />
      <Text style={[styles.barTitle, { fontFamily: fontFor(700, rtl) }]} numberOfLines={1} accessibilityRole="header">
        {texts.title}
      </Text>
    </View>
  );
}

/** Above the containers: the coming-soon band, the VIP BIDDERS title and the three tiers. */
export function VipHero({ texts, rtl }: { texts: VipContainersTexts; rtl: boolean }) {
  // The fragment adds no view of its own, so the band, the hero and the tier row become direct
  // children of the scroll content and are spaced by its gap of 16. Wrapping them in a plain View
  // would lose that spacing.
  return (
    <>
      <View style={[styles.soon, gradientStyle(Gradients.vipGold)]}>
        <Icon name="timer-outline" size={18} color={DEEP} />
        <Text style={[styles.soonText, { fontFamily: fontFor(700, rtl) }]}>{texts.comingSoon}</Text>
      </View>

      <View style={styles.hero}>
        <Icon name="crown" size={44} color={GOLD} />
        <Text style={[styles.heroTitle, { fontFamily: fontFor(700, false) }]}>VIP BIDDERS</Text>
        <View style={styles.redLabel}>
          <Text style={[styles.redLabelText, { fontFamily: fontFor(700, rtl) }]}>{texts.containerAuctions}</Text>
        </View>
        <View style={styles.stars}>
          {[0, 1, 2, 3, 4].map((i) => (
            <Icon key={i} name="star" size={18} color={GOLD} />
          ))}
        </View>
      </View>

      <View style={styles.tiers}>
        {TIER_SUMMARY.map(({ tier, caption }) => (
          <View key={tier} style={[styles.tierCard, { borderColor: `${TIERS[tier].colours[0]}66` }]}>
            <Icon name={TIERS[tier].icon} size={22} color={TIERS[tier].colours[0]} />
            <Text style={[styles.tierName, { fontFamily: fontFor(700, false) }]} numberOfLines={2}>
              {TIERS[tier].label}
            </Text>
            <Text style={[styles.tierCaption, { fontFamily: fontFor(400, false) }]} numberOfLines={2}>
              {caption}
            </Text>
          </View>
        ))}
      </View>
    </>
  );
}

/**
 * With flex 1 on tierCard the three tiers share the row equally, however long their labels are.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 8, gap: 8, backgroundColor: ZelTones.night700 },
  barTitle: { flex: 1, fontSize: 18, color: ZelColors.onPrimary },
  soon: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, borderRadius: 14, paddingVertical: 10, backgroundColor: GOLD },
  soonText: { color: DEEP, fontSize: 13, letterSpacing: 0.6 },
  hero: { alignItems: 'center', gap: 8, paddingVertical: 8 },
  heroTitle: { fontSize: 30, letterSpacing: 3, color: GOLD },
  redLabel: { backgroundColor: ZelTones.red600, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 4 },
  redLabelText: { color: ZelColors.onPrimary, fontSize: 12, letterSpacing: 1 },
  stars: { flexDirection: 'row', gap: 4 },
  tiers: { flexDirection: 'row', gap: 10 },
  tierCard: { flex: 1, alignItems: 'center', gap: 4, padding: 10, borderRadius: 16, borderWidth: 1, backgroundColor: ZelTones.night800 },
  tierName: { fontSize: 11, color: ZelColors.onPrimary, textAlign: 'center' },
  tierCaption: { fontSize: 10, color: 'rgba(255,255,255,0.65)', textAlign: 'center' },
});
