// Stands in for expo-router's navigation event emitter (metro.config.js points its
// importers here). The same hook, except that a route's listener set is dropped once its
// last listener goes: the original keeps an empty set per event type for every route key
// it ever saw, and every lot page opened is a new route key, so a long session grew by a
// few kilobytes a visit.
import { useCallback, useMemo, useRef } from 'react';
import useLatestCallback from 'expo-router/build/utils/useLatestCallback';

export function useEventEmitter(listen) {
  const latestListen = useLatestCallback((e) => listen?.(e));
  const listeners = useRef(Object.create(null));

  const create = useCallback((target) => {
    const removeListener = (type, callback) => {
      const byTarget = listeners.current[type];
      const callbacks = byTarget ? byTarget[target] : undefined;
      if (!callbacks) return;
      callbacks.delete(callback);
      if (callbacks.size === 0) delete byTarget[target];
    };
    const addListener = (type, callback) => {
      listeners.current[type] = listeners.current[type] || {};
      listeners.current[type][target] = listeners.current[type][target] || new Set();
      listeners.current[type][target].add(callback);
      let removed = false;
      return () => {
        // Unsubscribing the same listener twice must not remove another one.
        if (!removed) {
          removed = true;
          removeListener(type, callback);
        }
      };
    };
    return { addListener, removeListener };
  }, []);

  const emit = useCallback(
    ({ type, data, target, canPreventDefault, preventDefault }) => {
      const items = listeners.current[type] || {};
      // A copy: callbacks may subscribe or unsubscribe while they run.
      const callbacks =
        target !== undefined ? [...(items[target] ?? [])] : [...new Set(Object.keys(items).flatMap((key) => [...items[key]]))];
      const event = {
        get type() {
          return type;
        },
      };
      if (target !== undefined) {
        Object.defineProperty(event, 'target', { enumerable: true, get: () => target });
      }
      if (data !== undefined) {
        Object.defineProperty(event, 'data', { enumerable: true, get: () => data });
      }
      if (canPreventDefault) {
        let defaultPrevented = false;
        Object.defineProperties(event, {
          defaultPrevented: { enumerable: true, get: () => defaultPrevented },
          preventDefault: {
            enumerable: true,
            value() {
              defaultPrevented = true;
            },
          },
        });
      } else if (preventDefault) {
        Object.defineProperties(event, {
          defaultPrevented: { enumerable: true, value: false },
          preventDefault: { enumerable: true, value: preventDefault },
        });
      }
      latestListen(event);
      callbacks.forEach((cb) => cb(event));
      return event;
    },
    [latestListen],
  );

  return useMemo(() => ({ create, emit }), [create, emit]);
}
