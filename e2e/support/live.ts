import type { Page, WebSocket } from 'playwright-core';

// Socket.IO over Engine.IO: "4" a message, then "0" a connect, "2" an event or "3" an answer
// (with the answer's number), then the payload.
const FRAME = /^4([023])(\d*)(.*)$/s;

interface Live {
  // Per open connection: whether the server accepted it, and the rooms it confirmed.
  sockets: Map<WebSocket, { connected: boolean; rooms: Set<string> }>;
  waiters: Set<() => void>;
}

const pages = new WeakMap<Page, Live>();

/** Follows the page's live connections from now on; the harness does it for every page it opens. */
export function recordLive(page: Page): void {
  if (pages.has(page)) return;
  const live: Live = { sockets: new Map(), waiters: new Set() };
  pages.set(page, live);
  const changed = () => {
    for (const wake of [...live.waiters]) wake();
  };
  page.on('websocket', (ws) => {
    if (!new URL(ws.url()).pathname.startsWith('/socket.io')) return;
    const state = { connected: false, rooms: new Set<string>() };
    // Join requests waiting for the server's answer, by answer number.
    const asked = new Map<string, string>();
    live.sockets.set(ws, state);
    ws.on('framesent', ({ payload }) => {
      const frame = typeof payload === 'string' ? FRAME.exec(payload) : null;
      if (frame?.[1] !== '2' || !frame[2]) return;
      const [event, body] = JSON.parse(frame[3]) as [string, { product_id?: unknown } | undefined];
      if (event === 'join_product_room') asked.set(frame[2], String(body?.product_id));
    });
    ws.on('framereceived', ({ payload }) => {
      const frame = typeof payload === 'string' ? FRAME.exec(payload) : null;
      if (frame?.[1] === '0') state.connected = true;
      const room = frame?.[1] === '3' ? asked.get(frame[2]) : undefined;
      if (room !== undefined) {
        asked.delete(frame![2]);
        const [answer] = JSON.parse(frame![3]) as [{ success?: boolean } | undefined];
        if (answer?.success) state.rooms.add(room);
      }
      changed();
    });
    ws.on('close', () => {
      live.sockets.delete(ws);
      changed();
    });
  });
}

function until(page: Page, holds: (live: Live) => boolean, what: string, timeout: number): Promise<void> {
  const live = pages.get(page);
  if (!live) throw new Error('This page was not opened through the harness: its live connection is not followed.');
  if (holds(live)) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      live.waiters.delete(wake);
      reject(new Error(`Timed out waiting until ${what}`));
    }, timeout);
    const wake = () => {
      if (!holds(live)) return;
      clearTimeout(timer);
      live.waiters.delete(wake);
      resolve();
    };
    live.waiters.add(wake);
  });
}

/** Resolves once the server has accepted a live connection of the page that is still open. */
export function liveConnected(page: Page, timeout = 15_000): Promise<void> {
  return until(page, (live) => [...live.sockets.values()].some((s) => s.connected), 'the page is connected live', timeout);
}

/** Resolves once the server has acknowledged the page's joining of the lot's room, on a connection still open. */
export function roomJoined(page: Page, productId: number, timeout = 15_000): Promise<void> {
  const id = String(productId);
  return until(page, (live) => [...live.sockets.values()].some((s) => s.rooms.has(id)), `the page has joined the room of lot ${id}`, timeout);
}
