// The connection's protocol against a real Socket.IO server on a local port: each test
// sets up the server behaviour it needs (refusing, ending, acknowledging, quick heartbeats).
import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server, type ServerOptions, type Socket } from 'socket.io';

import { LiveSocket, webSocketAddress } from './live_socket';

let http: HttpServer;
let io: Server;
let url: string;
const clients: LiveSocket[] = [];

async function serve(options: Partial<ServerOptions> = {}): Promise<Server> {
  http = createServer();
  io = new Server(http, { serveClient: false, ...options });
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  url = `http://127.0.0.1:${(http.address() as AddressInfo).port}`;
  return io;
}

function client(auth?: Record<string, unknown>, at = url): LiveSocket {
  const socket = new LiveSocket(at, auth ? { auth } : {});
  clients.push(socket);
  return socket;
}

function next<T = unknown>(socket: LiveSocket, event: string): Promise<T> {
  return new Promise((resolve) => socket.once(event, (value) => resolve(value as T)));
}

afterEach(async () => {
  for (const socket of clients.splice(0)) socket.disconnect();
  await io?.close();
});

describe('webSocketAddress', () => {
  test.each([
    ['http://localhost:3000', 'ws://localhost:3000/socket.io/?EIO=4&transport=websocket', '/'],
    ['https://api.example.iq:8443/', 'wss://api.example.iq:8443/socket.io/?EIO=4&transport=websocket', '/'],
    ['http://10.0.2.2:3000/live', 'ws://10.0.2.2:3000/socket.io/?EIO=4&transport=websocket', '/live'],
  ])('%s', (input, address, namespace) => {
    expect(webSocketAddress(input)).toEqual({ address, namespace });
  });
});

describe('LiveSocket against a Socket.IO server', () => {
  test('presents its auth, exchanges events both ways with acknowledgements', async () => {
    const server = await serve();
    const seen: unknown[] = [];
    server.on('connection', (s: Socket) => {
      seen.push(s.handshake.auth);
      s.on('join', (payload: unknown, ack: (r: unknown) => void) => ack({ ok: true, payload }));
      s.emit('hello', { n: 1 }, 'two');
    });
    const socket = client({ token: 'abc' });
    const hello = new Promise<unknown[]>((resolve) => socket.once('hello', (...args) => resolve(args)));
    await next(socket, 'connect');
    expect(socket.connected).toBe(true);
    expect(seen).toEqual([{ token: 'abc' }]);
    expect(await hello).toEqual([{ n: 1 }, 'two']);
    const reply = await new Promise((resolve) => socket.emit('join', { id: 7 }, resolve));
    expect(reply).toEqual({ ok: true, payload: { id: 7 } });
  });

  test('an acknowledgement the server asks for carries the listener\'s reply', async () => {
    const server = await serve();
    const socket = client();
    socket.on('question', (text: unknown, reply: unknown) => (reply as (a: string) => void)(`${String(text)}!`));
    await next(socket, 'connect');
    const answers = await server.timeout(2000).emitWithAck('question', 'why');
    expect(answers).toEqual(['why!']);
  });

  test('events sent before the connection is up go out once it is', async () => {
    const server = await serve();
    const got = new Promise((resolve) => server.on('connection', (s: Socket) => s.on('early', resolve)));
    const socket = client();
    socket.emit('early', { queued: true });
    expect(await got).toEqual({ queued: true });
  });

  test('a refusal by the server is a connect error with its message, and nothing is retried', async () => {
    const server = await serve();
    let refusals = 0;
    server.use((s, done) => {
      if (s.handshake.auth.token !== 'bad') return done();
      refusals += 1;
      done(new Error('not today'));
    });
    // The control: a connection that drops retries within the first back-off (at most 1.5 s).
    const control = client();
    await next(control, 'connect');
    const socket = client({ token: 'bad' });
    const error = await next<Error>(socket, 'connect_error');
    expect(error.message).toBe('not today');
    expect(socket.active).toBe(false);

    for (const s of server.sockets.sockets.values()) s.conn.close();
    await Promise.all([next(control, 'connect'), new Promise((r) => setTimeout(r, 1500))]);
    expect(refusals).toBe(1);
  });

  test('the server ending the connection is final until connect() is called', async () => {
    const server = await serve();
    server.on('connection', (s: Socket) => s.on('bye', () => s.disconnect(true)));
    const socket = client();
    await next(socket, 'connect');
    const reason = next(socket, 'disconnect');
    socket.emit('bye');
    expect(await reason).toBe('io server disconnect');
    expect(socket.active).toBe(false);
    socket.connect();
    await next(socket, 'connect');
    expect(socket.connected).toBe(true);
  });

  test('a dropped connection reconnects by itself; a client disconnect stays down', async () => {
    const server = await serve();
    const socket = client();
    await next(socket, 'connect');
    const reason = next(socket, 'disconnect');
    for (const s of server.sockets.sockets.values()) s.conn.close();
    expect(await reason).toBe('transport close');
    expect(socket.active).toBe(true);
    await next(socket, 'connect');

    const down = next(socket, 'disconnect');
    socket.disconnect();
    expect(await down).toBe('io client disconnect');
    expect(socket.active).toBe(false);
    expect(socket.connected).toBe(false);
  });

  test('answers the server\'s heartbeat, so a quick ping interval keeps it connected', async () => {
    const server = await serve({ pingInterval: 40, pingTimeout: 40 });
    const socket = client();
    socket.on('question', (text: unknown, reply: unknown) => (reply as (a: unknown) => void)(text));
    await next(socket, 'connect');
    let dropped = false;
    socket.on('disconnect', () => (dropped = true));
    // Ten heartbeats; then a round trip shows the connection is the same one.
    await new Promise((r) => setTimeout(r, 400));
    const [echo] = await server.timeout(2000).emitWithAck('question', 'still');
    expect(dropped).toBe(false);
    expect(echo).toBe('still');
  });

  test('nobody listening at the address: connect errors, and it keeps trying', async () => {
    await serve();
    const port = (http.address() as AddressInfo).port;
    await io.close();
    const socket = client(undefined, `http://127.0.0.1:${port}`);
    const first = await next<Error>(socket, 'connect_error');
    expect(first).toBeInstanceOf(Error);
    expect(socket.active).toBe(true);
    expect(socket.connected).toBe(false);
  });
});
