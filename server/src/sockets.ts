// Socket.IO on the same HTTP server: per-product rooms for live bid updates
// and one room per signed-in user for notifications.
import type { Server as HttpServer } from 'node:http';
import { Server, type Socket } from 'socket.io';
import type { TokenService } from './auth';
import type { LiveEvents } from './context';
import type { Store } from './store';

/**
 * Joins, leaves and emits must build room names through these two helpers, because a differently
 * spelled name is simply another, empty room.
 */
export const productRoom = (id: number) => `product_${id}`;
export const userRoom = (id: number) => `user_${id}`;

type Ack = (answer: Record<string, unknown>) => void;

/**
 * Takes a bare id or an object holding one; product_id wins, and productId is read only when
 * product_id is null or missing.
 */
function productIdFrom(payload: unknown): number | undefined {
  const raw = payload !== null && typeof payload === 'object' ? ((payload as Record<string, unknown>).product_id ?? (payload as Record<string, unknown>).productId) : payload;
  // Other types become an empty string, which the digit test below refuses.
  const s = typeof raw === 'number' || typeof raw === 'string' ? String(raw).trim() : '';
  // " 42 " gives 42 and "007" gives 7, while 0, -3, 1.5 and ten-digit numbers give undefined.
  return /^\d{1,9}$/.test(s) && Number(s) > 0 ? Number(s) : undefined;
}

export function attachSockets(http: HttpServer, store: () => Store, tokens: TokenService, refreshTtlSec: number): { io: Server; live: LiveEvents } {
  const io = new Server(http, { cors: { origin: '*' }, serveClient: false });

  // Runs before the connection event, so userId is already settled when the handler below reads
  // it.
  io.use(async (socket, next) => {
    const auth = socket.handshake.auth as Record<string, unknown> | undefined;
    const token = typeof auth?.token === 'string' ? auth.token : undefined;
    if (token) {
      // The app keeps the token it connected with for the socket's whole life,
      // so an expired (but genuine) token still identifies the user here.
      const check = await tokens.verify(token, { allowExpiredForSec: refreshTtlSec });
      if (check.ok && store().activeUser(check.userId)) socket.data.userId = check.userId;
    }
    // Called without an error in either case: a socket with no usable token still connects, as a
    // guest without a user room.
    next();
  });

  io.on('connection', (socket: Socket) => {
    const userId = socket.data.userId as number | undefined;
    if (userId !== undefined) void socket.join(userRoom(userId));

    const roomHandler = (join: boolean) => (payload: unknown, ack?: Ack) => {
      // Clients may emit without a callback, so a missing ack becomes a no-op.
      const reply = typeof ack === 'function' ? ack : () => undefined;
      const id = productIdFrom(payload);
      if (id === undefined) return reply({ success: false, message: 'product_id is required' });
      if (join) {
        const p = store().products.get(id);
        if (!p) return reply({ success: false, message: 'Product not found' });
        void socket.join(productRoom(id));
      } else {
        // No product lookup here, so a room can be left even after its product is gone.
        void socket.leave(productRoom(id));
      }
      reply({ success: true, room: productRoom(id), productId: id });
    };
    socket.on('join_product_room', roomHandler(true));
    socket.on('leave_product_room', roomHandler(false));
  });

  const live: LiveEvents = {
    // Emitting to a room nobody has joined reaches no one and is not an error.
    toProduct: (productId, event, payload) => void io.to(productRoom(productId)).emit(event, payload),
    toUser: (id, event, payload) => void io.to(userRoom(id)).emit(event, payload),
  };
  return { io, live };
}
