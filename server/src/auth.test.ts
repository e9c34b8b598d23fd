/*
 * Drives a real server over HTTP and checks sign-in by one-time code, registration, token renewal,
 * error replies and the test hooks. One server serves the whole run and is reset before each test,
 * while tests that need other settings start a second one and close it themselves. A typical test
 * asks for a code, reads it back through a hook because the reply never contains it, and trades it
 * for tokens that later calls carry. Tests that send several codes to one number move the clock
 * forward in between, since sends to a number are spaced.
 */
import { decodeJwt } from 'jose';
import { startServer, type RunningServer } from './app';
import { call, signIn, withClock } from './test_support';

/**
 * The tests rely on this account being seeded with id 1, role company_products and referral code
 * ZEL123, and on the next one having id 2 and role seller_products.
 */
const BUYER = '+9647700000001';
const SELLER = '+9647700000002';

let server: RunningServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port. The token lifetime of 60 seconds is asserted below as
  // the gap between "iat" and "exp", so the two must change together.
  server = await startServer({ port: 0, testHooks: true, quiet: true, jwtSecret: 'test-secret', accessTokenTtlSec: 60 });
});
afterAll(() => server.close());
beforeEach(() => call(server, '__test__/reset', { method: 'POST' }));

describe('sign-in by one-time code', () => {
  it('signs in a seeded account with the code it was sent and issues JWTs with id and role', async () => {
    const sent = await call(server, 'auth/send-otp', { body: { phone: BUYER, type: 'login' } });
    expect(sent.status).toBe(200);
    // The code travels by "SMS" (the server console) only.
    expect(sent.json).toEqual({ success: true, message: 'Verification code sent', data: { phone: BUYER, type: 'login', expires_in: 300 } });

    // The number must be encoded: a bare "+" in a query string is read as a space, and the hook
    // would then look up a different phone.
    const { json: hook } = await call(server, `__test__/otp?phone=${encodeURIComponent(BUYER)}`);
    // Codes are padded to six characters, so a drawn 42 is sent as 000042; the code has to stay a
    // string all the way.
    expect(hook.code).toMatch(/^\d{6}$/);

    const res = await call(server, 'auth/verify-otp', { body: { phone: BUYER, otp: hook.code, type: 'login' } });
    expect(res.status).toBe(200);
    expect(res.json).toMatchObject({ success: true, role: 'company_products', user: { id: 1, name: 'Test Buyer', phone: BUYER, role: 'company_products', status: 'active', referral_code: 'ZEL123' } });
    const claims = decodeJwt(res.json.accessToken);
    expect(claims).toMatchObject({ id: 1, role: 'company_products' });
    // Exact equality is fine here because both claims are computed from the same second when the
    // token is issued.
    expect(claims.exp! - claims.iat!).toBe(60);
    expect(typeof res.json.refreshToken).toBe('string');
  });

  it('issues a fresh random code on every request', async () => {
    const codes = new Set<string>();
    await withClock(async (advance) => {
      for (let i = 0; i < 4; i++) {
        expect((await call(server, 'auth/send-otp', { body: { phone: BUYER, type: 'login' } })).status).toBe(200);
        codes.add((await call(server, `__test__/otp?phone=${encodeURIComponent(BUYER)}`)).json.code);
        // Steps over the spacing between two codes to one number; without it the next send would
        // be limited instead of answering 200.
        advance(61_000);
      }
    });
    // Asks only for two different codes among four. Demanding four distinct ones would fail by
    // chance about six times in a million, while four equal ones are practically impossible with
    // random codes.
    expect(codes.size).toBeGreaterThan(1);
  });

  // Each row derives its bad input from the real code, so it can't match by accident: 000041
  // becomes 000042, and 999999 wraps round to 000000. Dropping the first digit gives the
  // five-digit case, which has its own message.
  it.each([
    ['a wrong code', (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0'), 400, 'Invalid verification code'],
    ['a code of five digits', (code: string) => code.slice(1), 400, 'Please enter the 6-digit verification code'],
  ])('refuses %s with a clear message and keeps the right code usable', async (_name, tamper, status, message) => {
    await call(server, 'auth/send-otp', { body: { phone: BUYER, type: 'login' } });
    const { code } = (await call(server, `__test__/otp?phone=${encodeURIComponent(BUYER)}`)).json;
    const bad = await call(server, 'auth/verify-otp', { body: { phone: BUYER, otp: tamper(code), type: 'login' } });
    expect(bad.status).toBe(status);
    expect(bad.json).toMatchObject({ success: false, message });
    expect(bad.json.accessToken).toBeUndefined();
    // A mismatch below the limit only raises the failure count and leaves the stored codes in
    // place, so the right code still passes.
    const good = await call(server, 'auth/verify-otp', { body: { phone: BUYER, otp: code, type: 'login' } });
    expect(good.status).toBe(200);
  });

  // The failure window opens at the first wrong try and lasts 300 seconds. Tries one to three fall
  // at 0 s, four and five at 61 s, another code is refused at 122 s, and at 423 s the window is
  // over.
  it('locks the number for the rest of the code\'s life after five wrong tries, over new codes too, and never accepts a code twice', async () => {
    const codeFor = async (phone: string) => (await call(server, `__test__/otp?phone=${encodeURIComponent(phone)}`)).json.code as string;
    const verify = (otp: string) => call(server, 'auth/verify-otp', { body: { phone: BUYER, otp, type: 'login' } });
    const send = async () => expect((await call(server, 'auth/send-otp', { body: { phone: BUYER, type: 'login' } })).status).toBe(200);
    await withClock(async (advance) => {
      await send();
      const first = await codeFor(BUYER);
      // Every code sent in its life stays valid, so a wrong one differs from all of them.
      const wrong = (...codes: string[]) => ['000000', '111111', '222222'].find((c) => !codes.includes(c))!;
      // At most two codes have to be avoided and there are three candidates, so the helper above
      // always finds a wrong one.
      for (let i = 0; i < 3; i++) expect((await verify(wrong(first))).status).toBe(400);
      // A new code does not start the count again.
      advance(61_000);
      await send();
      const second = await codeFor(BUYER);
      expect((await verify(wrong(first, second))).status).toBe(400);
      // The fifth failure already answers 429 itself and also deletes every code stored for the
      // number.
      expect((await verify(wrong(first, second))).status).toBe(429);
      // The lock is checked before any code is compared, so even the correct code is turned away.
      expect((await verify(second)).status).toBe(429);
      advance(61_000);
      await send();
      // Sending still works during the lock, but the new code can't be used until the window has
      // passed.
      expect((await verify(await codeFor(BUYER))).status).toBe(429);

      // Someone else's wrong tries keep the owner out for one code's life at most.
      advance(5 * 60_000 + 1000);
      await send();
      const fresh = await codeFor(BUYER);
      expect((await verify(fresh)).status).toBe(200);
      // Success deletes all codes of the number, so the second use finds none and gets the 400 of
      // a code that was not requested.
      expect((await verify(fresh)).status).toBe(400);
    });
  });

  // The input starts with none of the accepted prefixes (+964, 00964, 964 or 0), so it can't be
  // normalized.
  it('refuses a malformed phone number', async () => {
    const res = await call(server, 'auth/send-otp', { body: { phone: '12345', type: 'login' } });
    expect(res.status).toBe(400);
    expect(res.json.message).toMatch(/phone/i);
  });

  it('gives the seller his role in the token', async () => {
    const s = await signIn(server, SELLER);
    expect(decodeJwt(s.accessToken)).toMatchObject({ id: 2, role: 'seller_products' });
  });
});

describe('registration', () => {
  const NEW_PHONE = '+9647811112222';

  it('verifies a new number without a session, then registers with a referral code and credits the inviter', async () => {
    // Passing a "register" code records the phone as verified for 15 minutes and opens no session,
    // hence no access token yet.
    const verified = await signIn(server, NEW_PHONE, 'register');
    expect(verified).toMatchObject({ success: true });
    expect(verified.accessToken).toBeUndefined();

    // The referral code is given in lower case on purpose: it must still find the inviter's
    // ZEL123.
    const res = await call(server, 'auth/register', {
      body: { name: 'Maryam Ali', phone: NEW_PHONE, city: 'Baghdad', area: 'Karada', password: 'x8Jd92kd', role: 'seller_products', referral_code: 'zel123' },
    });
    expect(res.status).toBe(201);
    expect(res.json).toMatchObject({ success: true, user: { name: 'Maryam Ali', phone: NEW_PHONE, role: 'seller_products' } });
    expect(res.json.user.referral_code).toMatch(/^[A-Z0-9]{6}$/);
    expect(decodeJwt(res.json.accessToken)).toMatchObject({ id: res.json.user.id, role: 'seller_products' });

    const referrals = (await call(server, '__test__/referrals')).json.data;
    expect(referrals).toContainEqual(expect.objectContaining({ referrer_id: 1, referred_user_id: res.json.user.id, referred_phone: NEW_PHONE }));
    const buyer = await signIn(server, '+9647700000001');
    const code = await call(server, 'referral/my-code', { token: buyer.accessToken });
    // The totals include referrals that existed before this test, which itself adds one.
    expect(code.json.data).toMatchObject({ referral_code: 'ZEL123', reward_balance: 15, total_referrals: 3 });
  });

  // The rows also pin the order of the checks. A staff role gives 400 even for an unverified
  // phone, so the role comes first; an unverified phone gives 403 before the account or the
  // referral code is reported on.
  it.each([
    ['without a verified phone', {}, false, 403, /not verified/],
    ['with an unknown referral code', { referral_code: 'NOPE99' }, true, 400, /Invalid referral code/],
    ['for an existing account', { phone: '+9647700000003' }, true, 409, /already exists/],
    // Without the code nobody learns whether a number has an account or a code exists.
    ['for an existing account, unverified', { phone: '+9647700000003' }, false, 403, /not verified/],
    ['with an unknown referral code, unverified', { referral_code: 'NOPE99' }, false, 403, /not verified/],
    ['with a staff role', { role: 'admin' }, false, 400, /Invalid role/],
  ])('refuses registration %s', async (_name, patch, verified, status, message) => {
    const body = { name: 'Zainab', phone: '+9647899990000', city: 'Basra', area: 'Ashar', password: 'pw123456', role: 'company_products', ...patch };
    // Uses the phone from the merged body, because a row may replace the default number and the
    // verification has to belong to the one being registered.
    if (verified) await signIn(server, body.phone, 'register');
    const res = await call(server, 'auth/register', { body });
    expect(res.status).toBe(status);
    expect(res.json.success).toBe(false);
    expect(res.json.message).toMatch(message);
  });
});

describe('access and refresh tokens', () => {
  it('answers 401 token_expired for an expired token and invalid_token for garbage or a foreign signature', async () => {
    // A negative lifetime puts "exp" five seconds in the past, so the token is correctly signed
    // and fails on expiry alone.
    const { json: expired } = await call(server, '__test__/token', { body: { userId: 1, expiresInSec: -5 } });
    const res = await call(server, 'auth/profile', { token: expired.accessToken });
    expect(res.status).toBe(401);
    // Compares the whole body: this reply has no message, unlike the other errors tested here.
    expect(res.json).toEqual({ success: false, error: 'token_expired' });

    const other = await startServer({ port: 0, testHooks: true, quiet: true, jwtSecret: 'another-secret' });
    try {
      const { json: foreign } = await call(other, '__test__/token', { body: { userId: 1 } });
      // Three ways to fail: not three parts, three parts that don't decode, and a well-formed
      // token signed with another secret.
      for (const token of ['garbage', 'a.b.c', foreign.accessToken]) {
        const r = await call(server, 'auth/profile', { token });
        expect(r.status).toBe(401);
        expect(r.json.error).toBe('invalid_token');
      }
    } finally {
      // Closed even when an assertion throws, so the extra server doesn't outlive the test.
      await other.close();
    }
  });

  it('answers 401 without a renewal code when no token is sent', async () => {
    const res = await call(server, 'wallet');
    expect(res.status).toBe(401);
    // The code differs from token_expired, so a client can tell that there is nothing to renew.
    expect(res.json).toMatchObject({ success: false, message: 'Authentication required', error: 'unauthorized' });
  });

  it('rotates refresh tokens: each new pair works and renews again', async () => {
    const s = await signIn(server, BUYER);
    // The counter is compared by difference, so its starting value doesn't matter.
    const before = server.stats.refreshCalls;
    const r1 = await call(server, 'auth/refresh', { body: { refreshToken: s.refreshToken } });
    expect(r1.status).toBe(200);
    expect(r1.json).toMatchObject({ success: true });
    expect(r1.json.refreshToken).not.toBe(s.refreshToken);
    expect((await call(server, 'auth/profile', { token: r1.json.accessToken })).json.data.name).toBe('Test Buyer');
    const unknown = await call(server, 'auth/refresh', { body: { refreshToken: 'made-up' } });
    expect(unknown.status).toBe(401);

    // Must use the newest refresh token: presenting the spent first one again would end the whole
    // session.
    const r2 = await call(server, 'auth/refresh', { body: { refreshToken: r1.json.refreshToken } });
    expect(r2.status).toBe(200);
    // Three refresh requests were made but two count, as the unknown token is left out.
    expect(server.stats.refreshCalls - before).toBe(2);
    expect((await call(server, '__test__/stats')).json.data.refreshCalls).toBe(server.stats.refreshCalls);
  });

  it('expires every issued access token on request, while renewal still works', async () => {
    const s = await signIn(server, BUYER);
    await call(server, '__test__/expire-tokens', { method: 'POST' });
    expect((await call(server, 'wallet', { token: s.accessToken })).json.error).toBe('token_expired');
    // Refresh tokens are database rows the expiry mark doesn't touch, and the renewed access token
    // gets a higher sequence number than the mark, so it is accepted.
    const renewed = await call(server, 'auth/refresh', { body: { refreshToken: s.refreshToken } });
    expect((await call(server, 'wallet', { token: renewed.json.accessToken })).status).toBe(200);
  });

  it('deletes the account: its tokens stop working and the number can register again', async () => {
    const s = await signIn(server, '+9647700000003');
    const del = await call(server, 'auth/delete-account', { method: 'DELETE', token: s.accessToken });
    expect(del.json).toMatchObject({ success: true });
    // The token's signature and expiry still hold; it is refused because no running session of an
    // active user is found, which reads as invalid_token rather than token_expired.
    expect((await call(server, 'auth/profile', { token: s.accessToken })).json.error).toBe('invalid_token');
    expect((await call(server, 'auth/refresh', { body: { refreshToken: s.refreshToken } })).status).toBe(401);
    const again = await signIn(server, '+9647700000003', 'register');
    expect(again.accessToken).toBeUndefined();
  });
});

describe('error envelope', () => {
  it.each([
    ['malformed JSON', { rawBody: '{"phone": ', headers: { 'Content-Type': 'application/json' } }, 'auth/send-otp', 400, 'invalid_json'],
    ['a body that is not an object', { body: ['+9647700000001'] }, 'auth/send-otp', 400, 'invalid_body'],
    ['an unknown route', {}, 'no/such/route', 404, 'not_found'],
    ['a non-numeric product id', {}, 'products/abc', 400, 'invalid_id'],
    ['a page that is not a number', {}, 'products?page=two', 400, 'validation_error'],
  ])('answers %s with a JSON envelope', async (_name, opts, path, status, error) => {
    const res = await call(server, path, opts);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toMatch(/application\/json/);
    expect(res.json).toMatchObject({ success: false, error });
    expect(typeof res.json.message).toBe('string');
  });

  it('lets any origin call with an Authorization header', async () => {
    // A preflight carries no token, so it has to succeed on a route that answers 401 to a plain
    // request without one.
    const res = await fetch(`${server.apiBase}wallet`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'authorization,content-type' },
    });
    expect(res.status).toBeLessThan(300);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    // The header must be listed by name, since browsers don't let a "*" in this list cover
    // Authorization.
    expect(res.headers.get('access-control-allow-headers')).toMatch(/Authorization/i);
  });
});

describe('test hooks', () => {
  it('counts requests with their query since the last reset', async () => {
    await call(server, '__test__/reset-requests', { method: 'POST' });
    await call(server, 'products?search=silk&limit=50');
    await call(server, 'products?limit=6');
    const { json } = await call(server, '__test__/requests?method=GET&path=/api/products');
    // The path filter ignores the query string, so both product calls match, and the log lists the
    // oldest first.
    expect(json.count).toBe(2);
    expect(json.requests[0].query).toEqual({ search: 'silk', limit: '50' });
  });

  it('exist only when switched on', async () => {
    // Leaves the hooks switch out, so this also checks that they are off by default.
    const plain = await startServer({ port: 0, quiet: true });
    try {
      expect((await call(plain, `__test__/otp?phone=${encodeURIComponent(BUYER)}`)).status).toBe(404);
      expect((await call(plain, '__test__/reset', { method: 'POST' })).status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});
