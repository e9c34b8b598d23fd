import { useMemo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { FadeInProps } from './home_motion';
import { EASE_OUT_CUBIC_CSS } from './tile_entrance_timing';

// In browsers the header's motions are CSS: the browser runs them on its compositor from
// the first frame, and no script runs per frame while the page opens.

/** Fades in (ease-out) and rises `rise` points, `delay` ms after it first shows. */
export function FadeIn({ duration, delay = 0, rise = 0, style, role, children }: FadeInProps) {
  const entrance = useMemo(
    () =>
      ({
        animationKeyframes: [
          {
            '0%': { opacity: 0, transform: `translateY(${rise}px)` },
            '100%': { opacity: 1, transform: 'translateY(0px)' },
          },
        ],
        animationDuration: `${duration}ms`,
        animationDelay: `${delay}ms`,
        animationTimingFunction: EASE_OUT_CUBIC_CSS,
        // The first frame's look holds through the delay.
        animationFillMode: 'backwards',
      }) as unknown as ViewStyle,
    [duration, delay, rise],
  );
  return (
    <View role={role} style={[style, entrance]}>
      {children}
    </View>
  );
}

const PULSE = {
  animationKeyframes: [{ '0%': { transform: 'scale(1)' }, '100%': { transform: 'scale(1.18)' } }],
  animationDuration: '900ms',
  animationDirection: 'alternate',
  animationIterationCount: 'infinite',
  animationTimingFunction: 'ease-in-out',
} as unknown as ViewStyle;

/** A dot that keeps pulsing: up to 118 % and back, 0.9 s each way. */
export function PulsingDot({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={[style, PULSE]} />;
}
