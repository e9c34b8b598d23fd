import { tileEntranceDelay } from './tile_entrance_timing';

describe('tile entrance start', () => {
  test.each([
    // index, ms since the list was shown, start in ms (null: shown without an entrance)
    [0, 0, 0],
    [3, 0, 180],
    [3, 100, 80],
    [3, 180, 0],
    [3, 529, 0],
    [3, 530, null],
    [0, 349, 0],
    [0, 350, null],
  ])('tile %i mounted %i ms after its list showed starts after %p ms', (index, since, start) => {
    expect(tileEntranceDelay(index, 1_000, 1_000 + since)).toBe(start);
  });
});
