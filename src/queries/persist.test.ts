/*
 * Checks that query data survives a restart through one stored text, and that it is dropped when
 * the session it belongs to ends. The first group writes a snapshot by hand and restores it into a
 * second client, which plays the next run of the app. The second group leaves the writing to the
 * running persistence and changes the session through the storage service. Storage is emptied
 * before each test, and the second group also clears the session after each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient } from '@tanstack/react-query';

import { BidModel } from '../models/bid_model';
import { ProductModel } from '../models/product_model';
import { StorageService } from '../services/storage_service';
import { myBidsKey } from './my_bids';
import { PERSIST_KEY, PERSIST_VERSION, persistQueries, restoreQueries, snapshotOf } from './persist';

const lot = (id: number, extra: Record<string, unknown> = {}) =>
  ProductModel.fromJson({
    id,
    title: `Lot ${id}`,
    starting_price: 100,
    current_bid: 250,
    total_bids: 3,
    auction_end_time: '2026-12-24T18:00:00.000Z',
    images: [`images/products/${id}-1.png`],
    ...extra,
  });

/**
 * Without retries a failing query settles at once, and with an infinite gcTime unobserved entries
 * stay in the cache, as no component watches them here.
 */
const freshClient = () => new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });

/**
 * Waits for work that gives no promise to await, such as a write started by a cache event. It
 * gives up after 200 turns of the event loop, so a condition that never holds fails with its own
 * error rather than a test timeout.
 */
async function until(check: () => Promise<boolean> | boolean): Promise<void> {
  for (let i = 0; i < 200; i++) {
    if (await check()) return;
    await new Promise((r) => setImmediate(r));
  }
  throw new Error('condition never held');
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('kept between runs', () => {
  test('lists, lots and bids come back as models, with the time they were fetched', async () => {
    const before = freshClient();
    // Each entry gets its own fetch time, so a restore that stamped the current time, or mixed
    // entries up, would be noticed.
    before.setQueryData(['catalogue', 'home', 'All', ''], { products: [lot(1), lot(2)], pagination: { page: 1, pages: 3 } }, { updatedAt: 1000 });
    before.setQueryData(['lot', 7], lot(7, { highest_bidder_id: 4 }), { updatedAt: 2000 });
    before.setQueryData(['my-bids'], [BidModel.fromJson({ id: 5, product_id: 7, user_id: 4, amount: 300, created_at: '2026-12-20T10:00:00Z' })], { updatedAt: 3000 });
    // Not kept: nothing of the account or the wallet is written to the device.
    before.setQueryData(['wallet'], { balance: 10 }, { updatedAt: 4000 });
    await AsyncStorage.setItem(PERSIST_KEY, snapshotOf(before));

    const after = freshClient();
    await restoreQueries(after);
    const page = after.getQueryData<{ products: ProductModel[]; pagination: unknown }>(['catalogue', 'home', 'All', '']);
    expect(page?.products.map((p) => p.title)).toEqual(['Lot 1', 'Lot 2']);
    // JSON holds only plain objects and date strings, so the restore has to build the models
    // again; the checks on the class, the date and full equality cover that.
    expect(page?.products[0]).toBeInstanceOf(ProductModel);
    expect(page?.products[0].auctionEndTime?.toISOString()).toBe('2026-12-24T18:00:00.000Z');
    expect(page?.products[0]).toEqual(lot(1));
    expect(page?.pagination).toEqual({ page: 1, pages: 3 });
    expect(after.getQueryData<ProductModel>(['lot', 7])?.highestBidderId).toBe(4);
    expect(after.getQueryState(['lot', 7])?.dataUpdatedAt).toBe(2000);
    expect(after.getQueryData<BidModel[]>(['my-bids'])?.[0].amount).toBe(300);
    expect(after.getQueryData(['wallet'])).toBeUndefined();
  });

  test('a fresh answer already in the cache is not replaced by the kept copy', async () => {
    const before = freshClient();
    before.setQueryData(['lot', 7], lot(7, { current_bid: 250 }), { updatedAt: 1000 });
    await AsyncStorage.setItem(PERSIST_KEY, snapshotOf(before));
    const after = freshClient();
    // Written without a time, this entry is stamped with the current one, far newer than the kept
    // copy's 1000.
    after.setQueryData(['lot', 7], lot(7, { current_bid: 900 }));
    await restoreQueries(after);
    expect(after.getQueryData<ProductModel>(['lot', 7])?.currentBid).toBe(900);
  });

  test('the copy stays within its bound by leaving out the oldest lists', () => {
    const client = freshClient();
    // Thirty lists of equal shape, list i fetched at i * 1000, so age alone decides which are left
    // out.
    for (let i = 1; i <= 30; i++) {
      const products = Array.from({ length: 10 }, (_, j) => lot(i * 100 + j, { description: 'x'.repeat(200) }));
      client.setQueryData(['catalogue', 'home', `Category ${i}`, ''], { products, pagination: null }, { updatedAt: i * 1000 });
    }
    // An infinite bound gives the length of the complete copy, and a third of it forces a good
    // part of the lists out whatever the size of one lot.
    const whole = snapshotOf(client, Infinity);
    const bound = Math.floor(whole.length / 3);
    const kept = JSON.parse(snapshotOf(client, bound)) as { version: number; entries: { key: unknown[]; at: number }[] };
    expect(JSON.stringify(kept).length).toBeLessThanOrEqual(bound);
    expect(kept.version).toBe(PERSIST_VERSION);
    const times = kept.entries.map((e) => e.at);
    // The newest lists, and only they.
    expect(times[0]).toBe(30_000);
    // The times are 1000 apart, so n lists without a gap reach down to 30,000 - (n - 1) * 1000.
    // With 9 kept the oldest is 22,000, above the limit of 21,000; one skipped list would bring it
    // down to 21,000 and fail.
    expect(Math.min(...times)).toBeGreaterThan(30_000 - times.length * 1000);
    expect(times.length).toBeGreaterThan(3);
    expect(times.length).toBeLessThan(30);
  });

  test.each([
    ['another version', JSON.stringify({ version: PERSIST_VERSION + 1, entries: [{ key: ['lot', 7], at: 1, data: lot(7).toJson() }] })],
    ['unreadable text', '{"version":'],
  ])('a copy in %s is dropped and nothing is restored', async (_case, stored) => {
    await AsyncStorage.setItem(PERSIST_KEY, stored);
    const client = freshClient();
    await restoreQueries(client);
    expect(client.getQueryData(['lot', 7])).toBeUndefined();
    // The bad copy must also leave the device, or each later start would meet it again.
    expect(await AsyncStorage.getItem(PERSIST_KEY)).toBeNull();
  });
});

describe('kept while the app runs', () => {
  afterEach(async () => {
    await StorageService.clearAll();
  });

  test('an answer is written to the device, and signing out drops the copy and the cache', async () => {
    // A stored session comes first, so that the later clearing is a real sign-out.
    await StorageService.saveTokens('access-1', 'refresh-1');
    const client = freshClient();
    const stop = persistQueries(client);
    try {
      // The clock is faked so the delay before the write can be skipped, while setImmediate,
      // nextTick and microtasks stay real because promises and the storage calls need them to move
      // on.
      jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
      await client.fetchQuery({ queryKey: ['lot', 7], queryFn: async () => lot(7) });
      // One second is enough for the delayed write to start; it finishes later, which is why the
      // storage is polled below.
      jest.advanceTimersByTime(1000);
      jest.useRealTimers();
      // The comparison with true turns the undefined of a copy not yet written into a plain false.
      await until(async () => (await AsyncStorage.getItem(PERSIST_KEY))?.includes('"Lot 7"') === true);

      await StorageService.clearAll();
      // The copy goes asynchronously, so its removal is waited for before the cache is checked.
      await until(async () => (await AsyncStorage.getItem(PERSIST_KEY)) === null);
      expect(client.getQueryData(['lot', 7])).toBeUndefined();
    } finally {
      jest.useRealTimers();
      // Stopped even when a check fails, so this client does not go on reacting to the session
      // changes of later tests.
      stop();
    }
  });

  test('a sign-in over a stored session drops the old one\'s cache; a renewal keeps it', async () => {
    await StorageService.saveTokens('access-1', 'refresh-1');
    const client = freshClient();
    const stop = persistQueries(client);
    try {
      client.setQueryData(myBidsKey, [BidModel.fromJson({ id: 1, product_id: 7, user_id: 1, amount: 300, created_at: '2026-12-20T10:00:00.000Z' })]);
      // New tokens saved this way are a renewal of the same session, so the buyer's bids must
      // stay.
      await StorageService.saveTokens('access-1b', 'refresh-1b');
      expect(client.getQueryData(myBidsKey)).toBeDefined();

      // Starting a session while another is stored may mean a different buyer, whose screen must
      // not show the earlier one's bids. The cache is already empty once this call resolves, so no
      // polling is needed.
      await StorageService.startSession('access-2', 'refresh-2');
      expect(client.getQueryData(myBidsKey)).toBeUndefined();
      expect(await StorageService.getAccessToken()).toBe('access-2');
    } finally {
      stop();
    }
  });

  test('a first sign-in keeps what a visitor fetched', async () => {
    const client = freshClient();
    const stop = persistQueries(client);
    try {
      client.setQueryData(['lot', 7], lot(7));
      // No session is stored at this point, so there is no earlier buyer's data to drop and the
      // visitor's lot stays.
      await StorageService.startSession('access-1');
      expect(client.getQueryData(['lot', 7])).toBeDefined();
    } finally {
      stop();
    }
  });
});
