/*
 * Checks how answers are delivered over HTTP: which encoding is chosen, when a body is compressed,
 * and how pictures are cached and revalidated. The two header parsers are called directly with
 * tables of inputs, while everything else goes through one real server shared by the whole file.
 * Requests are made with raw, which keeps the body as it came over the wire, and decode unpacks it
 * where the content needs comparing.
 */
import http from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { startServer, type RunningServer } from './app';
import { matchesEtag, pickEncoding, PICTURE_CACHE } from './delivery';

let server: RunningServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port; raw finds it through server.url.
  server = await startServer({ port: 0, testHooks: true, quiet: true });
});
afterAll(() => server.close());

interface Raw {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/** A request with exactly the headers given (fetch would add and undo its own encoding). */
function raw(path: string, headers: Record<string, string> = {}): Promise<Raw> {
  // Node's http client neither asks for compression nor unpacks it, so the tests see the true
  // headers and byte counts. Errors of the request and of the response both reject, so a broken
  // connection fails the test instead of hanging it.
  return new Promise((resolve, reject) => {
    const req = http.get(`${server.url}${path}`, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      res.on('error', reject);
    });
    req.on('error', reject);
  });
}

const decode = (r: Raw): Buffer =>
  r.headers['content-encoding'] === 'br' ? brotliDecompressSync(r.body) : r.headers['content-encoding'] === 'gzip' ? gunzipSync(r.body) : r.body;

describe('encoding choice', () => {
  it.each([
    [undefined, null],
    ['', null],
    ['identity', null],
    ['gzip', 'gzip'],
    ['gzip, deflate, br', 'br'],
    ['br;q=0, gzip;q=0.8', 'gzip'],
    ['gzip;q=0', null],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['deflate', null],
  ])('Accept-Encoding %p -> %p', (accept, expected) => {
    // A weight of 0 forbids an encoding, so "br;q=0, gzip;q=0.8" gives gzip although br is
    // otherwise preferred. The star stands for encodings not named, which is why "*;q=0, gzip"
    // still allows gzip.
    expect(pickEncoding(accept)).toBe(expected);
  });

  it.each([
    [undefined, false],
    ['"abc"', true],
    ['W/"abc"', true],
    ['"xyz", "abc"', true],
    ['*', true],
    ['"abcd"', false],
  ])('If-None-Match %p against "abc" -> %p', (header, expected) => {
    // The W/ prefix is ignored and any entry of a list may match, but the whole tag has to be
    // equal: "abcd" does not match "abc".
    expect(matchesEtag(header, '"abc"')).toBe(expected);
  });
});

describe('JSON answers', () => {
  const LIST = '/api/products?page=1&limit=50';

  it.each(['br', 'gzip'])('the product list goes %s-compressed and decodes to the plain answer', async (encoding) => {
    const plain = await raw(LIST);
    const packed = await raw(LIST, { 'Accept-Encoding': encoding });
    expect(plain.headers['content-encoding']).toBeUndefined();
    // Makes sure the list is large enough for the size comparison below to mean something.
    expect(plain.body.length).toBeGreaterThan(10_000);
    expect(packed.headers['content-encoding']).toBe(encoding);
    // Without Vary, a shared cache could hand the compressed body to a client that cannot read it.
    expect(packed.headers.vary).toMatch(/accept-encoding/i);
    expect(packed.body.length).toBeLessThan(plain.body.length / 3);
    expect(JSON.parse(decode(packed).toString('utf8'))).toEqual(JSON.parse(plain.body.toString('utf8')));
  });

  it('a small answer stays plain whatever the client accepts', async () => {
    const health = await raw('/api/health', { 'Accept-Encoding': 'gzip, br' });
    // Pins the premise: only for an answer this small does the missing encoding below show that
    // size was the reason.
    expect(health.body.length).toBeLessThanOrEqual(1024);
    expect(health.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(health.body.toString('utf8')).success).toBe(true);
  });

  it('an error answer keeps its status and envelope when compressed', async () => {
    // The unknown path alone is longer than the 1024 bytes used as the bound above, and the answer
    // to it is expected compressed.
    const missing = await raw(`/api/${'x'.repeat(1100)}`, { 'Accept-Encoding': 'gzip' });
    expect(missing.status).toBe(404);
    expect(missing.headers['content-encoding']).toBe('gzip');
    expect(JSON.parse(decode(missing).toString('utf8'))).toMatchObject({ success: false, error: 'not_found' });
  });
});

describe('pictures', () => {
  it.each(['/api/images/products/1-0.png?w=200', '/images/categories/bags.png', '/api/images/placeholder.png'])(
    '%s is kept for a week and answers 304 to its own ETag',
    async (path) => {
      const first = await raw(path, { 'Accept-Encoding': 'gzip, br' });
      expect(first.status).toBe(200);
      expect(first.headers['content-type']).toBe('image/png');
      // PNG data is compressed already
      expect(first.headers['content-encoding']).toBeUndefined();
      expect(first.headers['cache-control']).toBe(PICTURE_CACHE);
      const etag = String(first.headers.etag);
      // A strong tag: quoted and without the W/ prefix.
      expect(etag).toMatch(/^"[\w-]+"$/);

      const again = await raw(path, { 'If-None-Match': etag });
      expect(again.status).toBe(304);
      expect(again.body.length).toBe(0);
      expect(again.headers.etag).toBe(etag);

      // A tag that does not match must bring the full picture again, byte for byte the same.
      const stale = await raw(path, { 'If-None-Match': '"someone-else"' });
      expect(stale.status).toBe(200);
      expect(stale.body.equals(first.body)).toBe(true);
    },
  );

  it('another size of the same picture has another ETag', async () => {
    // The two addresses differ only in w, so the tag has to depend on the size served and not just
    // on the picture's name.
    const small = await raw('/api/images/products/1-0.png?w=120');
    const large = await raw('/api/images/products/1-0.png');
    expect(small.headers.etag).not.toBe(large.headers.etag);
  });

  it('a missing picture is a 404 that no one caches for a week', async () => {
    const missing = await raw('/api/images/products/999999-0.png');
    expect(missing.status).toBe(404);
    expect(missing.headers.etag).toBeUndefined();
    // A 404 kept for a week would go on hiding a picture added in the meantime.
    expect(missing.headers['cache-control']).not.toBe(PICTURE_CACHE);
  });
});
