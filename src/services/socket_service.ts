import { roomFiguresOf, type RoomFigures } from '../models/bid_update';
import { pageLoaded } from '../utils/page_loaded';
import { ApiBaseUrl } from './api_base_url';
import type { LiveSocket } from './live_socket';
import { StorageService } from './storage_service';

/** What the server sends to a product's room after every accepted bid. */
export interface BidUpdate {
  currentPrice: number | string;
  totalBids: number;
}

type Handler = (payload: unknown) => void;
/** Told once the server confirmed a room: with the lot's figures then, or null if it sent none. */
type JoinWaiter = (figures: RoomFigures | null) => void;

/**
 * The server root: the API base URL without its "/api/" (or "/api") part.
 * Only the path is looked at, so a host such as "api.example.iq" stays whole.
 */
export function socketServerUrl(apiBaseUrl: string): string {
  const m = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)(.*)$/i.exec(apiBaseUrl);
  const [origin, path] = m ? [m[1], m[2]] : ['', apiBaseUrl];
  return origin + path.replace('/api/', '').replace('/api', '');
}

const SERVER_DROP_RETRY_MS = 1000;
const SERVER_DROP_RETRY_MAX_MS = 30000;

/**
 * The one Socket.IO connection of the app. Screens join product rooms through
 * it; the rooms joined are remembered and joined again after every reconnect,
 * because the server forgets them when a connection drops (or it restarts).
 */
// Room events ask the server to acknowledge them, but nothing waits for the answer.
const ignoreAck = () => {};

export class SocketService {
  private static _instance: SocketService | null = null;

  private _socket: LiveSocket | null = null;
  private _initializing: Promise<void> | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly reconnectListeners = new Set<() => void>();
  // True from a dropped or failed connection until the next one comes up.
  private dropped = false;
  // Product id → how many open pages joined it.
  private readonly rooms = new Map<string, number>();
  private readonly eventHandlers = new Map<string, Set<Handler>>();
  // Product id → who waits for the server to confirm the room was joined.
  private readonly joinWaiters = new Map<string, Set<JoinWaiter>>();
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private retryDelayMs = SERVER_DROP_RETRY_MS;
  /** The access token the connection presented; the server trusts it only until it expires. */
  private presentedToken: string | null = null;
  private stopWatchingToken: (() => void) | null = null;
  // Told when the connection comes back after a drop (not on the first connect).

  constructor() {
    if (SocketService._instance) return SocketService._instance;
    SocketService._instance = this;
  }

  /**
   * After a renewal (or sign-in, or sign-out) the connection presents the new
   * token: the server stops private messages when the old one expires.
   */
  private async presentStoredToken(): Promise<void> {
    const socket = this._socket;
    if (!socket) return;
    const token = await StorageService.getAccessToken();
    if (token === this.presentedToken || this._socket !== socket) return;
    this.presentedToken = token;
    socket.auth = token ? { token } : {};
    if (socket.active) socket.disconnect().connect();
  }

  static get instance(): SocketService {
    return SocketService._instance ?? new SocketService();
  }

  get socket(): LiveSocket | null {
    return this._socket;
  }

  get isConnected(): boolean {
    return this._socket?.connected ?? false;
  }

  /** The product rooms currently joined by some screen. */
  get joinedRooms(): string[] {
    return [...this.rooms.keys()];
  }

  /** Tells `listener` whenever the connection comes up or goes down. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /**
   * Tells `listener` each time the connection comes up after a drop or a failed
   * attempt (not on the first, uneventful connect). Events sent while it was
   * down are lost, so screens showing live data reload once; a screen whose
   * load failed for want of a connection may try again. The rooms are joined
   * again before listeners hear of it.
   */
  onReconnect(listener: () => void): () => void {
    this.reconnectListeners.add(listener);
    return () => {
      this.reconnectListeners.delete(listener);
    };
  }

  private notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /** Opens the connection, or reuses the one already there. */
  init(): Promise<void> {
    if (!this._initializing) {
      this._initializing = this.open().finally(() => {
        this._initializing = null;
      });
    }
    return this._initializing;
  }

  private async open(): Promise<void> {
    const token = await StorageService.getAccessToken();
    const auth = token ? { token } : undefined;
    const existing = this._socket;
    if (existing) {
      const previous = (existing.auth as { token?: string } | undefined)?.token;
      existing.auth = auth;
      // The server puts a connection in its user's room when it connects: one made
      // before sign-in (or for another user) must connect again to hear that user's
      // notifications. Rooms are joined again by the connect handler.
      this.presentedToken = token;
      if (existing.connected && previous !== token) existing.disconnect().connect();
      else if (!existing.active) existing.connect();
      return;
    }
    this.presentedToken = token;
    this.stopWatchingToken ??= StorageService.onAccessTokenChange(() => void this.presentStoredToken());
    // The live connection's code is fetched the first time a live screen needs it, not with the first page.
    const { LiveSocket } = await import('./live_socket');
    const socket = new LiveSocket(socketServerUrl(ApiBaseUrl.current()), auth ? { auth } : {});
    socket.on('connect', () => {
      this.retryDelayMs = SERVER_DROP_RETRY_MS;
      for (const productId of this.rooms.keys()) this.emitJoin(socket, productId);
      const regained = this.dropped;
      this.dropped = false;
      this.notifyListeners();
      if (regained) for (const listener of [...this.reconnectListeners]) listener();
    });
    socket.on('disconnect', (reason: unknown) => {
      this.dropped = true;
      this.notifyListeners();
      // Socket.IO does not reconnect by itself after the server ended the
      // connection (as it does when it restarts); try again, backing off.
      if (reason === 'io server disconnect') this.scheduleReconnect(socket);
    });
    socket.on('connect_error', () => {
      this.dropped = true;
    });
    socket.on('notification', () => undefined);
    for (const event of this.eventHandlers.keys()) this.dispatch(socket, event);
    this._socket = socket;
  }

  private scheduleReconnect(socket: LiveSocket): void {
    if (this.retryTimer) return;
    const delay = this.retryDelayMs;
    this.retryDelayMs = Math.min(delay * 2, SERVER_DROP_RETRY_MAX_MS);
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      if (this._socket === socket && !socket.active) socket.connect();
    }, delay);
  }

  private dispatch(socket: LiveSocket, event: string): void {
    socket.on(event, (payload: unknown) => {
      for (const handler of [...(this.eventHandlers.get(event) ?? [])]) handler(payload);
    });
  }

  /** Listens to a server event; returns the function that stops listening. */
  on(event: string, handler: Handler): () => void {
    let handlers = this.eventHandlers.get(event);
    if (!handlers) {
      handlers = new Set();
      this.eventHandlers.set(event, handlers);
      if (this._socket) this.dispatch(this._socket, event);
    }
    handlers.add(handler);
    return () => {
      handlers.delete(handler);
    };
  }

  onBidUpdate(handler: (update: BidUpdate) => void): () => void {
    return this.on('bid_update', handler as Handler);
  }

  private emitJoin(socket: LiveSocket, id: string): void {
    // The lot's figures cost the server a query: asked for only when someone waits for them.
    const figures = this.joinWaiters.has(id);
    socket.emit('join_product_room', figures ? { product_id: id, figures } : { product_id: id }, (answer: unknown) => {
      const waiters = this.joinWaiters.get(id);
      this.joinWaiters.delete(id);
      const lot = roomFiguresOf(answer);
      for (const waiter of waiters ?? []) waiter(lot);
    });
  }

  /**
   * Joins a product's room (connecting first if need be); `onJoined` runs once the server
   * has confirmed it, from when on no bid on the lot goes unannounced. It gets the lot's
   * figures as the server read them after the join (null from a server that sends none).
   */
  joinProductRoom(productId: number | string, onJoined?: JoinWaiter): void {
    const id = String(productId);
    this.rooms.set(id, (this.rooms.get(id) ?? 0) + 1);
    if (onJoined) {
      const waiters = this.joinWaiters.get(id) ?? new Set();
      waiters.add(onJoined);
      this.joinWaiters.set(id, waiters);
    }
    // A room joined before anything opened the connection (a list's cards following their
    // lots) waits, in browsers, for the page to load: the first screen's scripts, data and
    // pictures go first. The room is joined on connecting.
    if (!this._socket) void pageLoaded().then(() => this.init()).catch(() => undefined);
    // While disconnected the room is joined by the connect handler.
    if (this._socket?.connected) this.emitJoin(this._socket, id);
  }

  leaveProductRoom(productId: number | string): void {
    const id = String(productId);
    const count = this.rooms.get(id) ?? 0;
    if (count > 1) {
      this.rooms.set(id, count - 1);
      return;
    }
    this.rooms.delete(id);
    if (this._socket?.connected) this._socket.emit('leave_product_room', { product_id: id }, ignoreAck);
  }

  /** After a sign-in or sign-out: the open connection (if any) presents the token stored now. */
  static refreshIdentity(): void {
    const service = SocketService._instance;
    if (service?._socket) service.init().catch(() => undefined);
  }

  /** Closes the connection and forgets rooms and handlers (tests, tools). */
  static resetForTests(): void {
    const service = SocketService._instance;
    if (service?.retryTimer) clearTimeout(service.retryTimer);
    service?._socket?.disconnect();
    service?.stopWatchingToken?.();
    SocketService._instance = null;
  }
}
