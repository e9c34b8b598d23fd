import { useEffect, useRef } from 'react';

/**
 * Browsers: when the card whose control had focus goes, focus falls to the page's body and
 * the next Tab starts again from the top. The same control of the card that took its place
 * (the next one, else the one before it) takes focus instead, only if focus was lost.
 */
export function useFocusAfterRemoval(items: readonly { id: number }[], controlFor: (id: number) => string): void {
  const previous = useRef(items);
  useEffect(() => {
    const ids = items.map((item) => item.id);
    const before = previous.current.map((item) => item.id);
    previous.current = items;
    const active = document.activeElement;
    if (ids.length === 0 || (active && active !== document.body)) return;
    const gone = before.findIndex((id) => !ids.includes(id));
    if (gone < 0) return;
    const next = ids[Math.min(gone, ids.length - 1)];
    document.querySelector<HTMLElement>(`[data-testid="${controlFor(next)}"]`)?.focus();
  }, [items, controlFor]);
}
