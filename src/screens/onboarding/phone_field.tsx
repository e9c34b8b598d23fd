import { StyleSheet, Text, TextInput, View, type ViewStyle } from 'react-native';

import { ZelTones } from '../../theme/tones';
import { fontFor } from '../../theme/typography';
import { ZelColors } from '../../theme/zel_theme';
import { COUNTRY_CODE, phoneFieldText } from '../../utils/phone';
import { directionStyle, webDir } from '../../utils/web_dir';
import { NO_FOCUS_RING } from '../../widgets/field_input_props';
import { Icon } from '../../widgets/icon';
import { useTexts } from '../../hooks/use_texts';
import { onboardingTexts } from '../../i18n/onboarding';

interface PhoneFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  valid: boolean;
  frame: ViewStyle;
  testID: string;
  autoFocus?: boolean;
  onFocus?: () => void;
  onBlur?: () => void;
  flagIcon?: boolean;
  /** Enter (the keyboard's send key) in the field. */
  onSubmit?: () => void;
}

/** "+964" and the national number; left to right in every language, as numbers are read. */
export function PhoneField({ value, onChangeText, valid, frame, testID, autoFocus, onFocus, onBlur, flagIcon = false, onSubmit }: PhoneFieldProps) {
  const texts = useTexts(onboardingTexts);
  return (
    <View style={[styles.phoneRow, directionStyle('ltr'), frame]} {...webDir('ltr')}>
      <View style={styles.prefixChip}>
        {flagIcon ? <Icon name="flag-variant" size={16} color={ZelTones.gold500} /> : null}
        <Text style={[styles.prefixText, { fontFamily: fontFor(600) }]}>{COUNTRY_CODE}</Text>
      </View>
      <TextInput
        testID={testID}
        accessibilityLabel={texts.phoneNumber}
        value={value}
        onChangeText={(text) => onChangeText(phoneFieldText(text))}
        onFocus={onFocus}
        onBlur={onBlur}
        onSubmitEditing={onSubmit}
        returnKeyType="send"
        keyboardType="phone-pad"
        inputMode="tel"
        autoComplete="tel-national"
        autoFocus={autoFocus}
        // No length limit on the input itself: it would cut a pasted "+964 770 123 4567"
        // before the digits are picked out. The field keeps ten digits at most.
        placeholder="770 123 4567"
        placeholderTextColor={ZelTones.placeholder}
        style={[styles.phoneInput, NO_FOCUS_RING, { fontFamily: fontFor(500) }]}
      />
      {valid ? (
        // The tick says something (the number is complete), so screen readers hear it.
        <Icon
          testID={`${testID}-valid`}
          name="check-circle"
          size={22}
          color={ZelTones.green500}
          aria-hidden={false}
          accessibilityLabel={texts.validNumber}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  phoneRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    paddingHorizontal: 10,
    backgroundColor: ZelColors.surface,
  },
  prefixChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 7,
    borderRadius: 12,
    backgroundColor: ZelTones.lilac100,
    marginEnd: 10,
  },
  prefixText: { fontSize: 15, color: ZelColors.text, writingDirection: 'ltr' },
  phoneInput: { flex: 1, minWidth: 0, fontSize: 17, color: ZelColors.text, paddingVertical: 8, letterSpacing: 1, writingDirection: 'ltr' },
});
