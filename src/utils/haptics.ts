import * as Haptics from 'expo-haptics';

export type HapticKind = 'selection' | 'light' | 'medium' | 'heavy' | 'error';

const IMPACTS = {
  light: Haptics.ImpactFeedbackStyle.Light,
  medium: Haptics.ImpactFeedbackStyle.Medium,
  heavy: Haptics.ImpactFeedbackStyle.Heavy,
} as const;

/** A tap the hand feels; phones without a motor (and browsers) feel nothing, and that is no failure. */
export function haptic(kind: HapticKind): void {
  const run =
    kind === 'selection'
      ? Haptics.selectionAsync()
      : kind === 'error'
        ? Haptics.notificationAsync(Haptics.NotificationFeedbackType.Error)
        : Haptics.impactAsync(IMPACTS[kind]);
  run.catch(() => undefined);
}
