import { useEffect, useState } from 'react';
import { Animated, Easing, useWindowDimensions } from 'react-native';

import { useReducedMotion } from '../../hooks/use_reduced_motion';
import { USE_NATIVE_DRIVER } from '../../theme/zel_theme';
import { easedRange } from '../../utils/eased_range';

function useTimedValue(duration: number, easing: (t: number) => number) {
  const value = useState(() => new Animated.Value(0))[0];
  const still = useReducedMotion();
  const play = () => {
    // Asked for less motion: shown at once, without the entrance.
    if (still) {
      value.setValue(1);
      return;
    }
    value.setValue(0);
    Animated.timing(value, { toValue: 1, duration, easing, useNativeDriver: USE_NATIVE_DRIVER }).start();
  };
  return { value, play };
}

/**
 * The sign-in screen's entrance: the logo springs in once, the panel rises and
 * its groups fade in one after another, again at each change of step.
 */
export function useEntrance() {
  const { height } = useWindowDimensions();
  // Linear clock; the fade and the slide put their own easing on it.
  const panel = useTimedValue(600, Easing.linear);
  const stagger = useTimedValue(900, Easing.linear);
  const logo = useTimedValue(900, Easing.elastic(1.2));

  useEffect(() => {
    panel.play();
    logo.play();
    stagger.play();
    // Played once on the first showing; later replays come from step changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    replay() {
      panel.play();
      stagger.play();
    },
    panelStyle: {
      opacity: easedRange(panel.value, Easing.out(Easing.ease), [0, 1], [0, 1]),
      transform: [{ translateY: easedRange(panel.value, Easing.out(Easing.cubic), [0, 1], [height * 0.06, 0]) }],
    },
    logoStyle: {
      opacity: logo.value.interpolate({ inputRange: [0, 0.4, 1], outputRange: [0, 1, 1], extrapolate: 'clamp' }),
      transform: [{ scale: logo.value.interpolate({ inputRange: [0, 1], outputRange: [0.7, 1] }) }],
    },
    /** A group that fades in between `from` and `to` of the stagger. */
    groupFade: (from: number, to: number) => ({
      opacity: stagger.value.interpolate({ inputRange: [0, from, to, 1], outputRange: [0, 0, 1, 1] }),
    }),
  };
}

export type Entrance = ReturnType<typeof useEntrance>;
