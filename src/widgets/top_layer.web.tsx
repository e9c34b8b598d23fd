import { useEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

function makeLayer(): HTMLDivElement {
  const el = document.createElement('div');
  el.setAttribute('data-testid', 'snack-bar-layer');
  Object.assign(el.style, { position: 'fixed', left: '0', right: '0', bottom: '0', zIndex: '100000', pointerEvents: 'none' });
  return el;
}

/**
 * On the web, sheets and dialogs render into layers above the app; a message
 * must float above them too, so it gets a fixed layer of its own at the end of the page.
 */
export function TopLayer({ children }: { children: ReactNode }) {
  const [node] = useState(makeLayer);
  useEffect(() => {
    document.body.appendChild(node);
    return () => {
      document.body.removeChild(node);
    };
  }, [node]);
  return createPortal(children, node);
}
