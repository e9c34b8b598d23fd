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

/** The app's named gradients, as CSS. */
export const Gradients = {
  authBackground: 'linear-gradient(160deg, #3B0764 0%, #6D28D9 38%, #A855F7 70%, #EC4899 100%)',
  activeButton: 'linear-gradient(90deg, #7C3AED 0%, #A855F7 55%, #C084FC 100%)',
  gold: 'linear-gradient(90deg, #F9E7A1 0%, #D4A537 50%, #B07D12 100%)',
};
