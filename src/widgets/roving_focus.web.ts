import { useCallback, useRef, useState } from 'react';

import type { RovingProps } from './roving_focus';

interface KeyEvent {
  key: string;
  preventDefault(): void;
}

/**
 * Browsers: only one control of the grid is a Tab stop (the last one focused, at first
 * the first), and the arrow keys, Home and End move between them, so Tab passes the
 * grid in one step instead of one per control.
 */
export function useRovingFocus(count: number, columns: number): RovingProps {
  const [active, setActive] = useState(0);
  const nodes = useRef<(HTMLElement | null)[]>([]);
  return useCallback(
    (index: number) => ({
      ref: (node: HTMLElement | null) => {
        nodes.current[index] = node;
      },
      tabIndex: index === Math.min(active, count - 1) ? 0 : -1,
      onFocus: () => setActive(index),
      onKeyDown: (e: KeyEvent) => {
        const steps: Record<string, number> = { ArrowRight: 1, ArrowLeft: -1, ArrowDown: columns, ArrowUp: -columns, Home: -index, End: count - 1 - index };
        const step = steps[e.key];
        if (step === undefined) return;
        e.preventDefault();
        const next = index + step;
        if (next >= 0 && next < count) nodes.current[next]?.focus();
      },
    }),
    [active, columns, count],
  );
}
