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
  /** Resolves once the server has acknowledged the page's joining of the lot's room on the live connection now open. */
  roomJoined(productId: number): Promise<void>;
}

// Socket.IO over Engine.IO: "4" a message, then "2" an event or "3" an answer, the answer's number, the payload.
const FRAME = /^4([23])(\d+)(.*)$/s;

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
  // Rooms the server confirmed on a connection still open, and who waits for one.
  const joined = new Set<string>();
  const joinWaiters = new Map<string, Set<() => void>>();
  const confirm = (productId: string) => {
    joined.add(productId);
    for (const resolve of joinWaiters.get(productId) ?? []) resolve();
    joinWaiters.delete(productId);
  };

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
    // Join requests waiting for the server's answer, by answer number.
    const asked = new Map<string, string>();
    // Handling messages stops Playwright forwarding them: pass each on by hand.
    ws.onMessage((message) => {
      const frame = typeof message === 'string' ? FRAME.exec(message) : null;
      if (frame?.[1] === '2') {
        const [event, payload] = JSON.parse(frame[3]) as [string, { product_id?: unknown } | undefined];
        if (event === 'join_product_room') asked.set(frame[2], String(payload?.product_id));
      }
      server.send(message);
    });
    server.onMessage((message) => {
      const frame = typeof message === 'string' ? FRAME.exec(message) : null;
      const productId = frame?.[1] === '3' ? asked.get(frame[2]) : undefined;
      if (productId !== undefined) {
        asked.delete(frame![2]);
        const [answer] = JSON.parse(frame![3]) as [{ success?: boolean } | undefined];
        if (answer?.success) confirm(productId);
      }
      ws.send(message);
    });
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
      joined.clear();
      await Promise.all(live.flatMap(([page, server]) => [page.close(), server.close()]));
    },
    up({ sockets = true } = {}) {
      isDown = false;
      socketsDown = !sockets;
    },
    roomJoined(productId) {
      const id = String(productId);
      if (joined.has(id)) return Promise.resolve();
      return new Promise((resolve) => {
        const waiters = joinWaiters.get(id) ?? new Set();
        waiters.add(resolve);
        joinWaiters.set(id, waiters);
      });
    },
  };
}
