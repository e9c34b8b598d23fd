import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { USE_NATIVE_DRIVER } from '../theme/zel_theme';

import { useReducedMotion } from './use_reduced_motion';

/**
 * A value that runs 0 → 1 → 0 forever, one way per `durationMs`, eased in and
 * out; it stops when the component unmounts. Interpolate it for scale, glow or
 * float (the easing lives in the timing, never in the interpolation, which the
 * native driver would refuse).
 */
export function usePulse(durationMs: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(0));
  const still = useReducedMotion();
  useEffect(() => {
    if (still) {
      value.setValue(0);
      return undefined;
    }
    const way = (toValue: number) =>
      Animated.timing(value, { toValue, duration: durationMs, easing: Easing.inOut(Easing.ease), useNativeDriver: USE_NATIVE_DRIVER });
    const loop = Animated.loop(Animated.sequence([way(1), way(0)]));
    loop.start();
    return () => loop.stop();
  }, [durationMs, value, still]);
  return value;
}
