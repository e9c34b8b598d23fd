/*
 * Pins the arena's seat geometry, starting data, history limit, bid parsing, clock and texts to
 * exact figures. The functions are pure, so nothing is mocked, and a changed table or limit shows
 * up here as a differing number.
 */
import {
  customBidAmount,
  formatClock,
  HISTORY_CAP,
  initialBidders,
  initialHistory,
  LOT_SPECS,
  mustExceedText,
  SEAT_ANCHORS,
  seatBox,
  STAGE_ASPECT,
  withEntry,
} from './arena_logic';

describe('the seat table', () => {
  test.each([
    [1, 0.08, 0.535],
    [9, 0.82, 0.535],
    [10, 0.91, 0.535],
    [17, 0.64, 0.635],
    [20, 0.92, 0.635],
    [26, 0.55, 0.745],
    [29, 0.83, 0.745],
    [32, 0.18, 0.865],
    [40, 0.92, 0.865],
  ])('seat %i sits at x %f, y %f', (seat, x, y) => {
    // Seats count from 1 and the array from 0: seat 17 is index 16, the seventh place of the
    // second row, at 0.64 and 0.635.
    expect(SEAT_ANCHORS[seat - 1]).toEqual({ x, y });
  });

  test('forty seats, ten to a row, each row left to right', () => {
    expect(SEAT_ANCHORS).toHaveLength(40);
    for (let row = 0; row < 4; row++) {
      const seats = SEAT_ANCHORS.slice(row * 10, row * 10 + 10);
      expect(new Set(seats.map((s) => s.y)).size).toBe(1);
      // Equality with a sorted copy shows that x never decreases along the row.
      expect(seats.map((s) => s.x)).toEqual([...seats.map((s) => s.x)].sort((a, b) => a - b));
    }
  });

  test("a seat's box is centred 18 px left of its point and starts 20 px above it", () => {
    const width = 390;
    const height = width * STAGE_ASPECT;
    const box = seatBox(40, width, height);
    expect(box.left).toBeCloseTo(0.92 * 390 - 18);
    expect(box.top).toBeCloseTo(0.865 * 432.9 - 20);
  });
});

test('the seats start as their table says', () => {
  const seats = initialBidders();
  expect(seats).toHaveLength(40);
  expect(seats[0]).toEqual({ seat: 1, code: '001', name: 'BID 001', amount: 840, bidding: false });
  expect(seats[8]).toMatchObject({ code: '009', name: 'BID 009 (You)', amount: 856 });
  expect(seats[39]).toMatchObject({ code: '040', name: 'BID 040', amount: 918 });
});

test('the history keeps the newest 25', () => {
  let history = initialHistory();
  // Amounts 861 to 890 go in on top of the three starting entries. The cut at 25 leaves 890 down
  // to 866, so the starting entries are gone too.
  for (let i = 1; i <= 30; i++) {
    history = withEntry(history, { bidder: 'BID 001', isVip: true, amount: 860 + i, time: 'Just now', isYou: false, code: '001' });
  }
  expect(history).toHaveLength(HISTORY_CAP);
  expect(history[0].amount).toBe(890);
  expect(history[24].amount).toBe(866);
});

// "900.0" and "1e3" fail on the digits-only pattern although Number would accept them; "-900"
// passes the pattern but is not above 860.
test.each([
  ['860', 860, null],
  ['861', 860, 861],
  [' 900 ', 860, 900],
  ['900.5', 860, null],
  ['900.0', 860, null],
  ['', 860, null],
  ['abc', 860, null],
  ['-900', 860, null],
  ['1e3', 860, null],
])('custom bid %p over %i gives %p', (text, current, bid) => {
  expect(customBidAmount(text, current)).toBe(bid);
});

// 8076 is 2 * 3600 + 14 * 60 + 36. Negative input is raised to zero, and hours simply grow a third
// digit.
test.each([
  [8076, '02:14:36'],
  [59, '00:00:59'],
  [0, '00:00:00'],
  [-5, '00:00:00'],
  [100 * 3600, '100:00:00'],
])('%i seconds read %s', (seconds, text) => {
  expect(formatClock(seconds)).toBe(text);
});

test('texts that carry figures', () => {
  expect(mustExceedText(860)).toBe('Bid must exceed current $860');
  expect(LOT_SPECS('#s-205')[5]).toEqual({ label: 'VIP Container', value: 'Lot #S-205 Exclusive Live Drop' });
  expect(LOT_SPECS('x')[4].value).toBe('15.6" QHD 165Hz IPS 100% sRGB Display');
});
