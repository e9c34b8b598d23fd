import { Animated, Platform } from 'react-native';

export { blurStyle, gradientStyle } from '../../utils/gradient';

/** Animations run on the native driver except on the web, which has none. */
export const USE_NATIVE_DRIVER = Platform.OS !== 'web';

export const Gradients = {
  authBackground: 'linear-gradient(160deg, #3B0764 0%, #6D28D9 38%, #A855F7 70%, #EC4899 100%)',
  activeButton: 'linear-gradient(90deg, #7C3AED 0%, #A855F7 55%, #C084FC 100%)',
  gold: 'linear-gradient(90deg, #F9E7A1 0%, #D4A537 50%, #B07D12 100%)',
};

/**
 * An eased interpolation, sampled into short linear steps: the native driver
 * refuses an interpolation that carries its own easing.
 */
export function easedRange(
  value: Animated.Value,
  easing: (t: number) => number,
  [inStart, inEnd]: [number, number],
  [outStart, outEnd]: [number, number],
  samples = 24,
): Animated.AnimatedInterpolation<number> {
  const steps = Array.from({ length: samples + 1 }, (_, k) => k / samples);
  return value.interpolate({
    inputRange: steps.map((s) => inStart + s * (inEnd - inStart)),
    outputRange: steps.map((s) => outStart + easing(s) * (outEnd - outStart)),
    extrapolate: 'clamp',
  });
}
