import type { RoomFigures } from '../models/bid_update';
import type { SocketService } from '../services/socket_service';

type Handler = (payload: unknown) => void;

/** The part of the app's socket that screens and hooks use. */
export type LiveSocket = Pick<SocketService, 'init' | 'on' | 'onReconnect' | 'joinProductRoom' | 'leaveProductRoom'>;

type Fn<K extends keyof LiveSocket> = jest.Mock<ReturnType<LiveSocket[K]>, Parameters<LiveSocket[K]>>;

/**
 * A stand-in for `SocketService.instance` in component tests: the test plays the server
 * (`send`, `reconnect`, `acknowledgeJoin`). It is typed from the service itself, so a change
 * there that screens would feel fails the type check here too.
 *
 *   const mockSocket = new FakeSocket();
 *   jest.mock('../services/socket_service', () => ({ SocketService: { get instance() { return mockSocket; } } }));
 */
export class FakeSocket implements LiveSocket {
  private readonly handlers = new Map<string, Set<Handler>>();
  private readonly reconnectListeners = new Set<() => void>();
  private readonly joinWaiters = new Map<string, ((figures: RoomFigures | null) => void)[]>();
  /** Room moves in order: "+7" joined, "-7" left. */
  readonly rooms: string[] = [];

  readonly init: Fn<'init'> = jest.fn(async () => undefined);

  readonly on: Fn<'on'> = jest.fn((event: string, handler: Handler) => {
    const set = this.handlers.get(event) ?? new Set<Handler>();
    set.add(handler);
    this.handlers.set(event, set);
    return () => {
      set.delete(handler);
    };
  });

  readonly onReconnect: Fn<'onReconnect'> = jest.fn((listener: () => void) => {
    this.reconnectListeners.add(listener);
    return () => {
      this.reconnectListeners.delete(listener);
    };
  });

  readonly joinProductRoom: Fn<'joinProductRoom'> = jest.fn((productId: number | string, onJoined?: (figures: RoomFigures | null) => void) => {
    this.rooms.push(`+${productId}`);
    if (onJoined) this.joinWaiters.set(String(productId), [...(this.joinWaiters.get(String(productId)) ?? []), onJoined]);
  });

  readonly leaveProductRoom: Fn<'leaveProductRoom'> = jest.fn((productId: number | string) => {
    this.rooms.push(`-${productId}`);
  });

  /** The server sends `event` to this connection. */
  send(event: string, payload: unknown): void {
    for (const handler of [...(this.handlers.get(event) ?? [])]) handler(payload);
  }

  /** The connection came back after a drop. */
  reconnect(): void {
    for (const listener of [...this.reconnectListeners]) listener();
  }

  /** The server confirms a join of the product's room, with the lot's figures then (none from an older server). */
  acknowledgeJoin(productId: number | string, figures: RoomFigures | null = null): void {
    const waiters = this.joinWaiters.get(String(productId)) ?? [];
    this.joinWaiters.delete(String(productId));
    for (const waiter of waiters) waiter(figures);
  }

  /** How many handlers listen to `event` now. */
  listenerCount(event: string): number {
    return this.handlers.get(event)?.size ?? 0;
  }

  /** Forgets handlers, rooms and recorded calls. */
  reset(): void {
    this.handlers.clear();
    this.reconnectListeners.clear();
    this.joinWaiters.clear();
    this.rooms.length = 0;
    for (const fn of [this.init, this.on, this.onReconnect, this.joinProductRoom, this.leaveProductRoom]) fn.mockClear();
  }
}
