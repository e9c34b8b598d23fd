/*
 * Runs one server in this process and checks over HTTP and Socket.IO how sessions end, who
 * receives private notifications and how one-time codes are issued. The server lives for the whole
 * run, and its data is reset before each test, so tests can rely on the seeded users, lots and
 * prices. Sockets opened by the helper go into a shared array that is emptied after each test.
 * Checks that something did not arrive lean on a control connection: once it has heard the notice,
 * an empty inbox elsewhere means something.
 */
import { io as connect, type Socket } from 'socket.io-client';
import { startServer, type RunningServer } from './app';
import { call, signIn, withClock } from './test_support';

/**
 * The seed gives this number to user id 1, which is why tokens minted for `userId: 1` below stand
 * for the same person.
 */
const BUYER = '+9647700000001';
const SECOND = '+9647700000003';

let server: RunningServer;
const sockets: Socket[] = [];

beforeAll(async () => {
  // Port 0 lets the system pick a free port. The sends allowance per address is raised because
  // these tests share one client address, and their sign-ins and code requests would otherwise
  // count against each other.
  server = await startServer({ port: 0, testHooks: true, quiet: true, otpSendsPerAddress: 1000 });
});
afterEach(() => {
  // Popping empties the array as it disconnects, so the next test starts with no leftover sockets.
  while (sockets.length) sockets.pop()!.disconnect();
});
afterAll(() => server.close());
beforeEach(() => call(server, '__test__/reset', { method: 'POST' }));

const profile = (token: string) => call(server, 'auth/profile', { token });
const refresh = (refreshToken: string) => call(server, 'auth/refresh', { body: { refreshToken } });

describe('sessions', () => {
  // Each row pairs the words for the test title with an action that ends a session. The action
  // receives the whole sign-in result and takes from it just the tokens it needs.
  it.each([
    ['signing out with the refresh token', async (s: { accessToken: string; refreshToken: string }) => call(server, 'auth/logout', { body: { refreshToken: s.refreshToken } })],
    ['signing out with the access token only', async (s: { accessToken: string }) => call(server, 'auth/logout', { token: s.accessToken, body: {} })],
    ['deleting the account', async (s: { accessToken: string }) => call(server, 'auth/delete-account', { method: 'DELETE', token: s.accessToken })],
  ])('ends access and renewal after %s', async (_name, end) => {
    const s = await signIn(server, SECOND);
    // Proves the token worked beforehand, so the refusal further down comes from ending the
    // session and not from a bad sign-in.
    expect((await profile(s.accessToken)).status).toBe(200);
    expect((await end(s)).status).toBe(200);
    expect((await profile(s.accessToken)).json).toEqual({ success: false, error: 'invalid_token' });
    expect((await refresh(s.refreshToken)).status).toBe(401);
  });

  it('ends the whole chain when a spent refresh token comes back, and leaves other sessions alone', async () => {
    const phone = await signIn(server, BUYER);
    // A second sign-in by the same user opens a separate session. It is the control: it must
    // survive when the phone's session is ended.
    const laptop = await signIn(server, BUYER);
    // Renewing spends the phone's first refresh token and hands out a new pair, so sending the
    // first one again counts as reuse.
    const renewed = await refresh(phone.refreshToken);
    expect(renewed.status).toBe(200);
    // The spent token shows up again: whoever holds it, the session is no longer trusted.
    expect((await refresh(phone.refreshToken)).json.error).toBe('invalid_refresh_token');
    // Covers the access token from before the renewal and the one from after it: reuse ends both,
    // though neither has run out.
    for (const token of [phone.accessToken, renewed.json.accessToken]) expect((await profile(token)).status).toBe(401);
    expect((await refresh(renewed.json.refreshToken)).status).toBe(401);
    expect((await profile(laptop.accessToken)).status).toBe(200);
  });
});

describe('private notifications on the socket', () => {
  function socketFor(token?: string): Promise<Socket> {
    // `forceNew` gives each call its own connection instead of sharing one per URL, and with
    // reconnection off a dropped socket stays dropped. Without a token the connection is
    // anonymous.
    const socket = connect(server.url, { transports: ['websocket'], auth: token ? { token } : undefined, reconnection: false, forceNew: true });
    // Registered before the connection is up, so the cleanup also reaches a socket that failed to
    // connect.
    sockets.push(socket);
    return new Promise((resolve, reject) => {
      // Tests await this for expired and forged tokens too, so such a connection must still be
      // accepted; what it lacks is the private notifications.
      socket.once('connect', () => resolve(socket));
      socket.once('connect_error', reject);
    });
  }

  /** Collects the notifications a socket receives. */
  function inbox(socket: Socket): unknown[] {
    // The caller gets the live array, which keeps growing as notices arrive. Compare it only after
    // the control has heard its notice.
    const got: unknown[] = [];
    socket.on('notification', (n: unknown) => got.push(n));
    return got;
  }

  /**
   * Outbids the buyer on lot 1, which he leads in the seed, and returns once `control`, a
   * connection of his that must hear of it, has: every other connection was told by then.
   */
  async function outbidBuyer(control: Socket) {
    // Listening starts before the bid is placed, otherwise a quick notice could pass unheard and
    // the wait below would never end.
    const heard = new Promise((resolve) => control.once('notification', resolve));
    const second = await signIn(server, SECOND);
    const lot = (await call(server, 'products/1')).json.data;
    // Guards the precondition: if user 1 did not lead the lot, the bid would not outbid him and no
    // notice would be due.
    expect(lot.highest_bidder_id).toBe(1);
    expect((await call(server, 'bids/place', { token: second.accessToken, body: { productId: 1, amount: lot.current_price + 10 } })).status).toBe(201);
    await heard;
  }

  /** When an access token runs out, read from its own "exp". */
  function expiryOf(token: string): number {
    // The middle part of the token is its base64url JSON payload. "exp" counts seconds, so
    // 1700000000 becomes 1700000000000 ms, comparable with `Date.now()`. The signature is not
    // checked here.
    return JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8')).exp * 1000;
  }

  it('reach a current token, never an expired one, a forged one or one of an ended session', async () => {
    const current = await signIn(server, BUYER);
    const ended = await signIn(server, BUYER);
    // A negative lifetime yields a token that ran out five seconds before it was made.
    const expired = (await call(server, '__test__/token', { body: { userId: 1, expiresInSec: -5 } })).json.accessToken as string;
    const liveSocket = await socketFor(current.accessToken);
    // The sockets connect one after another, with their inboxes listening before the sign-out
    // below. The forged token keeps its payload and changes just the last four characters, so the
    // signature has to give it away. The last socket connects while its session is still valid, so
    // the sign-out must take effect on an open connection.
    const [live, stale, forged, afterLogout] = [
      inbox(liveSocket),
      inbox(await socketFor(expired)),
      inbox(await socketFor(`${current.accessToken.slice(0, -4)}AAAA`)),
      inbox(await socketFor(ended.accessToken)),
    ];
    await call(server, 'auth/logout', { body: { refreshToken: ended.refreshToken } });
    await outbidBuyer(liveSocket);
    expect(live).toEqual([expect.objectContaining({ type: 'outbid', user_id: 1, product_id: 1 })]);
    expect(stale).toEqual([]);
    expect(forged).toEqual([]);
    expect(afterLogout).toEqual([]);
  });

  it('stop when the token runs out on an open connection', async () => {
    const short = (await call(server, '__test__/token', { body: { userId: 1, expiresInSec: 1 } })).json.accessToken as string;
    const got = inbox(await socketFor(short));
    // Waits out the token's own lifetime (the clock is the condition here), then outbids the buyer.
    await new Promise((r) => setTimeout(r, Math.max(0, expiryOf(short) - Date.now() + 50)));
    // Opened after the short token has run out, with a session of its own, to show that the user's
    // notices still flow.
    const control = await socketFor((await signIn(server, BUYER)).accessToken);
    const heard = inbox(control);
    await outbidBuyer(control);
    expect(heard).toEqual([expect.objectContaining({ type: 'outbid', user_id: 1 })]);
    expect(got).toEqual([]);
  });
});

describe('one-time codes', () => {
  const send = (phone: string, type = 'login') => call(server, 'auth/send-otp', { body: { phone, type } });
  // Encoding matters: a bare "+" in a query string is read as a space, and the lookup would then
  // use a different number.
  const codeFor = async (phone: string) => (await call(server, `__test__/otp?phone=${encodeURIComponent(phone)}`)).json.code as string;

  it('are bound to their purpose: a registration code does not sign in', async () => {
    await send(BUYER, 'register');
    const code = await codeFor(BUYER);
    const asLogin = await call(server, 'auth/verify-otp', { body: { phone: BUYER, otp: code, type: 'login' } });
    // The code itself is right and fresh, so the refusal can only come from the purpose it was
    // requested for.
    expect(asLogin.status).toBe(400);
    expect(asLogin.json.accessToken).toBeUndefined();
    // Nor does a sign-in code open registration.
    const phone = '+9647822223333';
    await send(phone, 'login');
    await call(server, 'auth/verify-otp', { body: { phone, otp: await codeFor(phone), type: 'login' } });
    const res = await call(server, 'auth/register', { body: { name: 'Dilan', phone, city: 'Duhok', area: 'Centre', password: 'pw123456', role: 'company_products' } });
    expect(res.status).toBe(403);
  });

  it('are spaced per number, so a stranger\'s burst delays the owner by a minute at most and voids none of his codes', async () => {
    await withClock(async (advance) => {
      expect((await send(BUYER)).status).toBe(200);
      // Read before the burst, so this is surely the owner's code and not a later one.
      const owners = await codeFor(BUYER);
      const burst = await Promise.all(Array.from({ length: 5 }, () => send(BUYER)));
      // The five requests run at once and none gets through, so the spacing also holds for
      // concurrent requests.
      expect(burst.map((r) => r.status)).toEqual([429, 429, 429, 429, 429]);
      expect(burst[0].json.error).toBe('too_many_requests');
      expect(Number(burst[0].headers.get('retry-after'))).toBeLessThanOrEqual(60);
      // Another number from the same address still gets its code.
      expect((await send(SECOND)).status).toBe(200);

      // One second more than the longest wait the owner may be told.
      advance(61_000);
      expect((await send(BUYER)).status).toBe(200);
      // The stranger's new code sits beside the owner's, which still signs him in.
      const signedIn = await call(server, 'auth/verify-otp', { body: { phone: BUYER, otp: owners, type: 'login' } });
      expect(signedIn.status).toBe(200);
      // Signed in: his next code waits for nobody.
      expect((await send(BUYER)).status).toBe(200);
    });
  });

  it('slow down past ten codes a day instead of locking the number', async () => {
    const phone = '+9647830000009';
    await withClock(async (advance) => {
      // The sends fall at 0, 60, up to 540 seconds, and the loop leaves the clock at 600. The
      // eleventh request thus comes a full minute after the tenth, which was enough before, so its
      // refusal is due to the count.
      for (let i = 0; i < 10; i++) {
        expect((await send(phone)).status).toBe(200);
        advance(60_000);
      }
      const slowed = await send(phone);
      expect(slowed.status).toBe(429);
      // At 600 seconds the wait is 60 more, so the next code is due at 660, two minutes after the
      // tenth instead of one.
      expect(slowed.json.retry_after).toBe(60);
      advance(60_000);
      expect((await send(phone)).status).toBe(200);
    });
  });

  it('are limited per client address', async () => {
    // Needs a server of its own, because the shared one allows 1000 sends per address.
    const strict = await startServer({ port: 0, testHooks: true, quiet: true, otpSendsPerAddress: 2 });
    try {
      const results = [];
      // Three different numbers keep the spacing per number out of play, and sending them in turn
      // makes the third the one refused.
      for (const phone of ['+9647830000001', '+9647830000002', '+9647830000003']) results.push((await call(strict, 'auth/send-otp', { body: { phone, type: 'login' } })).status);
      expect(results).toEqual([200, 200, 429]);
    } finally {
      await strict.close();
    }
  });

  it('are stored only as a keyed hash', async () => {
    await send(BUYER);
    const code = await codeFor(BUYER);
    const rows = await server.db.query('SELECT * FROM otp_codes WHERE phone = $1', [BUYER]);
    // Makes sure a row was stored; the check below would also pass on an empty result.
    expect(rows).toHaveLength(1);
    expect(JSON.stringify(rows)).not.toContain(code);
  });
});
