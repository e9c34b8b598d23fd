/*
 * Runs the home screen's pure rules through tables of inputs and expected results: which area is
 * shown, which failure surfaces, when a search or "Our Products" asks again, the badge text and
 * which tiles are live. Nothing is rendered or mocked, so a failing row points straight at one
 * rule.
 */
import { AppError } from '../../services/app_error';
import { loadErrorOf, ourProductsReloads, productArea, searchShown, tileLive, unreadBadge } from './home_logic';

describe('what the area under the categories shows', () => {
  const failure = { text: 'Server error: 500', connection: false };
  // The rows pin the order of the checks: lots win over fetching, and fetching wins over a
  // failure.
  test.each([
    [3, false, null, 'grid'],
    // Lots on screen stay on screen while the next list loads, and a failure stays silent.
    [3, true, null, 'grid'],
    [3, false, failure, 'grid'],
    [0, true, null, 'loading'],
    [0, false, failure, 'error'],
    [0, false, null, 'empty'],
  ] as const)('%i lots, fetching %s, failure %j: %s', (count, fetching, error, area) => {
    expect(productArea(count, fetching, error)).toBe(area);
  });
});

describe('the failure shown', () => {
  test('a refused request keeps the server\'s text and is not a connection failure', () => {
    // Having a status is what makes `connection` false; the number 500 itself is not examined.
    expect(loadErrorOf(true, false, new AppError('Server error: 500', { status: 500 }))).toEqual({
      text: 'Server error: 500',
      connection: false,
    });
  });

  test('a request that never reached the server is a connection failure', () => {
    // With no status the failure counts as a connection failure, whatever its text says.
    expect(loadErrorOf(true, false, new AppError('No Internet Connection'))).toEqual({
      text: 'No Internet Connection',
      connection: true,
    });
  });

  // One row for each half of the guard. A real error is passed both times, so the null comes from
  // the flags alone.
  test.each([
    [false, false],
    [true, true],
  ])('none while failed is %s and a retry in flight is %s', (failed, fetching) => {
    expect(loadErrorOf(failed, fetching, new AppError('x', { status: 500 }))).toBeNull();
  });
});

describe('searching and "Our Products"', () => {
  // Both sides are trimmed before comparing, so '' and two spaces are the same search.
  test.each([
    ['bag', 'bag', true],
    ['  bag ', 'bag', true],
    ['bags', 'bag', false],
    ['', '  ', true],
  ])('%j with %j shown is the list shown: %s', (search, shown, same) => {
    expect(searchShown(search, shown)).toBe(same);
  });

  test.each([
    ['All', '', true],
    ['All', '   ', true],
    ['All', 'bag', false],
    ['Shoes', '', false],
  ])('on %s with search %j asks again: %s', (category, term, reloads) => {
    expect(ourProductsReloads(category, term)).toBe(reloads);
  });
});

test.each([
  [1, '1'],
  [99, '99'],
  [100, '99+'],
])('%i unread reads %s on the badge', (unread, badge) => {
  expect(unreadBadge(unread)).toBe(badge);
});

describe('live countdowns', () => {
  test('every tile is live before the grid is measured', () => {
    expect(tileLive(null, 40)).toBe(true);
  });

  // Both ends of the range are inclusive: 2 and 5 are live, their neighbours 1 and 6 are not.
  test.each([
    [1, false],
    [2, true],
    [5, true],
    [6, false],
  ])('tile %i with tiles 2 to 5 on screen: %s', (index, live) => {
    expect(tileLive({ first: 2, last: 5 }, index)).toBe(live);
  });
});
