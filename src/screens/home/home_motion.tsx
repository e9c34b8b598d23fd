import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

import { useReducedMotion } from '../../hooks/use_reduced_motion';

export interface FadeInProps {
  duration: number;
  delay?: number;
  /** Points it rises by while fading in. */
  rise?: number;
  style?: StyleProp<ViewStyle>;
  /** A role for the group (the category row is a tab list). */
  role?: 'tablist';
  children: ReactNode;
}

/** Fades in (ease-out) and rises `rise` points, `delay` ms after it first shows. */
export function FadeIn({ duration, delay = 0, rise = 0, style, role, children }: FadeInProps) {
  const still = useReducedMotion();
  const [value] = useState(() => new Animated.Value(still ? 1 : 0));
  useEffect(() => {
    if (still) {
      value.setValue(1);
      return undefined;
    }
    const anim = Animated.timing(value, {
      toValue: 1,
      duration,
      delay,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: true,
    });
    anim.start();
    return () => anim.stop();
  }, [value, duration, delay, still]);
  const translateY = value.interpolate({ inputRange: [0, 1], outputRange: [rise, 0] });
  return (
    <Animated.View role={role} style={[style, { opacity: value, transform: [{ translateY }] }]}>
      {children}
    </Animated.View>
  );
}

/** A dot that keeps pulsing: up to 118 % and back, 0.9 s each way. */
export function PulsingDot({ style }: { style?: StyleProp<ViewStyle> }) {
  const [scale] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const ease = Easing.inOut(Easing.ease);
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(scale, { toValue: 1.18, duration: 900, easing: ease, useNativeDriver: true }),
        Animated.timing(scale, { toValue: 1, duration: 900, easing: ease, useNativeDriver: true }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [scale]);
  return <Animated.View style={[style, { transform: [{ scale }] }]} />;
}
