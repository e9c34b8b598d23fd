import { productQuery } from '../queries/catalogue';
import { captureLog, openTestDatabase, startTestServer, TestServer } from '../test/api_test_server';
import { ApiService } from '../services/api_service';
import { earlyAnswerScript, EARLY_ANSWER_GLOBAL } from './early_answer_script';

// The app takes the head script's answer through the browser build of this module.
jest.mock('./early_answer', () => jest.requireActual('./early_answer.web'));

type Page = { path: string; stored?: Record<string, string> };

/** Runs the head script on a stand-in page; returns what it asked for, and what it left for the app. */
function runHeadScript(page: Page, apiBase: string, fetcher: (url: string) => Promise<unknown> = () => new Promise(() => undefined)) {
  const stored = page.stored ?? {};
  const keys = Object.keys(stored);
  const localStorage = { length: keys.length, key: (i: number) => keys[i] ?? null, getItem: (k: string) => stored[k] ?? null };
  const asked: string[] = [];
  const window: Record<string, unknown> = {};
  const fetch = (url: string) => {
    asked.push(url);
    return fetcher(url);
  };
  // The parameter names shadow the real globals inside the script, so the order of the arguments
  // must match the order of the names.
  new Function('location', 'localStorage', 'fetch', 'window', earlyAnswerScript(apiBase))({ pathname: page.path }, localStorage, fetch, window);
  return { asked, left: window[EARLY_ANSWER_GLOBAL] as { url: string; answer: Promise<unknown> } | undefined };
}

describe("the page head asks for the first screen's answer", () => {
  const API = 'https://api.zel.iq/api/';
  test.each([
    ['"/home" asks for the catalogue\'s first list', { path: '/home' }, [`${API}products?page=1&limit=50`]],
    ['a trailing slash is the same page', { path: '/home/' }, [`${API}products?page=1&limit=50`]],
    ["a visitor's lot page asks for the lot", { path: '/product-details/58' }, [`${API}products/58`]],
    // A signed-in user's lot carries that user's own figures: the app asks with its token.
    ['a signed-in lot page asks nothing', { path: '/product-details/58', stored: { 'box:appLanguage': 'Arabic', 'secure:auth_token': 'x' } }, []],
    ['a lot page of no lot asks nothing', { path: '/product-details/abc' }, []],
    ['other pages ask nothing', { path: '/wishlist' }, []],
  ] as [string, Page, string[]][])('%s', (_name, page, asked) => {
    expect(runHeadScript(page, API).asked).toEqual(asked);
  });

  test('an API address without its final slash asks the same', () => {
    // The script builder ends the base address with exactly one slash, so "/api" and "/api/" both
    // give "/api/products?page=1&limit=50".
    expect(runHeadScript({ path: '/home' }, 'https://api.zel.iq/api').asked).toEqual([`${API}products?page=1&limit=50`]);
  });
});

describe('the app takes the early answer once, over real HTTP', () => {
  let server: TestServer;
  let database: Awaited<ReturnType<typeof openTestDatabase>>;

  beforeAll(async () => {
    captureLog();
    database = await openTestDatabase();
    server = await startTestServer({ database });
  });
  afterAll(async () => {
    ApiService.overrideBaseUrl(null);
    delete (globalThis as Record<string, unknown>)[EARLY_ANSWER_GLOBAL];
    await server.close();
    await database.close();
  });

  /** An API client that counts the requests it sends. */
  function countingClient() {
    ApiService.overrideBaseUrl(server.apiBase);
    const api = new ApiService();
    const sent: string[] = [];
    api.httpClient.interceptors.request.use((config) => {
      sent.push(String(config.url));
      return config;
    });
    return { api, sent };
  }

  /** The head script run for `path`, fetching from the real server; its answer left where the app looks. */
  function headScriptRan(path: string) {
    // Only the address reaches this fetcher, not the script's fetch options, so the Accept header
    // is set again here.
    const { asked, left } = runHeadScript({ path }, server.apiBase, (url) => globalThis.fetch(url, { headers: { Accept: 'application/json' } }));
    (globalThis as Record<string, unknown>)[EARLY_ANSWER_GLOBAL] = left;
    return asked;
  }

  test('"/home": the catalogue\'s first list is the very request the head made, and a refresh asks the server', async () => {
    expect(headScriptRan('/home')).toHaveLength(1);
    const { api, sent } = countingClient();
    const first = await api.getAllProducts(productQuery('All', ''));
    // An empty list means the address the client built equals the head's exactly, since
    // takeEarlyAnswer compares whole strings, query included.
    expect(sent).toEqual([]);
    expect(first.products.length).toBeGreaterThan(10);
    const again = await api.getAllProducts(productQuery('All', ''));
    // Taking the answer cleared the global, so the same query now goes out as a request.
    expect(sent).toEqual(['products']);
    expect(again.products.map((p) => p.id)).toEqual(first.products.map((p) => p.id));
  });

  test("a lot page's lot comes from the head's request; another lot, or a failed answer, is asked for", async () => {
    headScriptRan('/product-details/2');
    const { api, sent } = countingClient();
    expect((await api.getProductById(3)).id).toBe(3);
    // Lot 3 does not match the waiting address for lot 2, so the early answer stays in place for
    // the next call.
    expect(sent).toEqual(['products/3']);
    expect((await api.getProductById(2)).id).toBe(2);
    // The list has not grown: lot 2 came from the head's answer.
    expect(sent).toEqual(['products/3']);

    // The head's request failed (say, offline for a moment): the app asks itself.
    (globalThis as Record<string, unknown>)[EARLY_ANSWER_GLOBAL] = { url: `${server.apiBase}products/2`, answer: Promise.resolve(null) };
    expect((await api.getProductById(2)).id).toBe(2);
    // The address matched, but the answer resolved to null, so the client sent its own request for
    // lot 2.
    expect(sent).toEqual(['products/3', 'products/2']);
  });
});
