import { useMemo, useState } from 'react';
import { Animated, Easing } from 'react-native';

/**
 * The carousel's sliding strip on the phones: the native driver moves it, so a slide
 * change costs the JavaScript thread nothing while it runs.
 */
export function useBannerTrack(width: number, isArabic: boolean) {
  const [position] = useState(() => new Animated.Value(0));
  return useMemo(
    () => ({
      View: Animated.View,
      style: {
        transform: [
          { translateX: position.interpolate({ inputRange: [0, 4], outputRange: [0, (isArabic ? 4 : -4) * width] }) },
        ],
      },
      /** Slides to `index` over `duration` ms (ease-in-out cubic). */
      moveTo(index: number, duration: number) {
        Animated.timing(position, { toValue: index, duration, easing: Easing.inOut(Easing.cubic), useNativeDriver: true }).start();
      },
      /** Follows a finger: `at` is a fractional slide index. */
      follow(at: number) {
        position.setValue(at);
      },
      stop() {
        position.stopAnimation();
      },
    }),
    [position, width, isArabic],
  );
}
