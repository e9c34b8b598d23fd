import { useCallback, useEffect, useState } from 'react';
import { Animated, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { ListEndWatch } from '../../utils/paging';
import { LOAD_MORE_DISTANCE } from './buyer_dashboard_logic';

/**
 * Asks for the next page once the grid's end comes near: on scrolling, and when a short
 * page leaves nothing to scroll. Also follows the scroll for the shrinking header.
 */
export function useGridPaging(count: number, { loading, hasMore, loadMore }: { loading: boolean; hasMore: boolean; loadMore: () => void }) {
  const [scrollY] = useState(() => new Animated.Value(0));
  const [listEnd] = useState(() => new ListEndWatch(LOAD_MORE_DISTANCE));

  const checkNearEnd = useCallback(
    (shown: number) => {
      if (listEnd.nearEnd(shown)) loadMore();
    },
    [listEnd, loadMore],
  );

  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
    useNativeDriver: false,
    listener: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
      listEnd.scrolled(contentOffset.y, layoutMeasurement.height, contentSize.height, count);
      checkNearEnd(count);
    },
  });

  // A short page (for instance one whose lots had all ended) leaves nothing to scroll: look again,
  // against the height the list has once laid out with these lots.
  useEffect(() => {
    if (!loading && hasMore) checkNearEnd(count);
  }, [loading, hasMore, count, checkNearEnd]);

  return {
    scrollY,
    onScroll,
    onLayout: (e: LayoutChangeEvent) => listEnd.laidOut(e.nativeEvent.layout.height),
    onContentSizeChange: (_w: number, h: number) => {
      listEnd.contentSized(h, count);
      if (!loading && hasMore) checkNearEnd(count);
    },
  };
}
