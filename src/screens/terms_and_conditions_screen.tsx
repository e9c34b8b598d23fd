/*
 * Shows the terms as a legal page with one numbered reading card per clause. The clause table
 * holds text keys, not wording, and the screen looks each key up in the current texts while
 * rendering. The frame, headline and button come from the shared page, which gets just their texts
 * and look from here.
 */
import { StyleSheet, Text } from 'react-native';

import { useLanguage } from '../hooks/use_language';
import { useTexts } from '../hooks/use_texts';
import { termsTexts, type TermsTexts } from '../i18n/terms';
import { fontFor } from '../theme/typography';
import { ZelColors } from '../theme/zel_theme';
import { LegalPage } from './onboarding/legal_page';
import { ReadingCard } from './onboarding/reading_card';

/**
 * The order here is the order on screen. Keys are checked against TermsTexts, so a misspelt one
 * fails to compile. Each number doubles as the card's React key and must stay unique.
 */
const CLAUSES: readonly { number: string; title: keyof TermsTexts; body: keyof TermsTexts }[] = [
  { number: '01', title: 'acceptanceTitle', body: 'acceptanceBody' },
  { number: '02', title: 'biddingTitle', body: 'biddingBody' },
  { number: '03', title: 'authenticityTitle', body: 'authenticityBody' },
  { number: '04', title: 'walletTitle', body: 'walletBody' },
  { number: '05', title: 'returnsTitle', body: 'returnsBody' },
];

export function TermsAndConditionsScreen() {
  // Needed just for the numbers' font; the wording comes from the texts hook.
  const { isArabic } = useLanguage();
  const texts = useTexts(termsTexts);
  return (
    <LegalPage
      testID="terms-screen"
      title={texts.title}
      summaryIcon="check-decagram"
      summaryColor={ZelColors.primaryText}
      headline={texts.headline}
      subtitle={texts.subtitle}
      buttonLabel={texts.agree}
    >
      {CLAUSES.map((clause) => (
        <ReadingCard
          key={clause.number}
          heading={texts[clause.title]}
          body={texts[clause.body]}
          lead={<Text style={[styles.number, { fontFamily: fontFor(700, isArabic) }]}>{clause.number}</Text>}
        />
      ))}
    </LegalPage>
  );
}

const styles = StyleSheet.create({
  number: { fontSize: 15, color: ZelColors.primaryText },
});
