import { useEffect, useRef } from 'react';

/**
 * Browsers: when the focused control goes, focus falls to the page's body and the next
 * Tab starts again from the top. The view that replaced it takes focus instead (only if
 * focus was lost: it never takes it from where the user has moved on to).
 */
export function useTakeFocus(when: boolean): Record<string, unknown> {
  const node = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const active = document.activeElement;
    if (when && (!active || active === document.body)) node.current?.focus();
  }, [when]);
  return { ref: node, tabIndex: -1 };
}
