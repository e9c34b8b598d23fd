/*
 * Runs the auction server in-process and drives it over HTTP and socket.io to check how bids are
 * accepted, refused, announced and turned into wins. One server is shared by the file and reset
 * before each test, so lot and user ids in the tests refer to the same starting data. Two tests
 * that need another configuration or a restart start servers of their own and close them
 * themselves. Socket tests follow a fixed order: connect, wait for the room join to be answered,
 * listen, and only then place the bid over HTTP. Claims that nothing arrived are checked after a
 * further round trip on the same socket.
 */
import { io as connect, type Socket } from 'socket.io-client';
import { startServer, type RunningServer } from './app';
import { call, signIn } from './test_support';

/**
 * After a reset this number signs in as user 1 and SELLER as user 2; the literal ids in the
 * expectations below depend on that.
 */
const BUYER = '+9647700000001';
const SECOND = '+9647700000003';
const SELLER = '+9647700000002';

let server: RunningServer;
/**
 * Sockets opened through socketFor, kept here so that afterEach can close them even when a test
 * fails halfway.
 */
const sockets: Socket[] = [];

/**
 * Without a token the socket connects signed out. forceNew gives each call its own connection,
 * where socket.io could otherwise share one between sockets to the same URL, and with reconnection
 * off a refused connection rejects at once instead of being retried.
 */
function socketFor(s: RunningServer, token?: string): Promise<Socket> {
  const socket = connect(s.url, { transports: ['websocket'], auth: token ? { token } : undefined, reconnection: false, forceNew: true });
  sockets.push(socket);
  return new Promise((resolve, reject) => {
    socket.once('connect', () => resolve(socket));
    socket.once('connect_error', reject);
  });
}

/**
 * Resolves with the payload of the next such event, or rejects after ms. Call it before the action
 * that causes the event, since an event that arrives earlier is not seen. Clearing the timer keeps
 * it from holding the process open after the event has come.
 */
function next<T = unknown>(socket: Socket, event: string, ms = 3000): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no "${event}" within ${ms} ms`)), ms);
    socket.once(event, (payload: T) => {
      clearTimeout(timer);
      resolve(payload);
    });
  });
}

/**
 * Resolves with the server's answer, so awaiting it before a bid makes sure the socket is already
 * in the room when the bid is announced.
 */
const join = (socket: Socket, productId: number) => socket.emitWithAck('join_product_room', { product_id: String(productId) });

/**
 * A round trip on the connection: the server answers in order, so once the answer is in,
 * everything it sent this socket before (say, during a request already answered) has come.
 */
const caughtUp = (socket: Socket) => socket.emitWithAck('leave_product_room', { product_id: '0' });

/** A live lot of another seller that the buyer does not lead. */
async function liveLot(leaderId?: number) {
  const { json } = await call(server, 'products?limit=100');
  // Lots of user 2 are skipped so that the seller's account never gets picked as the lot's owner.
  // Without leaderId the lot is one user 1 does not lead; with it, one led by exactly that user.
  // The result is undefined when no lot fits.
  return json.data.find((p: { seller_id: number; highest_bidder_id: number | null }) => p.seller_id !== 2 && (leaderId === undefined ? p.highest_bidder_id !== 1 : p.highest_bidder_id === leaderId));
}

// Port 0 lets the system pick a free port, so parallel test files do not collide. The __test__
// routes used below are called on servers started with testHooks on.
beforeAll(async () => {
  server = await startServer({ port: 0, testHooks: true, quiet: true });
});
afterEach(() => {
  while (sockets.length) sockets.pop()!.disconnect();
});
afterAll(() => server.close());
// The promise is returned, so a test starts only after the reset is done. It covers the shared
// server, not those that single tests start.
beforeEach(() => call(server, '__test__/reset', { method: 'POST' }));

describe('placing bids', () => {
  // With a current price of 100 these rows bid 100 and 90: an equal bid is too low as well, not
  // just a smaller one.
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
    // Reads the lot again, since an error answer alone would not show that the refused bid was
    // left out of the count.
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
    // Date.parse gives NaN for text it cannot read, so this checks that the time is a readable
    // date without fixing its value.
    expect(Number.isNaN(Date.parse(res.json.data.created_at))).toBe(false);

    const detail = (await call(server, `products/${lot.id}`)).json.data;
    expect(detail).toMatchObject({ current_price: amount, current_bid: amount, total_bids: lot.total_bids + 1, highest_bidder_id: 1 });
    const mine = (await call(server, 'bids/mine', { token: accessToken })).json.data;
    // toEqual on the filtered list demands exactly one entry for this lot, holding the new amount.
    expect(mine.filter((b: { product_id: number }) => b.product_id === lot.id)).toEqual([expect.objectContaining({ amount, auction_status: 'active' })]);
    const history = (await call(server, 'buyer/bidding-history?status=active&limit=50', { token: accessToken })).json;
    expect(history.data.map((e: { product_id: number }) => e.product_id)).toContain(lot.id);
    expect(history.analytics.total_bids).toBeGreaterThan(0);
  });

  // The amount is far above the price in both rows, so the price cannot be the reason for the
  // refusal; the exact message shows which rule applied.
  it.each([
    ['an ended auction', 4, 'This auction has ended'],
    ['his own lot', 1, 'You cannot bid on your own item'],
  ])('refuses a bid on %s', async (_name, productId, message) => {
    // Lot 1 belongs to the seller, so that row must sign in as him; the ended lot 4 is tried by
    // the buyer.
    const phone = productId === 1 ? SELLER : BUYER;
    const { accessToken } = await signIn(server, phone);
    const res = await call(server, 'bids/place', { token: accessToken, body: { productId, amount: 999_999 } });
    expect(res.status).toBe(400);
    expect(res.json.message).toBe(message);
  });

  // 5000.005 is half a cent past a whole cent, and 10,000,000.01 is one cent over ten million.
  // 1e300 is still a finite number, so a check for finiteness alone would let it through.
  it.each([
    ['a missing amount', { productId: 2 }],
    ['an amount in text', { productId: 2, amount: 'lots' }],
    ['a negative amount', { productId: 2, amount: -5 }],
    ['a fraction of a cent', { productId: 2, amount: 5000.005 }],
    ['an amount beyond any price', { productId: 2, amount: 10_000_000.01 }],
    ['an amount in exponent form beyond any price', { productId: 2, amount: 1e300 }],
    ['a missing product', { amount: 500 }],
  ])('refuses %s as a bad request', async (_name, body) => {
    const { accessToken } = await signIn(server, BUYER);
    const res = await call(server, 'bids/place', { token: accessToken, body });
    expect(res.status).toBe(400);
    expect(res.json.success).toBe(false);
  });

  it('refuses a bid without a session', async () => {
    // The body is well formed, so the absent token is the reason for the 401.
    const res = await call(server, 'bids/place', { body: { productId: 2, amount: 5000 } });
    expect(res.status).toBe(401);
  });
});

describe('bids at the same moment', () => {
  it('accepts each price once: 20 bidders × 25 bids at once leave strictly rising prices and consistent totals', async () => {
    // Five hundred requests: allow for a busy machine.
    const lot = await liveLot();
    // Padding gives the numbers endings 00 to 19, so there are twenty distinct accounts, signed in
    // before the bidding starts.
    const bidders = await Promise.all(Array.from({ length: 20 }, async (_, i) => (await signIn(server, `+96478500000${String(i).padStart(2, '0')}`)).accessToken));
    // Bidders share prices on purpose: several try each amount.
    const attempts = bidders.flatMap((token, i) => Array.from({ length: 25 }, (_, k) => ({ token, amount: lot.current_price + 10 * (k + 1) + (i % 4) })));
    // The requests are started together, without waiting for one another. From a price of 100,
    // bidder 0 offers 110, 120 up to 350 and bidder 5 offers 111, 121 up to 351, as 5 % 4 is 1.
    // That makes 100 distinct amounts, each tried by five bidders.
    const answers = await Promise.all(attempts.map((a) => call(server, 'bids/place', { token: a.token, body: { productId: lot.id, amount: a.amount } })));
    // These stand in the order of the attempts, not in the order the server took them, so rising
    // prices cannot be checked here.
    const accepted = answers.filter((r) => r.status === 201).map((r) => r.json.data as { id: number; amount: number; user_id: number });
    const refused = answers.filter((r) => r.status !== 201);
    expect(accepted.length).toBeGreaterThan(0);
    // A refusal must be for the price. A server error or a database conflict that reached the
    // client under load would fail here.
    expect(refused.every((r) => r.status === 400 && r.json.error === 'bid_too_low')).toBe(true);

    // The table is read directly because ascending ids give the order in which bids were stored.
    const rows = await server.db.query<{ amount: number }>('SELECT amount FROM bids WHERE product_id = $1 ORDER BY id', [lot.id]);
    // The lot's earlier bids come first and number total_bids, so slicing them off leaves this
    // test's rows. Amounts are stored in cents: 12500 becomes 125.
    const mine = rows.slice(lot.total_bids).map((r) => r.amount / 100);
    // Equal lengths mean that no bid was confirmed without being stored, and none was stored while
    // its bidder was told no.
    expect(mine).toHaveLength(accepted.length);
    // Each stored price must beat the one before it. Two requests that both compared themselves
    // with the same old price could break this.
    for (let i = 1; i < mine.length; i++) expect(mine[i]).toBeGreaterThan(mine[i - 1]);
    expect(new Set(mine).size).toBe(mine.length);

    const after = (await call(server, `products/${lot.id}`)).json.data;
    // Accepted amounts are distinct by the checks above, so there is one top bid and its bidder
    // must be the leader.
    const top = accepted.reduce((a, b) => (b.amount > a.amount ? b : a));
    expect(after).toMatchObject({ total_bids: lot.total_bids + accepted.length, current_price: top.amount, highest_bidder_id: top.user_id });
  }, 120_000);
});

describe('soft close', () => {
  it('moves the end to two minutes after a bid in the last two minutes, on the server and in bid_update', async () => {
    const second = await signIn(server, SECOND);
    const lot = await liveLot();
    // Thirty seconds left puts the coming bid inside the two-minute window.
    await call(server, `__test__/products/${lot.id}/end-time`, { body: { endsInSec: 30 } });
    const watcher = await socketFor(server);
    await join(watcher, lot.id);
    // Listening starts before the bid, because the event may arrive ahead of the HTTP answer.
    const update = next<{ auctionEndTime: string; createdAt: string }>(watcher, 'bid_update');
    const res = await call(server, 'bids/place', { token: second.accessToken, body: { productId: lot.id, amount: lot.current_price + 10 } });
    expect(res.status).toBe(201);
    const u = await update;
    // The difference is exact, so the new end must be counted from the bid's own recorded time and
    // not from a second reading of the clock.
    expect(Date.parse(u.auctionEndTime) - Date.parse(u.createdAt)).toBe(120_000);
    const after = (await call(server, `products/${lot.id}`)).json.data;
    expect(after.auction_end_time).toBe(u.auctionEndTime);
    // Allows ten seconds for the requests to run, so a slow machine does not fail the test.
    expect(Date.parse(after.auction_end_time) - Date.now()).toBeGreaterThan(110_000);
  });

  // The first row leaves 600 seconds, well outside the 120-second window. The second leaves 30,
  // which would extend the auction if the setting were not 0.
  it.each([
    ['a bid earlier than the last two minutes', 600, 120],
    ['any bid when the setting is off', 30, 0],
  ])('leaves the end alone for %s', async (_name, endsInSec, softCloseSec) => {
    // The shared server does for the row with 120 seconds; the other row needs a server started
    // with its own setting.
    const s = softCloseSec === 120 ? server : await startServer({ port: 0, testHooks: true, quiet: true, softCloseSec });
    try {
      const second = await signIn(s, SECOND);
      // The hook answers with the lot as changed, so its auction_end_time is the value that must
      // survive the bid.
      const lot = (await call(s, `__test__/products/2/end-time`, { body: { endsInSec } })).json.data;
      const res = await call(s, 'bids/place', { token: second.accessToken, body: { productId: 2, amount: lot.current_price + 10 } });
      expect(res.status).toBe(201);
      expect((await call(s, 'products/2')).json.data.auction_end_time).toBe(lot.auction_end_time);
    } finally {
      // Closing the shared server here would break the tests that follow; afterAll closes that
      // one.
      if (s !== server) await s.close();
    }
  });
});

describe('live updates', () => {
  it('sends bid_update to the lot\'s room and a stored notification to the outbid bidder only', async () => {
    const buyer = await signIn(server, BUYER);
    const second = await signIn(server, SECOND);
    const lot = await liveLot(1); // the buyer leads it
    // liveLot gives undefined when the buyer leads nothing, and this line makes that the visible
    // failure.
    expect(lot).toBeDefined();

    const watcher = await socketFor(server); // signed out, watching the page
    expect(await join(watcher, lot.id)).toMatchObject({ success: true });
    const outsider = await socketFor(server);
    const buyerSocket = await socketFor(server, buyer.accessToken);
    const secondSocket = await socketFor(server, second.accessToken);
    // Both collecting listeners are attached before the bid, so an event sent by mistake would be
    // caught.
    const strayUpdates: unknown[] = [];
    outsider.on('bid_update', (p) => strayUpdates.push(p));
    const secondNotes: unknown[] = [];
    secondSocket.on('notification', (n) => secondNotes.push(n));

    const update = next<Record<string, unknown>>(watcher, 'bid_update');
    // The buyer's socket joins no room, so the notification has to reach him through his signed-in
    // connection.
    const note = next<Record<string, unknown>>(buyerSocket, 'notification');
    const amount = lot.current_price + 50;
    const res = await call(server, 'bids/place', { token: second.accessToken, body: { productId: lot.id, amount } });
    expect(res.status).toBe(201);

    expect(await update).toMatchObject({ productId: lot.id, currentPrice: amount, totalBids: lot.total_bids + 1 });
    const n = await note;
    expect(n).toMatchObject({ user_id: 1, type: 'outbid', is_read: false, product_id: lot.id });
    expect(String(n.message)).toContain(`$${amount}`);

    const stored = (await call(server, 'notifications?read=false&limit=50', { token: buyer.accessToken })).json.data;
    // The stored notification comes first in the unread list and has the id sent over the socket,
    // so both are the same record.
    expect(stored[0]).toMatchObject({ id: n.id, title: "You've been outbid" });
    // An empty list proves nothing until events already on their way have had time to arrive;
    // these round trips make sure of that.
    await Promise.all([caughtUp(outsider), caughtUp(secondSocket)]);
    expect(strayUpdates).toEqual([]);
    expect(secondNotes).toEqual([]);
  });

  it("answers a join that asks with the lot's live figures as of the join, a bid placed just before included", async () => {
    const second = await signIn(server, SECOND);
    const lot = await liveLot();
    // Connected but deliberately not joined, so the bid below is not sent to this socket.
    const watcher = await socketFor(server);
    // The page loaded the lot, then someone bid before its room was joined: that bid was
    // announced to no one, so the join's answer must carry it.
    const amount = lot.current_price + 25;
    expect((await call(server, 'bids/place', { token: second.accessToken, body: { productId: lot.id, amount } })).status).toBe(201);
    const fresh = (await call(server, `products/${lot.id}`)).json.data;
    const answer = await watcher.emitWithAck('join_product_room', { product_id: String(lot.id), figures: true });
    // toEqual also fails on extra fields, which fixes the full shape of the answer.
    expect(answer).toEqual({
      success: true,
      room: `product_${lot.id}`,
      productId: lot.id,
      lot: {
        productId: lot.id,
        currentPrice: amount,
        totalBids: lot.total_bids + 1,
        highestBidderId: fresh.highest_bidder_id,
        auctionEndTime: fresh.auction_end_time,
        status: 'active',
      },
    });
    // Shows that the bid changed the leader, so the highestBidderId above cannot be left over from
    // before the bid.
    expect(fresh.highest_bidder_id).not.toBe(lot.highest_bidder_id);

    // The older forms keep their answer: a plain join, a bare id and a leave carry no figures.
    const plain = { success: true, room: `product_${lot.id}`, productId: lot.id };
    expect(await join(watcher, lot.id)).toEqual(plain);
    expect(await watcher.emitWithAck('join_product_room', lot.id)).toEqual(plain);
    expect(await watcher.emitWithAck('leave_product_room', { product_id: String(lot.id), figures: true })).toEqual(plain);
  });

  it('stops sending updates after leave_product_room and refuses an unknown or pending lot', async () => {
    const second = await signIn(server, SECOND);
    const lot = await liveLot();
    const watcher = await socketFor(server);
    await join(watcher, lot.id);
    expect(await watcher.emitWithAck('leave_product_room', { product_id: String(lot.id) })).toMatchObject({ success: true });
    // Leaving came first, so these failed joins also must not put the watcher back into a room.
    expect(await join(watcher, 99999)).toMatchObject({ success: false });
    // A listing under review has no public room.
    expect(await join(watcher, 61)).toMatchObject({ success: false });
    const seen: unknown[] = [];
    watcher.on('bid_update', (p) => seen.push(p));
    // Control: a connection still in the room hears the bid.
    const stayer = await socketFor(server);
    await join(stayer, lot.id);
    const heard = next(stayer, 'bid_update');
    await call(server, 'bids/place', { token: second.accessToken, body: { productId: lot.id, amount: lot.current_price + 10 } });
    // Once the stayer has the event, the announcement has gone out; the watcher's round trip then
    // shows whether it was sent there too.
    await heard;
    await caughtUp(watcher);
    expect(seen).toEqual([]);
  });

  it('serves sockets again after a restart on the same port', async () => {
    // A server of its own, because closing the shared one would end the other tests.
    const first = await startServer({ port: 0, testHooks: true, quiet: true });
    const port = first.port;
    // This client is still connected when the server closes, so close must finish with a live
    // socket open. With reconnection off it does not come back to the second server.
    const s1 = await socketFor(first);
    expect(await join(s1, 2)).toMatchObject({ success: true });
    await first.close();
    // Binding the same port works only if the awaited close has really released it.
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
    // The winner's phone is part of the answer to the seller, and it is the number the buyer signs
    // in with.
    expect(res.json).toMatchObject({
      success: true,
      data: { winner: { id: 1, name: 'Test Buyer', phone: BUYER }, product: { id: 4 }, bid: { amount: expect.any(Number) } },
    });
    expect(Number.isNaN(Date.parse(res.json.data.bid.created_at))).toBe(false);
  });

  // An ended lot without bids is a success with null data, not an error. The buyer is refused even
  // for lot 4, which he won, because the view belongs to the lot's seller.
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
    // A message is expected in each row, including the successful one with no winner.
    expect(typeof res.json.message).toBe('string');
  });

  it('lists the won auction in the winner\'s history', async () => {
    const { accessToken } = await signIn(server, BUYER);
    const won = (await call(server, 'buyer/bidding-history?status=won&limit=50&page=1', { token: accessToken })).json;
    expect(won.success).toBe(true);
    // The comparator is needed because the default sort compares as text and would give 15, 28, 4.
    expect(won.data.map((e: { product_id: number }) => e.product_id).sort((a: number, b: number) => a - b)).toEqual([4, 15, 28]);
    expect(won.data.every((e: { bid_status: string }) => e.bid_status === 'won')).toBe(true);
  });
});
