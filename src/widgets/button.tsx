import type { ReactNode } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Gradients, gradientStyle } from '../utils/gradient';
import { ZelColors } from '../theme/zel_theme';
import { useKeepFocus } from './keep_focus';

/**
 * `gradient`: the purple call to action, grey while it cannot act; `solid`: flat purple;
 * `plain`: no look of its own, the caller's style draws it.
 */
export type ButtonVariant = 'gradient' | 'solid' | 'plain';

export interface ButtonProps {
  onPress?: () => void;
  onPressIn?: () => void;
  onPressOut?: () => void;
  /** Its request runs: a spinner instead of the content, and no presses. */
  busy?: boolean;
  /** It cannot act now: no presses, and screen readers hear it as unavailable. */
  disabled?: boolean;
  variant?: ButtonVariant;
  style?: StyleProp<ViewStyle>;
  /** Added while busy or disabled; the variant's own dimmed look otherwise. */
  inactiveStyle?: StyleProp<ViewStyle>;
  /** Press feedback from `usePressScale`. */
  scale?: Animated.Value;
  /** Style of the scaling wrapper (its place in the layout) when `scale` is given. */
  outerStyle?: StyleProp<ViewStyle>;
  spinnerColor?: string;
  testID?: string;
  /** Defaults to `<testID>-spinner`. */
  spinnerTestID?: string;
  accessibilityLabel?: string;
  children: ReactNode;
}

/** The app's one button: variants, a busy spinner, and the disabled state told on every platform. */
export function Button({
  onPress,
  onPressIn,
  onPressOut,
  busy = false,
  disabled = false,
  variant = 'plain',
  style,
  inactiveStyle,
  scale,
  outerStyle,
  spinnerColor = ZelColors.onPrimary,
  testID,
  spinnerTestID,
  accessibilityLabel,
  children,
}: ButtonProps) {
  const off = busy || disabled;
  const look = LOOKS[variant];
  const keepFocus = useKeepFocus(busy);
  const button = (
    <Pressable
      {...keepFocus}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      // Native readers take the state, the web takes the aria attributes; the press is refused on both.
      accessibilityState={{ disabled: off, busy }}
      aria-disabled={off}
      aria-busy={busy}
      disabled={off}
      onPress={onPress}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      style={[look.base, style, off ? (inactiveStyle ?? look.inactive) : look.active]}
    >
      {busy ? (
        <ActivityIndicator testID={spinnerTestID ?? (testID ? `${testID}-spinner` : undefined)} size="small" color={spinnerColor} />
      ) : (
        children
      )}
    </Pressable>
  );
  if (!scale) return button;
  return <Animated.View style={[{ transform: [{ scale }] }, outerStyle]}>{button}</Animated.View>;
}

const styles = StyleSheet.create({
  // Heights are floors: at large system text sizes the label wraps and the button grows.
  gradient: {
    minHeight: 56,
    paddingVertical: 8,
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    paddingHorizontal: 20,
    // Under the gradient where it draws; white text reads at AA on this where it does not.
    backgroundColor: ZelColors.primaryFill,
  },
  gradientIdle: { backgroundColor: ZelColors.idleButton },
  solid: {
    minHeight: 54,
    paddingVertical: 8,
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    backgroundColor: ZelColors.primaryFill,
    ...ZelColors.buttonShadow,
  },
  solidBusy: { opacity: 0.8 },
  plainOff: { opacity: 0.8 },
});

const LOOKS: Record<ButtonVariant, { base?: ViewStyle; active?: StyleProp<ViewStyle>; inactive?: StyleProp<ViewStyle> }> = {
  gradient: { base: styles.gradient, active: [gradientStyle(Gradients.activeButton), ZelColors.buttonShadow], inactive: styles.gradientIdle },
  solid: { base: styles.solid, inactive: styles.solidBusy },
  plain: { inactive: styles.plainOff },
};
