import { useCallback, useState } from 'react';
import { Animated } from 'react-native';

import { USE_NATIVE_DRIVER } from '../theme/zel_theme';

/** Scale of a main button: down to 0.95 while pressed, and a full press to await. */
export function usePressScale() {
  const scale = useState(() => new Animated.Value(1))[0];
  const to = useCallback(
    (value: number) =>
      new Promise<void>((resolve) => {
        Animated.timing(scale, { toValue: value, duration: 120, useNativeDriver: USE_NATIVE_DRIVER }).start(() => resolve());
      }),
    [scale],
  );
  const pressIn = useCallback(() => void to(0.95), [to]);
  const pressOut = useCallback(() => void to(1), [to]);
  const pulse = useCallback(async () => {
    await to(0.95);
    await to(1);
  }, [to]);
  return { scale, pressIn, pressOut, pulse };
}
