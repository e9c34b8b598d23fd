import { ProductModel } from '../../models/product_model';
import { ImageUrlHelper } from '../../utils/image_url_helper';
import { firstPictureUrls, tileWidthFor, tilesOnScreen } from './grid_geometry';

const lot = (id: number, image_url: string | null) => ProductModel.fromJson({ id, title: `lot ${id}`, starting_price: 1, image_url });
const base = ImageUrlHelper.imageBaseUrl.replace(/\/+$/, '');

describe('grid geometry', () => {
  test.each([
    [390, 173],
    [360, 158],
    // The grid stops growing at 720 points.
    [1280, 338],
  ])('a %d-point window has %d-point tiles', (windowWidth, tile) => {
    expect(tileWidthFor(windowWidth)).toBe(tile);
  });

  test("the first two rows' pictures, at tile size, skipping lots without one", () => {
    const lots = [
      lot(1, 'images/products/1-1.png'),
      lot(2, null),
      lot(3, '/images/products/3-1.png'),
      lot(4, 'https://cdn.example/elsewhere.jpg'),
      lot(5, 'images/products/5-1.png'),
    ];
    const urls = firstPictureUrls(lots, 390);
    // Lots 1-4 fill the first two rows; lot 5 is in the third.
    expect(urls).toHaveLength(3);
    expect(urls[0]).toMatch(new RegExp(`^${base}/images/products/1-1\\.png\\?w=\\d+$`));
    expect(urls[1]).toMatch(new RegExp(`^${base}/images/products/3-1\\.png\\?w=\\d+$`));
    expect(urls[2]).toBe('https://cdn.example/elsewhere.jpg');
    expect(firstPictureUrls([], 390)).toEqual([]);
  });

  describe('tiles on screen', () => {
    // A 390 x 844 phone: 270-point tiles in rows 284 points apart, the grid 500 points
    // down the list, and the floating bar hiding the bottom 74 points.
    const phone = { viewport: 844, cover: 74, gridTop: 500, tileHeight: 270 };
    test.each([
      // At the top the second row (from 784) sits under the bar (from 770): only the first counts.
      ['at the top', 0, { first: 0, last: 1 }],
      // 15 points down the second row's top shows above the bar.
      ['a little down', 15, { first: 0, last: 3 }],
      // The first row's bottom (770) has just gone above the viewport.
      ['first row just gone', 770, { first: 2, last: 7 }],
      ['first row one point left', 769, { first: 0, last: 7 }],
      // The third row (from 1068) reaches into the viewport only behind the bar: it stays out.
      ['third row under the bar only', 290, { first: 0, last: 3 }],
    ])('%s', (_, offset, range) => {
      expect(tilesOnScreen({ ...phone, offset })).toEqual(range);
    });

    test('a grid that starts below the visible band has no tile on screen', () => {
      const range = tilesOnScreen({ ...phone, gridTop: 800, offset: 0 });
      expect(range.last).toBeLessThan(range.first);
    });

    test('without a bar the whole viewport counts', () => {
      expect(tilesOnScreen({ ...phone, cover: 0, offset: 0 })).toEqual({ first: 0, last: 3 });
    });
  });
});
