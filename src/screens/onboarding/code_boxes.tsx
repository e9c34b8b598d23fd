/*
 * Draws a row of single-digit inputs for a one-time code, while the digits themselves stay with
 * the parent. Every edit goes through `codeBoxChange`, which answers with the whole next array and
 * the box to focus. The array goes up through `onChange` and has to come back as `values`; the
 * focus move happens here, through the kept input refs. The index of the focused box is local
 * state and serves only the frame of the "auth" look.
 */
import { useRef, useState } from 'react';
import { StyleSheet, TextInput, View, type TextInputInstance, type TextStyle } from 'react-native';

import { ZelTones } from '../../theme/tones';
import { ZelColors } from '../../theme/zel_theme';
import { directionStyle, webDir } from '../../utils/web_dir';
import { NO_FOCUS_RING } from '../../widgets/field_input_props';
import { codeBoxChange } from './code_input';
import { useTexts } from '../../hooks/use_texts';
import { onboardingTexts } from '../../i18n/onboarding';

interface CodeBoxesProps {
  /**
   * One entry per box, '' for an empty one. Its length decides how many boxes are drawn, while a
   * paste is spread up to CODE_LENGTH, so the two must agree.
   */
  values: string[];
  onChange: (values: string[]) => void;
  /** "auth": purple when focused, gold when filled; "signup": purple when filled. */
  look: 'auth' | 'signup';
  autoFocus?: boolean;
  testIDPrefix?: string;
  /** Enter in the last box. */
  onSubmit?: () => void;
}

/**
 * Six one-digit boxes. Typing moves forward, clearing moves back; a pasted
 * code is spread over the boxes from the one it was pasted into.
 */
export function CodeBoxes({ values, onChange, look, autoFocus = false, testIDPrefix = 'otp-box', onSubmit }: CodeBoxesProps) {
  const texts = useTexts(onboardingTexts);
  const inputs = useRef<(TextInputInstance | null)[]>([]);
  // Null while no box has the focus. A box's blur clears this only if it still holds that box's
  // index, so a blur arriving after the next box's focus does not wipe the new index.
  const [focused, setFocused] = useState<number | null>(null);

  function handleChange(index: number, text: string) {
    const change = codeBoxChange(values, index, text);
    // Runs for a refused character too, with an equal copy of the array, so a call does not mean
    // that a digit changed.
    onChange(change.values);
    // Compared with null because box 0 is a real target: clearing box 1 gives focus 0, which a
    // plain truth test would skip.
    if (change.focus != null) inputs.current[change.focus]?.focus();
  }

  return (
    <View style={[styles.codeRow, directionStyle('ltr')]} {...webDir('ltr')}>
      {values.map((value, index) => {
        const isFocused = focused === index;
        // In the "auth" look focus wins over filled, so a focused box with a digit gets the focus
        // frame. The "signup" look ignores focus.
        const frame: TextStyle =
          look === 'auth'
            ? isFocused
              ? { borderColor: ZelColors.primary, borderWidth: 2, ...styles.codeShadow }
              : value
                ? { borderColor: ZelTones.gold500, backgroundColor: 'rgba(168, 85, 247, 0.06)' }
                : { borderColor: ZelTones.pink200 }
            : value
              ? { borderColor: ZelColors.primary, borderWidth: 2 }
              : { borderColor: ZelTones.gray300 };
        return (
          <TextInput
            key={index}
            ref={(input) => {
              inputs.current[index] = input;
            }}
            testID={`${testIDPrefix}-${index}`}
            accessibilityLabel={texts.digit(index + 1)}
            onSubmitEditing={index === values.length - 1 ? onSubmit : undefined}
            returnKeyType={index === values.length - 1 ? 'done' : 'next'}
            value={value}
            onChangeText={(text) => handleChange(index, text)}
            onKeyPress={({ nativeEvent }) => {
              // The web fires no change on an empty box, so go back on the key itself.
              if (nativeEvent.key === 'Backspace' && values[index] === '' && index > 0) inputs.current[index - 1]?.focus();
            }}
            onFocus={() => setFocused(index)}
            onBlur={() => setFocused((current) => (current === index ? null : current))}
            keyboardType="number-pad"
            inputMode="numeric"
            autoComplete={index === 0 ? 'one-time-code' : 'off'}
            textContentType={index === 0 ? 'oneTimeCode' : 'none'}
            autoFocus={autoFocus && index === 0}
            // Unlimited, so a pasted "123 456" reaches the spreading whole.
            selectTextOnFocus
            style={[styles.codeBox, NO_FOCUS_RING, frame]}
          />
        );
      })}
    </View>
  );
}

/**
 * `frame` comes last in the style array, so its border width of 2 replaces the 1.5 here; frames
 * that set only a color keep 1.5.
 */
const styles = StyleSheet.create({
  codeRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 6 },
  codeBox: {
    width: 48,
    height: 56,
    borderRadius: 12,
    borderWidth: 1.5,
    backgroundColor: ZelColors.surface,
    textAlign: 'center',
    fontSize: 22,
    fontWeight: '700',
    color: ZelColors.text,
  },
  codeShadow: { boxShadow: '0px 2px 8px rgba(168, 85, 247, 0.25)' },
});
