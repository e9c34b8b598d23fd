import { useEffect, useRef } from 'react';

import { SocketService } from '../services/socket_service';

/**
 * Runs `callback` while the component is shown, each time the live connection
 * comes back after a drop: what happened meanwhile never arrived as an event,
 * so a screen with live data reloads, and one that failed to load tries again.
 */
export function useOnReconnect(callback: () => void): void {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => SocketService.instance.onReconnect(() => latest.current()), []);
}
