/*
 * Checks that the two address functions the page carries as source text give the same results as
 * the app's own helpers. Each source is compiled once with new Function and fed raw JSON fields,
 * while the app's side goes through ProductModel.fromJson first. ImageUrlHelper holds the API base
 * as shared state, so a comparison sets it to the base the script is given, and afterEach puts the
 * local one back.
 */
import { PixelRatio } from 'react-native';

import { ProductModel } from '../models/product_model';
import { ImageUrlHelper } from '../utils/image_url_helper';
import { galleryImagesOf } from '../screens/product_details/product_details_logic';
import { cardPictureUrl, productImageUrl } from '../widgets/luxury_product_card';
import { CARD_PICTURE_URL_SOURCE, firstPicturesScript, GALLERY_PICTURE_URL_SOURCE } from './first_pictures_script';

// The page's own script must ask for exactly the address the grid's card asks for: the
// browser then has the picture when the card draws it, and the hand-over finds its copy.
const scriptUrl = new Function(`return ${CARD_PICTURE_URL_SOURCE}`)() as (a: string, p: unknown, w: number, r: number) => string;
const galleryUrl = new Function(`return ${GALLERY_PICTURE_URL_SOURCE}`)() as (a: string, lot: unknown, card: typeof scriptUrl) => string;

describe("the page's first pictures", () => {
  afterEach(() => ImageUrlHelper.setServerBaseUrl(() => 'http://localhost:3000/api/'));

  test.each([
    ['http://127.0.0.1:3999/api/', 'images/products/2-1.png'],
    ['http://127.0.0.1:3999/api/', '/images/products/2-1.png'],
    ['http://127.0.0.1:3999/api/', '  images/products/7-3.png '],
    ['https://zel.iq/api', 'images/products/2-1.png'],
    ['https://zel.iq/api/', 'https://zel.iq/api/images/products/5-1.png'],
    ['https://zel.iq/api/', 'https://cdn.example/p/5-1.png'],
    ['https://zel.iq/api/', 'uploads/u-9.jpg'],
  ])('with the API at %s, %s is asked for at the card\'s own address', (apiBase, imageUrl) => {
    ImageUrlHelper.setServerBaseUrl(() => apiBase);
    const product = ProductModel.fromJson({ id: 1, title: 'Lot', image_url: imageUrl });
    // The width is multiplied by the pixel ratio and rounded up, so 171 at a ratio of 2 asks for
    // ?w=342.
    for (const width of [171, 184]) {
      const card = cardPictureUrl(productImageUrl(product), width);
      // Without this, two empty answers would count as a match.
      expect(card).not.toBe('');
      expect(scriptUrl(apiBase, imageUrl, width, PixelRatio.get())).toBe(card);
    }
  });

  // null and 42 fail the string check, the blank ones trim to nothing, and the list kept as text
  // is turned away by its leading bracket.
  test.each([[null], [''], ['   '], ['["images/products/1-1.png"]'], [42]])('leaves a lot whose picture is %p to its card', (imageUrl) => {
    expect(scriptUrl('http://127.0.0.1:3999/api/', imageUrl, 184, 2)).toBe('');
  });

  // A blank entry is skipped, so the second row gives 4-2.png and not image_url; an empty or
  // absent list falls back to image_url. The gallery source passes width 0, which adds no size
  // query.
  test.each([
    [{ images: ['images/products/4-1.png', 'images/products/4-2.png'], image_url: 'images/products/4-1.png' }],
    [{ images: ['  ', 'images/products/4-2.png'], image_url: 'images/products/4-1.png' }],
    [{ images: [], image_url: 'images/products/4-1.png' }],
    [{ image_url: '/images/products/4-1.png' }],
    [{ images: ['https://cdn.example/p/4-1.png'] }],
  ])("a lot's first picture is the gallery's own, full size: %j", (fields) => {
    const apiBase = 'http://127.0.0.1:3999/api/';
    ImageUrlHelper.setServerBaseUrl(() => apiBase);
    const gallery = galleryImagesOf(ProductModel.fromJson({ id: 4, title: 'Lot', ...fields }), [])[0];
    expect(galleryUrl(apiBase, fields, scriptUrl)).toBe(gallery);
  });

  test.each([[{ images: [], image_url: null }], [{ image_url: '["images/products/4-1.png"]' }], [null]])(
    'leaves a lot whose pictures are %j to its gallery',
    (fields) => expect(galleryUrl('http://127.0.0.1:3999/api/', fields, scriptUrl)).toBe(''),
  );

  // An HTML parser ends a script element at its closing tag even inside a string literal, so the
  // address has each "<" written as an escape.
  test('cannot close its own script element whatever the address holds', () => {
    expect(firstPicturesScript('http://x</script><b>/api/')).not.toMatch(/<\//);
  });
});
