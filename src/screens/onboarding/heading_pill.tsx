/*
 * Draws a small rounded badge of an icon and a short text, in the font that fits the current
 * language.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../hooks/use_language';
import { ZelTones } from '../../theme/tones';
import { fontFor } from '../../theme/typography';
import { ZelColors } from '../../theme/zel_theme';
import { Icon, type IconName } from '../../widgets/icon';

/** The small tinted line above an onboarding screen's title ("NEW BUYER ACCOUNT"). */
export function HeadingPill({ icon, text }: { icon: IconName; text: string }) {
  const { isArabic } = useLanguage();
  return (
    <View style={styles.pill}>
      <Icon name={icon} size={14} color={ZelColors.primary} />
      <Text style={[styles.text, { fontFamily: fontFor(600, isArabic) }]}>{text}</Text>
    </View>
  );
}

/**
 * `alignSelf: 'center'` makes the pill as wide as its content and centers it; in a column parent
 * that stretches its children, the tint would otherwise run across the full width.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    alignSelf: 'center',
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 20,
    backgroundColor: ZelTones.lilac100,
    marginTop: 6,
  },
  text: { fontSize: 11.5, letterSpacing: 1.1, color: ZelColors.primaryText },
});
