
/*
 * Checks how server time is learned from `Date` headers, first by calculation and then over HTTP.
 * Header strings go through the parser, made-up send and receive times pin the offset to the
 * millisecond, and an API client then talks to a local server under a skewed device clock. The
 * clock keeps its samples in static state, so the tests that feed it reset it first.
 */
import { apiFor, captureLog, startTestServer, TestServer } from '../test/api_test_server';
import { ApiService } from './api_service';
import { parseHttpDate, ServerClock } from './server_clock';

const HOUR = 3600_000;
const AT_NOON = Date.UTC(2026, 11, 20, 12, 0, 0);
const NOON_HEADER = 'Sun, 20 Dec 2026 12:00:00 GMT';

describe('parseHttpDate', () => {
  // 'Foo' and hour 25 both fit the header pattern and are turned down only by the month lookup and
  // the range check after it.
  test.each([
    [NOON_HEADER, AT_NOON],
    ['Mon, 01 Jan 2029 00:00:59 GMT', Date.UTC(2029, 0, 1, 0, 0, 59)],
    ['  Sun, 20 Dec 2026 12:00:00 GMT ', AT_NOON],
    ['Sun, 20 Dec 2026 12:00:00 +0000', null],
    ['2026-12-20T12:00:00Z', null],
    ['Sun, 20 Foo 2026 12:00:00 GMT', null],
    ['Sun, 20 Dec 2026 25:00:00 GMT', null],
    ['', null],
    [undefined, null],
    [1766232000000, null],
  ])('%p → %p', (header, expected) => {
    expect(parseHttpDate(header)).toBe(expected);
  });
});

describe('offset from answers', () => {
  beforeEach(() => ServerClock.reset());

  // Each answer: [server Date header, sent at, received at] on the device clock.
  type Answer = [unknown, number, number];
  const twoHoursAhead = AT_NOON + 2 * HOUR; // the device clock runs two hours fast

  // The offset is the header plus 500 ms, minus the midpoint of sending and receiving. For the
  // slow clock the midpoint is noon − 3 h + 100 ms, which leaves 3 h + 400 ms. The 60-second
  // answer alone would give −2 h − 29,450 ms, but the median passes it over.
  test.each<[string, Answer[], number]>([
    ['no answer yet: device clock', [], 0],
    ['a fast device clock is corrected', [[NOON_HEADER, twoHoursAhead - 100, twoHoursAhead + 100]], -2 * HOUR + 500],
    ['a slow device clock is corrected', [[NOON_HEADER, AT_NOON - 3 * HOUR, AT_NOON - 3 * HOUR + 200]], 3 * HOUR + 400],
    [
      'one slow answer among three does not move the median',
      [
        [NOON_HEADER, twoHoursAhead - 100, twoHoursAhead + 100],
        [NOON_HEADER, twoHoursAhead - 100, twoHoursAhead + 60_000],
        [NOON_HEADER, twoHoursAhead - 100, twoHoursAhead + 100],
      ],
      -2 * HOUR + 500,
    ],
    ['a correct clock stays to the millisecond (header resolution is a second)', [[NOON_HEADER, AT_NOON - 50, AT_NOON + 50]], 0],
    ['an unreadable header changes nothing', [['yesterday', AT_NOON + HOUR, AT_NOON + HOUR]], 0],
    ['an answer received before it was sent is ignored', [[NOON_HEADER, twoHoursAhead, twoHoursAhead - 10]], 0],
  ])('%s', (_name, answers, expected) => {
    for (const [header, sent, received] of answers) ServerClock.observe(header, sent, received);
    expect(ServerClock.offsetMs).toBe(expected);
  });

  test('only the recent answers count: a clock set right on the phone is followed', () => {
    for (let i = 0; i < 7; i++) ServerClock.observe(NOON_HEADER, twoHoursAhead, twoHoursAhead);
    expect(ServerClock.offsetMs).toBe(-2 * HOUR + 500);
    // Four new samples leave three old ones in the window of seven, so the median is a new one:
    // 500 ms, which is under the noise limit and becomes 0.
    for (let i = 0; i < 4; i++) ServerClock.observe(NOON_HEADER, AT_NOON, AT_NOON);
    expect(ServerClock.offsetMs).toBe(0);
  });
});

describe('learning the offset over HTTP from the local server', () => {
  let server: TestServer;

  beforeAll(async () => {
    captureLog();
    server = await startTestServer();
  });
  afterAll(async () => {
    ApiService.overrideBaseUrl(null);
    await server.close();
    jest.restoreAllMocks();
  });
  beforeEach(() => ServerClock.reset());

  test.each([
    ['two hours fast', 2 * HOUR],
    ['ninety minutes slow', -1.5 * HOUR],
  ])('a device clock %s reads server time after one answer, also after a failed one', async (_name, skew) => {
    // Bound before the spy is set, so the mock reaches the real clock instead of calling itself.
    const realNow = Date.now.bind(Date);
    const skewed = jest.spyOn(Date, 'now').mockImplementation(() => realNow() + skew);
    try {
      const api = apiFor(server);
      await expect(api.getProductById(999_999)).rejects.toBeDefined();
      // The rejected call is the only sample so far, so this holds only if error answers are
      // learned from too.
      expect(Math.abs(ServerClock.now() - realNow())).toBeLessThan(1500);
      await api.getAllProducts({ limit: 1 });
      expect(Math.abs(ServerClock.now() - realNow())).toBeLessThan(1500);
    } finally {
      skewed.mockRestore();
    }
  });

  test('browsers of other origins may read the Date header', async () => {
    const res = await fetch(`${server.apiBase}categories`, { headers: { Origin: 'http://localhost:8081' } });
    // Browsers hide `Date` from scripts of another origin unless the server exposes it; the offset
    // would then stay 0.
    expect(String(res.headers.get('access-control-expose-headers')).toLowerCase()).toContain('date');
    expect(parseHttpDate(res.headers.get('date'))).not.toBeNull();
  });
});
