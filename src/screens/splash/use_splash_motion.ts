/*
 * Creates and runs the clocks behind the splash's movement and turns them into values ready for
 * styles. Four clocks loop for as long as the component is mounted, and a fifth runs once for the
 * entry effects. The components receive either a derived value or a raw clock, from which entry
 * and rise cut their own fades.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { USE_NATIVE_DRIVER } from '../../theme/zel_theme';
import { easedRange } from '../../utils/eased_range';
import { SAMPLE_TIMES } from './splash_logic';

/**
 * With reverse the value travels to 1 and back, so a full cycle takes twice the duration: 6400 ms
 * for the float. Without it the value jumps from 1 to 0 at each restart, so whatever is drawn from
 * it must hide that jump.
 */
function loop(value: Animated.Value, duration: number, reverse: boolean, easing: (t: number) => number) {
  const forward = Animated.timing(value, { toValue: 1, duration, easing, useNativeDriver: USE_NATIVE_DRIVER });
  if (!reverse) return Animated.loop(forward);
  const back = Animated.timing(value, { toValue: 0, duration, easing, useNativeDriver: USE_NATIVE_DRIVER });
  return Animated.loop(Animated.sequence([forward, back]));
}

/** Fade of one entry effect on the shared entry clock, in milliseconds. */
export function entry(clock: Animated.Value, delay: number, duration: number) {
  // A delay of 650 and a duration of 600 give 0 up to 650, 0.5 at 950 and 1 from 1250 on. Without
  // the clamp the value would be negative before the delay and grow past 1 afterwards.
  return clock.interpolate({ inputRange: [delay, delay + duration], outputRange: [0, 1], extrapolate: 'clamp' });
}

/** Moves `distance` up to its place as `fade` goes from 0 to 1. */
export const rise = (fade: Animated.AnimatedInterpolation<number>, distance: number) =>
  fade.interpolate({ inputRange: [0, 1], outputRange: [distance, 0] });

/** The splash's clocks, running while it is shown: the float, the twinkle, the glow, the progress bar and the entry. */
export function useSplashMotion() {
  // The initialisers run once, so the same values last across renders and the effect below does
  // not restart.
  const [float] = useState(() => new Animated.Value(0));
  const [sparkle] = useState(() => new Animated.Value(0));
  const [glowClock] = useState(() => new Animated.Value(0));
  const [entryClock] = useState(() => new Animated.Value(0));
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const sine = Easing.inOut(Easing.sin);
    // The entry clock runs linearly to 1600 in 1600 ms, so its value is the elapsed time and the
    // entry ranges can be read as milliseconds. An effect ending later than 1600 would never
    // finish.
    const animations = [
      loop(float, 3200, true, sine),
      loop(sparkle, 2400, false, Easing.linear),
      loop(glowClock, 2000, true, Easing.inOut(Easing.ease)),
      loop(progress, 1400, false, Easing.inOut(Easing.quad)),
      Animated.timing(entryClock, { toValue: 1600, duration: 1600, easing: Easing.linear, useNativeDriver: USE_NATIVE_DRIVER }),
    ];
    animations.forEach((animation) => animation.start());
    // Stops the loops on unmount; they have no end of their own.
    return () => animations.forEach((animation) => animation.stop());
  }, [float, sparkle, glowClock, entryClock, progress]);

  // The badge pulse borrows the twinkle clock: scale 1.15 at a quarter, 0.85 at three quarters and
  // 1 at both ends, so the restart does not show. The progress bar hides its restart by beginning
  // and ending outside its track.
  return {
    sparkle,
    entryClock,
    floatY: float.interpolate({ inputRange: [0, 1], outputRange: [-10, 10] }),
    tiltX: float.interpolate({ inputRange: [0, 1], outputRange: ['-0.05rad', '0.05rad'] }),
    tiltY: float.interpolate({ inputRange: [0, 1], outputRange: ['-0.025rad', '0.025rad'] }),
    glow: glowClock.interpolate({ inputRange: [0, 1], outputRange: [0.75, 1.15] }),
    badgePulse: sparkle.interpolate({
      inputRange: SAMPLE_TIMES,
      outputRange: SAMPLE_TIMES.map((s) => 1 + 0.15 * Math.sin(2 * Math.PI * s)),
    }),
    badgeIn: easedRange(entryClock, Easing.out(Easing.back(1.6)), [0, 650], [0, 1]),
    wordGrow: easedRange(entryClock, Easing.out(Easing.back(1.8)), [0, 800], [0.7, 1]),
    progressX: progress.interpolate({ inputRange: [0, 1], outputRange: [-60, 150] }),
  };
}

/**
 * Taken from the hook's result, so a value added there reaches the card's props without a second
 * edit.
 */
export type SplashMotion = ReturnType<typeof useSplashMotion>;
