// The service's answers are models read from the server's real replies.
import { SELLER_PHONE, setUpApiTestServer, signIn } from '../test/api_test_server';
import { AppError } from './app_error';

/**
 * The tests below share this setup. Those that need a session sign in themselves; the categories
 * are asked for without signing in.
 */
const t = setUpApiTestServer();

describe('seller', () => {
  test("the winner of the seller's ended auction, none for one without bids", async () => {
    await signIn(t.api, t.server, SELLER_PHONE);
    // Lot 4 is also among the wins expected of the default sign-in further down, so changing that
    // record in the test data affects both tests.
    const record = await t.api.getSellerWinner(4);
    expect(record?.winner).toMatchObject({ name: 'Test Buyer', phone: '+9647700000001' });
    // If the record or its bid were missing, the optional chain would give undefined, which this
    // matcher rejects.
    expect(record?.bid?.amount).toBeGreaterThan(0);
    expect(record?.bid?.time).toEqual(expect.any(String));
    expect(await t.api.getSellerWinner(34)).toBeNull();
  });

  test('a lot still running is refused with the status and code', async () => {
    await signIn(t.api, t.server, SELLER_PHONE);
    // The rejection becomes a value here; an answer that came back normally would fail the
    // instance check.
    const error = await t.api.getSellerWinner(1).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AppError);
    // `getSellerWinner` fails through `core.fail`, so this also proves that the status and the
    // server's code survive the mapping to `AppError`.
    expect(error).toMatchObject({ status: 400, code: 'auction_not_ended' });
  });
});

describe('account', () => {
  test("the wallet's figures and transactions", async () => {
    await signIn(t.api, t.server);
    const wallet = await t.api.getWallet();
    // `toEqual` fixes the set of fields as well as their types, so an additional field with a
    // value fails the test; the figures themselves are left open.
    expect(wallet).toEqual({
      balance: expect.any(Number),
      totalEarned: expect.any(Number),
      totalSpent: expect.any(Number),
      transactions: expect.any(Array),
    });
    // The loop below would pass on an empty list, so the length is checked first.
    expect(wallet.transactions.length).toBeGreaterThan(0);
    for (const tx of wallet.transactions) expect(tx).toMatchObject({ amount: expect.any(Number), createdAt: expect.any(String) });
  });
});

describe('catalogue', () => {
  test('the categories by id and name', async () => {
    const categories = await t.api.getAllCategories();
    expect(categories.length).toBeGreaterThan(0);
    for (const c of categories) expect(c).toEqual({ id: expect.any(Number), name: expect.any(String) });
  });
});

describe('wishlist and purchase', () => {
  test("a heart pressed twice: saved, then not, in the server's own word", async () => {
    await signIn(t.api, t.server);
    const { products } = await t.api.getAllProducts({ limit: 50 });
    const saved = new Set((await t.api.getWishlist()).map((p) => p.id));
    // The first press has to add, so the lot must be one not yet saved. The second press takes it
    // off again, leaving the wishlist as it was.
    const lot = products.find((p) => !saved.has(p.id))!;
    expect(await t.api.toggleWishlist(lot.id)).toEqual({ inWishlist: true });
    expect(await t.api.toggleWishlist(lot.id)).toEqual({ inWishlist: false });
  });

  test('a purchase answers with its order reference', async () => {
    await signIn(t.api, t.server);
    const { products } = await t.api.getAllProducts({ limit: 50 });
    // The test data must hold at least one such lot among the fifty asked for; otherwise `lot` is
    // undefined and reading its id throws.
    const lot = products.find((p) => p.status === 'active' && p.buyNowPrice !== null && p.sellerId !== 1)!;
    const purchase = await t.api.buyNow({ phone: '+9647700000001', productId: lot.id, shippingAddress: 'Erbil' });
    expect(purchase).toEqual({ orderNumber: expect.any(String) });
    // `expect.any(String)` accepts an empty text too, so that is ruled out separately.
    expect(purchase.orderNumber).not.toBe('');
  });
});

describe('bidding history', () => {
  test('a page of entries with the totals and the word on more pages', async () => {
    await signIn(t.api, t.server);
    const page = await t.api.getBuyerBiddingHistory({ limit: 2, page: 1 });
    // A full page of two together with `moreOnServer` being true needs more than two history
    // entries in the test data.
    expect(page.entries).toHaveLength(2);
    for (const entry of page.entries) {
      expect(entry).toEqual({ productId: expect.any(Number), title: expect.any(String), image: expect.any(String), amount: expect.any(Number), status: expect.any(String) });
    }
    // The totals are texts in this model, unlike an entry's `amount`, which is a number.
    expect(page.analytics).toEqual({ totalBids: expect.any(String), activeBids: expect.any(String), wonBids: expect.any(String) });
    expect(page.moreOnServer).toBe(true);
  });

  test("the buyer's won auctions, the first fifty asked for", async () => {
    await signIn(t.api, t.server);
    const wins = await t.api.getWonAuctions();
    // Sorting makes the check independent of the order in which the wins arrive; an entry without
    // a product id would sort as 0 and fail the comparison.
    expect(wins.map((w) => w.productId).sort((a, b) => (a ?? 0) - (b ?? 0))).toEqual([4, 15, 28]);
    for (const w of wins) expect(w).toMatchObject({ title: expect.any(String), amount: expect.any(Number), wonAt: expect.any(Date) });
    const [sent] = await t.hooks.requests('/api/buyer/bidding-history');
    // The call above takes no arguments, so page, limit and status are the service's own choice.
    // Query values are recorded as text, hence '50' and not 50.
    expect(sent.query).toEqual({ page: '1', limit: '50', status: 'won' });
  });
});

describe('VIP', () => {
  test('the containers and the status of a signed-in buyer', async () => {
    await signIn(t.api, t.server);
    const containers = await t.api.getVipContainers();
    expect(containers.length).toBeGreaterThan(0);
    // `biddersCount` is expected as a text, not a number.
    for (const c of containers) expect(c).toEqual({ code: expect.any(String), tier: expect.any(String), categoryLabel: expect.any(String), biddersCount: expect.any(String) });
    expect(await t.api.getVipStatus()).toEqual({ canBid: expect.any(Boolean) });
  });
});

describe('referrals', () => {
  test('the code with its balance, and who signed up with it', async () => {
    await signIn(t.api, t.server);
    const code = await t.api.getReferralCode();
    expect(code).toEqual({ code: expect.stringMatching(/^[A-Z0-9]{6}$/), rewardBalance: expect.any(Number) });
    const history = await t.api.getReferralHistory();
    expect(history.length).toBeGreaterThan(0);
    // Only the field names are compared, sorted so that their order does not matter; the values
    // may be of any type.
    for (const entry of history) expect(Object.keys(entry).sort()).toEqual(['createdAt', 'name', 'phone']);
  });
});
