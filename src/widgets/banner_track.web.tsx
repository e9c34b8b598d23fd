import { useMemo, useState } from 'react';
import { View, type ViewStyle } from 'react-native';

// Ease-in-out cubic, as the phones animate it.
const EASE_IN_OUT_CUBIC = 'cubic-bezier(0.65, 0, 0.35, 1)';

/**
 * The carousel's sliding strip in browsers: a CSS transition moves it, so the browser
 * runs the slide change on its compositor and no script runs per frame.
 */
export function useBannerTrack(width: number, isArabic: boolean) {
  const [move, setMove] = useState({ at: 0, duration: 0 });
  return useMemo(() => {
    const offset = (isArabic ? 1 : -1) * move.at * width;
    const style = {
      transform: [{ translateX: offset }],
      transitionProperty: 'transform',
      transitionDuration: `${move.duration}ms`,
      transitionTimingFunction: EASE_IN_OUT_CUBIC,
    } as unknown as ViewStyle;
    return {
      View,
      style,
      moveTo(index: number, duration: number) {
        setMove({ at: index, duration });
      },
      follow(at: number) {
        setMove({ at, duration: 0 });
      },
      stop() {},
    };
  }, [move, width, isArabic]);
}
