/*
 * Draws a label, a framed text input and an optional message as one field, in three looks. The
 * caller owns the text: value and onChangeText pass straight through to the TextInput, and the
 * only state held here is whether the input has focus. That state, the look and the error together
 * pick the frame's styles. The error also goes through fieldErrorProps, which has a phone and a
 * browser form, so that screen readers connect it with the input.
 */
import { useId, useState, type ComponentProps } from 'react';
import { StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { useLanguage } from '../hooks/use_language';
import { fontFor } from '../theme/typography';
import { ZelColors } from '../theme/zel_theme';
import { boxedFrameStyles } from './boxed_frame';
import { fieldErrorProps, NO_FOCUS_RING } from './field_input_props';
import { Icon, type IconName } from './icon';
import { ZelTones } from '../theme/tones';

export type FieldLook = 'outlined' | 'filled' | 'boxed';

/**
 * The three omitted props are given a new meaning here: style goes to the outer view, testID
 * becomes required, and label takes the place of accessibilityLabel. Other TextInput props are
 * spread after the default placeholder colour, so a caller can change it, but before the props the
 * field sets itself, which therefore win.
 */
export interface FieldProps extends Omit<ComponentProps<typeof TextInput>, 'style' | 'accessibilityLabel' | 'testID'> {
  /** Shown above the input; also the input's name for screen readers. */
  label: string;
  /** An icon before the label. */
  labelIcon?: IconName;
  labelColor?: string;
  /** An icon inside the frame, before the text. */
  icon?: IconName;
  /** The message under the field; the frame turns red while there is one. */
  error?: string | null;
  /**
   * "outlined": white with a frame that turns violet on focus; "filled": the same
   * on a tinted ground; "boxed": a grey box with its icon, as the listing form draws.
   */
  look?: FieldLook;
  /**
   * Also the stem of two more ids: "city" gives "city-frame" and "city-error".
   */
  testID: string;
  style?: StyleProp<ViewStyle>;
}

/** A labelled text field with its message underneath, aligned to the reading direction. */
export function Field({ label, labelIcon, labelColor, icon, error, look = 'outlined', testID, style, onFocus, onBlur, multiline, ...input }: FieldProps) {
  const { isArabic } = useLanguage();
  // Colours the frame of the outlined and filled looks only; a boxed field ignores it and also
  // goes without NO_FOCUS_RING.
  const [focused, setFocused] = useState(false);
  // The message carries this as its nativeID and the browser's aria-describedby points to it, so
  // both must use the same string. The colons are stripped from React's id: ":r1:" would give
  // "r1-error".
  const errorId = `${useId().replace(/:/g, '')}-error`;
  const boxed = look === 'boxed';
  return (
    <View style={[boxed ? null : styles.field, style]}>
      <View style={boxed ? styles.boxedLabel : styles.label}>
        {labelIcon ? <Icon name={labelIcon} size={16} color={labelColor ?? ZelColors.primaryText} /> : null}
        <Text style={[boxed ? styles.boxedLabelText : styles.labelText, { fontFamily: fontFor(boxed ? 600 : 700, isArabic) }]}>{label}</Text>
      </View>
      <View
        testID={`${testID}-frame`}
        style={[
          boxed ? [boxedFrameStyles.frame, styles.boxedGap] : styles.frame,
          boxed && multiline && styles.boxedTall,
          look === 'filled' && styles.filled,
          !boxed && focused && styles.focused,
          error ? styles.invalid : null,
        ]}
      >
        {icon ? <Icon name={icon} size={20} color={ZelColors.primary} style={multiline ? styles.iconTop : undefined} /> : null}
        <TextInput
          placeholderTextColor={boxed ? ZelTones.gray400 : ZelTones.placeholder}
          {...input}
          multiline={multiline}
          testID={testID}
          accessibilityLabel={label}
          {...fieldErrorProps(error, errorId)}
          onFocus={(event) => {
            // These handlers replace any passed in the spread, which is why onFocus and onBlur are
            // taken out of the props and called from here.
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          style={[
            styles.input,
            boxed ? styles.boxedInput : null,
            boxed && multiline && styles.boxedInputTall,
            boxed ? null : NO_FOCUS_RING,
            { fontFamily: fontFor(400, isArabic), textAlign: isArabic ? 'right' : 'left' },
          ]}
        />
      </View>
      {error ? (
        <Text
          nativeID={errorId}
          testID={`${testID}-error`}
          accessibilityLiveRegion="polite"
          aria-live="polite"
          style={[styles.error, boxed && styles.boxedError, { fontFamily: fontFor(boxed ? 500 : 400, isArabic) }]}
        >
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Where several frame styles apply, the last in the array wins. The invalid style comes after the
 * focused one, so a field with an error stays red while it is being typed in.
 */
const styles = StyleSheet.create({
  field: { marginBottom: 16 },
  label: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 8 },
  labelText: { fontSize: 14, color: ZelColors.text },
  boxedLabel: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 18, marginBottom: 8 },
  boxedLabelText: { fontSize: 13, color: ZelColors.text },
  frame: {
    height: 52,
    borderRadius: 14,
    borderWidth: 1.5,
    borderColor: ZelTones.mist400,
    backgroundColor: ZelColors.surface,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
  },
  filled: { backgroundColor: ZelTones.mist50, borderColor: ZelColors.divider },
  focused: { borderColor: ZelColors.primary },
  invalid: { borderColor: ZelColors.error },
  boxedGap: { gap: 8 },
  boxedTall: { alignItems: 'flex-start', paddingVertical: 12 },
  iconTop: { marginTop: 2 },
  input: { flex: 1, minWidth: 0, alignSelf: 'stretch', fontSize: 15, color: ZelColors.text },
  boxedInput: { alignSelf: 'auto', fontSize: 14, paddingVertical: 12 },
  boxedInputTall: { minHeight: 88, paddingVertical: 0, textAlignVertical: 'top' },
  error: { marginTop: 5, fontSize: 12, color: ZelColors.error },
  boxedError: { marginTop: 4, marginStart: 4 },
});
