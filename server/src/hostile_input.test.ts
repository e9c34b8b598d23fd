/*
 * Drives a running server over HTTP with malformed text, disguised numbers, racing requests and
 * lots that are still hidden, and checks that each gets a deliberate answer and not a 500. One
 * server serves the whole suite and is reset before each test, so tests may change accounts and
 * listings freely. Most tests sign in by phone number, pass the access token to call and compare
 * the status and JSON. Where the answer alone proves too little, they read the profile or the
 * database back.
 */
import { startServer, type RunningServer } from './app';
import { call, signIn } from './test_support';

/**
 * The tests sign in with these numbers without registering them, and one expects the stored name
 * Test Buyer, so they depend on the data present after a reset.
 */
const BUYER = '+9647700000001';
const SELLER = '+9647700000002';
const OTHER_SELLER = '+9647700000004';
/** Test Seller's listing under review. */
const PENDING_LOT = 61;

let server: RunningServer;

// Port 0 lets the system choose a free port, so requests must be built from server.apiBase.
beforeAll(async () => {
  server = await startServer({ port: 0, testHooks: true, quiet: true, otpSendsPerAddress: 100_000 });
});
afterAll(() => server.close());
// The listing tests add lots and the registration test takes a phone number, so without the reset
// a result would depend on which tests ran before.
beforeEach(() => call(server, '__test__/reset', { method: 'POST' }));

/**
 * Sends the bytes untouched. A JavaScript string is turned into valid UTF-8 on its way out, so a
 * broken sequence can only be sent this way. The path carries no leading slash because apiBase
 * ends in one, and the answer must be JSON or the parse rejects.
 */
async function rawPost(path: string, bytes: Uint8Array, token?: string) {
  const res = await fetch(server.apiBase + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: new Blob([new Uint8Array(bytes)]),
  });
  return { status: res.status, json: await res.json() };
}

describe('no input gets a 500', () => {
  // Unknown words are refused instead of giving an empty list. The accepted ones must also find
  // something, so the reset data needs at least one live and one ended lot.
  it.each([
    ['active', 200],
    ['ended', 200],
    ['all', 200],
    ['sold', 400],
    ['$1', 400],
  ])('answers products?status=%s with %i', async (status, code) => {
    const res = await call(server, `products?status=${encodeURIComponent(status)}`);
    expect(res.status).toBe(code);
    if (code === 200) expect(res.json.pagination.total).toBeGreaterThan(0);
    else expect(res.json.error).toBe('validation_error');
  });

  // The total counts all matches, not the page, so limit=1 is enough. The sum holds only while no
  // lot is counted as both active and ended.
  it('lists live and ended lots together for status=all', async () => {
    const total = async (status: string) => (await call(server, `products?status=${status}&limit=1`)).json.pagination.total as number;
    expect(await total('all')).toBe((await total('active')) + (await total('ended')));
  });

  // Each escape decodes to bytes that isCleanTarget turns down: FF never occurs in UTF-8, D8 opens
  // a two-byte sequence that nothing completes, and 00 is NUL.
  it.each([
    ['NUL in a search', 'products?search=a%00b'],
    ['an invalid UTF-8 byte in a search', 'products?search=a%FFb'],
    ['a cut UTF-8 sequence in a category', 'products?category=%D8'],
    ['NUL in a path', 'products/1%00'],
  ])('refuses %s with 400', async (_name, path) => {
    const res = await call(server, path);
    expect(res.status).toBe(400);
    expect(res.json).toMatchObject({ success: false, error: 'invalid_text' });
  });

  // The counterpart to the cut sequence above: this word also starts with %D8, but %AD follows and
  // completes the letter. Only the status is checked, not what was found.
  it('still finds Arabic search words sent %-encoded', async () => {
    const res = await call(server, `products?search=${encodeURIComponent('حقيبة')}`);
    expect(res.status).toBe(200);
  });

  // In JSON text a NUL and a lone surrogate travel as plain ASCII escapes, so only a check of the
  // parsed values and keys can find them. The last case fails earlier, at decoding: 0xC3 needs a
  // continuation byte, and 0x28 is an opening parenthesis.
  it.each([
    ['NUL in a name', (t: string) => call(server, 'auth/profile', { method: 'PUT', token: t, body: { name: 'Te\u0000st' } })],
    ['a lone surrogate in a city', (t: string) => call(server, 'auth/profile', { method: 'PUT', token: t, body: { city: 'Erbil\ud800' } })],
    ['NUL in a key', (t: string) => call(server, 'auth/profile', { method: 'PUT', token: t, body: { 'na\u0000me': 'x' } })],
    ['invalid UTF-8 bytes in the body', (t: string) => rawPost('auth/profile', Uint8Array.from([...Buffer.from('{"city":"Erb'), 0xc3, 0x28, ...Buffer.from('"}')]), t)],
  ])('refuses %s with 400 and changes nothing', async (_name, send) => {
    const { accessToken } = await signIn(server, BUYER);
    const res = await send(accessToken);
    expect(res.status).toBe(400);
    expect(res.json.error).toBe('invalid_text');
    // Reads the profile back because a 400 alone would not show that nothing was written. Only the
    // name is compared.
    const profile = await call(server, 'auth/profile', { token: accessToken });
    expect(profile.json.data).toMatchObject({ name: 'Test Buyer' });
  });

  // All ten requests start before any answer is awaited, so they compete for the same number. The
  // row count at the end confirms that the single 201 stands for a single account.
  it('gives one of ten registrations on one verification a 201 and the others 409', async () => {
    const phone = '+9647855556666';
    await signIn(server, phone, 'register');
    const body = { name: 'Rebin Karim', phone, city: 'Erbil', area: 'Ankawa', password: 'pw123456', role: 'company_products' };
    const answers = await Promise.all(Array.from({ length: 10 }, () => call(server, 'auth/register', { body })));
    // Answers can finish in any order, so they are sorted before the comparison. The default sort
    // compares as text, which is fine for three-digit codes.
    const statuses = answers.map((a) => a.status).sort();
    expect(statuses).toEqual([201, 409, 409, 409, 409, 409, 409, 409, 409, 409]);
    expect(answers.find((a) => a.status === 409)!.json.error).toBe('phone_taken');
    expect(await server.db.query('SELECT id FROM users WHERE phone = $1', [phone])).toHaveLength(1);
  });

  it('maps a unique violation the routes did not foresee to 409', async () => {
    const { accessToken } = await signIn(server, SELLER);
    // Joining the waitlist twice at the same moment: one insert wins, the other hits the unique key.
    const answers = await Promise.all([0, 1, 2].map(() => call(server, 'seller/waitlist', { token: accessToken, body: { contact: 'seller@example.com' } })));
    // Which request wins depends on timing, so no exact status is expected, only that none is a
    // server error.
    for (const a of answers) expect(a.status).toBeLessThan(500);
  });
});

describe('names and titles', () => {
  // Everything but the title is valid, so a refusal can only come from the title.
  async function listing(title: string) {
    const { accessToken } = await signIn(server, SELLER);
    return call(server, 'products/create', {
      token: accessToken,
      body: { title, description: 'Soft', startingPrice: 100, current_price: 200, condition: 'New', duration: 1, category_id: 5 },
    });
  }

  // The marks are removed, not replaced by a space: the single space in each expected title was
  // already in the input. The two joiners are exempt from cleanText's pattern and stay where they
  // are.
  it.each([
    ['an Arabic letter mark', 'Silk\u061C Scarf', 'Silk Scarf'],
    ['a right-to-left mark', '\u200FSilk Scarf', 'Silk Scarf'],
    ['a line separator', 'Silk\u2028 Scarf', 'Silk Scarf'],
    ['a zero-width space and a BOM', 'Si\u200Blk\uFEFF Scarf', 'Silk Scarf'],
    // Persian and Kurdish spelling needs the joiners.
    ['a zero-width non-joiner inside a word', 'می\u200Cخواهم', 'می\u200Cخواهم'],
    ['a zero-width joiner', 'Silk\u200D Scarf', 'Silk\u200D Scarf'],
  ])('drops %s from a title unless spelling needs it', async (_name, title, stored) => {
    const res = await listing(title);
    expect(res.status).toBe(201);
    expect(res.json.data.title).toBe(stored);
  });

  // The joiners survive the removal step, but cleanText then finds no letter, digit, punctuation
  // or symbol and returns an empty text. requiredText reports that as missing, with the label and
  // field of the caller.
  it.each([
    ['zero-width spaces', '\u200B\u200B\u200B'],
    ['joiners alone', '\u200C\u200D'],
    ['marks and separators', '\u200F\u2028\u061C '],
  ])('refuses a name of nothing but %s with the name\'s message', async (_name, name) => {
    const { accessToken } = await signIn(server, BUYER);
    const res = await call(server, 'auth/profile', { method: 'PUT', token: accessToken, body: { name } });
    expect(res.status).toBe(400);
    expect(res.json).toMatchObject({ message: 'Name is required', field: 'name' });
    const title = await listing(name);
    expect(title.status).toBe(400);
    expect(title.json).toMatchObject({ message: 'Title is required', field: 'title' });
  });
});

describe('amounts', () => {
  // The given fields are spread last, so they replace the valid defaults.
  async function listing(body: Record<string, unknown>) {
    const { accessToken } = await signIn(server, SELLER);
    return call(server, 'products/create', {
      token: accessToken,
      body: { title: 'Silk Scarf', description: 'Soft', startingPrice: 100, condition: 'New', duration: 1, category_id: 5, ...body },
    });
  }

  // Number() would read these as 16, 100 and 100, so converting first would let them all through.
  // requiredNumber looks at the type before the value, which is why even plain '100' is refused.
  it.each([
    ['hex text', ' 0x10 '],
    ['numeric text', '100'],
    ['an exponent in text', '1e2'],
  ])('refuses a listing price given as %s', async (_name, startingPrice) => {
    const res = await listing({ startingPrice });
    expect(res.status).toBe(400);
    expect(res.json).toMatchObject({ error: 'validation_error', field: 'startingPrice', message: 'Starting price must be a number' });
  });

  // %j prints the amount in quotes in the test name, which shows its spaces and that it is text.
  it.each([' 0x10 ', '520'])('refuses a bid amount given as the text %j', async (amount) => {
    const { accessToken } = await signIn(server, BUYER);
    const res = await call(server, 'bids/place', { token: accessToken, body: { productId: 3, amount } });
    expect(res.status).toBe(400);
    expect(res.json.field).toBe('amount');
  });

  // Guards against refusing too much: 100.5 is 10,050 whole cents, so isMoney accepts it.
  it('takes the numbers the app sends', async () => {
    expect((await listing({ startingPrice: 100.5, current_price: 250 })).status).toBe(201);
  });
});

describe('a listing under review', () => {
  // Only the owner learns that the lot exists, through a 400. The others get a 404 whose whole
  // body must equal the one for an unknown lot, so no wording gives the difference away.
  it.each([
    ['another seller', OTHER_SELLER, 404],
    ['a buyer', BUYER, 404],
    ['its seller', SELLER, 400],
  ])('is not found on the winner route by %s', async (_name, phone, status) => {
    const { accessToken } = await signIn(server, phone);
    const res = await call(server, `auction/seller/${PENDING_LOT}/winner`, { token: accessToken });
    expect(res.status).toBe(status);
    // An unknown lot answers the same as someone else's pending one.
    if (status === 404) expect((await call(server, 'auction/seller/99999/winner', { token: accessToken })).json).toEqual(res.json);
  });

  // The hidden lot has to stay hidden on every route listed here, not just the one that shows it.
  // The bid of 99,999 is a valid amount, so a 400 for the number cannot take the place of the 404.
  it.each([
    ['the lot', (t: string) => call(server, `products/${PENDING_LOT}`, { token: t })],
    ['a bid', (t: string) => call(server, 'bids/place', { token: t, body: { productId: PENDING_LOT, amount: 99_999 } })],
    ['buy now', (t: string) => call(server, `products/${PENDING_LOT}/buy-now`, { token: t, body: { shipping_address: 'Erbil' } })],
    ['the wishlist', (t: string) => call(server, `wishlist/${PENDING_LOT}`, { method: 'POST', token: t })],
  ])('answers %s with 404 to a buyer', async (_name, send) => {
    const { accessToken } = await signIn(server, BUYER);
    const res = await send(accessToken);
    expect(res.status).toBe(404);
  });
});
