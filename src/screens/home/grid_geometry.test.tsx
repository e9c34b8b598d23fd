import { ProductModel } from '../../models/product_model';
import { ImageUrlHelper } from '../../utils/image_url_helper';
import { firstPictureUrls, tileWidthFor } from './grid_geometry';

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
});
