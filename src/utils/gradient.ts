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

/**
 * A gradient drawn in browsers only, over a solid colour the phones keep: for
 * surfaces whose phone look is the flat colour.
 */
export function webGradientStyle(css: string): ViewStyle {
  return Platform.OS === 'web' ? ({ backgroundImage: css } as unknown as ViewStyle) : {};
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
  violetTab: 'linear-gradient(90deg, #A855F7, #6D28D9)',
  dashboardHeader: 'linear-gradient(135deg, #4C1D95 0%, #7C3AED 55%, #A855F7 100%)',
  earningsCard: 'linear-gradient(135deg, #1E1B4B 0%, #3B0764 55%, #6D28D9 100%)',
  liveBadge: 'linear-gradient(135deg, #EF4444 0%, #F97316 100%)',
  successButton: 'linear-gradient(135deg, #4ADE80, #16A34A)',
  walletCard: 'linear-gradient(135deg, #3B0764 0%, #6D28D9 60%, #A855F7 100%)',
  avatar: 'linear-gradient(135deg, #7C3AED 0%, #A855F7 60%, #C084FC 100%)',
  winnerHeader: 'linear-gradient(135deg, #6D28D9 0%, #A855F7 100%)',
  splash: 'radial-gradient(circle at 50% 42%, #7C3AED 0%, #4C1D95 45%, #2E1065 78%, #1E0B3D 100%)',
  vipGold: 'linear-gradient(90deg, #F9E7A1 0%, #F5C542 50%, #D4A537 100%)',
  walletBalance: 'linear-gradient(135deg, #2E1065 0%, #4C1D95 55%, #7C3AED 100%)',
  violetToGoldText: 'linear-gradient(90deg, #6D28D9 0%, #A855F7 50%, #D4A537 100%)',
  splashGoldGlow: 'radial-gradient(circle, rgba(246, 211, 101, 0.55) 0%, rgba(217, 70, 239, 0.3) 45%, rgba(217, 70, 239, 0) 70%)',
  splashPinkGlow: 'radial-gradient(circle, rgba(244, 114, 182, 0.5) 0%, rgba(139, 92, 246, 0.3) 45%, rgba(139, 92, 246, 0) 70%)',
  stageGlow: 'radial-gradient(circle at 50% 42%, rgba(255, 200, 80, 1) 0%, rgba(255, 200, 80, 0.35) 45%, rgba(255, 200, 80, 0) 80%)',
};

/** A two-colour diagonal, for surfaces whose colours come with their data (a VIP tier's pair). */
export function diagonalGradient(from: string, to: string): string {
  return `linear-gradient(135deg, ${from} 0%, ${to} 100%)`;
}
