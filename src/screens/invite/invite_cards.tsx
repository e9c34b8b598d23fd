/*
 * Two presentational cards for the invite page: one shows the earned rewards with the number of
 * friends, the other the referral code with copy and share buttons. Neither holds state or fetches
 * anything; values, texts and callbacks come in as props. Captions take their font from the
 * current language, while amounts and the code ask for the non-Arabic font and go through
 * `ltrRun`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { InviteTexts } from '../../i18n/invite';
import { ZelTones } from '../../theme/tones';
import { fontFor } from '../../theme/typography';
import { ZelColors } from '../../theme/zel_theme';
import { ltrRun } from '../../utils/bidi';
import { Gradients, gradientStyle } from '../../utils/gradient';
import { Icon } from '../../widgets/icon';
import { IconButton } from '../../widgets/screen_frame';
import { spacedCode } from '../profile/profile_logic';
import { rewardDinars, rewardDollars } from './invite_logic';

/** The rewards the code earned, in dollars and dinars, and how many friends signed up. */
export function EarningsCard({ rewardBalance, invited, texts, isArabic }: { rewardBalance: number; invited: number; texts: InviteTexts; isArabic: boolean }) {
  // Both amounts come from the one `rewardBalance`: 7.5 shows as "$7.50" and "≈ 11400 IQD". They
  // pass `false` to `fontFor` even on an Arabic page, whereas the count uses the language's font
  // because `userCount` returns a worded text such as "3 users". The gradient style stands after
  // `styles.earnings`, so it wins wherever both set the same property.
  return (
    <View style={[styles.earnings, gradientStyle(Gradients.earningsCard)]} testID="invite-earnings">
      <View style={styles.earningsTop}>
        <View style={styles.earningsFigures}>
          <Text style={[styles.earningsCaption, { fontFamily: fontFor(600, isArabic) }]}>{texts.totalEarnings}</Text>
          <Text style={[styles.earningsAmount, { fontFamily: fontFor(700, false) }]} testID="invite-reward-usd">
            {ltrRun(rewardDollars(rewardBalance), isArabic)}
          </Text>
          <Text style={[styles.earningsIqd, { fontFamily: fontFor(500, false) }]} testID="invite-reward-iqd">
            {ltrRun(rewardDinars(rewardBalance), isArabic)}
          </Text>
        </View>
        <View style={styles.giftCircle}>
          <Icon name="gift" size={30} color={ZelTones.sky400} />
        </View>
      </View>
      <View style={styles.earningsDivider} />
      <View style={styles.invitedRow}>
        <Text style={[styles.invitedLabel, { fontFamily: fontFor(500, isArabic) }]}>{texts.friendsInvited}</Text>
        <Text style={[styles.invitedCount, { fontFamily: fontFor(700, isArabic) }]} testID="invite-count">
          {texts.userCount(invited)}
        </Text>
      </View>
    </View>
  );
}

/** The code itself ("---" without one), to copy or share. */
export function CodePanel({ code, onCopy, onShare, texts, isArabic }: { code: string | null; onCopy: () => void; onShare: () => void; texts: InviteTexts; isArabic: boolean }) {
  // The spacing is for display: "ZEL123" reads "Z E L 1 2 3", but `onCopy` and `onShare` receive
  // no text from here, so the caller must supply the unspaced code itself. A null or an empty code
  // both fall to "---". The buttons stay pressable in that state, which means the callbacks have
  // to cope with having no code; those from `useInvite` return early.
  return (
    <View style={styles.panel}>
      <Text style={[styles.panelCaption, { fontFamily: fontFor(700, isArabic) }]}>{texts.codeCaption}</Text>
      <View style={styles.codeBox}>
        <Text style={[styles.code, { fontFamily: fontFor(700, false) }]} testID="invite-code">
          {code ? ltrRun(spacedCode(code), isArabic, { unbroken: true }) : '---'}
        </Text>
        <IconButton icon="content-copy" label={texts.copy} color={ZelColors.primary} onPress={onCopy} testID="invite-copy" />
      </View>
      <Pressable onPress={onShare} accessibilityRole="button" style={({ pressed }) => [styles.shareButton, pressed && styles.pressed]} testID="invite-share">
        <Icon name="share-variant" size={20} color={ZelColors.onPrimary} />
        <Text style={[styles.shareText, { fontFamily: fontFor(700, isArabic) }]}>{texts.share}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `earningsFigures` takes the free width and so pushes the gift circle to the far edge; the circle
 * is round because its radius, 30, is half its 60 side. `flexShrink` on `invitedLabel` lets a long
 * translation wrap instead of pushing the count out, since React Native does not shrink items by
 * default. `codeBox` uses start and end paddings, which swap sides in a right-to-left layout: the
 * wide 18 stays beside the code and the narrow 6 beside the copy button. `pressed` must follow
 * `shareButton` in the style array to dim it.
 */
const styles = StyleSheet.create({
  earnings: { borderRadius: 26, padding: 20, backgroundColor: ZelTones.indigo950 },
  earningsTop: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  earningsFigures: { flex: 1 },
  earningsCaption: { color: ZelTones.violet300, fontSize: 13 },
  earningsAmount: { color: ZelColors.onPrimary, fontSize: 32, marginTop: 6 },
  earningsIqd: { color: ZelTones.violet200, fontSize: 14, marginTop: 2 },
  giftCircle: { width: 60, height: 60, borderRadius: 30, backgroundColor: 'rgba(56, 189, 248, 0.18)', alignItems: 'center', justifyContent: 'center' },
  earningsDivider: { height: 1, backgroundColor: 'rgba(255, 255, 255, 0.15)', marginVertical: 16 },
  invitedRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  invitedLabel: { color: ZelTones.purple200, fontSize: 13, flexShrink: 1 },
  invitedCount: { color: ZelColors.onPrimary, fontSize: 16 },
  panel: { marginTop: 16, backgroundColor: ZelColors.surface, borderRadius: 22, borderWidth: 1, borderColor: ZelColors.divider, padding: 18 },
  panelCaption: { fontSize: 12, color: ZelColors.secondaryText, letterSpacing: 0.8, textAlign: 'center' },
  codeBox: {
    marginTop: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: ZelColors.secondary,
    borderRadius: 16,
    backgroundColor: ZelTones.purple50,
    paddingStart: 18,
    paddingEnd: 6,
    paddingVertical: 6,
  },
  code: { fontSize: 22, color: ZelColors.text, letterSpacing: 2 },
  shareButton: {
    marginTop: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 16,
    paddingVertical: 14,
    backgroundColor: ZelColors.primaryFill,
  },
  pressed: { opacity: 0.85 },
  shareText: { color: ZelColors.onPrimary, fontSize: 15 },
});
