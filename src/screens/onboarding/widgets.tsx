import { useCallback, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
  TextInputInstance,
} from 'react-native';

import { useLanguage } from '../../hooks/use_language';
import { toAppError } from '../../services/app_error';
import { showSnackBar } from '../../widgets/snack_bar_host';
import { fontFor } from '../../theme/typography';
import { USE_NATIVE_DRIVER, ZelColors } from '../../theme/zel_theme';
import { CODE_LENGTH, codeBoxChange, emptyCode } from './code_input';
import { COUNTRY_CODE, phoneFieldText } from '../../utils/phone';
import { Button } from '../../widgets/button';
import { Icon, type IconName } from '../../widgets/icon';
import { directionStyle, webDir } from '../../utils/web_dir';

/**
 * Passed on so that a screen can type an icon prop without importing the icon module as well.
 */
export type { IconName };

/** Colours of the onboarding screens beyond the app palette. */
export const OnboardingColors = {
  gold: '#D4A537',
  deepGold: '#B07D12',
  palePink: '#FBCFE8',
  grey: '#D1D5DB',
  success: '#22C55E',
  purpleTint: '#F5EDFF',
  deepPurple: '#4C1D95',
};

export { CODE_LENGTH, emptyCode };

// Our fields show focus with their own frame; the browser's focus ring would
// draw a second, black one over it.
const noFocusRing = (Platform.OS === 'web' ? { outlineStyle: 'none' } : {}) as TextStyle;

/** The user-facing text of a failure, without the "Exception: " prefix; null when it has none. */
export function failureText(error: unknown): string | null {
  // The loose comparison catches undefined as well as null, so a missing error gives no text.
  if (error == null) return null;
  const text = toAppError(error).text;
  // Trimming is only the test for blank text; the text itself is returned with its spaces as they
  // were. A text of "  " gives null, which lets the caller put its own wording in place with ??.
  return text.trim() ? text : null;
}

/** Red floating message: title, ": ", message. */
export function showError(title: string, message: string, rtl = false): void {
  showSnackBar({ text: `${title}: ${message}`, kind: 'error', rtl });
}

/**
 * The promise cannot be cancelled and never rejects. A screen that awaits it may be gone when it
 * resolves, so check for that before touching state afterwards.
 */
export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Scale of a main button: down to 0.95 while pressed, and a full press to await. */
export function usePressScale() {
  // The lazy initialiser creates the animated value once, and state keeps that same object for the
  // life of the component. A new value per render would jump back to 1 in the middle of a press.
  const scale = useState(() => new Animated.Value(1))[0];
  // Animates to a value and resolves when the animation ends. The start callback also runs when
  // another animation takes over the same value, so an await on this does not hang if the user
  // presses again halfway.
  const to = useCallback(
    (value: number) =>
      new Promise<void>((resolve) => {
        Animated.timing(scale, { toValue: value, duration: 120, useNativeDriver: USE_NATIVE_DRIVER }).start(() => resolve());
      }),
    [scale],
  );
  // The press handlers start the animation and drop the promise, as nothing waits for a finger
  // going down or up.
  const pressIn = useCallback(() => void to(0.95), [to]);
  const pressOut = useCallback(() => void to(1), [to]);
  // Runs down and then up in sequence, 120 ms each, so a caller that awaits it continues after
  // about 240 ms, with the button back at full size.
  const pulse = useCallback(async () => {
    await to(0.95);
    await to(1);
  }, [to]);
  return { scale, pressIn, pressOut, pulse };
}

/**
 * What a screen passes to its main button. The scale and the press handlers are meant to come from
 * one usePressScale call, so that the value being animated is the one drawn.
 */
interface MainButtonProps {
  label: string;
  /**
   * Whether the form can be submitted. It chooses between gradient and grey, and false also
   * disables the button.
   */
  active: boolean;
  /**
   * Disables the button and replaces label and icon with a spinner. The colour still follows
   * active, so a busy button keeps its gradient.
   */
  loading: boolean;
  /**
   * Wired to onPress, so it fires for a completed press and not when the finger slides off the
   * button.
   */
  onRelease: () => void;
  /**
   * Owned by the caller, which can therefore also run pulse on it, for instance before it submits.
   */
  scale: Animated.Value;
  onPressIn?: () => void;
  onPressOut?: () => void;
  icon?: IconName;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** The gradient call to action with its label and arrow; greyed and disabled while it cannot act. */
export function MainButton({ label, active, loading, onRelease, scale, onPressIn, onPressOut, icon = 'arrow-right', testID, style }: MainButtonProps) {
  const { isArabic } = useLanguage();
  const arrow: IconName = icon === 'arrow-right' && isArabic ? 'arrow-left' : icon;
  return (
    <Button
      variant="gradient"
      testID={testID}
      disabled={!active}
      busy={loading}
      scale={scale}
      outerStyle={style}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      onPress={onRelease}
    >
      <Text style={[styles.mainButtonLabel, { fontFamily: fontFor(600, isArabic) }]}>{label}</Text>
      <Icon name={arrow} size={20} color="#FFFFFF" />
    </Button>
  );
}

interface SolidButtonProps {
  label: string;
  onPress: () => void;
  loading?: boolean;
  testID?: string;
  /**
   * Drawn after the label, for instance as an icon, and hidden together with it while the spinner
   * shows.
   */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** A full-width purple button with its label; a spinner and no presses while loading. */
export function SolidButton({ label, onPress, loading = false, testID, children, style }: SolidButtonProps) {
  const { isArabic } = useLanguage();
  return (
    <Button variant="solid" testID={testID} busy={loading} onPress={onPress} style={style}>
      <Text style={[styles.mainButtonLabel, { fontFamily: fontFor(600, isArabic) }]}>{label}</Text>
      {children}
    </Button>
  );
}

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
  const { t } = useLanguage();
  return (
    <View style={[styles.phoneRow, directionStyle('ltr'), frame]} {...webDir('ltr')}>
      <View style={styles.prefixChip}>
        {flagIcon ? <Icon name="flag-variant" size={16} color={OnboardingColors.gold} /> : null}
        <Text style={[styles.prefixText, { fontFamily: fontFor(600) }]}>{COUNTRY_CODE}</Text>
      </View>
      <TextInput
        testID={testID}
        accessibilityLabel={t('Phone number', 'رقم الهاتف')}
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
        placeholderTextColor="#A8A3B8"
        style={[styles.phoneInput, noFocusRing, { fontFamily: fontFor(500) }]}
      />
      {valid ? (
        // The tick says something (the number is complete), so screen readers hear it.
        <Icon
          testID={`${testID}-valid`}
          name="check-circle"
          size={22}
          color={OnboardingColors.success}
          aria-hidden={false}
          accessibilityLabel={t('Valid number', 'رقم صحيح')}
        />
      ) : null}
    </View>
  );
}

/** Styles several onboarding screens share. */
export const sharedStyles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    alignSelf: 'center',
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 20,
    backgroundColor: OnboardingColors.purpleTint,
    marginTop: 6,
  },
  pillText: { fontSize: 11.5, letterSpacing: 1.1, color: ZelColors.primaryText },
});

/** An icon and a bold label above a field. */
export function FieldLabel({ icon, text, color = ZelColors.primaryText }: { icon: IconName; text: string; color?: string }) {
  const { isArabic } = useLanguage();
  return (
    <View style={styles.fieldLabel}>
      <Icon name={icon} size={16} color={color} />
      <Text style={[styles.fieldLabelText, { fontFamily: fontFor(700, isArabic) }]}>{text}</Text>
    </View>
  );
}

interface CodeBoxesProps {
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
  const { t } = useLanguage();
  const inputs = useRef<(TextInputInstance | null)[]>([]);
  const [focused, setFocused] = useState<number | null>(null);

  function handleChange(index: number, text: string) {
    const change = codeBoxChange(values, index, text);
    onChange(change.values);
    if (change.focus != null) inputs.current[change.focus]?.focus();
  }

  return (
    <View style={[styles.codeRow, directionStyle('ltr')]} {...webDir('ltr')}>
      {values.map((value, index) => {
        const isFocused = focused === index;
        const frame: TextStyle =
          look === 'auth'
            ? isFocused
              ? { borderColor: ZelColors.primary, borderWidth: 2, ...styles.codeShadow }
              : value
                ? { borderColor: OnboardingColors.gold, backgroundColor: 'rgba(168, 85, 247, 0.06)' }
                : { borderColor: OnboardingColors.palePink }
            : value
              ? { borderColor: ZelColors.primary, borderWidth: 2 }
              : { borderColor: OnboardingColors.grey };
        return (
          <TextInput
            key={index}
            ref={(input) => {
              inputs.current[index] = input;
            }}
            testID={`${testIDPrefix}-${index}`}
            accessibilityLabel={t(`Digit ${index + 1}`, `الرقم ${index + 1}`)}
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
            style={[styles.codeBox, noFocusRing, frame]}
          />
        );
      })}
    </View>
  );
}

/** A white rounded card with a heading line and a paragraph (terms clauses, policy sections). */
export function ReadingCard({ heading, body, lead }: { heading: string; body: string; lead?: ReactNode }) {
  // The optional lead is drawn before the heading in the same row, and the heading can shrink, so
  // a long title wraps beside it instead of pushing out of the card.
  const { isArabic } = useLanguage();
  return (
    <View style={styles.readingCard}>
      <View style={styles.readingHeading}>
        {lead}
        <Text style={[styles.readingTitle, { fontFamily: fontFor(700, isArabic) }]}>{heading}</Text>
      </View>
      <Text style={[styles.readingBody, { fontFamily: fontFor(400, isArabic) }]}>{body}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  mainButtonLabel: { color: '#FFFFFF', fontSize: 16 },
  fieldLabel: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 8 },
  fieldLabelText: { fontSize: 14, color: ZelColors.text },
  codeRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 6 },
  codeBox: {
    width: 48,
    height: 56,
    borderRadius: 12,
    borderWidth: 1.5,
    backgroundColor: '#FFFFFF',
    textAlign: 'center',
    fontSize: 22,
    fontWeight: '700',
    color: ZelColors.text,
  },
  codeShadow: { boxShadow: '0px 2px 8px rgba(168, 85, 247, 0.25)' },
  phoneRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    paddingHorizontal: 10,
    backgroundColor: '#FFFFFF',
  },
  prefixChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 7,
    borderRadius: 12,
    backgroundColor: OnboardingColors.purpleTint,
    marginEnd: 10,
  },
  prefixText: { fontSize: 15, color: ZelColors.text, writingDirection: 'ltr' },
  phoneInput: { flex: 1, minWidth: 0, fontSize: 17, color: ZelColors.text, paddingVertical: 8, letterSpacing: 1, writingDirection: 'ltr' },
  readingCard: {
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    borderWidth: 1,
    borderColor: ZelColors.divider,
    padding: 16,
    marginBottom: 12,
  },
  readingHeading: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  readingTitle: { fontSize: 15, color: ZelColors.text, flexShrink: 1 },
  readingBody: { fontSize: 13.5, lineHeight: 22, color: ZelColors.secondaryText },
});
