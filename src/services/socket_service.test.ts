
/*
 * Runs the app's single socket connection against a real local server, covering room joins, bid
 * updates, reconnects and changes of identity. The helpers turn the service's callbacks into
 * promises; a test creates the promise first, then triggers the event, because nothing is replayed
 * to a late listener. Tests in the first block run in order and share one server variable, one
 * service instance and the stored token, so a test that needs a fresh connection resets the
 * service itself. Bids are placed over HTTP and their effect is awaited on the socket.
 */
import {
  apiFor,
  BUYER_PHONE,
  captureLog,
  clearDeviceStores,
  openTestDatabase,
  SECOND_BUYER_PHONE,
  signIn,
  startTestServer,
  testHooks,
  TestServer,
} from '../test/api_test_server';
import { JwtUtils } from '../utils/jwt_utils';
import { ApiService } from './api_service';
import { BidUpdate, SocketService, socketServerUrl } from './socket_service';
import { StorageService } from './storage_service';

describe('socketServerUrl', () => {
  // The second host itself contains "/api" when read with its slashes, so it shows that only the
  // path is cut. The third has no "/api" part and keeps its trailing slash.
  test.each([
    ['http://localhost:3000/api/', 'http://localhost:3000'],
    ['https://api.example.iq:8443/api', 'https://api.example.iq:8443'],
    ['http://10.0.2.2:3000/', 'http://10.0.2.2:3000/'],
  ])('%s → %s', (base, root) => {
    expect(socketServerUrl(base)).toBe(root);
  });
});

describe('SocketService against the local server', () => {
  let server: TestServer;
  let database: Awaited<ReturnType<typeof openTestDatabase>>;
  // Each server started in this block gets the same secret, so a token issued before a restart is
  // still accepted after it.
  const jwtSecret = 'socket-tests-secret';

  // Resolves with the first such event after the call and then stops listening. Call it before the
  // action that causes the event.
  function nextEvent<T>(service: SocketService, event: string, timeoutMs = 15000): Promise<T> {
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`no ${event} within ${timeoutMs} ms`)), timeoutMs);
      const off = service.on(event, (payload) => {
        clearTimeout(timer);
        off();
        resolve(payload as T);
      });
    });
  }

  // Fires only for a connection that comes up after a drop or a failed attempt, so on a first,
  // uneventful connect this promise stays pending.
  function nextReconnect(service: SocketService): Promise<void> {
    return new Promise((resolve) => {
      const off = service.onReconnect(() => {
        off();
        resolve();
      });
    });
  }

  /** A bid placed from outside the app (a rival's phone); fails unless the server takes it. */
  async function placeBidAs(token: string, productId: number, amount: number): Promise<void> {
    const res = await fetch(`${server.apiBase}bids/place`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ productId, amount }),
    });
    if (!res.ok) throw new Error(`the bid was refused (${res.status})`);
  }

  /** Joins a room and returns once the server has acknowledged it. */
  function joined(service: SocketService, productId: number): Promise<void> {
    // The acknowledgement arrives with or without a live connection at the time of the call: if
    // the socket is down, the connect handler sends the join later.
    return new Promise((resolve) => service.joinProductRoom(productId, () => resolve()));
  }

  function whenDisconnected(service: SocketService): Promise<void> {
    if (!service.isConnected) return Promise.resolve();
    return new Promise((resolve) => {
      // Subscribers are called for both directions, up and down, so the state has to be read again
      // on each call.
      const off = service.subscribe(() => {
        if (!service.isConnected) {
          off();
          resolve();
        }
      });
    });
  }

  function whenConnected(service: SocketService, timeoutMs = 15000): Promise<void> {
    if (service.isConnected) return Promise.resolve();
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('no reconnect')), timeoutMs);
      const off = service.subscribe(() => {
        if (service.isConnected) {
          clearTimeout(timer);
          off();
          resolve();
        }
      });
    });
  }

  beforeAll(async () => {
    captureLog();
    await clearDeviceStores();
    // The database is opened apart from the server so that it outlives a server restart and can be
    // handed to the next one.
    database = await openTestDatabase();
    server = await startTestServer({ jwtSecret, database });
    ApiService.overrideBaseUrl(server.apiBase);
  });
  afterAll(async () => {
    // The socket goes first: closing the server under a live service would count as a drop and
    // could start its retry timer.
    SocketService.resetForTests();
    ApiService.overrideBaseUrl(null);
    await server.close();
    await database.close();
    jest.restoreAllMocks();
  });

  test("opens no connection until a screen joins a room, then connects and says when the room is joined, with the lot's figures", async () => {
    const service = SocketService.instance;
    // Asking for the instance creates the service but no socket; the join below is what leads to
    // init.
    expect(service.socket).toBeNull();
    // The waiter is stored before the connection exists. On connecting, the join handler finds it,
    // asks the server for the figures as well, and passes them on with the acknowledgement.
    const figures = await new Promise((resolve) => service.joinProductRoom(1, resolve));
    expect(service.isConnected).toBe(true);
    const held = await apiFor(server).getProductById(1);
    expect(figures).toMatchObject({ productId: 1, currentPrice: held.currentBid, totalBids: held.totalBids, highestBidderId: held.highestBidderId, status: held.status });
    expect(service.joinedRooms).toEqual(['1']);
    // The room was joined once, so this brings its count to zero and the next tests start with no
    // room to join again.
    service.leaveProductRoom(1);
  });

  test('repeated init keeps one connection and one set of handlers', async () => {
    const service = SocketService.instance;
    // Both calls get the same pending promise, so only one socket is created.
    await Promise.all([service.init(), service.init()]);
    const socket = service.socket;
    await whenConnected(service);
    // This later init takes the path for an existing socket; the token is unchanged, so it neither
    // reconnects nor adds handlers.
    await service.init();
    expect(service.socket).toBe(socket);
    expect(new SocketService()).toBe(service);
    // A second connect handler would join each room twice and notify the screens twice.
    expect(socket?.listeners('connect')).toHaveLength(1);
    expect(socket?.listeners('disconnect')).toHaveLength(1);
  });

  test('a bid by another client arrives as bid_update, also after a server restart', async () => {
    const service = SocketService.instance;
    await service.init();
    await whenConnected(service);

    // The bidder is a separate signed-in client on the same server. Signing in connects the
    // socket again as that user; wait for it so no update is missed in between.
    const signedIn = nextReconnect(service);
    const bidder = apiFor(server);
    await signIn(bidder, server, SECOND_BUYER_PHONE);
    // The changed token makes the service disconnect and connect again, which its disconnect
    // handler records as a drop; that is why a sign-in counts as a reconnect.
    await signedIn;
    const { products } = await bidder.getAllProducts({ limit: 50 });
    const product = products.find((p) => p.status === 'active' && p.sellerId !== 3)!;
    await joined(service, product.id);

    // Counting starts after the reconnect caused by signing in, so the restart below is the only
    // one that may raise it.
    let regained = 0;
    const offReconnect = service.onReconnect(() => {
      regained += 1;
      // The rooms are joined again before screens hear of it.
      expect(service.joinedRooms).toContain(String(product.id));
    });

    // A lot without a bid or current price falls back to its starting price. With a price of 100,
    // the bids on this lot are 125, then 175 after the restart, then 200 once the room is left.
    const price = product.currentBid ?? product.currentPrice ?? product.startingPrice;
    const first = nextEvent<BidUpdate>(service, 'bid_update');
    await bidder.placeBid(product.id, price + 25);
    expect(await first).toMatchObject({ currentPrice: price + 25 });

    // Restart on the same port and data: the new server knows no rooms.
    const port = server.port;
    await server.close();
    await whenDisconnected(service);
    // Losing the connection alone must not call reconnect listeners; they are for its return.
    expect(regained).toBe(0);
    const reconnects = jest.fn();
    const stopReconnects = service.onReconnect(reconnects);
    const back = nextReconnect(service);
    // The port must be the same, because the socket keeps the address it was created with.
    server = await startTestServer({ port, jwtSecret, database });
    await back;
    // Pages hear once that the connection is back, so they can catch up.
    expect(reconnects).toHaveBeenCalledTimes(1);
    stopReconnects();
    expect(regained).toBe(1);
    offReconnect();

    const fresh = await bidder.getProductById(product.id);
    const again = nextEvent<BidUpdate>(service, 'bid_update');
    const amount = (fresh.currentBid ?? fresh.currentPrice ?? fresh.startingPrice) + 50;
    // The restarted server knows this room only if the connect handler joined it again, so the
    // update's arrival proves the rejoin.
    await bidder.placeBid(product.id, amount);
    const update = await again;
    expect(update).toMatchObject({ currentPrice: amount });
    expect(typeof update.totalBids).toBe('number');

    // Leaving stops the updates: a bid on the lot left, then one on a lot still joined; only
    // the second is announced (the server answers in order on one connection).
    service.leaveProductRoom(product.id);
    expect(service.joinedRooms).not.toContain(String(product.id));
    const { products: others } = await bidder.getAllProducts({ limit: 50 });
    const still = others.find((p) => p.status === 'active' && p.sellerId !== 3 && p.id !== product.id)!;
    await joined(service, still.id);
    const heard: BidUpdate[] = [];
    const offHeard = service.on('bid_update', (u) => heard.push(u as BidUpdate));
    // If the bid on the lot just left were announced, it would come first and settle this promise
    // with the wrong productId.
    const control = nextEvent<BidUpdate & { productId: number }>(service, 'bid_update');
    await bidder.placeBid(product.id, amount + 25);
    const stillPrice = (still.currentBid ?? still.currentPrice ?? still.startingPrice) + 25;
    await bidder.placeBid(still.id, stillPrice);
    expect(await control).toMatchObject({ productId: still.id, currentPrice: stillPrice });
    // `heard` was registered before `control` and handlers run in that order, so the awaited
    // update is already in the list and must be its only entry.
    expect(heard).toHaveLength(1);
    offHeard();
    service.leaveProductRoom(still.id);
  });

  test('a connection that first failed reports its arrival; an uneventful first connect does not', async () => {
    const port = server.port;
    // Dropping the instance gives the next constructor call a new service whose dropped flag is
    // still false.
    SocketService.resetForTests();
    const quiet = new SocketService();
    let quietRegained = 0;
    quiet.onReconnect(() => (quietRegained += 1));
    await quiet.init();
    await whenConnected(quiet);
    expect(quietRegained).toBe(0);

    SocketService.resetForTests();
    await server.close();
    const service = new SocketService();
    let regained = 0;
    service.onReconnect(() => (regained += 1));
    // init resolves once the socket object exists, not once it is connected, so it succeeds here
    // although the server is down.
    await service.init();
    // The first attempt has failed before the server comes back.
    if (!service.isConnected) await new Promise((resolve) => service.socket!.once('connect_error', resolve));
    expect(service.isConnected).toBe(false);
    // The failed attempt only sets the dropped flag; listeners hear nothing until a connection
    // comes up.
    expect(regained).toBe(0);
    server = await startTestServer({ port, jwtSecret });
    await whenConnected(service);
    // whenConnected settles from the general listeners, which the connect handler calls before the
    // reconnect ones. The handler finishes before the awaiting test resumes, so the count is
    // already final.
    expect(regained).toBe(1);
  });

  test('signing in on an open connection connects again as that user, so his notifications arrive', async () => {
    const service = SocketService.instance;
    await service.init();
    await whenConnected(service);
    const back = nextReconnect(service);
    const buyer = apiFor(server);
    await signIn(buyer, server, BUYER_PHONE);
    await back;

    const { products } = await buyer.getAllProducts({ limit: 50 });
    // Users 1 and 3 both bid below, so a lot sold by either is passed over.
    const product = products.find((p) => p.status === 'active' && p.sellerId !== 1 && p.sellerId !== 3)!;
    const price = product.currentBid ?? product.currentPrice ?? product.startingPrice;
    await buyer.placeBid(product.id, price + 30);
    const notice = nextEvent<{ type: string; product_id: number }>(service, 'notification');
    // The rival bids from outside the app, which stays signed in as the buyer.
    const rival = await testHooks(server).token(3);
    // The buyer leads with price + 30, so price + 60 overtakes him and the notice goes to his
    // connection.
    await placeBidAs(rival.accessToken, product.id, price + 60);
    expect(await notice).toMatchObject({ type: 'outbid', product_id: product.id });
  });

  test("a connection opened signed out hears the user's notifications once init runs after sign-in", async () => {
    SocketService.resetForTests();
    await clearDeviceStores();
    const service = SocketService.instance;
    // The stores were just cleared, so this connection presents no token and belongs to no user.
    await service.init();
    await whenConnected(service);
    const { products } = await apiFor(server).getAllProducts({ limit: 50 });
    const product = products.find((p) => p.status === 'active' && p.sellerId !== 1 && p.sellerId !== 3)!;

    const hooks = testHooks(server);
    const [first, second] = [await hooks.token(1), await hooks.token(3)];
    await StorageService.saveAccessToken(first.accessToken);
    // init compares the stored token with the one in the socket's auth and, as they differ,
    // connects again. If the token watcher got there first, the two already match and no second
    // reconnect follows.
    await service.init();
    await whenConnected(service);

    const notice = nextEvent<{ type: string; user_id: number }>(service, 'notification');
    // Read again rather than taken from the list, so that both bids start from the lot's latest
    // price.
    const fresh = await apiFor(server).getProductById(product.id);
    const price = fresh.currentBid ?? fresh.currentPrice ?? fresh.startingPrice;
    const bid = (token: string, amount: number) => placeBidAs(token, product.id, amount);
    await bid(first.accessToken, price + 10);
    // No room was joined in this test: the notice reaches user 1 through his identity on the
    // connection, not through the lot.
    await bid(second.accessToken, price + 20);
    expect(await notice).toMatchObject({ type: 'outbid', user_id: 1 });
  });
});

describe('SocketService after a token renewal', () => {
  let server: TestServer;

  beforeAll(async () => {
    captureLog();
    await clearDeviceStores();
    // Access tokens live two seconds, so the connection's first token runs out during the test.
    server = await startTestServer({ accessTokenTtlSec: 2 });
  });
  afterAll(async () => {
    SocketService.resetForTests();
    ApiService.overrideBaseUrl(null);
    await server.close();
    jest.restoreAllMocks();
  });

  test('reconnects with the new token, so private notifications keep arriving', async () => {
    const api = apiFor(server);
    await signIn(api, server, BUYER_PHONE);
    const service = SocketService.instance;
    await service.init();
    await new Promise<void>((resolve) => (service.isConnected ? resolve() : service.subscribe(() => service.isConnected && resolve())));

    // The first token expires (waited out from its own "exp"); the next call renews the pair.
    const expiresAt = JwtUtils.getExpiryFromToken((await StorageService.getAccessToken())!)!;
    // The extra 100 ms puts the next call clearly past the expiry; a token that has already
    // expired gives a wait of 0.
    await new Promise((r) => setTimeout(r, Math.max(0, expiresAt - Date.now() + 100)));
    // Subscribed before the call that renews the token. The disconnect also notifies, but
    // isConnected is false then, so only the new connection resolves this.
    const reconnected = new Promise<void>((resolve) => {
      const off = service.subscribe(() => {
        if (service.isConnected) {
          off();
          resolve();
        }
      });
    });
    await api.getWallet();
    await reconnected;

    const notes: unknown[] = [];
    service.on('notification', (n) => notes.push(n));
    // Registered after the collecting handler, so the notification is already in `notes` when this
    // resolves.
    const arrived = new Promise<void>((resolve) => service.on('notification', () => resolve()));
    // The rival bids from another device: straight over HTTP, not through this app's stores.
    const rival = await testHooks(server).token(3);
    const lot = (await (await fetch(`${server.apiBase}products/1`)).json()).data; // the buyer leads it in the seed
    const bid = await fetch(`${server.apiBase}bids/place`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${rival.accessToken}` },
      body: JSON.stringify({ productId: 1, amount: lot.current_price + 10 }),
    });
    // Confirms that the bid was accepted, so a missing notification can only come from the socket
    // side.
    expect(bid.status).toBe(201);
    await arrived;
    // The list must hold exactly one entry, which also shows that reconnecting did not deliver the
    // event twice.
    expect(notes).toEqual([expect.objectContaining({ type: 'outbid', user_id: 1 })]);
  });
});
