/*
 * Draws the code step of sign-up: where the code was sent, the boxes to type it in and the button
 * that finishes. It keeps no state: the digits arrive in code, edits leave through onCode, and a
 * permitted press ends in onComplete.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../hooks/use_language';
import { fontFor } from '../../theme/typography';
import { ZelColors } from '../../theme/zel_theme';
import { ltrRun } from '../../utils/bidi';
import { Icon } from '../../widgets/icon';
import { CodeBoxes } from '../onboarding/code_boxes';
import type { usePressScale } from '../../hooks/use_press_scale';
import { Button } from '../../widgets/button';
import { ButtonLabel } from '../../widgets/button_label';
import { ZelTones } from '../../theme/tones';
import { signupStyles } from './signup_styles';
import { useTexts } from '../../hooks/use_texts';
import { signUpTexts } from '../../i18n/sign_up';

interface SignupCodeStepProps {
  sentTo: string;
  /**
   * The digits as an array of strings, owned by the caller; the boxes show a change only once the
   * caller passes the new array back in.
   */
  code: string[];
  onCode: (code: string[]) => void;
  /**
   * Decided by the caller, not worked out here from code. The button needs complete to be true and
   * loading to be false.
   */
  complete: boolean;
  loading: boolean;
  /**
   * Typed from the hook's return value, so a change to usePressScale shows up here at compile
   * time; the import is type-only and the hook is not called in this component.
   */
  press: ReturnType<typeof usePressScale>;
  onComplete: () => void;
}

/** The six boxes for the code sent to the new number, and "Complete Registration". */
export function SignupCodeStep({ sentTo, code, onCode, complete, loading, press, onComplete }: SignupCodeStepProps) {
  // Picks the fonts and also goes to ltrRun, which keeps the plus sign and digits of the number in
  // reading order within an Arabic sentence.
  const { isArabic } = useLanguage();
  const texts = useTexts(signUpTexts);
  return (
    <View style={styles.codeStep}>
      <View style={styles.mailBadge}>
        <Icon name="email-open-outline" size={38} color={ZelColors.primary} />
      </View>
      <Text style={[signupStyles.title, { fontFamily: fontFor(700, isArabic) }]}>{texts.codeTitle}</Text>
      <Text style={[signupStyles.subtitle, { fontFamily: fontFor(400, isArabic) }]}>
        {texts.codeSentTo + ltrRun(sentTo, isArabic)}
      </Text>
      <CodeBoxes values={code} onChange={onCode} look="signup" autoFocus testIDPrefix="signup-otp-box" />
      <Button
        variant="gradient"
        testID="complete-registration-button"
        outerStyle={signupStyles.mainButton}
        disabled={loading || !complete}
        busy={loading}
        scale={press.scale}
        onPress={() => {
          // Repeats the condition of the disabled prop, so a press that still reaches the handler
          // during a request or with an empty box starts nothing.
          if (!loading && complete) onComplete();
        }}
      >
        <ButtonLabel text={texts.complete} icon="check-circle-outline" />
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  codeStep: { paddingTop: 30 },
  mailBadge: {
    width: 84,
    height: 84,
    borderRadius: 42,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ZelTones.lilac100,
  },
});
