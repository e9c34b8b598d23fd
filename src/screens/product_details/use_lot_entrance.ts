/*
 * Brings the gallery and the bidder card into view once the caller says the lot is ready, driving
 * two values from 0 to 1 and returning styles bound to them.
 */
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { USE_NATIVE_DRIVER } from '../../theme/zel_theme';

/** The gallery and the highest-bidder card come in once the lot has loaded. */
export function useLotEntrance(ready: boolean) {
  // Held in state so that each re-render animates the same value.
  const [gallery] = useState(() => new Animated.Value(0));
  const [bidder] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!ready) return;
    const run = Animated.parallel([
      Animated.timing(gallery, { toValue: 1, duration: 350, useNativeDriver: USE_NATIVE_DRIVER }),
      Animated.timing(bidder, { toValue: 1, duration: 400, delay: 100, useNativeDriver: USE_NATIVE_DRIVER }),
    ]);
    run.start();
    // Stops a fade still running on unmount.
    return () => run.stop();
  }, [ready, gallery, bidder]);
  return {
    galleryStyle: { opacity: gallery, transform: [{ scale: gallery.interpolate({ inputRange: [0, 1], outputRange: [0.98, 1] }) }] },
    bidderStyle: { opacity: bidder },
  };
}
