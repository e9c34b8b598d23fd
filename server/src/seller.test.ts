/*
 * Runs the real server and checks, over HTTP and with direct database queries, the seller waitlist
 * and the approval of new listings. One server is shared by the tests and reseeded before each of
 * them, so they can rely on the seeded accounts and on an empty waitlist. Only the test of the
 * automatic approval setting starts a second server, because that setting is given at startup.
 * Listings are made by a helper that uploads an image first and then creates the product with the
 * returned address.
 */
import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { resolveSettings, startServer, type RunningServer } from './app';
import { encodePng } from './images';
import { call, signIn } from './test_support';

/**
 * These numbers belong to the seeded users 1, 2 and 4, so signing in reaches accounts with known
 * roles.
 */
const BUYER = '+9647700000001';
const SELLER = '+9647700000002';
const OTHER_SELLER = '+9647700000004';
/**
 * Uploads go to a fresh temporary directory for each run, used by both servers, and not to the
 * configured one.
 */
const uploadDir = mkdtempSync(path.join(os.tmpdir(), 'zel-seller-test-'));

let server: RunningServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port. The test hooks are needed for the reset and approve
  // routes called below.
  server = await startServer({ port: 0, testHooks: true, quiet: true, uploadDir });
});
afterAll(() => server.close());
// The reset restores the seed data, so the first seller to join in a test gets position 1 whatever
// ran before.
beforeEach(() => call(server, '__test__/reset', { method: 'POST' }));

describe('seller waitlist', () => {
  it('keeps one entry per seller and answers each place in line', async () => {
    const first = (await signIn(server, SELLER)).accessToken;
    const second = (await signIn(server, OTHER_SELLER)).accessToken;
    expect((await call(server, 'seller/waitlist', { token: first })).json.data).toEqual({ joined: false, position: null });

    // The spaces around the address are deliberate: the stored contact is compared without them at
    // the end of this test.
    const joined = await call(server, 'seller/waitlist', { token: first, body: { contact: ' seller@zel.iq ' } });
    expect(joined.status).toBe(201);
    expect(joined.json.data).toMatchObject({ joined: true, position: 1 });
    const next = await call(server, 'seller/waitlist', { token: second, body: { contact: '07701234567' } });
    expect(next.json.data).toMatchObject({ joined: true, position: 2 });

    // Joining again keeps the first place; reading it back gives the same place.
    const again = await call(server, 'seller/waitlist', { token: first, body: { contact: 'other@zel.iq' } });
    // A repeated join answers 200 where the first one answered 201.
    expect(again.status).toBe(200);
    expect(again.json.data.position).toBe(1);
    expect((await call(server, 'seller/waitlist', { token: first })).json.data).toMatchObject({ joined: true, position: 1 });
    // User 2 is the seller who joined twice. The row still has the first contact, so the second
    // request changed neither the place nor the address.
    expect((await server.db.query('SELECT contact FROM seller_waitlist WHERE user_id = 2'))[0].contact).toBe('seller@zel.iq');
  });

  // Each row gives a name for the test title, a body and the expected status. The last one is a
  // single character over the limit of 200.
  it.each([
    ['no contact', {}, 400],
    ['a blank contact', { contact: '   ' }, 400],
    ['a contact that is not text', { contact: 7701234567 }, 400],
    ['a contact of 201 characters', { contact: 'a'.repeat(201) }, 400],
  ])('refuses %s', async (_name, body, status) => {
    const token = (await signIn(server, SELLER)).accessToken;
    const res = await call(server, 'seller/waitlist', { token, body });
    expect(res.status).toBe(status);
    expect(res.json).toMatchObject({ success: false, message: expect.any(String) });
    // Looks at the table itself, since a refusal alone would not show that nothing was stored.
    expect(await server.db.query('SELECT * FROM seller_waitlist')).toEqual([]);
  });

  it('is for signed-in sellers only', async () => {
    const buyer = (await signIn(server, BUYER)).accessToken;
    // The body is valid in both requests, so the role and the missing token are what is refused:
    // 403 for a signed-in buyer, 401 without a sign-in.
    expect((await call(server, 'seller/waitlist', { token: buyer, body: { contact: 'x' } })).status).toBe(403);
    expect((await call(server, 'seller/waitlist', { body: { contact: 'x' } })).status).toBe(401);
    expect(await server.db.query('SELECT * FROM seller_waitlist')).toEqual([]);
  });

  it('forgets the list on a reseed', async () => {
    const token = (await signIn(server, SELLER)).accessToken;
    // Puts an entry in before the reset; without it the empty table at the end would prove
    // nothing.
    await call(server, 'seller/waitlist', { token, body: { contact: 'x' } });
    await call(server, '__test__/reset', { method: 'POST' });
    expect(await server.db.query('SELECT * FROM seller_waitlist')).toEqual([]);
  });
});

/**
 * Uploads a picture and creates a product with it, returning the answer of the second call. The
 * server is a parameter because one test uses its own.
 */
async function createListing(s: RunningServer, token: string) {
  const form = new FormData();
  // The pixels are 12 bytes, three for each pixel of a 2 by 2 image. It has to be a real PNG
  // because the upload route judges the format by the leading bytes.
  form.append('image', new Blob([new Uint8Array(encodePng(2, 2, new Uint8Array(12).fill(90)))], { type: 'image/png' }), 'photo.png');
  const upload = await call(s, 'uploads/image', { token, rawBody: form });
  return call(s, 'products/create', {
    token,
    body: { title: 'Dev listing', description: null, image_url: upload.json.data.url, startingPrice: 100, current_price: 250, condition: 'New', duration: 1, category_id: 1 },
  });
}

describe('approving new listings', () => {
  it('keeps a new listing pending until the test route approves it, then lists it', async () => {
    const token = (await signIn(server, SELLER)).accessToken;
    const created = await createListing(server, token);
    expect(created.json.data.status).toBe('pending');
    const id = created.json.data.id;
    // Yields product ids, fetched anew on each call so that the list can be compared before and
    // after approval. The limit of 100 is above the 61 seeded products plus the new one.
    const titles = async () => (await call(server, 'products?limit=100')).json.data.map((p: { id: number }) => p.id);
    expect(await titles()).not.toContain(id);
    await call(server, `__test__/products/${id}/approve`, { method: 'POST' });
    expect(await titles()).toContain(id);
  });

  it('publishes at once with the development setting', async () => {
    const dev = await startServer({ port: 0, testHooks: true, quiet: true, uploadDir, autoApproveListings: true });
    try {
      const token = (await signIn(dev, SELLER)).accessToken;
      const created = await createListing(dev, token);
      expect(created.json).toMatchObject({ message: 'Product published', data: { status: 'active' } });
      expect((await call(dev, `products/${created.json.data.id}`)).status).toBe(200);
    } finally {
      // Closed even when an expectation fails, so the second server doesn't stay open after the
      // test.
      await dev.close();
    }
  });

  it('reads the development setting from the environment', () => {
    // The environment is passed in as an argument, so the test leaves process.env untouched.
    expect(resolveSettings({}, { ZEL_AUTO_APPROVE_LISTINGS: '1' } as unknown as NodeJS.ProcessEnv).autoApproveListings).toBe(true);
    expect(resolveSettings({}, {} as unknown as NodeJS.ProcessEnv).autoApproveListings).toBe(false);
  });
});
