import { io as connect, type Socket } from 'socket.io-client';
import { startServer, type RunningServer } from './app';
import { call, signIn } from './test_support';

const BUYER = '+9647700000001';
const SECOND = '+9647700000003';
const SELLER = '+9647700000002';

let server: RunningServer;
const sockets: Socket[] = [];

function socketFor(s: RunningServer, token?: string): Promise<Socket> {
  const socket = connect(s.url, { transports: ['websocket'], auth: token ? { token } : undefined, reconnection: false, forceNew: true });
  sockets.push(socket);
  return new Promise((resolve, reject) => {
    socket.once('connect', () => resolve(socket));
    socket.once('connect_error', reject);
  });
}

function next<T = unknown>(socket: Socket, event: string, ms = 3000): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no "${event}" within ${ms} ms`)), ms);
    socket.once(event, (payload: T) => {
      clearTimeout(timer);
      resolve(payload);
    });
  });
}

const join = (socket: Socket, productId: number) => socket.emitWithAck('join_product_room', { product_id: String(productId) });

/** A live lot of another seller that the buyer does not lead. */
async function liveLot(leaderId?: number) {
  const { json } = await call(server, 'products?limit=100');
  return json.data.find((p: { seller_id: number; highest_bidder_id: number | null }) => p.seller_id !== 2 && (leaderId === undefined ? p.highest_bidder_id !== 1 : p.highest_bidder_id === leaderId));
}

beforeAll(async () => {
  server = await startServer({ port: 0, testHooks: true, quiet: true });
});
afterEach(() => {
  while (sockets.length) sockets.pop()!.disconnect();
});
afterAll(() => server.close());
beforeEach(() => call(server, '__test__/reset', { method: 'POST' }));

describe('placing bids', () => {
  it.each([
    ['at the current price', 0],
    ['below the current price', -10],
  ])('refuses a bid %s with a message naming the price', async (_name, delta) => {
    const { accessToken } = await signIn(server, BUYER);
    const lot = await liveLot();
    const res = await call(server, 'bids/place', { token: accessToken, body: { productId: lot.id, amount: lot.current_price + delta } });
    expect(res.status).toBe(400);
    expect(res.json).toMatchObject({ success: false, error: 'bid_too_low' });
    expect(res.json.message).toContain(`$${lot.current_price}`);
    const after = await call(server, `products/${lot.id}`);
    expect(after.json.data.total_bids).toBe(lot.total_bids);
  });

  it('accepts a higher bid and updates the lot, the bidder\'s bids and his history', async () => {
    const { accessToken } = await signIn(server, BUYER);
    const lot = await liveLot();
    const amount = lot.current_price + 25;
    const res = await call(server, 'bids/place', { token: accessToken, body: { productId: lot.id, amount } });
    expect(res.status).toBe(201);
    expect(res.json).toMatchObject({ success: true, data: { product_id: lot.id, user_id: 1, amount, is_highest_bidder: true, auction_status: 'active' } });
    expect(Number.isNaN(Date.parse(res.json.data.created_at))).toBe(false);

    const detail = (await call(server, `products/${lot.id}`)).json.data;
    expect(detail).toMatchObject({ current_price: amount, current_bid: amount, total_bids: lot.total_bids + 1, highest_bidder_id: 1 });
    const mine = (await call(server, 'bids/mine', { token: accessToken })).json.data;
    expect(mine.filter((b: { product_id: number }) => b.product_id === lot.id)).toEqual([expect.objectContaining({ amount, auction_status: 'active' })]);
    const history = (await call(server, 'buyer/bidding-history?status=active&limit=50', { token: accessToken })).json;
    expect(history.data.map((e: { product_id: number }) => e.product_id)).toContain(lot.id);
    expect(history.analytics.total_bids).toBeGreaterThan(0);
  });

  it.each([
    ['an ended auction', 4, 'This auction has ended'],
    ['his own lot', 1, 'You cannot bid on your own item'],
  ])('refuses a bid on %s', async (_name, productId, message) => {
    const phone = productId === 1 ? SELLER : BUYER;
    const { accessToken } = await signIn(server, phone);
    const res = await call(server, 'bids/place', { token: accessToken, body: { productId, amount: 999_999 } });
    expect(res.status).toBe(400);
    expect(res.json.message).toBe(message);
  });

  it.each([
    ['a missing amount', { productId: 2 }],
    ['an amount in text', { productId: 2, amount: 'lots' }],
    ['a negative amount', { productId: 2, amount: -5 }],
    ['a missing product', { amount: 500 }],
  ])('refuses %s as a bad request', async (_name, body) => {
    const { accessToken } = await signIn(server, BUYER);
    const res = await call(server, 'bids/place', { token: accessToken, body });
    expect(res.status).toBe(400);
    expect(res.json.success).toBe(false);
  });

  it('refuses a bid without a session', async () => {
    const res = await call(server, 'bids/place', { body: { productId: 2, amount: 5000 } });
    expect(res.status).toBe(401);
  });
});

describe('live updates', () => {
  it('sends bid_update to the lot\'s room and a stored notification to the outbid bidder only', async () => {
    const buyer = await signIn(server, BUYER);
    const second = await signIn(server, SECOND);
    const lot = await liveLot(1); // the buyer leads it
    expect(lot).toBeDefined();

    const watcher = await socketFor(server); // signed out, watching the page
    expect(await join(watcher, lot.id)).toMatchObject({ success: true });
    const outsider = await socketFor(server);
    const buyerSocket = await socketFor(server, buyer.accessToken);
    const secondSocket = await socketFor(server, second.accessToken);
    const strayUpdates: unknown[] = [];
    outsider.on('bid_update', (p) => strayUpdates.push(p));
    const secondNotes: unknown[] = [];
    secondSocket.on('notification', (n) => secondNotes.push(n));

    const update = next<Record<string, unknown>>(watcher, 'bid_update');
    const note = next<Record<string, unknown>>(buyerSocket, 'notification');
    const amount = lot.current_price + 50;
    const res = await call(server, 'bids/place', { token: second.accessToken, body: { productId: lot.id, amount } });
    expect(res.status).toBe(201);

    expect(await update).toMatchObject({ productId: lot.id, currentPrice: amount, totalBids: lot.total_bids + 1 });
    const n = await note;
    expect(n).toMatchObject({ user_id: 1, type: 'outbid', is_read: false, product_id: lot.id });
    expect(String(n.message)).toContain(`$${amount}`);

    const stored = (await call(server, 'notifications?read=false&limit=50', { token: buyer.accessToken })).json.data;
    expect(stored[0]).toMatchObject({ id: n.id, title: "You've been outbid" });
    await new Promise((r) => setTimeout(r, 100));
    expect(strayUpdates).toEqual([]);
    expect(secondNotes).toEqual([]);
  });

  it('stops sending updates after leave_product_room and refuses an unknown lot', async () => {
    const second = await signIn(server, SECOND);
    const lot = await liveLot();
    const watcher = await socketFor(server);
    await join(watcher, lot.id);
    expect(await watcher.emitWithAck('leave_product_room', { product_id: String(lot.id) })).toMatchObject({ success: true });
    expect(await join(watcher, 99999)).toMatchObject({ success: false });
    const seen: unknown[] = [];
    watcher.on('bid_update', (p) => seen.push(p));
    await call(server, 'bids/place', { token: second.accessToken, body: { productId: lot.id, amount: lot.current_price + 10 } });
    await new Promise((r) => setTimeout(r, 150));
    expect(seen).toEqual([]);
  });

  it('serves sockets again after a restart on the same port', async () => {
    const first = await startServer({ port: 0, testHooks: true, quiet: true });
    const port = first.port;
    const s1 = await socketFor(first);
    expect(await join(s1, 2)).toMatchObject({ success: true });
    await first.close();
    const again = await startServer({ port, testHooks: true, quiet: true });
    try {
      expect(again.port).toBe(port);
      const watcher = await socketFor(again);
      expect(await join(watcher, 2)).toMatchObject({ success: true });
      const { accessToken } = await signIn(again, SECOND);
      const lot = (await call(again, 'products/2')).json.data;
      const update = next<Record<string, unknown>>(watcher, 'bid_update');
      await call(again, 'bids/place', { token: accessToken, body: { productId: 2, amount: lot.current_price + 10 } });
      expect(await update).toMatchObject({ productId: 2, currentPrice: lot.current_price + 10 });
    } finally {
      await again.close();
    }
  });
});

describe('seller winner view', () => {
  it('shows the seller the winner of his ended auction', async () => {
    const { accessToken } = await signIn(server, SELLER);
    const res = await call(server, 'auction/seller/4/winner', { token: accessToken });
    expect(res.status).toBe(200);
    expect(res.json).toMatchObject({
      success: true,
      data: { winner: { id: 1, name: 'Test Buyer', phone: BUYER }, product: { id: 4 }, bid: { amount: expect.any(Number) } },
    });
    expect(Number.isNaN(Date.parse(res.json.data.bid.created_at))).toBe(false);
  });

  it.each([
    ['an ended auction without bids', SELLER, 34, 200, { success: true, data: null }],
    ['a lot still running', SELLER, 1, 400, { success: false, error: 'auction_not_ended' }],
    ["another seller's lot", SELLER, 15, 403, { success: false, error: 'forbidden' }],
    ['a buyer', BUYER, 4, 403, { success: false, error: 'forbidden' }],
  ])('answers for %s', async (_name, phone, productId, status, shape) => {
    const { accessToken } = await signIn(server, phone);
    const res = await call(server, `auction/seller/${productId}/winner`, { token: accessToken });
    expect(res.status).toBe(status);
    expect(res.json).toMatchObject(shape);
    expect(typeof res.json.message).toBe('string');
  });

  it('lists the won auction in the winner\'s history', async () => {
    const { accessToken } = await signIn(server, BUYER);
    const won = (await call(server, 'buyer/bidding-history?status=won&limit=50&page=1', { token: accessToken })).json;
    expect(won.success).toBe(true);
    expect(won.data.map((e: { product_id: number }) => e.product_id).sort((a: number, b: number) => a - b)).toEqual([4, 15, 28]);
    expect(won.data.every((e: { bid_status: string }) => e.bid_status === 'won')).toBe(true);
  });
});
