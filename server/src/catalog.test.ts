/*
 * Checks the HTTP side of the server beyond bidding: browsing lots and pictures, buying outright,
 * data kept per user, and uploading a photo to list an item. A single server, with a temporary
 * upload folder, serves the whole file and is reset before each test, so the fixed lot ids and
 * names hold whatever ran earlier. Tests act through the public routes, then read the result back
 * through another route, often as a second user, to show who can see the change. The listing test
 * ties the parts together: a photo is uploaded, named in a new item, hidden while the item waits
 * and served once it is approved.
 */
import { mkdtempSync, readdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startServer, type RunningServer } from './app';
import { encodePng } from './images';
import { curatedLuxuryWishlist } from '../../src/screens/wishlist/wishlist_logic';
import { call, signIn } from './test_support';

const BUYER = '+9647700000001';
const SECOND = '+9647700000003';
const SELLER = '+9647700000002';
/**
 * Made when the module loads, before beforeAll hands it to the server. A fresh folder keeps
 * uploads away from real data and lets a test look for the stored file by name.
 */
const uploadDir = mkdtempSync(path.join(os.tmpdir(), 'zel-upload-test-'));

let server: RunningServer;

beforeAll(async () => {
  server = await startServer({ port: 0, testHooks: true, quiet: true, uploadDir });
});
afterAll(() => server.close());
// Returning the promise makes each test wait for the reset, so purchases, wishlist changes and
// read marks do not carry over.
beforeEach(() => call(server, '__test__/reset', { method: 'POST' }));

describe('catalogue', () => {
  it('lists the home categories', async () => {
    const { json } = await call(server, 'categories');
    expect(json.success).toBe(true);
    const names = json.data.map((c: { name: string }) => c.name);
    // arrayContaining allows further categories and any order; only these five must be present.
    expect(names).toEqual(expect.arrayContaining(['Bags', 'Shoes', 'Beauty', 'Jewelry', 'Fashion']));
    // A repeated id would make the set smaller than the list.
    expect(new Set(json.data.map((c: { id: number }) => c.id)).size).toBe(json.data.length);
  });

  it('names no lot like one of the wishlist\'s sample items, which the app translates as samples', async () => {
    const { json } = await call(server, 'products?status=all&limit=100');
    const titles = new Set(json.data.map((p: { title: string }) => p.title));
    // Without this the next check would pass on an empty list, where no title can clash.
    expect(titles.size).toBeGreaterThan(50);
    // Keeps just the titles found in both lists, so a failure prints the clashing names.
    expect(curatedLuxuryWishlist().map((p) => p.title).filter((t) => titles.has(t))).toEqual([]);
  });

  it('pages live lots only, with the pagination the app reads', async () => {
    const first = (await call(server, 'products?page=1&limit=20')).json;
    expect(first.data).toHaveLength(20);
    // hasMore has to be true on page 1 because over 20 lots are live, as the larger request below
    // confirms.
    expect(first.pagination).toMatchObject({ page: 1, limit: 20, hasMore: true });
    const all = (await call(server, 'products?limit=100')).json;
    expect(all.data.length).toBeGreaterThanOrEqual(45);
    // Read after the list has arrived, so a lot that passes was still running when the answer was
    // made.
    const now = Date.now();
    expect(all.data.every((p: { auction_end_time: string; status: string }) => Date.parse(p.auction_end_time) > now && p.status === 'active')).toBe(true);
    const ended = (await call(server, 'products?status=ended&limit=100')).json.data;
    // every is true for an empty list, so the length is checked first.
    expect(ended.length).toBeGreaterThan(0);
    expect(ended.every((p: { auction_end_time: string }) => Date.parse(p.auction_end_time) <= now)).toBe(true);
  });

  // Each row carries its own test for a result. The search row accepts a match in the title or the
  // description, and sends capitals to show that case does not matter.
  it.each([
    ['category by name', 'products?category=Bags&limit=50', (p: { category_name: string }) => p.category_name === 'Bags'],
    ['search text in any case', 'products?search=GOLD&limit=50', (p: { title: string; description: string }) => /gold/i.test(p.title + p.description)],
  ])('filters by %s', async (_name, path, test) => {
    // Here path is the query from the table and hides the imported path module.
    const { json } = await call(server, path);
    expect(json.data.length).toBeGreaterThan(0);
    expect(json.data.every(test)).toBe(true);
  });

  it('returns a lot with the fields the product page reads, and 404 for an unknown one', async () => {
    const { json } = await call(server, 'products/2');
    // image_url is a relative path without a leading slash; clients join it to the API base or the
    // site root, as the picture test does.
    expect(json.data).toMatchObject({
      id: 2,
      title: expect.any(String),
      starting_price: expect.any(Number),
      current_bid: expect.any(Number),
      total_bids: expect.any(Number),
      category_name: expect.any(String),
      status: 'active',
      image_url: expect.stringMatching(/^images\/products\/2-1\.png$/),
    });
    expect(Date.parse(json.data.auction_end_time)).toBeGreaterThan(Date.now());
    expect((await call(server, 'products/9999')).status).toBe(404);
  });

  it('serves the lots\' pictures as PNG under /api/ and at the root', async () => {
    const { json } = await call(server, 'products/3');
    // Takes the second picture under the API base, the first at the root, and a category picture,
    // so both addresses and both kinds of image are covered.
    for (const url of [server.apiBase + json.data.images[1], `${server.url}/${json.data.images[0]}`, `${server.apiBase}images/categories/bags.png`]) {
      const res = await fetch(url);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/png');
      const bytes = Buffer.from(await res.arrayBuffer());
      // A PNG begins with one non-text byte followed by the letters PNG, so bytes 1 to 3 show that
      // the content matches its declared type.
      expect(bytes.subarray(1, 4).toString()).toBe('PNG');
    }
    expect((await fetch(`${server.apiBase}images/products/999-1.png`)).status).toBe(404);
  });

  it('draws a lot\'s picture at the width a tile asks for, within bounds', async () => {
    // Reads the size from the PNG header: after the 8-byte signature and 8 bytes of chunk length
    // and type, the width is at byte 16 and the height at byte 20, both big-endian.
    const side = async (query: string) => {
      const bytes = Buffer.from(await (await fetch(`${server.apiBase}images/products/3-1.png${query}`)).arrayBuffer());
      return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
    };
    expect(await side('')).toEqual([360, 360]);
    // 173 comes back as 200: the server draws a size at least as large as asked instead of that
    // exact width.
    expect(await side('?w=173')).toEqual([200, 200]);
    // Requests outside the bounds are clamped, not refused: 5000 becomes 360 and 1 becomes 40.
    expect(await side('?w=5000')).toEqual([360, 360]);
    expect(await side('?w=1')).toEqual([40, 40]);
    // A width that is not a number gives the same size as no width at all.
    expect(await side('?w=nonsense')).toEqual([360, 360]);
  });
});

describe('buy now', () => {
  it('returns an order reference, marks the lot sold and refuses further bids and purchases', async () => {
    const { accessToken } = await signIn(server, BUYER);
    // The empty phone and null notes must be accepted. The order then carries the account's own
    // number, as the next expectation shows.
    const res = await call(server, 'products/3/buy-now', { token: accessToken, body: { shipping_address: 'Baghdad, Iraq', phone: '', notes: null } });
    expect(res.status).toBe(201);
    expect(res.json).toMatchObject({ success: true, data: { orderNumber: expect.stringMatching(/^ZEL-\d+$/), phone: BUYER, status: 'confirmed' } });
    expect((await call(server, 'products/3')).json.data.status).toBe('sold');
    const second = await signIn(server, SECOND);
    // A million is high enough that the price is not the obstacle; the message has to name the
    // sale.
    expect((await call(server, 'bids/place', { token: second.accessToken, body: { productId: 3, amount: 1e6 } })).json.message).toMatch(/sold/);
    // This request has an address, unlike the one in the next test, so the 400 comes from the lot
    // being sold.
    expect((await call(server, 'products/3/buy-now', { token: second.accessToken, body: { shipping_address: 'Basra' } })).status).toBe(400);
  });

  it('requires a delivery address', async () => {
    const { accessToken } = await signIn(server, BUYER);
    // Two spaces count as no address, so the text must be trimmed before it is checked.
    const res = await call(server, 'products/3/buy-now', { token: accessToken, body: { shipping_address: '  ', phone: '0770' } });
    expect(res.status).toBe(400);
    expect(res.json.message).toMatch(/address/i);
  });
});

describe('per-user data', () => {
  it('keeps each user\'s wishlist apart and toggles it without a body', async () => {
    const buyer = await signIn(server, BUYER);
    const second = await signIn(server, SECOND);
    // Taken before the buyer's change, to compare with the second user's list afterwards.
    const before = (await call(server, 'wishlist', { token: second.accessToken })).json.data.map((p: { id: number }) => p.id);
    // Announces JSON but sends no body, a combination that a strict body parser would reject.
    const add = await call(server, 'wishlist/5', { method: 'POST', token: buyer.accessToken, headers: { 'Content-Type': 'application/json' } });
    expect(add.json).toMatchObject({ success: true, data: { in_wishlist: true } });
    const mine = (await call(server, 'wishlist', { token: buyer.accessToken })).json.data.map((p: { id: number }) => p.id);
    expect(mine).toContain(5);
    expect((await call(server, 'wishlist', { token: second.accessToken })).json.data.map((p: { id: number }) => p.id)).toEqual(before);
    // The same request again removes the lot, since the route toggles. This relies on lot 5 being
    // absent from the buyer's list after a reset.
    const remove = await call(server, 'wishlist/5', { method: 'POST', token: buyer.accessToken });
    expect(remove.json.data.in_wishlist).toBe(false);
  });

  it('filters notifications by read state and marks them read, one or all', async () => {
    const { accessToken } = await signIn(server, BUYER);
    const unread = (await call(server, 'notifications?read=false&limit=50', { token: accessToken })).json.data;
    // Two unread notifications are needed: one to mark as read and one for the other user to try.
    expect(unread.length).toBeGreaterThan(1);
    expect(unread.every((n: { is_read: boolean }) => !n.is_read)).toBe(true);
    const one = await call(server, `notifications/read/${unread[0].id}`, { method: 'PATCH', token: accessToken });
    expect(one.json.data).toMatchObject({ id: unread[0].id, is_read: true });
    const second = await signIn(server, SECOND);
    // Someone else's notification answers 404, the same as one that does not exist, and not 403.
    expect((await call(server, `notifications/read/${unread[1].id}`, { method: 'PATCH', token: second.accessToken })).status).toBe(404);
    await call(server, 'notifications/read-all', { method: 'PATCH', token: accessToken });
    // The unread filter now finds nothing, so read-all reached the notifications not marked one by
    // one.
    expect((await call(server, 'notifications?read=false&limit=50', { token: accessToken })).json.data).toEqual([]);
  });

  it('gives each user his own wallet and referral history', async () => {
    const buyer = await signIn(server, BUYER);
    const wallet = (await call(server, 'wallet', { token: buyer.accessToken })).json.data;
    expect(wallet).toMatchObject({ balance: expect.any(Number), total_earned: expect.any(Number), total_spent: expect.any(Number) });
    // toBeCloseTo, because subtracting decimal amounts can leave a tiny floating-point remainder.
    expect(wallet.balance).toBeCloseTo(wallet.total_earned - wallet.total_spent);
    expect(wallet.transactions.some((t: { type: string }) => t.type === 'referral')).toBe(true);
    const history = (await call(server, 'referral/history?page=1&limit=20', { token: buyer.accessToken })).json.data;
    // Sorting makes the check independent of the order in which the history is returned.
    expect(history.map((r: { referred_user_name: string }) => r.referred_user_name).sort()).toEqual(['Layla Hassan', 'Sara Ahmed']);
    const second = await signIn(server, SECOND);
    // The second user has no referrals, so a history that ignored the signed-in user would show up
    // here.
    expect((await call(server, 'referral/history?page=1&limit=20', { token: second.accessToken })).json.data).toEqual([]);
    expect((await call(server, 'referral/my-code', { token: second.accessToken })).json.data.referral_code).toBe('ZEL456');
  });

  it('tells VIP bidders apart and lists the containers', async () => {
    const buyer = await signIn(server, BUYER);
    const second = await signIn(server, SECOND);
    expect((await call(server, 'vip/status', { token: buyer.accessToken })).json.data.canBid).toBe(true);
    expect((await call(server, 'vip/status', { token: second.accessToken })).json.data.canBid).toBe(false);
    // The status route also answers a signed-out visitor, with canBid false instead of a 401.
    expect((await call(server, 'vip/status')).json.data.canBid).toBe(false);
    const containers = (await call(server, 'vip/containers')).json.data;
    expect(containers[0]).toMatchObject({ code: '#G-102', tier: 'gold', category_label: expect.any(String), registered_bidders_count: expect.any(Number) });
  });
});

describe('image upload and listing', () => {
  // A tiny real image: 2 × 2 pixels at 3 bytes each make the 12 bytes.
  const png = encodePng(2, 2, new Uint8Array(12).fill(200));

  // Builds the multipart body. The declared type and the field name are separate from the bytes,
  // so tests can make them disagree with the content. fetch adds the boundary header itself for a
  // FormData body.
  function form(bytes: Buffer, name: string, type: string, field = 'image') {
    const data = new FormData();
    data.append(field, new Blob([new Uint8Array(bytes)], { type }), name);
    return data;
  }

  it('stores an uploaded image in the upload folder and serves it back', async () => {
    const { accessToken } = await signIn(server, SELLER);
    const res = await call(server, 'uploads/image', { token: accessToken, rawBody: form(png, 'photo.PNG', 'image/png') });
    expect(res.status).toBe(201);
    // The stored name is generated and does not keep the name photo; the ending is in lower case
    // although the upload said .PNG.
    expect(res.json.data.url).toMatch(/^uploads\/[0-9a-f-]+\.png$/);
    expect(readdirSync(uploadDir)).toContain(res.json.data.url.split('/')[1]);
    const back = await fetch(server.apiBase + res.json.data.url);
    expect(back.headers.get('content-type')).toBe('image/png');
    // The bytes come back identical, so the image is stored as sent and not encoded again.
    expect(Buffer.from(await back.arrayBuffer()).equals(png)).toBe(true);
  });

  // The first row declares an image type over plain text, so the declared type alone is not
  // enough. The second sends a good PNG, leaving the field name as the only cause.
  it.each([
    ['text posing as an image', Buffer.from('not an image'), 'image/jpg', 'image', 400],
    ['a file in another field', png, 'image/png', 'photo', 400],
  ])('refuses %s', async (_name, bytes, type, field, status) => {
    const { accessToken } = await signIn(server, SELLER);
    const res = await call(server, 'uploads/image', { token: accessToken, rawBody: form(bytes, 'x.jpg', type, field) });
    expect(res.status).toBe(status);
    expect(res.json.success).toBe(false);
  });

  // The first body has an opening boundary but no closing one; the second has a header that names
  // none. Both must end as a 400 in JSON, although it is the form parser that fails.
  it.each([
    ['a form cut off in the middle', '--zz\r\nContent-Disposition: form-data; name="image"; filename="a.png"\r\n\r\nabc', 'multipart/form-data; boundary=zz', 400, 'invalid_upload'],
    ['a form without a boundary', 'garbage', 'multipart/form-data', 400, 'invalid_upload'],
  ])('answers %s with a JSON error, not a server fault', async (_name, rawBody, type, status, code) => {
    const { accessToken } = await signIn(server, SELLER);
    // The string is sent as it stands with a hand-written Content-Type, since FormData could not
    // produce a broken form.
    const res = await call(server, 'uploads/image', { token: accessToken, rawBody, headers: { 'Content-Type': type } });
    expect(res.status).toBe(status);
    expect(res.json).toMatchObject({ success: false, error: code });
  });

  it('keeps the size limit answer for an image over 10 MB', async () => {
    const { accessToken } = await signIn(server, SELLER);
    // The real PNG in front keeps the start of the file valid, so size is the reason for refusal.
    // The padding alone is one byte over 10 × 1024 × 1024.
    const big = Buffer.concat([png, Buffer.alloc(10 * 1024 * 1024 + 1)]);
    const res = await call(server, 'uploads/image', { token: accessToken, rawBody: form(big, 'big.png', 'image/png') });
    expect(res.status).toBe(413);
    expect(res.json.error).toBe('payload_too_large');
  });

  it('refuses uploads without a session and never serves paths outside the folder', async () => {
    expect((await call(server, 'uploads/image', { rawBody: form(png, 'a.png', 'image/png') })).status).toBe(401);
    // The slashes are encoded because fetch would resolve a plain ../ before sending, and the
    // server would never see it.
    expect((await fetch(`${server.apiBase}uploads/..%2F..%2Fetc%2Fpasswd`)).status).toBe(404);
  });

  it('lets a seller list an item for review, invisible to others until approved', async () => {
    const seller = await signIn(server, SELLER);
    // The upload comes first: the listing names a photo that the server already holds for this
    // seller.
    const photo = (await call(server, 'uploads/image', { token: seller.accessToken, rawBody: form(png, 'kaftan.png', 'image/png') })).json.data.url as string;
    // The photo is given as a full address, yet the answer below has the relative path, so the
    // server strips its own base before storing it.
    const body = { title: 'Silk Kaftan', description: 'Hand made', image_url: `${server.apiBase}${photo}`, startingPrice: 100, current_price: 250, condition: 'New', duration: 2, category_id: 5 };
    const res = await call(server, 'products/create', { token: seller.accessToken, body });
    expect(res.status).toBe(201);
    expect(res.json.data).toMatchObject({ title: 'Silk Kaftan', starting_price: 100, status: 'pending', seller_id: 2, category_name: 'Fashion', image_url: photo });
    // A duration of 2 means days: 48 hours from now. Rounding absorbs the moments between the
    // server's clock reading and this one.
    const hours = (Date.parse(res.json.data.auction_end_time) - Date.now()) / 3600_000;
    expect(Math.round(hours)).toBe(48);
    const id = res.json.data.id;
    // While pending, the item looks nonexistent to the public but opens for its seller.
    expect((await call(server, `products/${id}`)).status).toBe(404);
    expect((await call(server, `products/${id}`, { token: seller.accessToken })).status).toBe(200);
    // Nor its picture, while it waits.
    expect((await fetch(server.apiBase + photo)).status).toBe(404);
    // Approval is done through a test hook; the same two public requests then succeed.
    await call(server, `__test__/products/${id}/approve`, { method: 'POST' });
    expect((await call(server, `products/${id}`)).json.data.status).toBe('active');
    expect((await fetch(server.apiBase + photo)).status).toBe(200);

    // Another seller cannot list this seller's photo.
    const other = await signIn(server, '+9647700000004');
    // The photo is publicly visible by now, but being able to see it does not allow another seller
    // to use it.
    const taken = await call(server, 'products/create', { token: other.accessToken, body });
    expect(taken.status).toBe(400);
    expect(taken.json.message).toMatch(/upload the photo first/);

    const buyer = await signIn(server, BUYER);
    const refused = await call(server, 'products/create', { token: buyer.accessToken, body });
    // A buyer gets 403, not the 400 the other seller got for the same body, so here the account is
    // what is refused.
    expect(refused.status).toBe(403);
    // The spread copies the good body and replaces one value, so the error must name
    // startingPrice.
    const bad = await call(server, 'products/create', { token: seller.accessToken, body: { ...body, startingPrice: 0 } });
    expect(bad.json).toMatchObject({ error: 'validation_error', field: 'startingPrice' });
    // An image on another host is refused even for a seller whose other fields are good; a listing
    // picture must come from an upload.
    const foreign = await call(server, 'products/create', { token: seller.accessToken, body: { ...body, image_url: 'https://tracker.example/p.png' } });
    expect(foreign.status).toBe(400);
  });
});
