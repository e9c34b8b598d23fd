/*
 * Checks how the API behaves when PostgreSQL goes away and comes back, without touching the real
 * database server. The API connects through a small TCP relay, and the test cuts that relay,
 * expects 503 answers and a single log line, then restores it and waits for a 200. Captured
 * console output is shared between setup and test, because the outage and recovery messages are
 * asserted from it. The relay has to exist before the server starts and is closed after it.
 */
import net from 'node:net';
import { startServer, type RunningServer } from './app';
import { call } from './test_support';

/**
 * When this variable is unset the whole suite is skipped, since the relay needs a real PostgreSQL
 * to forward to.
 */
const target = process.env.ZEL_TEST_DATABASE_URL;

/** A TCP relay in front of PostgreSQL that can be cut and restored, as a database restart would. */
async function relay(to: URL) {
  // Holds both ends of each relayed connection. Closing a net.Server merely stops new connections,
  // so cutting needs this set to destroy the ones already open.
  const open = new Set<net.Socket>();
  const [host, port0] = [to.hostname, Number(to.port || 5432)];
  // A factory, because restore() needs a fresh listener with the same behaviour after cut() has
  // closed the earlier one.
  const make = () =>
    net.createServer((client) => {
      const upstream = net.connect(port0, host);
      for (const s of [client, upstream]) {
        open.add(s);
        s.on('close', () => open.delete(s));
        // Destroyed peers can raise resets here; an 'error' event without a listener would throw
        // and end the test process.
        s.on('error', () => undefined);
      }
      // pipe() returns its destination, so the chain carries client to upstream and then upstream
      // back to client.
      client.pipe(upstream).pipe(client);
    });
  let server = make();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const port = (server.address() as net.AddressInfo).port;
  return {
    port,
    async cut() {
      // The close callback fires once the last connection has ended, so the sockets must be
      // destroyed while it is pending; awaiting close() first would hang on the API's open
      // connections.
      await new Promise<void>((resolve) => {
        server.close(() => resolve());
        for (const s of open) s.destroy();
      });
    },
    async restore() {
      server = make();
      // The same port is taken again because the running API still holds the address it was
      // started with.
      await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        for (const s of open) s.destroy();
      }),
  };
}

(target ? describe : describe.skip)('a lost database', () => {
  let server: RunningServer;
  let db: Awaited<ReturnType<typeof relay>>;
  const lines: string[] = [];

  beforeAll(async () => {
    const url = new URL(target!);
    db = await relay(url);
    url.host = `127.0.0.1:${db.port}`;
    // Installed before startServer so that its messages are caught from the first one on.
    jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void lines.push(parts.join(' ')));
    server = await startServer({ port: 0, quiet: false, databaseUrl: url.toString(), isolatedSchema: true });
  });
  // Also when the server never started: the relay would keep the worker alive.
  afterAll(async () => {
    try {
      await server?.close();
    } finally {
      await db?.close();
      jest.restoreAllMocks();
    }
  });

  it('answers 503 with Retry-After, says so once per outage, and recovers by itself', async () => {
    expect((await call(server, 'products')).status).toBe(200);
    await db.cut();
    // A spy without a mock implementation still prints; it counts console.error calls from this
    // point on.
    const errors = jest.spyOn(console, 'error');
    for (const path of ['products', 'products/1', 'categories', 'products?search=bag']) {
      const res = await call(server, path);
      expect(res.status).toBe(503);
      expect(res.json).toMatchObject({ success: false, error: 'service_unavailable' });
      expect(Number(res.headers.get('retry-after'))).toBeGreaterThan(0);
    }
    expect(errors).not.toHaveBeenCalled();
    // Four requests failed above, yet one line is expected: the message belongs to the outage, not
    // to the request.
    expect(lines.filter((l) => l.includes('database cannot be reached'))).toHaveLength(1);
    // The health check answers for the process, not the database.
    expect((await call(server, 'health')).status).toBe(200);

    await db.restore();
    let status = 0;
    // Reconnecting may take a few requests, so up to 50 are tried and the loop stops at the first
    // 200.
    for (let i = 0; i < 50 && status !== 200; i++) status = (await call(server, 'products')).status;
    expect(status).toBe(200);
    expect(lines.filter((l) => l.includes('database answers again'))).toHaveLength(1);
  });
});
