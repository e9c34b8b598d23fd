/*
 * Starts servers one after another over the same data and checks what a restart keeps and what it
 * must not accept. The first group hands an open database to startServer, so two servers can share
 * it within one process; the second uses a real folder on disk, where the signing key has to
 * survive as well. In both, one server is closed before the next one starts on the same data, and
 * tokens issued by the earlier server are tried on the later one.
 */
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { KEY_FILE, openData, startServer, type RunningServer, type StartOptions } from './app';
import type { Database } from './db/database';
import { call, signIn } from './test_support';

const BUYER = '+9647700000001';
/**
 * The fixed secret lets each server in the first group verify the tokens of the one before it.
 */
const base: StartOptions = { port: 0, testHooks: true, quiet: true, jwtSecret: 'restart-tests-secret' };

/**
 * Creates an account and returns its tokens and id. The status is checked here so that a failed
 * setup shows up at once and not as a puzzling error later.
 */
async function register(server: RunningServer, phone: string, name: string) {
  await signIn(server, phone, 'register');
  const res = await call(server, 'auth/register', { body: { name, phone, city: 'Erbil', area: 'Ankawa', password: 'pw123456', role: 'company_products' } });
  expect(res.status).toBe(201);
  return res.json as { accessToken: string; refreshToken: string; user: { id: number } };
}

/** A live lot of another seller that nobody bought yet. */
async function liveLot(server: RunningServer) {
  const { json } = await call(server, 'products?limit=50');
  // If no lot matches, find gives undefined and the calling test fails as soon as it reads a
  // field.
  return json.data.find((p: { seller_id: number }) => p.seller_id !== 2) as { id: number; current_price: number; total_bids: number };
}

describe('a restart over the same data', () => {
  let db: Database;
  // The tests own this database, not the servers: it is used again after the first server has
  // closed, and is closed only in afterEach.
  beforeEach(async () => {
    db = await openData();
  });
  afterEach(() => db.close());

  it('keeps accounts, sessions, bids and orders, and does not seed again', async () => {
    const before = await startServer({ ...base, database: db });
    const newcomer = await register(before, '+9647811112222', 'Hawre Aziz');
    const buyer = await signIn(before, BUYER);
    const [bidLot, buyLot] = [await liveLot(before), (await call(before, 'products?limit=50')).json.data.find((p: { seller_id: number; id: number }) => p.seller_id === 4)];
    // 35 above the current price; the checks after the restart expect exactly this amount as the
    // new price.
    const bid = await call(before, 'bids/place', { token: buyer.accessToken, body: { productId: bidLot.id, amount: bidLot.current_price + 35 } });
    expect(bid.status).toBe(201);
    const order = await call(before, `products/${buyLot.id}/buy-now`, { token: newcomer.accessToken, body: { shipping_address: 'Erbil, 100m Street', phone: '+9647811112222' } });
    expect(order.status).toBe(201);
    // The first server has to be gone before the second takes over the same database.
    await before.close();

    const after = await startServer({ ...base, database: db });
    try {
      // Tokens issued before the restart still work, both kinds.
      expect((await call(after, 'auth/profile', { token: newcomer.accessToken })).json.data).toMatchObject({ id: newcomer.user.id, name: 'Hawre Aziz' });
      expect((await call(after, 'auth/refresh', { body: { refreshToken: buyer.refreshToken } })).status).toBe(200);
      const lot = (await call(after, `products/${bidLot.id}`)).json.data;
      // A fresh seed would bring back the old price and bid count, so these values also show that
      // seeding was skipped.
      expect(lot).toMatchObject({ current_price: bidLot.current_price + 35, total_bids: bidLot.total_bids + 1, highest_bidder_id: 1 });
      expect(lot.recent_bids[0]).toMatchObject({ id: bid.json.data.id, amount: bidLot.current_price + 35 });
      expect((await call(after, `products/${buyLot.id}`)).json.data.status).toBe('sold');
      // A second order for the sold lot is refused: the sale was kept.
      expect((await call(after, `products/${buyLot.id}/buy-now`, { token: buyer.accessToken, body: { shipping_address: 'Baghdad' } })).status).toBe(400);
    } finally {
      await after.close();
    }
  });

  it('never lets a token of an earlier database open the account that now has its id', async () => {
    const first = await startServer({ ...base, database: db });
    const old = await register(first, '+9647811113333', 'Old Owner');
    await first.close();

    // A second, separate database under the same secret: the old token's signature still verifies,
    // so the refusal has to rest on something else.
    const fresh = await openData();
    const second = await startServer({ ...base, database: fresh });
    try {
      const other = await register(second, '+9647811114444', 'New Owner');
      // The case depends on this: if the ids differed, the 401 below would say nothing about a
      // reused id.
      expect(other.user.id).toBe(old.user.id);
      const res = await call(second, 'auth/profile', { token: old.accessToken });
      expect(res.status).toBe(401);
      expect(res.json.error).toBe('invalid_token');
      expect((await call(second, 'auth/refresh', { body: { refreshToken: old.refreshToken } })).status).toBe(401);
    } finally {
      await second.close();
      await fresh.close();
    }
  });
});

describe('the data folder', () => {
  // Three servers run in turn on one folder: a first start, a plain restart and a restart with
  // reset.
  it('keeps the generated signing key readable by its owner only, so a restart signs nobody out', async () => {
    const dataDir = mkdtempSync(path.join(os.tmpdir(), 'zel-data-test-'));
    try {
      // No secret is given, so the server has to generate one and keep it in the folder;
      // databaseUrl is null so that the data goes there too.
      const opts: StartOptions = { port: 0, testHooks: true, quiet: true, dataDir, databaseUrl: null, jwtSecret: undefined };
      const first = await startServer(opts);
      const session = await signIn(first, BUYER);
      await first.close();
      // The mask removes the file-type bits from the mode and leaves the permissions: 0o600 is
      // read and write for the owner alone.
      expect(statSync(path.join(dataDir, KEY_FILE)).mode & 0o777).toBe(0o600);

      const second = await startServer(opts);
      try {
        // The token was signed by the first server, so this works only if the second reads the
        // stored key instead of making a new one.
        expect((await call(second, 'auth/profile', { token: session.accessToken })).json.data.name).toBe('Test Buyer');
      } finally {
        await second.close();
      }
      // The reset starts again from the seed: earlier sessions are gone.
      const reset = await startServer({ ...opts, reset: true });
      try {
        expect((await call(reset, 'auth/profile', { token: session.accessToken })).status).toBe(401);
        // The product shows that the reset server has its seed data, so the 401 above is not the
        // sign of an empty database.
        expect((await call(reset, 'products/1')).json.data.title).toBeTruthy();
      } finally {
        await reset.close();
      }
    } finally {
      // Runs after the inner blocks have closed their servers, so no files are removed from under
      // a running one.
      rmSync(dataDir, { recursive: true, force: true });
    }
  }, 60_000);
});
