/**
 * A Socket.IO connection over a plain WebSocket (Engine.IO 4, Socket.IO 5 packets), with
 * what the app uses: the handshake's `auth`, events in and out with acknowledgements,
 * the server's heartbeat, and reconnection with a randomised back-off. No long-polling:
 * with a WebSocket first, the stock client does not fall back to it either.
 *
 * Like the stock client: `active` stays true while a connection is up or will be tried
 * again; after the server ends the connection ("io server disconnect") or refuses it
 * (a connect error), nothing is retried until `connect()`; events sent while down are
 * sent on the next connect.
 */

type Listener = (...args: unknown[]) => void;
type Ack = (...args: unknown[]) => void;

/** The reasons a `disconnect` listener hears. */
export type DisconnectReason = 'io server disconnect' | 'io client disconnect' | 'ping timeout' | 'transport close' | 'transport error';

const RECONNECT_MIN_MS = 1000;
const RECONNECT_MAX_MS = 5000;
const RANDOMIZATION = 0.5;

/** The WebSocket address of the server at `url` (its path names the namespace). */
export function webSocketAddress(url: string): { address: string; namespace: string } {
  const m = /^(\w+):\/\/([^/?#]*)([^?#]*)/.exec(url);
  if (!m) throw new Error(`Not a server address: ${url}`);
  const scheme = m[1].toLowerCase() === 'https' || m[1].toLowerCase() === 'wss' ? 'wss' : 'ws';
  const namespace = m[3].replace(/\/+$/, '') || '/';
  return { address: `${scheme}://${m[2]}/socket.io/?EIO=4&transport=websocket`, namespace };
}

export class LiveSocket {
  auth: Record<string, unknown> | undefined;
  connected = false;

  private readonly address: string;
  private readonly namespace: string;
  private readonly handlers = new Map<string, Set<Listener>>();
  private readonly acks = new Map<number, Ack>();
  private nextAckId = 0;
  private ws: WebSocket | null = null;
  private stopped = true;
  private attempts = 0;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private heartbeat: ReturnType<typeof setTimeout> | null = null;
  private heartbeatMs = 0;
  private queue: string[] = [];

  constructor(url: string, options: { auth?: Record<string, unknown> } = {}) {
    ({ address: this.address, namespace: this.namespace } = webSocketAddress(url));
    this.auth = options.auth;
    this.connect();
  }

  /** Connected, connecting, or waiting to try again. */
  get active(): boolean {
    return !this.stopped;
  }

  on(event: string, listener: Listener): this {
    let set = this.handlers.get(event);
    if (!set) this.handlers.set(event, (set = new Set()));
    set.add(listener);
    return this;
  }

  /** The listeners of `event`, in the order they were added. */
  listeners(event: string): Listener[] {
    return [...(this.handlers.get(event) ?? [])];
  }

  once(event: string, listener: Listener): this {
    const wrapped: Listener = (...args) => {
      this.handlers.get(event)?.delete(wrapped);
      listener(...args);
    };
    return this.on(event, wrapped);
  }

  /** Sends an event; a function as the last argument hears the server's acknowledgement. */
  emit(event: string, ...args: unknown[]): this {
    const ack = typeof args[args.length - 1] === 'function' ? (args.pop() as Ack) : null;
    let id = '';
    if (ack) {
      const n = this.nextAckId++;
      this.acks.set(n, ack);
      id = String(n);
    }
    const packet = `42${this.prefix()}${id}${JSON.stringify([event, ...args])}`;
    if (this.connected) this.send(packet);
    else this.queue.push(packet);
    return this;
  }

  connect(): this {
    if (!this.stopped) return this;
    this.stopped = false;
    this.open();
    return this;
  }

  disconnect(): this {
    const wasConnected = this.connected;
    if (wasConnected) this.send(`41${this.prefix()}`);
    this.stopped = true;
    this.attempts = 0;
    this.queue = [];
    this.teardown();
    if (wasConnected) this.emitLocal('disconnect', 'io client disconnect');
    return this;
  }

  // ------------------------------------------------------------------ transport

  private prefix(): string {
    return this.namespace === '/' ? '' : `${this.namespace},`;
  }

  private open(): void {
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.retryTimer = null;
    const ws = new WebSocket(this.address);
    this.ws = ws;
    ws.onmessage = (e: MessageEvent) => {
      if (this.ws === ws && typeof e.data === 'string') this.onEnginePacket(e.data);
    };
    ws.onerror = () => {
      if (this.ws === ws) this.lost('transport error');
    };
    ws.onclose = () => {
      if (this.ws === ws) this.lost('transport close');
    };
  }

  private send(packet: string): void {
    if (this.ws?.readyState === 1) this.ws.send(packet);
  }

  private teardown(): void {
    if (this.heartbeat) clearTimeout(this.heartbeat);
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.heartbeat = null;
    this.retryTimer = null;
    const ws = this.ws;
    this.ws = null;
    this.connected = false;
    this.acks.clear();
    if (ws) {
      ws.onmessage = ws.onerror = ws.onclose = null;
      ws.close();
    }
  }

  /** The connection dropped or could not be made: report it and try again later. */
  private lost(reason: DisconnectReason): void {
    const wasConnected = this.connected;
    this.teardown();
    if (wasConnected) this.emitLocal('disconnect', reason);
    else this.emitLocal('connect_error', new Error(reason === 'transport close' ? 'websocket closed' : 'websocket error'));
    if (this.stopped) return;
    const delay = this.backoff();
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      if (!this.stopped && !this.ws) this.open();
    }, delay);
  }

  /** Doubles from a second up to five, each wait moved at random by up to half of it. */
  private backoff(): number {
    const base = Math.min(RECONNECT_MIN_MS * 2 ** this.attempts++, RECONNECT_MAX_MS);
    const spread = base * RANDOMIZATION * (Math.random() * 2 - 1);
    return Math.max(0, Math.min(base + spread, RECONNECT_MAX_MS));
  }

  /** No ping within the interval the server gave: the connection is gone. */
  private armHeartbeat(): void {
    if (this.heartbeat) clearTimeout(this.heartbeat);
    this.heartbeat = setTimeout(() => this.lost('ping timeout'), this.heartbeatMs);
  }

  private onEnginePacket(data: string): void {
    switch (data[0]) {
      case '0': {
        // Open: the server's heartbeat settings, then the namespace handshake.
        const { pingInterval, pingTimeout } = JSON.parse(data.slice(1)) as { pingInterval: number; pingTimeout: number };
        this.heartbeatMs = pingInterval + pingTimeout;
        this.armHeartbeat();
        this.send(`40${this.prefix()}${this.auth ? JSON.stringify(this.auth) : ''}`);
        break;
      }
      case '1':
        this.lost('transport close');
        break;
      case '2':
        this.armHeartbeat();
        this.send('3');
        break;
      case '4':
        this.onPacket(data.slice(1));
        break;
    }
  }

  private onPacket(data: string): void {
    const type = data[0];
    let rest = data.slice(1);
    if (rest.startsWith('/')) {
      const comma = rest.indexOf(',');
      if (rest.slice(0, comma) !== this.namespace) return;
      rest = rest.slice(comma + 1);
    } else if (this.namespace !== '/') {
      return;
    }
    const digits = /^\d+/.exec(rest)?.[0] ?? '';
    const id = digits ? Number(digits) : null;
    const body: unknown = rest.length > digits.length ? JSON.parse(rest.slice(digits.length)) : undefined;
    switch (type) {
      case '0':
        this.connected = true;
        this.attempts = 0;
        this.emitLocal('connect');
        for (const packet of this.queue.splice(0)) this.send(packet);
        break;
      case '1':
        // The server ended it: no retry until asked.
        this.stopped = true;
        this.teardown();
        this.emitLocal('disconnect', 'io server disconnect');
        break;
      case '2': {
        const [event, ...args] = Array.isArray(body) ? (body as unknown[]) : [];
        if (typeof event !== 'string') return;
        if (id !== null) args.push((...reply: unknown[]) => this.send(`43${this.prefix()}${id}${JSON.stringify(reply)}`));
        this.emitLocal(event, ...args);
        break;
      }
      case '3': {
        const ack = id !== null ? this.acks.get(id) : undefined;
        if (ack && id !== null) {
          this.acks.delete(id);
          ack(...(Array.isArray(body) ? (body as unknown[]) : []));
        }
        break;
      }
      case '4': {
        // Refused by the server: no retry until asked.
        this.stopped = true;
        this.teardown();
        const message = (body as { message?: unknown } | undefined)?.message;
        this.emitLocal('connect_error', new Error(typeof message === 'string' ? message : 'connection refused'));
        break;
      }
    }
  }

  private emitLocal(event: string, ...args: unknown[]): void {
    for (const listener of this.listeners(event)) listener(...args);
  }
}
