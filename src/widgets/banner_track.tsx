import { memo, useMemo, useState, useSyncExternalStore } from 'react';
import { Animated, Easing, View } from 'react-native';

import type { BannerDotsProps } from './banner_dots_props';

export type { ActiveDot } from './banner_dots_props';

// The carousel's moving parts: the strip of slides and the dots under it.

/**
 * The carousel's sliding strip on the phones: the native driver moves it, so a slide
 * change costs the JavaScript thread nothing while it runs.
 */
export function useBannerTrack(width: number, isArabic: boolean) {
  const [position] = useState(() => new Animated.Value(0));
  return useMemo(
    () => ({
      View: Animated.View,
      ref: undefined,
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

/** The dots under the pager, one per slide; only they re-render when the slide changes. */
export const BannerDots = memo(function BannerDots({
  shown,
  count,
  style,
  dotStyle,
  activeDot,
}: BannerDotsProps) {
  const index = useSyncExternalStore(shown.subscribe, shown.getSnapshot, shown.getSnapshot);
  return (
    <View style={style} role="img" accessibilityLabel={`${index + 1} / ${count}`} testID="banner-dots">
      {Array.from({ length: count }, (_d, i) => (
        <View key={i} style={[dotStyle, i === index && activeDot]} testID={i === index ? 'banner-dot-active' : `banner-dot-${i}`} />
      ))}
    </View>
  );
});
