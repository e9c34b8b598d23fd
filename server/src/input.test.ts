/*
 * Checks over HTTP the limits on what clients send: picture uploads, JSON bodies, listing texts
 * and prices, and referral codes at registration. One server runs for all tests with a temporary
 * upload folder of its own, and a reset comes before each test. After a refusal, several tests
 * look into that folder, the database or a later answer to confirm that nothing was stored or
 * broken.
 */
import { mkdtempSync, readdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startServer, type RunningServer } from './app';
import { encodePng } from './images';
import { call, signIn } from './test_support';

const BUYER = '+9647700000001';
const SECOND = '+9647700000003';
const SELLER = '+9647700000002';
/**
 * mkdtempSync adds a random ending, so runs side by side do not share a folder and the file counts
 * below stay meaningful.
 */
const uploadDir = mkdtempSync(path.join(os.tmpdir(), 'zel-input-test-'));
/**
 * Four pixels and twelve bytes make three bytes for each pixel, all 90.
 */
const png = encodePng(2, 2, new Uint8Array(12).fill(90));

let server: RunningServer;

beforeAll(async () => {
  server = await startServer({ port: 0, testHooks: true, quiet: true, uploadDir });
});
afterAll(() => server.close());
beforeEach(() => call(server, '__test__/reset', { method: 'POST' }));

/**
 * The name and type are given apart from the bytes, so a test can claim one format and send
 * another.
 */
function form(bytes: Buffer, name: string, type: string) {
  const data = new FormData();
  data.append('image', new Blob([new Uint8Array(bytes)], { type }), name);
  return data;
}

describe('uploads', () => {
  // The second case pins the edge: 10 MB is 10,485,760 bytes, and 10,485,761 must already fail.
  it.each([
    ['10.5 MB', Math.round(10.5 * 1024 * 1024)],
    ['one byte over 10 MB', 10 * 1024 * 1024 + 1],
  ])('refuses %s with 413 and stores nothing', async (_name, size) => {
    const { accessToken } = await signIn(server, SELLER);
    // Counted beforehand, as the folder is shared by the tests and need not be empty.
    const files = readdirSync(uploadDir).length;
    // The body opens with a real PNG and is padded with zeros to exactly the wanted size, so the
    // size and not the format is the reason for the refusal.
    const big = Buffer.concat([png, Buffer.alloc(size - png.length)]);
    const res = await call(server, 'uploads/image', { token: accessToken, rawBody: form(big, 'big.png', 'image/png') });
    expect(res.status).toBe(413);
    expect(res.json).toMatchObject({ success: false, error: 'payload_too_large' });
    expect(readdirSync(uploadDir)).toHaveLength(files);
    expect(await server.db.query('SELECT * FROM uploads')).toEqual([]);
  });

  it('stores the sniffed type, does not echo the file name, and serves the file so that nothing guesses or runs it', async () => {
    const { accessToken } = await signIn(server, SELLER);
    // The name and the declared type both say JPEG while the bytes are PNG; the .png ending of the
    // stored URL shows that the bytes decide.
    const res = await call(server, 'uploads/image', { token: accessToken, rawBody: form(png, '<script>alert(1)</script>.jpg', 'image/jpeg') });
    expect(res.status).toBe(201);
    expect(res.json.data.url).toMatch(/\.png$/);
    expect(JSON.stringify(res.json)).not.toContain('script');
    // nosniff keeps a browser from guessing another type, and default-src 'none' keeps the file
    // from loading or running anything if it is opened as a page.
    const back = await fetch(server.apiBase + res.json.data.url);
    expect(back.headers.get('content-type')).toBe('image/png');
    expect(back.headers.get('x-content-type-options')).toBe('nosniff');
    expect(back.headers.get('content-security-policy')).toContain("default-src 'none'");
  });

  // The second request uses the same form of path for another lot and succeeds, so the 404 comes
  // from lot 61 and not from a wrong address.
  it('does not serve the pictures of a listing under review', async () => {
    expect((await fetch(`${server.apiBase}images/products/61-1.png`)).status).toBe(404);
    expect((await fetch(`${server.apiBase}images/products/1-1.png`)).status).toBe(200);
  });
});

describe('request bodies', () => {
  // Takes finished text, so a test controls each character of the body.
  const post = (rawBody: string) => call(server, 'auth/send-otp', { rawBody, headers: { 'Content-Type': 'application/json' } });

  // All three are balanced, valid JSON. The first is 1,000,000 characters and falls to the size
  // limit with a 413; the second has only 10,000 and gets past it, so it has to be refused for its
  // content.
  it.each([
    ['nested 500,000 deep in 1 MB', '['.repeat(500_000) + ']'.repeat(500_000), 413],
    ['nested 5,000 deep within the size limit', '['.repeat(5_000) + ']'.repeat(5_000), 400],
    ['an object nested 40 deep', `${'{"a":'.repeat(40)}1${'}'.repeat(40)}`, 400],
  ])('refuses a body %s', async (_name, body, status) => {
    const res = await post(body);
    expect(res.status).toBe(status);
    expect(res.json.success).toBe(false);
    // A further request shows that the process survived the body.
    expect((await call(server, 'health')).status).toBe(200);
  });

  // jsonDepthExceeds skips everything between quotes, so this body has depth 1. Counting the
  // note's brackets would make it 101 and refuse a valid login request.
  it('keeps brackets inside strings out of the count', async () => {
    const res = await post(JSON.stringify({ phone: '+9647700000001', type: 'login', note: '['.repeat(100) }));
    expect(res.status).toBe(200);
  });
});

describe('names, titles and amounts', () => {
  async function listing(body: Record<string, unknown>) {
    const { accessToken } = await signIn(server, SELLER);
    return call(server, 'products/create', {
      token: accessToken,
      body: { title: 'Silk Scarf', description: 'Soft', startingPrice: 100, current_price: 200, condition: 'New', duration: 1, category_id: 5, ...body },
    });
  }

  // U+202E makes the text after it display from right to left, so the name would look like Test
  // Buyer. Cleaning removes the mark but does not reorder the letters, hence the stored 'Test
  // reyuB'.
  it('drops control and bidi-override characters from names and titles', async () => {
    const { accessToken } = await signIn(server, BUYER);
    const res = await call(server, 'auth/profile', { method: 'PUT', token: accessToken, body: { name: 'Test\u202E reyuB\u0007\u2066' } });
    expect(res.json.data.name).toBe('Test reyuB');
    const listed = await listing({ title: '\u202DSilk\u0007 Scarf\u2069' });
    expect(listed.json.data.title).toBe('Silk Scarf');
  });

  // This emoji takes two UTF-16 units, so 150 of them have a length of 300 yet count as 150
  // characters. Measuring with length would wrongly refuse the first case.
  it.each([
    ['150 emoji', '👜'.repeat(150), 201],
    ['151 emoji', '👜'.repeat(151), 400],
    ['nothing but controls', '\u202E\u0007', 400],
  ])('counts a title of %s in characters', async (_name, title, status) => {
    expect((await listing({ title })).status).toBe(status);
  });

  // 100.001 dollars is 10,000.1 cents, a tenth away from a whole cent and far outside isMoney's
  // tolerance. The next two exceed MAX_AMOUNT, one in each price field, and zero fails the lower
  // bound.
  it.each([
    ['a fraction of a cent', { startingPrice: 100.001 }],
    ['a starting price beyond any bid', { startingPrice: 10_000_000.5 }],
    ['a market value beyond any bid', { current_price: 1e15 }],
    ['nothing', { startingPrice: 0 }],
  ])('refuses a listing price of %s', async (_name, body) => {
    const res = await listing(body);
    expect(res.status).toBe(400);
    expect(res.json.error).toBe('validation_error');
  });

  it('refuses to buy at an absurd price and records no order', async () => {
    // 9,000,000 is below MAX_AMOUNT, so the listing is accepted and the refusal has to come from
    // buy-now.
    const created = (await listing({ startingPrice: 9_000_000 })).json.data;
    // A lot under review would answer the buyer with 404, so it is approved first.
    await call(server, `__test__/products/${created.id}/approve`, { method: 'POST' });
    const { accessToken } = await signIn(server, SECOND);
    const res = await call(server, `products/${created.id}/buy-now`, { token: accessToken, body: { shipping_address: 'Basra' } });
    expect(res.status).toBe(400);
    expect(res.json.error).toBe('buy_now_unavailable');
    expect(await server.db.query('SELECT * FROM orders WHERE product_id = $1', [created.id])).toEqual([]);
    // The lot must still be open to others: a refused purchase may not close it.
    expect((await call(server, `products/${created.id}`)).json.data.status).toBe('active');
  });
});

describe('referral rewards', () => {
  // The sign-in with 'register' has to come first, as it provides the verification that the
  // registration uses.
  async function registerWith(phone: string, code: string) {
    await signIn(server, phone, 'register');
    return call(server, 'auth/register', { body: { name: 'Shilan Omar', phone, city: 'Erbil', area: 'Ankawa', password: 'pw123456', role: 'company_products', referral_code: code } });
  }
  const rewards = async (phone: string) => {
    const { accessToken } = await signIn(server, phone);
    return (await call(server, 'referral/my-code', { token: accessToken })).json.data.reward_balance as number;
  };

  it('pays once per phone number, also after the account was deleted and the number registered again', async () => {
    const phone = '+9647844445555';
    // Balances are compared with these starting values, so the test does not depend on what the
    // accounts hold after a reset.
    const [buyerBefore, secondBefore] = [await rewards(BUYER), await rewards(SECOND)];
    const first = await registerWith(phone, 'ZEL123');
    expect(first.status).toBe(201);
    expect(await rewards(BUYER)).toBe(buyerBefore + 5);
    await call(server, 'auth/delete-account', { method: 'DELETE', token: first.json.accessToken });

    // The second round uses another member's code and yields a new user id, so neither the code
    // nor the account could reveal the repeat. Only the phone number links the two registrations,
    // and it must outlive the deleted account.
    const again = await registerWith(phone, 'ZEL456');
    expect(again.status).toBe(201);
    expect(again.json.user.id).not.toBe(first.json.user.id);
    expect(await rewards(SECOND)).toBe(secondBefore);
    expect(await rewards(BUYER)).toBe(buyerBefore + 5);
  });
});
