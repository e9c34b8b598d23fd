/*
 * Checks the limits on room messages over Socket.IO: how many one connection may send, how many
 * rooms it may hold and which lots it may join. The tests share one server and its data is not
 * reset before each, so bids start from the price just read. Order on a connection is the main
 * tool: once a later message has been answered or a later update has arrived, the fate of the
 * earlier ones is settled.
 */
import { io as connect, type Socket } from 'socket.io-client';
import { startServer, type RunningServer } from './app';
import { call, signIn } from './test_support';

const BUYER = '+9647700000001';
const PENDING_LOT = 61;

let server: RunningServer;
const sockets: Socket[] = [];

beforeAll(async () => {
  server = await startServer({ port: 0, testHooks: true, quiet: true, otpSendsPerAddress: 1000 });
});
afterEach(() => {
  // Removes the spy on the shared database handle, which would otherwise carry over into the next
  // test.
  jest.restoreAllMocks();
  while (sockets.length) sockets.pop()!.disconnect();
});
afterAll(() => server.close());

function socketTo(target: RunningServer = server): Promise<Socket> {
  const socket = connect(target.url, { transports: ['websocket'], reconnection: false, forceNew: true });
  sockets.push(socket);
  return new Promise((resolve, reject) => {
    socket.once('connect', () => resolve(socket));
    socket.once('connect_error', reject);
  });
}

type JoinAck = { success: boolean; message?: string };
const join = (socket: Socket, id: number): Promise<JoinAck> => socket.emitWithAck('join_product_room', { product_id: String(id) });
const leave = (socket: Socket, id: number): Promise<JoinAck> => socket.emitWithAck('leave_product_room', { product_id: String(id) });

/** Sends `count` joins at once and counts the answers as they come. */
function burst(socket: Socket, count: number): { answered: () => number } {
  let answered = 0;
  // Sends without waiting for answers; a dropped message never runs its callback. The ids cycle
  // from 1 to 50: i = 49 gives 50 and i = 50 gives 1 again. Lots above 50 stay untouched, which
  // the ordering test below relies on.
  for (let i = 0; i < count; i++) socket.emit('join_product_room', { product_id: String((i % 50) + 1) }, () => answered++);
  // Hands back a function instead of a number, so the caller reads the count at that moment.
  return { answered: () => answered };
}

/** Asks again until the server answers: the budget refills at its steady rate. */
async function joinOnceAllowed(socket: Socket, id: number): Promise<JoinAck> {
  for (;;) {
    try {
      // A dropped message gets no answer, so the 300 ms timeout turns the silence into an error
      // and the loop tries again. The loop has no limit of its own; the test's timeout ends it.
      return await socket.timeout(300).emitWithAck('join_product_room', { product_id: String(id) });
    } catch {
      // dropped: the budget was empty
    }
  }
}

/**
 * Recognises product lookups by their SQL text. If that query's table alias changes, the count
 * falls to zero and the test using it no longer proves anything.
 */
const productQueries = (spy: jest.SpyInstance) => spy.mock.calls.filter(([text]) => /FROM products p/.test(String(text))).length;

describe('room messages per connection', () => {
  it('answers a burst the app could send, drops what goes beyond it, and answers again once the budget refills', async () => {
    const socket = await socketTo();
    const sent = burst(socket, 60);
    // Messages are handled in order: once a later one is answered, every earlier one was either answered or dropped.
    expect(await joinOnceAllowed(socket, 2)).toMatchObject({ success: true });
    // Of 60 joins at least 50 must be answered and at least one dropped, so the test holds for a
    // range of budgets and not one exact figure.
    expect(sent.answered()).toBeGreaterThanOrEqual(50);
    expect(sent.answered()).toBeLessThan(60);
    expect(socket.connected).toBe(true);
  });

  it('cuts off a socket that floods it, while other sockets and HTTP carry on', async () => {
    const watcher = await socketTo();
    expect(await join(watcher, 1)).toMatchObject({ success: true });
    const flooder = await socketTo();
    // Listening starts before the flood, as the server may cut the socket while the messages are
    // still going out.
    const cut = new Promise<string>((resolve) => flooder.once('disconnect', resolve));
    const sent = burst(flooder, 5000);
    // This is the client's reason for a disconnect forced by the server; a lost connection would
    // report a different one.
    expect(await cut).toBe('io server disconnect');
    expect(sent.answered()).toBeLessThan(100);

    expect((await call(server, 'health')).status).toBe(200);
    const { accessToken } = await signIn(server, BUYER);
    const price = (await call(server, 'products/1')).json.data.current_price as number;
    // The watcher joined lot 1 before the flood, so this update shows that its room still works
    // after the other socket was cut off.
    const update = new Promise<{ currentPrice: number }>((resolve) => watcher.once('bid_update', resolve));
    expect((await call(server, 'bids/place', { token: accessToken, body: { productId: 1, amount: Math.ceil(price) + 10 } })).status).toBe(201);
    expect((await update).currentPrice).toBe(Math.ceil(price) + 10);
  });

  it('keeps one socket in a bounded number of rooms', async () => {
    const small = await startServer({ port: 0, testHooks: true, quiet: true, socketRoomLimit: 3 });
    try {
      // With a limit of 3 the rooms go {1, 2, 3}, 5 is refused, 2 again changes nothing, leaving 1
      // gives {2, 3}, 5 then fits as {2, 3, 5}, and 6 is refused.
      const socket = await socketTo(small);
      for (const id of [1, 2, 3]) expect(await join(socket, id)).toMatchObject({ success: true });
      expect(await join(socket, 5)).toEqual({ success: false, message: 'Too many rooms joined; leave one first' });
      // Joining a room it is already in takes no new place.
      expect(await join(socket, 2)).toMatchObject({ success: true });
      expect(await leave(socket, 1)).toMatchObject({ success: true });
      expect(await join(socket, 5)).toMatchObject({ success: true });
      expect(await join(socket, 6)).toMatchObject({ success: false });
    } finally {
      await small.close();
    }
  });
});

describe('which rooms may be joined', () => {
  it('takes a join and a leave sent back to back in their order, also while the join looks the lot up', async () => {
    // Lots no test here has asked about yet, so the join has to wait for the database.
    const live = (await call(server, 'products?status=active&limit=100')).json.data as { id: number; current_price: number }[];
    // Takes the last two live lots above 50, clear of the ids that `burst` joins.
    const [left, kept] = live.filter((p) => p.id > 50).slice(-2);
    const socket = await socketTo();
    // The control room: its update shows when the other lot's update would have arrived.
    expect(await join(socket, kept.id)).toMatchObject({ success: true });
    const updates: number[] = [];
    socket.on('bid_update', (u: { productId: number }) => updates.push(u.productId));
    // Both messages go out before either answer is awaited. If the leave overtook the join's
    // lookup, the join would finish last and the socket would stay in the room.
    const answers = [join(socket, left.id), leave(socket, left.id)];
    expect(await Promise.all(answers)).toEqual([expect.objectContaining({ success: true }), expect.objectContaining({ success: true })]);

    const { accessToken } = await signIn(server, BUYER);
    // The order matters: the left lot gets its bid first, so an unwanted update would come before
    // the one being waited for.
    for (const p of [left, kept]) {
      expect((await call(server, 'bids/place', { token: accessToken, body: { productId: p.id, amount: Math.ceil(p.current_price) + 5 } })).status).toBe(201);
    }
    // Updates on one connection arrive in order: once the kept lot's is in, the left lot's would have been too.
    const until = Date.now() + 10_000;
    // Each turn yields to the event loop so that incoming socket messages can be handled, and the
    // deadline keeps the wait finite.
    while (!updates.includes(kept.id) && Date.now() < until) await new Promise((r) => setImmediate(r));
    expect(updates).toEqual([kept.id]);
  });


  it('looks a lot up once for many joins', async () => {
    const first = await socketTo();
    expect(await join(first, 3)).toMatchObject({ success: true });
    // The spy goes in after the first join, so that join's own lookup is not counted and the
    // expected number is zero.
    const spy = jest.spyOn(server.db, 'query');
    const others = await Promise.all(Array.from({ length: 20 }, () => socketTo()));
    const answers = await Promise.all(others.map((s) => join(s, 3)));
    expect(answers.every((a) => a.success)).toBe(true);
    expect(productQueries(spy)).toBe(0);
  });

  it('refuses unknown and pending lots, and opens a lot the moment it is approved', async () => {
    const socket = await socketTo();
    expect(await join(socket, 999_999)).toEqual({ success: false, message: 'Product not found' });
    // A pending lot gets the same answer as one that does not exist, so the reply does not reveal
    // the listing. Asking before the approval also shows that an earlier refusal does not outlast
    // it.
    expect(await join(socket, PENDING_LOT)).toEqual({ success: false, message: 'Product not found' });
    expect((await call(server, `__test__/products/${PENDING_LOT}/approve`, { method: 'POST' })).status).toBe(200);
    try {
      expect(await join(socket, PENDING_LOT)).toMatchObject({ success: true });
    } finally {
      // Runs even if the join fails, so the lot does not stay approved; the last check depends on
      // this reset.
      await call(server, '__test__/reset', { method: 'POST' });
    }
    // The reseed puts the listing back under review, and the room closes again.
    expect(await join(await socketTo(), PENDING_LOT)).toEqual({ success: false, message: 'Product not found' });
  });
});
