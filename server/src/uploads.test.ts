/*
 * Tests uploads over real HTTP against one server that the whole file shares, writing into a
 * temporary folder. The server's state is reset before each test, and each test then signs in
 * afresh and sends images through the upload helper. Checks look both at the HTTP answers and at
 * the files on disk, often as a difference from a count taken earlier in the same test. The sweep
 * and the file writer are also called directly, without going through a route.
 */
import { mkdirSync, mkdtempSync, readdirSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startServer, type RunningServer } from './app';
import { encodePng } from './images';
import { MAX_UNATTACHED_UPLOADS, MAX_UPLOAD_BYTES } from './routes/upload_routes';
import { call, signIn, withClock } from './test_support';
import { sweepUploads, writeWhole } from './upload_files';

const BUYER = '+9647700000001';
const SELLER = '+9647700000002';
const uploadDir = mkdtempSync(path.join(os.tmpdir(), 'zel-upload-test-'));
/**
 * The 12 bytes are three for each of the 2 x 2 pixels.
 */
const png = encodePng(2, 2, new Uint8Array(12).fill(90));

let server: RunningServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel test files don't collide. The reset below
  // and signIn both depend on the __test__ paths.
  server = await startServer({ port: 0, testHooks: true, quiet: true, uploadDir, otpSendsPerAddress: 100_000 });
});
afterAll(() => server.close());
// The method is spelled out because call falls back to GET when there is no body.
beforeEach(() => call(server, '__test__/reset', { method: 'POST' }));

/**
 * Goes out as rawBody, so call sets no Content-Type and fetch adds the multipart one with its
 * boundary.
 */
function form(bytes: Buffer) {
  const data = new FormData();
  data.append('image', new Blob([new Uint8Array(bytes)], { type: 'image/png' }), 'photo.png');
  return data;
}

const upload = (token: string, bytes: Buffer = png) => call(server, 'uploads/image', { token, rawBody: form(bytes) });
/**
 * Names starting with a dot are skipped, which leaves out the temporary .part files of writeWhole.
 */
const stored = () => readdirSync(uploadDir).filter((f) => !f.startsWith('.'));

describe('an upload over the size limit', () => {
  it.each([
    ['10.5 MB', Math.round(10.5 * 1024 * 1024)],
    ['19 MB', 19 * 1024 * 1024],
  ])('of %s sent by Node\'s fetch without waiting for 100-continue is answered 413, not cut off', async (_name, size) => {
    const { accessToken } = await signIn(server, SELLER);
    // A real PNG padded with zeros to exactly the wanted size, so the data still starts as a valid
    // image and its size is what is wrong.
    const big = Buffer.concat([png, Buffer.alloc(size - png.length)]);
    const before = stored().length;
    // The reset connection came and went with timing: a few sends in a row show it.
    for (let i = 0; i < 3; i++) {
      const res = await upload(accessToken, big);
      expect(res.status).toBe(413);
      expect(res.json).toMatchObject({ message: 'The image is too large (at most 10 MB)', error: 'payload_too_large' });
    }
    expect(stored()).toHaveLength(before);
    // The same connection pool goes on working.
    expect((await upload(accessToken)).status).toBe(201);
  });

  it('past twice the limit may be closed, but never takes the server down', async () => {
    const { accessToken } = await signIn(server, SELLER);
    // With the limit at 10 MB this is 24 MB, clear of the 19 MB case above.
    const huge = Buffer.alloc(2 * MAX_UPLOAD_BYTES + 4 * 1024 * 1024);
    // fetch rejects when the connection is closed on it; that becomes undefined, and both outcomes
    // are accepted.
    const res = await upload(accessToken, huge).catch(() => undefined);
    if (res) expect(res.status).toBe(413);
    // The check that must hold either way: the server still answers afterwards.
    expect((await call(server, 'health')).status).toBe(200);
  });
});

describe('the upload quota', () => {
  it('holds a buyer to a bounded number of unattached photos, also when he sends them all at once', async () => {
    const { accessToken } = await signIn(server, BUYER);
    const before = stored().length;
    // All requests start before any answer is in, so a quota that counted first and recorded later
    // would let too many through.
    const answers = await Promise.all(Array.from({ length: MAX_UNATTACHED_UPLOADS + 5 }, () => upload(accessToken)));
    const statuses = answers.map((a) => a.status);
    expect(statuses.filter((s) => s === 201)).toHaveLength(MAX_UNATTACHED_UPLOADS);
    expect(statuses.filter((s) => s === 429)).toHaveLength(5);
    expect(answers.find((a) => a.status === 429)!.json.error).toBe('upload_quota');
    // The five refused uploads must leave no files either.
    expect(stored()).toHaveLength(before + MAX_UNATTACHED_UPLOADS);
    // Someone else's quota is his own.
    const seller = await signIn(server, SELLER);
    expect((await upload(seller.accessToken)).status).toBe(201);
  });

  it('frees a place when a photo is used in a listing', async () => {
    const { accessToken } = await signIn(server, SELLER);
    const urls: string[] = [];
    // Sent one after another, so the quota is exactly full before the next upload expects 429.
    for (let i = 0; i < MAX_UNATTACHED_UPLOADS; i++) urls.push((await upload(accessToken)).json.data.url);
    expect((await upload(accessToken)).status).toBe(429);
    const listed = await call(server, 'products/create', {
      token: accessToken,
      body: { title: 'Silk Scarf', description: 'Soft', image_url: urls[0], startingPrice: 100, condition: 'New', duration: 1, category_id: 5 },
    });
    expect(listed.status).toBe(201);
    // The listing took urls[0], which leaves one place free.
    expect((await upload(accessToken)).status).toBe(201);
  });

  it('clears unattached photos a day old, files included, and keeps the ones listings use', async () => {
    const { accessToken } = await signIn(server, SELLER);
    const [used, unused] = [(await upload(accessToken)).json.data.url as string, (await upload(accessToken)).json.data.url as string];
    await call(server, 'products/create', {
      token: accessToken,
      body: { title: 'Silk Scarf', description: 'Soft', image_url: used, startingPrice: 100, condition: 'New', duration: 1, category_id: 5 },
    });
    // Takes the part after the first slash: "a/b.png" gives "b.png".
    const fileOf = (url: string) => url.split('/')[1];
    // Both uploads are fresh, so nothing is due yet.
    expect(await sweepUploads(server.db, uploadDir)).toBe(0);
    await withClock(async (advance) => {
      // One minute past the 24-hour limit. The sweep has to run inside this callback, since its
      // default time comes from the Date that withClock moves.
      advance(24 * 3600_000 + 60_000);
      expect(await sweepUploads(server.db, uploadDir)).toBe(1);
    });
    expect(stored()).toContain(fileOf(used));
    expect(stored()).not.toContain(fileOf(unused));
    expect((await fetch(server.apiBase + unused)).status).toBe(404);
  });
});

describe('writing an upload', () => {
  it('leaves no file behind when the write fails', async () => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'zel-upload-write-'));
    // A folder in the way of the final name makes the last step fail.
    mkdirSync(path.join(dir, 'taken.png'));
    writeFileSync(path.join(dir, 'taken.png', 'x'), 'x');
    // The temporary file is written, the rename onto the folder fails, and writeWhole deletes the
    // temporary file before rethrowing.
    await expect(writeWhole(dir, 'taken.png', png)).rejects.toThrow();
    // The listing includes dot names, so a leftover .part file would show up here.
    expect(readdirSync(dir)).toEqual(['taken.png']);
    await writeWhole(dir, 'fine.png', png);
    expect(readdirSync(dir).sort()).toEqual(['fine.png', 'taken.png']);
  });
});
