import { useEffect, useRef } from 'react';

interface Focusable {
  focus(): void;
}

/**
 * Browsers: a busy button is taken out of the tab order, and the browser then drops
 * its focus to the page's body. The button notes that it had focus when it went busy
 * and takes it back once its action is over, so a keyboard user can act again at once.
 */
export function useKeepFocus(busy: boolean): Record<string, unknown> {
  const node = useRef<Focusable | null>(null);
  const focused = useRef(false);
  const busyNow = useRef(busy);
  busyNow.current = busy;
  useEffect(() => {
    if (!busy && focused.current) node.current?.focus();
  }, [busy]);
  return {
    ref: node,
    onFocus: () => {
      focused.current = true;
    },
    onBlur: () => {
      // Losing focus because it went busy is not the user moving on.
      if (!busyNow.current) focused.current = false;
    },
  };
}
