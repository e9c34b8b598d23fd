import { useMemo, useState } from 'react';
import { View, type ViewStyle } from 'react-native';

import { FIRST_PICTURES_ID } from '../../web/first_pictures_script';
import { EASE_OUT_CUBIC_CSS, TILE_ENTRANCE_MS, tileEntranceDelay } from './tile_entrance_timing';

/** The view a tile's entrance style goes on: a plain one, the browser animates it. */
export const TileView = View;

/**
 * A grid tile's entrance in browsers: the same fade, rise and growth as a CSS animation.
 * The browser starts it with the tile's first frame and runs it on its compositor: a
 * tile no longer waits, invisible, for the script to get round to its first step.
 */
export function useTileEntrance(index: number, shownAt: number, height: number) {
  // Tiles that come while the page's own first pictures are on show are already there
  // for the user: they show without moving in.
  const [start] = useState(() => (typeof document !== 'undefined' && document.getElementById(FIRST_PICTURES_ID) ? null : tileEntranceDelay(index, shownAt, Date.now())));
  return useMemo(() => {
    if (start === null) return null;
    return {
      animationKeyframes: [
        {
          '0%': { opacity: 0, transform: `translateY(${height * 0.08}px) scale(0.96)` },
          '100%': { opacity: 1, transform: 'translateY(0px) scale(1)' },
        },
      ],
      animationDuration: `${TILE_ENTRANCE_MS}ms`,
      animationDelay: `${start}ms`,
      animationTimingFunction: EASE_OUT_CUBIC_CSS,
      // The first frame's look holds through the delay; afterwards the tile's own style applies.
      animationFillMode: 'backwards',
    } as unknown as ViewStyle;
  }, [start, height]);
}
