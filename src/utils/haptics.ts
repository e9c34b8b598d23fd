import { ImpactFeedbackStyle, impactAsync, NotificationFeedbackType, notificationAsync, selectionAsync } from 'expo-haptics';

export type HapticKind = 'selection' | 'light' | 'medium' | 'heavy' | 'error';

const IMPACTS = {
  light: ImpactFeedbackStyle.Light,
  medium: ImpactFeedbackStyle.Medium,
  heavy: ImpactFeedbackStyle.Heavy,
} as const;

/** A tap the hand feels; phones without a motor (and browsers) feel nothing, and that is no failure. */
export function haptic(kind: HapticKind): void {
  const run =
    kind === 'selection'
      ? selectionAsync()
      : kind === 'error'
        ? notificationAsync(NotificationFeedbackType.Error)
        : impactAsync(IMPACTS[kind]);
  run.catch(() => undefined);
}
