/*
 * Draws the lower half of the invite content: a fixed explanation in three steps, and the list of
 * people who signed up with the code. Both sections are stateless and share the heading style.
 * Names and dates are worked out by the invite logic helpers, so these components decide just
 * layout, font and which branch to show.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { InviteTexts } from '../../i18n/invite';
import type { ReferralEntry } from '../../models/referral_model';
import { ZelTones } from '../../theme/tones';
import { fontFor } from '../../theme/typography';
import { ZelColors } from '../../theme/zel_theme';
import { ltrRun } from '../../utils/bidi';
import { startAligned } from '../../utils/text_align';
import { Icon } from '../../widgets/icon';
import { referralDate, referralName } from './invite_logic';

/**
 * Shared by the row's check mark and its badge text, so the two stay the same colour.
 */
const GREEN = ZelColors.successText;

/** The three steps of the referral programme. */
export function HowItWorks({ texts, isArabic }: { texts: InviteTexts; isArabic: boolean }) {
  // The steps are written out one by one because each has its own pair of text keys. A fourth step
  // would need new texts in every language as well as another tile here.
  return (
    <>
      <Text style={[styles.heading, { fontFamily: fontFor(700, isArabic) }]}>{texts.howItWorks}</Text>
      <StepTile number={1} isArabic={isArabic} title={texts.step1Title} text={texts.step1Text} />
      <StepTile number={2} isArabic={isArabic} title={texts.step2Title} text={texts.step2Text} />
      <StepTile number={3} isArabic={isArabic} title={texts.step3Title} text={texts.step3Text} />
    </>
  );
}

/**
 * `number` does double duty: it is the figure in the circle and the end of the test id, so step 2
 * is found as "invite-step-2". Numbers must therefore differ between tiles.
 */
function StepTile({ number, title, text, isArabic }: { number: number; title: string; text: string; isArabic: boolean }) {
  // The figure uses the non-Arabic font whatever the language, while title and text follow
  // `isArabic`.
  return (
    <View style={styles.step} testID={`invite-step-${number}`}>
      <View style={styles.stepNumber}>
        <Text style={[styles.stepNumberText, { fontFamily: fontFor(700, false) }]}>{number}</Text>
      </View>
      <View style={styles.stepBody}>
        <Text style={[styles.stepTitle, { fontFamily: fontFor(700, isArabic) }]}>{title}</Text>
        <Text style={[styles.stepText, { fontFamily: fontFor(400, isArabic) }]}>{text}</Text>
      </View>
    </View>
  );
}

/** Who signed up with the code, or a note that nobody has yet. */
export function RecentReferrals({ referrals, texts, isArabic }: { referrals: readonly ReferralEntry[]; texts: InviteTexts; isArabic: boolean }) {
  // An empty list covers more than "nobody signed up": `useInvite` also hands over an empty array
  // while the history is loading or after it failed, so the note shows then too. Rows are keyed by
  // position because nothing in an entry is sure to be unique; two people without name and phone
  // both read "User". That works as long as `ReferralRow` keeps no state of its own, which would
  // otherwise stick to a position when the list changes.
  return (
    <>
      <Text style={[styles.heading, { fontFamily: fontFor(700, isArabic) }]}>{texts.recent}</Text>
      {referrals.length === 0 ? (
        <View style={styles.empty} testID="invite-empty">
          <Icon name="account-multiple-plus-outline" size={36} color={ZelColors.secondary} />
          <Text style={[styles.emptyText, { fontFamily: fontFor(500, isArabic) }]}>{texts.noReferrals}</Text>
        </View>
      ) : (
        <View style={styles.rows} testID="invite-referrals">
          {referrals.map((row, i) => (
            <ReferralRow key={i} row={row} isArabic={isArabic} />
          ))}
        </View>
      )}
    </>
  );
}

function ReferralRow({ row, isArabic }: { row: ReferralEntry; isArabic: boolean }) {
  // Null when the entry has no sign-up time, and "" when that time is an empty string. The
  // truthiness test below drops the date line in both cases, leaving the name alone in the row.
  const date = referralDate(row);
  // The name may be a phone number with a leading "+", and the date is digits and dashes, so both
  // go through `ltrRun` to keep their order inside Arabic text. `startAligned` comes last in the
  // style arrays so that its alignment wins. The badge is a constant of this component, the same
  // on each row and independent of the entry and the reward balance.
  return (
    <View style={styles.row} testID="invite-referral">
      <Icon name="check-circle" size={26} color={GREEN} />
      <View style={styles.rowBody}>
        <Text style={[styles.rowName, { fontFamily: fontFor(600, isArabic) }, startAligned(isArabic)]} numberOfLines={1} testID="invite-referral-name">
          {ltrRun(referralName(row), isArabic)}
        </Text>
        {date ? <Text style={[styles.rowDate, { fontFamily: fontFor(400, false) }, startAligned(isArabic)]}>{ltrRun(date, isArabic)}</Text> : null}
      </View>
      <View style={styles.badge}>
        <Text style={[styles.badgeText, { fontFamily: fontFor(700, false) }]}>{ltrRun('+ $5.00', isArabic, { unbroken: true })}</Text>
      </View>
    </View>
  );
}

/**
 * `flex: 1` on `rowBody` gives the name a bounded width, which is what lets `numberOfLines={1}`
 * cut a long one instead of squeezing the badge. Steps space themselves with a bottom margin,
 * whereas referral rows rely on the `gap` of their container.
 */
const styles = StyleSheet.create({
  heading: { fontSize: 16, color: ZelColors.text, marginTop: 24, marginBottom: 12 },
  step: { flexDirection: 'row', gap: 12, backgroundColor: ZelColors.surface, borderRadius: 18, borderWidth: 1, borderColor: ZelColors.divider, padding: 14, marginBottom: 10 },
  stepNumber: { width: 32, height: 32, borderRadius: 16, backgroundColor: ZelTones.purple100, alignItems: 'center', justifyContent: 'center' },
  stepNumberText: { color: ZelColors.primaryText, fontSize: 15 },
  stepBody: { flex: 1 },
  stepTitle: { fontSize: 14, color: ZelColors.text },
  stepText: { fontSize: 13, lineHeight: 19, color: ZelColors.secondaryText, marginTop: 3 },
  empty: { alignItems: 'center', gap: 10, backgroundColor: ZelColors.surface, borderRadius: 18, borderWidth: 1, borderColor: ZelColors.divider, paddingVertical: 24, paddingHorizontal: 18 },
  emptyText: { fontSize: 14, color: ZelColors.secondaryText, textAlign: 'center' },
  rows: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, backgroundColor: ZelColors.surface, borderRadius: 16, borderWidth: 1, borderColor: ZelColors.divider, padding: 12 },
  rowBody: { flex: 1 },
  rowName: { fontSize: 14, color: ZelColors.text },
  rowDate: { fontSize: 12, color: ZelColors.secondaryText, marginTop: 2 },
  badge: { borderRadius: 10, backgroundColor: ZelTones.green100, paddingHorizontal: 10, paddingVertical: 5 },
  badgeText: { color: GREEN, fontSize: 13 },
});
