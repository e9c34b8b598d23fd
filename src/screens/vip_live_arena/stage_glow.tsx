import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { USE_NATIVE_DRIVER } from '../../theme/zel_theme';
import { gradientStyle, Gradients } from '../../utils/gradient';


/** The light over the stage, breathing with a 1.8 s cycle. */
export function StageGlow() {
  const [glow] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(glow, { toValue: 1, duration: 1800, useNativeDriver: USE_NATIVE_DRIVER }),
        Animated.timing(glow, { toValue: 0, duration: 1800, useNativeDriver: USE_NATIVE_DRIVER }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [glow]);
  const opacity = glow.interpolate({ inputRange: [0, 1], outputRange: [0.08, 0.14] });
  // Radius 0.75 to 0.85 of the stage, drawn as a fixed gradient scaled around its centre.
  const scale = glow.interpolate({ inputRange: [0, 1], outputRange: [0.75 / 0.8, 0.85 / 0.8] });
  return (
    <Animated.View
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, gradientStyle(Gradients.stageGlow), { opacity, transform: [{ scale }] }]}
      testID="arena-glow"
    />
  );
}
