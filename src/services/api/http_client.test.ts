// The HTTP client against a small local server that records what reaches it.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { toAppError } from '../app_error';
import { HttpClient, HttpError, type HttpRequest } from './http_client';

/**
 * One request as the server got it. `url` is the path with its query, without the origin, and
 * `contentType` is undefined when the header was not sent.
 */
interface Seen {
  method: string;
  url: string;
  contentType?: string;
  body: string;
}

let server: Server;
let base: string;
/**
 * The handler and the tests share this one array; it is emptied in place before each test, so
 * `seen[0]` is the current test's first request.
 */
const seen: Seen[] = [];
// Answers by path; a path without an answer is never answered.
const answers: Record<string, (res: ServerResponse) => void> = {
  '/api/json': (res) => res.writeHead(200, { 'Content-Type': 'application/json' }).end('{"ok":true}'),
  '/api/text': (res) => res.writeHead(200, { 'Content-Type': 'text/plain' }).end('plain words'),
  '/api/empty': (res) => res.writeHead(204).end(),
  '/api/refused': (res) => res.writeHead(409, { 'Content-Type': 'application/json' }).end('{"message":"Taken"}'),
  '/api/broken': (res) => res.writeHead(503).end('down'),
};

beforeAll(async () => {
  server = createServer((req: IncomingMessage, res: ServerResponse) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    // Recording comes before answering, so a client that has its answer can rely on the entry
    // being in `seen`.
    req.on('end', () => {
      seen.push({ method: req.method ?? '', url: req.url ?? '', contentType: req.headers['content-type'], body: Buffer.concat(chunks).toString() });
      // The query is cut off for the lookup: `/api/json?page=2` finds `/api/json`. `/api/silent`
      // has no entry, so the optional call does nothing and the response stays open for the
      // time-out test.
      answers[(req.url ?? '').split('?')[0]]?.(res);
    });
  });
  // Port 0 lets the system pick a free port; the number is known only once the server listens, so
  // `base` has to be built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`;
});

afterAll(async () => {
  // `close` calls back only when the connections have ended, so sockets still held open are cut
  // first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  seen.length = 0;
});

describe('what goes out', () => {
  // `base` ends in a slash, yet `json` and `/json` both reach `/api/json`, because joining strips
  // the slashes on either side of the seam. Each row lists only the fields it is about.
  test.each<[string, (c: HttpClient) => Promise<unknown>, Partial<Seen>]>([
    ['a GET with parameters (empty ones left out)', (c) => c.get('json', { params: { page: 2, q: 'a b&c', none: null, gone: undefined } }), { method: 'GET', url: '/api/json?page=2&q=a%20b%26c', body: '' }],
    ['a JSON body', (c) => c.post('/json', { amount: 5 }), { method: 'POST', url: '/api/json', contentType: 'application/json', body: '{"amount":5}' }],
    ['a POST without a body carries no body type', (c) => c.post('json'), { method: 'POST', contentType: undefined, body: '' }],
    ['an absolute address ignores the base', (c) => c.patch(`${base}text`), { method: 'PATCH', url: '/api/text' }],
  ])('%s', async (_name, call, expected) => {
    await call(new HttpClient({ baseURL: base, headers: { Accept: 'application/json' } }));
    expect(seen).toHaveLength(1);
    // A field left out of a row is not compared, but `contentType: undefined` demands that no type
    // was sent.
    expect(seen[0]).toMatchObject(expected);
  });

  test('getUri names the address a GET with the same options goes to', async () => {
    const client = new HttpClient({ baseURL: base });
    const uri = client.getUri({ url: 'json', params: { page: 1, limit: 50, none: null } });
    expect(uri).toBe(`${base}json?page=1&limit=50`);
    await client.get('json', { params: { page: 1, limit: 50, none: null } });
    // `seen` holds no origin, so it is rebuilt by cutting `/api/` off `base`, then the recorded
    // `/api/json?page=1&limit=50` is appended.
    expect(`${base.replace(/\/api\/$/, '')}${seen[0].url}`).toBe(uri);
  });

  test('a form goes out as multipart with the boundary the platform chose', async () => {
    const form = new FormData();
    form.append('image', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), 'a.png');
    // The type given here has no boundary. `send` drops it for a form, and `fetch` then writes its
    // own with one; otherwise the server could not split the parts.
    await new HttpClient({ baseURL: base }).post('json', form, { headers: { 'Content-Type': 'multipart/form-data' } });
    expect(seen[0].contentType).toMatch(/^multipart\/form-data; boundary=.+/);
    expect(seen[0].body).toContain('filename="a.png"');
  });
});

describe('what comes back', () => {
  // Reading goes by content, not by the declared type: text that `JSON.parse` rejects is kept, and
  // an empty text is returned before parsing.
  test.each<[string, string, unknown]>([
    ['JSON is read', 'json', { ok: true }],
    ['text that is not JSON stays text', 'text', 'plain words'],
    ['no body is an empty text', 'empty', ''],
  ])('%s', async (_name, path, data) => {
    const res = await new HttpClient({ baseURL: base }).get(path);
    expect(res.data).toEqual(data);
    // Node's server adds the Date header by itself; the client stores header names in lower case.
    expect(typeof res.headers.date).toBe('string');
  });

  test.each([
    ['a 4xx', 'refused', 'ERR_BAD_REQUEST', 409, { message: 'Taken' }],
    ['a 5xx', 'broken', 'ERR_BAD_RESPONSE', 503, 'down'],
  ])('%s fails with its answer', async (_name, path, code, status, data) => {
    // The catch turns the rejection into a value, so a request that wrongly succeeded would fail
    // the instance check.
    const error = (await new HttpClient({ baseURL: base }).get(path).catch((e: unknown) => e)) as HttpError;
    expect(error).toBeInstanceOf(HttpError);
    expect(error).toMatchObject({ code, response: { status, data } });
  });

  test('an answer that does not come within the time-out fails as a lost connection', async () => {
    const started = Date.now();
    const error = (await new HttpClient({ baseURL: base, timeout: 150 }).get('silent').catch((e: unknown) => e)) as HttpError;
    expect(error).toMatchObject({ code: 'ECONNABORTED', message: 'timeout of 150ms exceeded' });
    // The bound sits 10 ms below the time-out to leave room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(toAppError(error).text).toBe('No Internet Connection\n\nPlease turn on your internet connection and try again.');
  });
});

describe('hooks', () => {
  test('request hooks run last-added first, answer hooks in order, and an error hook may answer instead', async () => {
    const client = new HttpClient({ baseURL: base });
    const order: string[] = [];
    // A hook has to return the request, since the next step in the chain receives whatever the
    // hook returns.
    const tag = (name: string) => (r: HttpRequest) => (order.push(name), r);
    client.interceptors.request.use(tag('first added'));
    client.interceptors.request.use(tag('second added'));
    client.interceptors.response.use((r) => (order.push('answer 1'), r));
    client.interceptors.response.use(
      (r) => (order.push('answer 2'), r),
      async (e: unknown) => {
        order.push('recovered');
        // The repeat goes through the same client and so through the hooks again, adding four more
        // entries to `order`; that is why only the first three are compared below. `answer 1` is
        // absent from those three because a hook without an error handler lets the failure pass.
        return client.get('json').then((r) => ({ ...r, config: (e as HttpError).config! }));
      },
    );
    await client.get('json');
    expect(order).toEqual(['second added', 'first added', 'answer 1', 'answer 2']);

    order.length = 0;
    const res = await client.get('refused');
    expect(res.data).toEqual({ ok: true });
    expect(order.slice(0, 3)).toEqual(['second added', 'first added', 'recovered']);
  });
});
