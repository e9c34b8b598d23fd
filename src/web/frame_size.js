// Stands in for the router's frame-size context in the browser (metro.config.js points its
// importers here). The same provider and hook, except that a navigator learns its size from
// its ResizeObserver alone. The original also asked getBoundingClientRect() in an effect
// right after mounting; on the first screen that effect runs inside the commit that builds
// the page, so the browser had to lay the whole new page out there and then, in the same
// long task. The observer's first report comes after the browser's own layout, before the
// frame is painted, and until then the provider answers with the window's size, as before.
'use client';
import { createContext, createElement, use, useEffect, useMemo, useRef } from 'react';
import useLatestCallback from 'expo-router/build/utils/useLatestCallback';
import { useSyncExternalStoreWithSelector } from 'expo-router/build/utils/useSyncExternalStoreWithSelector';

const FrameContext = createContext(undefined);
// Listeners on the throttled subscription hear at most one change per this many ms, and the last.
const THROTTLE_MS = 100;

export function useFrameSize(selector, throttle) {
  const context = use(FrameContext);
  if (context == null) throw new Error('useFrameSize must be used within a FrameSizeProvider');
  return useSyncExternalStoreWithSelector(
    throttle ? context.subscribeThrottled : context.subscribe,
    context.getCurrent,
    context.getCurrent,
    selector,
  );
}

export function FrameSizeProvider({ initialFrame, render }) {
  const frameRef = useRef({ width: initialFrame.width, height: initialFrame.height });
  const listeners = useRef(new Set());
  const getCurrent = useLatestCallback(() => frameRef.current);
  const subscribe = useLatestCallback((listener) => {
    listeners.current.add(listener);
    return () => {
      listeners.current.delete(listener);
    };
  });
  const subscribeThrottled = useLatestCallback((listener) => {
    let timer;
    let updated = false;
    let waiting = false;
    const throttled = () => {
      clearTimeout(timer);
      updated = true;
      if (waiting) {
        timer = setTimeout(() => {
          if (updated) {
            updated = false;
            listener();
          }
        }, THROTTLE_MS);
      } else {
        waiting = true;
        setTimeout(() => {
          waiting = false;
        }, THROTTLE_MS);
        updated = false;
        listener();
      }
    };
    const unsubscribe = subscribe(throttled);
    return () => {
      unsubscribe();
      clearTimeout(timer);
    };
  });
  const context = useMemo(() => ({ getCurrent, subscribe, subscribeThrottled }), [getCurrent, subscribe, subscribeThrottled]);
  const onChange = useLatestCallback((frame) => {
    if (frameRef.current.height === frame.height && frameRef.current.width === frame.width) return;
    frameRef.current = { width: frame.width, height: frame.height };
    listeners.current.forEach((listener) => listener());
  });
  const viewRef = useRef(null);
  const onLayout = (event) => onChange(event.nativeEvent.layout);
  return createElement(
    FrameContext.Provider,
    { value: context },
    createElement(FrameSizeListener, { onChange }),
    render({ ref: viewRef, onLayout }),
  );
}

// react-native-web's onLayout does not fire when the window is resized, so a hidden layer that
// fills the navigator reports its size through a ResizeObserver.
function FrameSizeListener({ onChange }) {
  const elementRef = useRef(null);
  useEffect(() => {
    const element = elementRef.current;
    if (element == null || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver((entries) => {
      const entry = entries[0];
      if (entry) onChange({ width: entry.contentRect.width, height: entry.contentRect.height });
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [onChange]);
  return createElement('div', { ref: elementRef, style: LAYER });
}

const LAYER = { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, pointerEvents: 'none', visibility: 'hidden' };
