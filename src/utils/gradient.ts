import { Platform, type ViewStyle } from 'react-native';

/**
 * A CSS gradient as a view background. The web build takes it as a plain
 * background image; the native renderers take the same syntax through their
 * background-image style.
 */
export function gradientStyle(css: string): ViewStyle {
  if (Platform.OS === 'web') return { backgroundImage: css } as unknown as ViewStyle;
  return { experimental_backgroundImage: css };
}

/** A soft blur, used for glows (web and new-architecture native). */
export function blurStyle(radius: number): ViewStyle {
  return { filter: `blur(${radius}px)` } as unknown as ViewStyle;
}
