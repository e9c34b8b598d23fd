import { useEffect, useRef } from 'react';

import { SocketService } from '../services/socket_service';

/**
 * Runs `callback` while the component is shown, each time the live connection
 * comes back after a drop: what happened meanwhile never arrived as an event,
 * so a screen with live data reloads, and one that failed to load tries again.
 *
 * The connection is opened only by screens that need it. With `connect` true the
 * hook opens it itself, so a screen whose load failed for want of a connection
 * hears when the server can be reached again.
 */
export function useOnReconnect(callback: () => void, connect = false): void {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => SocketService.instance.onReconnect(() => latest.current()), []);
  useEffect(() => {
    if (connect) SocketService.instance.init().catch(() => {});
  }, [connect]);
}
