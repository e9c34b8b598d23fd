import { useEffect, useRef } from 'react';

import type { SheetFocus } from './sheet_focus';

const TABBABLE = 'input, textarea, select, button, a[href], [tabindex]:not([tabindex="-1"])';

function tabStops(panel: HTMLElement): HTMLElement[] {
  return Array.from(panel.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (el) => !el.hasAttribute('disabled') && el.getAttribute('aria-disabled') !== 'true' && el.getClientRects().length > 0,
  );
}

/**
 * Browsers: the sheet's first control takes focus when it opens, and Tab past its last
 * control (Shift+Tab before its first) comes round to the other end instead of leaving
 * for the page behind. The modal gives focus back to the opener when the sheet closes.
 */
export function useSheetFocus(): SheetFocus {
  const first = useRef<HTMLElement | null>(null);
  const panel = useRef<HTMLElement | null>(null);
  useEffect(() => {
    // After the modal's own focus handling of this frame.
    const frame = requestAnimationFrame(() => first.current?.focus());
    const node = panel.current;
    const onKeyDown = (e: KeyboardEvent) => {
      if (e.key !== 'Tab' || !node) return;
      const stops = tabStops(node);
      if (stops.length === 0) return;
      const at = stops.indexOf(document.activeElement as HTMLElement);
      const wrapTo = e.shiftKey ? (at <= 0 ? stops[stops.length - 1] : null) : at === -1 || at === stops.length - 1 ? stops[0] : null;
      if (!wrapTo) return;
      e.preventDefault();
      wrapTo.focus();
    };
    node?.addEventListener('keydown', onKeyDown);
    return () => {
      cancelAnimationFrame(frame);
      node?.removeEventListener('keydown', onKeyDown);
    };
  }, []);
  // A field is focused the same way, after the modal has noted the opener: a field that
  // focused itself while mounting would be noted instead, and focus would not go back.
  return { first: { ref: first }, field: { ref: first }, sheet: { ref: panel } };
}
