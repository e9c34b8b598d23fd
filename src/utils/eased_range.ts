import type { Animated } from 'react-native';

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
