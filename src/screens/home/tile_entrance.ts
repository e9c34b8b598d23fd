import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { useReducedMotion } from '../../hooks/use_reduced_motion';
import { TILE_ENTRANCE_MS, tileEntranceDelay } from './tile_entrance_timing';

/** The view a tile's entrance style goes on: an animated one on phones. */
export const TileView = Animated.View;

/** A grid tile's entrance (fade in, rise 8 % of its height, grow from 96 %), for a `TileView`. */
export function useTileEntrance(index: number, shownAt: number, height: number) {
  const still = useReducedMotion();
  const [start] = useState(() => (still ? null : tileEntranceDelay(index, shownAt, Date.now())));
  const [value] = useState(() => new Animated.Value(start === null ? 1 : 0));
  useEffect(() => {
    if (start === null) return;
    const anim = Animated.timing(value, {
      toValue: 1,
      duration: TILE_ENTRANCE_MS,
      delay: start,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: true,
    });
    anim.start();
    return () => anim.stop();
  }, [value, start]);
  return useMemo(
    () => ({
      opacity: value,
      transform: [
        { translateY: value.interpolate({ inputRange: [0, 1], outputRange: [height * 0.08, 0] }) },
        { scale: value.interpolate({ inputRange: [0, 1], outputRange: [0.96, 1] }) },
      ],
    }),
    [value, height],
  );
}
