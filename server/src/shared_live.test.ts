/*
 * Runs two servers on one PostgreSQL schema, one inside the test process and one as a child
 * process, and checks that they act as a single service. Setup creates a schema with a random name
 * and starts both on it at once; teardown stops both before dropping it. The tests act through one
 * server and watch through the other, so seeding, live bids and sign-outs have to cross between
 * processes. Data is not reset between tests, so each bid is worked out from the current price.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import pg from 'pg';
import { io as connect, type Socket } from 'socket.io-client';
import { startServer, type RunningServer } from './app';
import { call, signIn } from './test_support';

/**
 * Without this variable the whole suite is skipped, since it needs a real PostgreSQL server.
 */
const target = process.env.ZEL_TEST_DATABASE_URL;
const root = path.resolve(__dirname, '../..');
const BUYER = '+9647700000001';
const SECOND = '+9647700000003';
const LAYLA = '+9647700000006';
/** Second Buyer leads this lot in the seed. */
const LOT = 5;
// Several processes on one database verify each other's tokens: they share the signing secret.
const SECRET = randomBytes(24).toString('hex');

/** The other process: `npm run server` on the same database and schema. */
async function otherProcess(url: string): Promise<{ server: Pick<RunningServer, 'url' | 'apiBase'>; child: ChildProcess }> {
  // Starts from the current environment so the child finds its tools, then overrides what must
  // differ or match: its own data directory and a free port, but the same database and signing
  // secret.
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    DATABASE_URL: url,
    ZEL_DATA_DIR: mkdtempSync(path.join(os.tmpdir(), 'zel-second-process-')),
    ZEL_JWT_SECRET: SECRET,
    ZEL_SERVER_TEST_HOOKS: '1',
    ZEL_OTP_SENDS_PER_ADDRESS: '1000',
    PORT: '0',
    HOST: '127.0.0.1',
  };
  // An inherited value must not reach the child, which has to work in the shared schema. It is the
  // counterpart of `isolatedSchema: false` for the first server.
  delete env.ZEL_DB_ISOLATED_SCHEMA;
  const child = spawn(path.join(root, 'node_modules/.bin/tsx'), ['server/src/main.ts'], { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'] });
  let out = '';
  let err = '';
  // With port 0 the address is known only once the child prints it, so its output is watched for
  // that line.
  const serverUrl = await new Promise<string>((resolve, reject) => {
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const m = /listening on (http:\/\/\S+)/.exec(out);
      if (m) resolve(m[1]);
    });
    child.stderr!.on('data', (chunk: Buffer) => (err += chunk.toString()));
    // An exit before the address appears fails the setup with the collected error output. Once the
    // promise has resolved this rejection has no effect, so stopping the child in teardown does no
    // harm.
    child.once('exit', (code) => reject(new Error(`the second process stopped (exit ${code}): ${err}`)));
  });
  return { server: { url: serverUrl, apiBase: `${serverUrl}/api/` }, child };
}

(target ? describe : describe.skip)('two server processes on one PostgreSQL database', () => {
  // The random suffix keeps runs on the same database apart. Hex digits can go straight into the
  // SQL, where a schema name cannot be passed as a parameter.
  const schema = `zel_shared_${randomBytes(6).toString('hex')}`;
  let url: string;
  let first: RunningServer;
  let second: Awaited<ReturnType<typeof otherProcess>>;
  const sockets: Socket[] = [];

  beforeAll(async () => {
    const admin = new pg.Client({ connectionString: target });
    await admin.connect();
    await admin.query(`CREATE SCHEMA ${schema}`);
    await admin.end();
    const u = new URL(target!);
    // Connections opened with this URL resolve unqualified table names in the new schema, so the
    // servers and the check on the users table see the same tables.
    u.searchParams.set('options', `-c search_path=${schema}`);
    url = u.toString();
    // Both start at once on the empty schema: they take turns creating and seeding it.
    [first, second] = await Promise.all([
      startServer({ port: 0, testHooks: true, quiet: true, databaseUrl: url, isolatedSchema: false, jwtSecret: SECRET, otpSendsPerAddress: 1000 }),
      otherProcess(url),
    ]);
  }, 90_000);

  afterAll(async () => {
    while (sockets.length) sockets.pop()!.disconnect();
    // `second` is undefined if setup failed, and the comparison is then false. An exit code of
    // null means the child has not exited by itself; the exit listener is added before the signal
    // so the event cannot be missed.
    if (second?.child.exitCode === null) {
      const exited = new Promise((resolve) => second.child.once('exit', resolve));
      second.child.kill('SIGTERM');
      await exited;
    }
    await first?.close();
    const admin = new pg.Client({ connectionString: target });
    await admin.connect();
    // Comes after both servers have stopped, so neither still uses the tables; CASCADE removes
    // them along with the schema.
    await admin.query(`DROP SCHEMA IF EXISTS ${schema} CASCADE`);
    await admin.end();
  });

  async function socketTo(server: Pick<RunningServer, 'url'>, token?: string): Promise<Socket> {
    const socket = connect(server.url, { transports: ['websocket'], reconnection: false, forceNew: true, auth: token ? { token } : undefined });
    sockets.push(socket);
    await new Promise<void>((resolve, reject) => {
      socket.once('connect', () => resolve());
      socket.once('connect_error', reject);
    });
    return socket;
  }

  // Resolves with the first payload that `match` accepts, then removes its own listener. Call it
  // before the action that causes the event, as earlier events are not replayed.
  const next = <T>(socket: Socket, event: string, match: (payload: T) => boolean = () => true) =>
    new Promise<T>((resolve) => {
      const on = (payload: T) => {
        if (!match(payload)) return;
        socket.off(event, on);
        resolve(payload);
      };
      socket.on(event, on);
    });

  async function bid(server: Pick<RunningServer, 'apiBase'>, token: string, amount: number) {
    // The cast is for the type checker: the child process offers just `url` and `apiBase`, with no
    // database handle to reach into.
    const res = await call(server as RunningServer, 'bids/place', { token, body: { productId: LOT, amount } });
    expect(res.status).toBe(201);
  }

  // Rounded up so that bids are whole amounts above the current price: 100.5 gives 101, and a bid
  // of 25 more is 126.
  const priceNow = async () => Math.ceil((await call(first, `products/${LOT}`)).json.data.current_price as number);

  it('seeded the shared database once although both started together', async () => {
    const [here, there] = await Promise.all([call(first, 'products?limit=1'), call(second.server as RunningServer, 'products?limit=1')]);
    expect(here.json.pagination.total).toBeGreaterThan(0);
    expect(there.json.pagination.total).toBe(here.json.pagination.total);
    const admin = new pg.Client({ connectionString: url });
    await admin.connect();
    try {
      // Equal totals would also come out if the seed had run twice, since both servers read the
      // same tables. Counting one seeded phone number settles it. The cast to int matters because
      // `pg` returns a plain count as a string.
      const { rows } = await admin.query("SELECT count(*)::int AS n FROM users WHERE phone = $1", [BUYER]);
      expect(rows).toEqual([{ n: 1 }]);
    } finally {
      await admin.end();
    }
  });

  it('brings a bid placed through one process to the watchers of both', async () => {
    const [here, there] = [await socketTo(first), await socketTo(second.server)];
    // The joins are confirmed before the bid is placed, so neither watcher can miss its update.
    for (const s of [here, there]) expect(await s.emitWithAck('join_product_room', { product_id: String(LOT) })).toMatchObject({ success: true });
    const buyer = await signIn(first, BUYER);
    const amount = (await priceNow()) + 25;
    // Both waits begin before the bid and match on its exact amount, which tells this update from
    // others on the lot.
    const seen = [here, there].map((s) => next<{ currentPrice: number; bidId: number }>(s, 'bid_update', (u) => u.currentPrice === amount));
    await bid(second.server, buyer.accessToken, amount);
    const [a, b] = await Promise.all(seen);
    // The whole payload must agree, including the bid id, whichever process delivered it.
    expect(a).toEqual(b);
  });

  it('ends a signed-out session on the other process too: its socket hears no more of the user', async () => {
    const owner = await signIn(first, SECOND);
    const buyer = await signIn(first, BUYER);
    const layla = await signIn(first, LAYLA);
    // The session was opened on the first server, while the socket presents its token to the
    // second.
    const socket = await socketTo(second.server, owner.accessToken);
    expect(await socket.emitWithAck('join_product_room', { product_id: String(LOT) })).toMatchObject({ success: true });
    const notes: { type: string }[] = [];
    socket.on('notification', (n: { type: string }) => notes.push(n));

    // While signed in, an outbid notice from the first process reaches the socket on the second.
    await bid(second.server, owner.accessToken, (await priceNow()) + 10);
    // The bid above puts the owner in front, whoever led before; the previous test leaves the
    // buyer leading. The next bid then has someone to notify.
    const outbid = next(socket, 'notification');
    await bid(first, buyer.accessToken, (await priceNow()) + 10);
    await outbid;
    expect(notes).toHaveLength(1);

    // Puts the owner in the lead again while his token still works. Without this the buyer's next
    // bid would not outbid him, and the silence would prove nothing.
    await bid(second.server, owner.accessToken, (await priceNow()) + 10);
    expect((await call(first, 'auth/logout', { body: { refreshToken: owner.refreshToken } })).status).toBe(200);
    await bid(first, buyer.accessToken, (await priceNow()) + 10);
    // A later public update through the same process comes after the notice would have.
    const fence = (await priceNow()) + 10;
    // Matches on the price because updates for the earlier bids reach this socket too. If the
    // price is 200, it waits for the update showing 210.
    const fenced = next<{ currentPrice: number }>(socket, 'bid_update', (u) => u.currentPrice === fence);
    // A third user places this bid, so it outbids the buyer and causes no notice for the owner.
    await bid(first, layla.accessToken, fence);
    await fenced;
    expect(notes).toHaveLength(1);
    // Signing out takes away the private notices but not the connection, which still receives the
    // lot's public updates.
    expect(socket.connected).toBe(true);
  });
});
