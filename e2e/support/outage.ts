import type { BrowserContext, WebSocketRoute } from 'playwright-core';

import { API_BASE } from './harness';

export interface Outage {
  /** The server becomes unreachable for this context: requests are refused, live connections drop. */
  down(): Promise<void>;
  /**
   * Reachable again; the app's socket reconnects on its own schedule. With
   * `sockets: false` only requests get through, so the live connection stays away.
   */
  up(options?: { sockets?: boolean }): void;
}

/**
 * A server outage as one browser context sees it (a restart, a lost network),
 * without stopping the server other test files share. Install it before the
 * page opens, so the app's live connection passes through it.
 */
export async function controlServer(context: BrowserContext, { startDown = false } = {}): Promise<Outage> {
  const apiPort = new URL(API_BASE).port;
  const onApi = (url: URL) => url.port === apiPort;
  let isDown = startDown;
  let socketsDown = startDown;
  // Each live connection: the page's side and the server's side.
  const open = new Map<WebSocketRoute, WebSocketRoute>();

  // Socket.IO's long-polling fallback is a live connection too.
  const isSocketIo = (url: string) => new URL(url).pathname.startsWith('/socket.io');
  await context.route(onApi, (route) => {
    const refused = isSocketIo(route.request().url()) ? socketsDown : isDown;
    return refused ? route.abort('connectionrefused') : route.continue();
  });
  await context.routeWebSocket(onApi, (ws) => {
    const server = ws.connectToServer();
    if (socketsDown) {
      // A connection that ends before its first message leaves the Socket.IO client
      // waiting for good; one that ends right after it is retried, as a refused one is.
      server.onMessage((message) => {
        ws.send(message);
        void ws.close();
        void server.close();
      });
      return;
    }
    open.set(ws, server);
    // Handling a close stops Playwright forwarding it: pass it on by hand.
    ws.onClose((code, reason) => {
      open.delete(ws);
      void server.close({ code, reason });
    });
    server.onClose((code, reason) => {
      open.delete(ws);
      void ws.close({ code, reason });
    });
  });

  return {
    async down() {
      isDown = true;
      socketsDown = true;
      const live = [...open];
      open.clear();
      await Promise.all(live.flatMap(([page, server]) => [page.close(), server.close()]));
    },
    up({ sockets = true } = {}) {
      isDown = false;
      socketsDown = !sockets;
    },
  };
}
