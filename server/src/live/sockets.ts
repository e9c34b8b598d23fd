// Socket.IO on the same HTTP server: per-product rooms for live bid updates
// and one room per signed-in user for notifications.
import type { Server as HttpServer } from 'node:http';
import { Server, type Socket } from 'socket.io';
import type { Sessions } from '../auth';
import type { LiveEvents } from '../context';
import { productById } from '../data/products';
import type { Database } from '../db/database';
import { liveFiguresJson } from '../serialize';
import { LotVisibility } from './lot_visibility';
import { MessageBudget, type BudgetLimits } from './message_budget';

export const productRoom = (id: number) => `product_${id}`;
export const userRoom = (id: number) => `user_${id}`;

type Ack = (answer: Record<string, unknown>) => void;

function productIdFrom(payload: unknown): number | undefined {
  const raw = payload !== null && typeof payload === 'object' ? ((payload as Record<string, unknown>).product_id ?? (payload as Record<string, unknown>).productId) : payload;
  const s = typeof raw === 'number' || typeof raw === 'string' ? String(raw).trim() : '';
  return /^\d{1,9}$/.test(s) && Number(s) > 0 ? Number(s) : undefined;
}

export interface LiveSockets {
  io: Server;
  live: LiveEvents;
  /** Takes the connections of an ended session out of their user's room. */
  endSession(sessionId: string): void;
}

export interface SocketLimits extends BudgetLimits {
  /** Product rooms one connection may be in at once. */
  rooms: number;
}

/** Longest wait a timer takes; later expiries are checked again then. */
const MAX_TIMER_MS = 2 ** 31 - 1;

export function attachSockets(http: HttpServer, db: () => Database, sessions: () => Sessions, limits: SocketLimits): LiveSockets {
  const io = new Server(http, { cors: { origin: '*' }, serveClient: false, maxHttpBufferSize: 16 * 1024 });
  const bySession = new Map<string, Set<Socket>>();
  const visibility = new LotVisibility(db);

  function dropUser(socket: Socket): void {
    const { userId, sessionId } = socket.data as { userId?: number; sessionId?: string };
    if (userId === undefined) return;
    void socket.leave(userRoom(userId));
    socket.data.userId = undefined;
    if (sessionId) bySession.get(sessionId)?.delete(socket);
  }

  io.use(async (socket, next) => {
    const auth = socket.handshake.auth as Record<string, unknown> | undefined;
    const token = typeof auth?.token === 'string' ? auth.token : undefined;
    if (token) {
      // Only a current token of a running session names a user; anything else connects as a visitor.
      const found = await sessions()
        .resolve(token)
        .catch(() => undefined);
      if (found?.ok) Object.assign(socket.data, { userId: found.user.id, sessionId: found.sessionId, expiresAt: found.expiresAt });
    }
    next();
  });

  io.on('connection', (socket: Socket) => {
    const { userId, sessionId, expiresAt } = socket.data as { userId?: number; sessionId?: string; expiresAt?: number };
    if (userId !== undefined && sessionId) {
      void socket.join(userRoom(userId));
      let set = bySession.get(sessionId);
      if (!set) bySession.set(sessionId, (set = new Set()));
      set.add(socket);
      // Private messages stop when the token does; the app reconnects with its renewed one.
      let timer: ReturnType<typeof setTimeout>;
      const arm = () => {
        const wait = (expiresAt ?? 0) - Date.now();
        if (wait <= 0) return dropUser(socket);
        timer = setTimeout(arm, Math.min(wait, MAX_TIMER_MS));
      };
      arm();
      socket.on('disconnect', () => {
        clearTimeout(timer);
        const s = bySession.get(sessionId);
        s?.delete(socket);
        if (s && s.size === 0) bySession.delete(sessionId);
      });
    }

    // Room messages are cheap but not free: one connection gets a burst and a steady rate, no more.
    const budget = new MessageBudget(limits);
    const rooms = new Set<number>();
    // Taken in the order sent: a leave right after a join must not be overtaken by the join's lookup.
    let inOrder: Promise<void> = Promise.resolve();
    const handle = async (join: boolean, id: number, withFigures: boolean, reply: Ack) => {
      if (join) {
        if (!rooms.has(id) && rooms.size >= limits.rooms) return reply({ success: false, message: 'Too many rooms joined; leave one first' });
        // A listing under review has no public room.
        const visible = await visibility.isVisible(id).catch(() => false);
        if (!visible) return reply({ success: false, message: 'Product not found' });
        if (!socket.connected) return;
        rooms.add(id);
        void socket.join(productRoom(id));
        const answer = { success: true, room: productRoom(id), productId: id };
        // A plain join costs no query. One that asks for the lot's figures gets them read after
        // joining: a bid accepted from now on reaches this socket as an event, one accepted
        // before is in the figures, so the page needs no second fetch to catch up. If the read
        // fails the answer is the plain one and the app asks for the lot itself.
        if (!withFigures) return reply(answer);
        const lot = await productById(db(), id).catch(() => undefined);
        if (!socket.connected) return;
        return reply(lot ? { ...answer, lot: liveFiguresJson(lot) } : answer);
      }
      rooms.delete(id);
      void socket.leave(productRoom(id));
      reply({ success: true, room: productRoom(id), productId: id });
    };
    const roomHandler = (join: boolean) => (payload: unknown, ack?: Ack) => {
      const verdict = budget.take();
      if (verdict === 'disconnect') return void socket.disconnect(true);
      if (verdict === 'drop') return;
      const reply = typeof ack === 'function' ? ack : () => undefined;
      const id = productIdFrom(payload);
      if (id === undefined) return reply({ success: false, message: 'product_id is required' });
      const withFigures = join && payload !== null && typeof payload === 'object' && (payload as Record<string, unknown>).figures === true;
      inOrder = inOrder.then(() => handle(join, id, withFigures, reply)).catch(() => undefined);
    };
    socket.on('join_product_room', roomHandler(true));
    socket.on('leave_product_room', roomHandler(false));
  });

  const live: LiveEvents = {
    toProduct: (productId, event, payload) => void io.to(productRoom(productId)).emit(event, payload),
    toUser: (id, event, payload) => void io.to(userRoom(id)).emit(event, payload),
    lotChanged: (productId) => visibility.forget(productId),
  };
  return {
    io,
    live,
    endSession(sessionId) {
      for (const socket of [...(bySession.get(sessionId) ?? [])]) dropUser(socket);
      bySession.delete(sessionId);
    },
  };
}
