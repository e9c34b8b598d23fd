/*
 * Shows one referral code in two forms: in spaced capitals on screen, and unchanged in the call to
 * onCopy. It does not test for an empty code and does not touch the clipboard, so the caller has
 * to decide whether to show the card and carry out the copy.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../hooks/use_language';
import { fontFor } from '../../theme/typography';
import { ZelColors } from '../../theme/zel_theme';
import { ltrRun } from '../../utils/bidi';
import { Icon } from '../../widgets/icon';
import { ScaleButton } from './profile_parts';
import { spacedCode } from './profile_logic';
import { ZelTones } from '../../theme/tones';
import { useTexts } from '../../hooks/use_texts';
import { profileTexts } from '../../i18n/profile';

const GOLD = ZelTones.gold500;

/** The member's referral code, spaced for reading, and a button that copies it. */
export function ReferralCard({ code, onCopy }: { code: string; onCopy: (code: string) => void }) {
  const { isArabic } = useLanguage();
  const texts = useTexts(profileTexts);
  // A code "zel4k9" reads "Z E L 4 K 9" here, yet the button passes on "zel4k9"; copying the
  // displayed text would put the spaces on the clipboard. The code keeps the non-Arabic font in
  // both languages, while the caption follows the interface. It also goes through ltrRun as one
  // piece, because in a right-to-left paragraph a leading digit could otherwise be drawn at the
  // wrong end.
  return (
    <View style={styles.referralCard} testID="profile-referral-card">
      <View style={styles.referralIcon}>
        <Icon name="gift-outline" size={24} color={GOLD} />
      </View>
      <View style={styles.referralBody}>
        <Text style={[styles.referralCaption, { fontFamily: fontFor(600, isArabic) }]}>{texts.referralCaption}</Text>
        <Text style={[styles.referralCode, { fontFamily: fontFor(700, false) }]} testID="profile-referral-code">
          {ltrRun(spacedCode(code), isArabic, { unbroken: true })}
        </Text>
      </View>
      <ScaleButton onPress={() => onCopy(code)} label={texts.copy} style={styles.copyButton} testID="profile-copy-code">
        <Icon name="content-copy" size={20} color={ZelColors.primary} />
      </ScaleButton>
    </View>
  );
}

/**
 * The body takes the spare width, which holds the copy button at the end of the row.
 */
const styles = StyleSheet.create({
  referralCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: ZelColors.surface,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: ZelColors.divider,
    padding: 16,
    marginBottom: 16,
  },
  referralIcon: { width: 44, height: 44, borderRadius: 22, backgroundColor: ZelTones.amber100, alignItems: 'center', justifyContent: 'center' },
  referralBody: { flex: 1 },
  referralCaption: { fontSize: 12, color: ZelColors.secondaryText },
  referralCode: { fontSize: 18, color: ZelColors.text, marginTop: 4, letterSpacing: 1 },
  copyButton: { width: 42, height: 42, borderRadius: 14, backgroundColor: ZelTones.purple100, alignItems: 'center', justifyContent: 'center' },
});
