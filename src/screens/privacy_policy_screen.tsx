/*
 * Shows the privacy policy as a legal page holding one reading card per section, with its wording
 * looked up through useTexts at each render.
 */
import { useTexts } from '../hooks/use_texts';
import { privacyPolicyTexts, type PrivacyPolicyTexts } from '../i18n/privacy_policy';
import { LegalPage } from './onboarding/legal_page';
import { ReadingCard } from './onboarding/reading_card';
import { ZelTones } from '../theme/tones';

/**
 * Holds text keys instead of wording, so the list can live outside the component. Its order is the
 * order of the cards, and each title key doubles as the React key, so titles must stay distinct.
 */
const SECTIONS: readonly { title: keyof PrivacyPolicyTexts; body: keyof PrivacyPolicyTexts }[] = [
  { title: 'collectTitle', body: 'collectBody' },
  { title: 'useTitle', body: 'useBody' },
  { title: 'sharingTitle', body: 'sharingBody' },
  { title: 'rightsTitle', body: 'rightsBody' },
];

export function PrivacyPolicyScreen() {
  const texts = useTexts(privacyPolicyTexts);
  return (
    <LegalPage
      testID="privacy-screen"
      title={texts.title}
      summaryIcon="shield-check"
      summaryColor={ZelTones.green500}
      headline={texts.headline}
      subtitle={texts.subtitle}
      buttonLabel={texts.close}
    >
      {SECTIONS.map((section) => (
        <ReadingCard key={section.title} heading={texts[section.title]} body={texts[section.body]} />
      ))}
    </LegalPage>
  );
}
