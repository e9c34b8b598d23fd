/*
 * Draws the code-entry step of sign-in and decides when a code may be submitted. The digits live
 * with the parent: the boxes report changes through a callback and get the new array back as a
 * prop. Finishing in the boxes and pressing the button both go through one guarded function, so
 * the parent's verify callback runs only for a full code while nothing is loading.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../hooks/use_language';
import { fontFor } from '../../theme/typography';
import { ZelColors } from '../../theme/zel_theme';
import { Button } from '../../widgets/button';
import { Icon } from '../../widgets/icon';
import { CODE_LENGTH } from '../onboarding/code_input';
import { CodeBoxes } from '../onboarding/code_boxes';
import type { usePressScale } from '../../hooks/use_press_scale';
import { ButtonLabel } from '../../widgets/button_label';
import { authStyles } from './auth_styles';
import { useTexts } from '../../hooks/use_texts';
import { signInTexts } from '../../i18n/sign_in';

interface CodeStepProps {
  code: string[];
  onCode: (code: string[]) => void;
  loading: boolean;
  /**
   * The type is taken from the hook's return value, so it follows the hook when that changes.
   */
  press: ReturnType<typeof usePressScale>;
  onResend: () => void;
  onVerify: () => void;
}

/** The six boxes, "Resend" and "Verify & Enter Platform". */
export function CodeStep({ code, onCode, loading, press, onResend, onVerify }: CodeStepProps) {
  const { isArabic } = useLanguage();
  const texts = useTexts(signInTexts);
  // Joining skips empty boxes: "1", "2" and four empty strings make a length of 2, which is not
  // complete.
  const complete = code.join('').length === CODE_LENGTH;
  // The guard is repeated here because the boxes call this directly, without passing through the
  // button's disabled and busy states.
  const verify = () => {
    if (!loading && complete) onVerify();
  };
  return (
    <View>
      <CodeBoxes values={code} onChange={onCode} look="auth" autoFocus onSubmit={verify} />
      <Button testID="resend-button" disabled={loading} onPress={onResend} style={styles.resend} inactiveStyle={styles.disabled}>
        <Icon name="refresh" size={18} color={ZelColors.primary} />
        <Text style={[authStyles.link, { fontFamily: fontFor(600, isArabic) }]}>{texts.resend}</Text>
      </Button>
      <Button
        variant="gradient"
        testID="verify-button"
        disabled={!complete}
        busy={loading}
        scale={press.scale}
        onPressIn={press.pressIn}
        onPressOut={press.pressOut}
        onPress={verify}
      >
        <ButtonLabel text={texts.verify} icon="arrow-right" />
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  resend: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, marginVertical: 20, paddingVertical: 6 },
  disabled: { opacity: 0.5 },
});
