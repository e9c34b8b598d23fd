import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useBottomBarCover } from '../../widgets/bottom_nav_bar';
import { sameTiles, tilesOnScreen, type TileRange } from './grid_geometry';

/**
 * Which tiles of the grid are on screen, from where the list stands. The floating tab bar
 * hides the viewport's bottom band, so a row under it counts as off screen.
 */
export function useGridWindow(tileHeight: number, paddingTop: number) {
  const barCover = useBottomBarCover();
  const [onScreen, setOnScreen] = useState<TileRange | null>(null);
  const view = useRef({ offset: 0, viewport: 0, headerHeight: 0 });
  const updateOnScreen = () => {
    const { offset, viewport, headerHeight } = view.current;
    if (viewport === 0 || headerHeight === 0) return;
    const next = tilesOnScreen({ offset, viewport, cover: barCover, gridTop: paddingTop + headerHeight, tileHeight });
    // Which tiles run their live parts is not urgent: the screen re-renders for it in slices.
    startTransition(() => setOnScreen((shown) => (sameTiles(shown, next) ? shown : next)));
  };
  const updateRef = useRef(updateOnScreen);
  useEffect(() => {
    updateRef.current = updateOnScreen;
  });
  // A turned phone or a new inset moves the rows.
  useEffect(() => updateRef.current(), [barCover, tileHeight]);
  const onGridScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    view.current.offset = e.nativeEvent.contentOffset.y;
    updateRef.current();
  }, []);
  const onGridLayout = useCallback((e: LayoutChangeEvent) => {
    view.current.viewport = e.nativeEvent.layout.height;
    updateRef.current();
  }, []);
  const onHeaderLayout = useCallback((e: LayoutChangeEvent) => {
    view.current.headerHeight = e.nativeEvent.layout.height;
    updateRef.current();
  }, []);
  return { onScreen, onGridScroll, onGridLayout, onHeaderLayout };
}
