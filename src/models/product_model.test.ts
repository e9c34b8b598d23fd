/*
 * Pins down how ProductModel reads backend JSON, builds gallery URLs, copies itself with a new bid
 * state and writes itself out. Most cases go through the read helper, which supplies a valid id so
 * that a case names just the keys it is about. The base URL is overridden for the whole run
 * because the expected image URLs depend on it, and the log is captured where a warning is part of
 * the result.
 */
import { ApiService } from '../services/api_service';
import { ProductModel } from './product_model';
import { captureLog, releaseLog } from '../test/log_capture';

/**
 * Ends with a slash, so expected URLs append paths without a leading one: "/uploads/a.jpg" must
 * become BASE plus "uploads/a.jpg".
 */
const BASE = 'http://localhost:3000/api/';

// Relative image paths are expected under BASE, so the override has to be in place before a test
// reads imageUrls.
beforeAll(() => ApiService.overrideBaseUrl(BASE));
afterAll(() => ApiService.overrideBaseUrl(null));

/**
 * The extra keys are spread after the id, so a case could also replace the id itself.
 */
const read = (extra: Record<string, unknown>) => ProductModel.fromJson({ id: 5, ...extra });

describe('ProductModel.fromJson', () => {
  test('an object with only an id takes every default', () => {
    const p = read({});
    expect(p).toMatchObject({
      id: 5,
      title: 'Untitled Product',
      status: 'pending',
      startingPrice: 0,
      totalBids: 0,
      defectAlert: false,
      images: [],
      defectImages: [],
      sellerId: null,
      currentBid: null,
      auctionEndTime: null,
      buyNowPrice: null,
      createdAt: null,
    });
    expect(p.imageUrls).toEqual([]);
  });

  // Each row holds a name, the extra JSON keys and the fields they must lead to. The rows on key
  // pairs fix the order of precedence, which differs by field: the flat key wins for the seller's
  // name, the nested one for the email.
  test.each([
    ['starting_bid as text fills both prices', { starting_bid: '1500' }, { startingPrice: 1500, startingBid: 1500 }],
    ['starting_price wins over starting_bid', { starting_price: 10, starting_bid: 20 }, { startingPrice: 10, startingBid: 20 }],
    ['a null starting_price falls back', { starting_price: null, starting_bid: 7 }, { startingPrice: 7 }],
    ['total_bids as text', { total_bids: '7' }, { totalBids: 7 }],
    ['total_bids as a fraction is truncated', { total_bids: 7.9 }, { totalBids: 7 }],
    ['total_bids not a number gives 0', { total_bids: 'many' }, { totalBids: 0 }],
    ['flat seller_name wins, nested email wins', {
      seller_name: 'Flat', seller_email: 'flat@x.iq', seller: { name: 'Nested', email: 'nested@x.iq', phone: '+9647' },
    }, { sellerName: 'Flat', sellerEmail: 'nested@x.iq', sellerPhone: '+9647' }],
    ['nested name used when no flat name', { seller: { name: 'Nested' } }, { sellerName: 'Nested' }],
    ['real_price only fills both retail prices', { real_price: 900 }, { originalRetailPrice: 900, realPrice: 900 }],
    ['originalRetailPrice (camel case) only', { originalRetailPrice: '800.5' }, { originalRetailPrice: 800.5, realPrice: 800.5 }],
    ['both retail keys prefer their own', { original_retail_price: 1, real_price: 2 }, { originalRetailPrice: 1, realPrice: 2 }],
    ['buyNowPrice camel case', { buyNowPrice: 99 }, { buyNowPrice: 99 }],
    ['defect_alert text "true"', { defect_alert: 'true' }, { defectAlert: true }],
    ['defect_alert number 1', { defect_alert: 1 }, { defectAlert: false }],
    ['defect_images in text form', { defect_images: ['a.jpg', 3] }, { defectImages: ['a.jpg', '3'] }],
    ['images as JSON text, blank entry dropped', { images: '["/a.jpg", "  "]' }, { images: ['/a.jpg'] }],
    ['images as malformed text', { images: '[oops' }, { images: [] }],
    ['images of another type', { images: 12 }, { images: [] }],
    ['malformed created_at is absent', { created_at: 'yesterday' }, { createdAt: null }],
  ])('%s', (_name, extra, expected) => {
    // toMatchObject compares just the fields a row lists, so defaults elsewhere in the product do
    // not matter here.
    expect(read(extra)).toMatchObject(expected);
  });

  test('a malformed auction_end_time is absent with one warning line', () => {
    // Capturing starts before the read because the warning is written while fromJson runs, not
    // when the field is accessed.
    const log = captureLog();
    expect(read({ auction_end_time: 'soon' }).auctionEndTime).toBeNull();
    expect(log).toHaveBeenCalledWith('Warning: Failed to parse auction_end_time: soon');
    releaseLog();
  });

  // Both texts carry a zone, so the result does not depend on the machine's time zone. In the
  // second, 03:04:05.250 at +03:00 is 00:04:05.250 in UTC.
  test.each([
    ['2026-01-02T03:04:05Z', Date.UTC(2026, 0, 2, 3, 4, 5)],
    ['2026-01-02T03:04:05.250+03:00', Date.UTC(2026, 0, 2, 0, 4, 5, 250)],
  ])('auction_end_time %s', (text, time) => {
    // If the date were null, the optional chain would give undefined and the comparison would
    // fail.
    expect(read({ auction_end_time: text }).auctionEndTime?.getTime()).toBe(time);
  });

  // These rows are complete objects passed straight to fromJson, since read would add the id that
  // the first row must lack.
  test.each([
    ['no id', { title: 'x' }],
    ['a text id', { id: '5' }],
    ['a number in a text field', { id: 5, title: 12 }],
    ['a non-object seller', { id: 5, seller: 'Ali' }],
    ['a non-array defect_images', { id: 5, defect_images: 'a.jpg' }],
    ['a price that is not a number', { id: 5, current_price: 'cheap' }],
  ])('fails on %s', (_name, json) => {
    // The call is wrapped in a function so that expect can run it and catch the error.
    expect(() => ProductModel.fromJson(json)).toThrow();
  });
});

// Covers the order of sources: entries in images come first, and image_url is used when they yield
// nothing, either as a JSON list or as one path.
describe('ProductModel.imageUrls', () => {
  test.each([
    ['images win over image_url', { images: ['/uploads/a.jpg', ' b.jpg '], image_url: 'c.jpg' }, [`${BASE}uploads/a.jpg`, `${BASE}b.jpg`]],
    ['image_url holding a JSON list', { image_url: '["x.jpg", "", "https://cdn.example/y.jpg"]' }, [`${BASE}x.jpg`, 'https://cdn.example/y.jpg']],
    ['a plain image_url', { image_url: '/uploads/z.png' }, [`${BASE}uploads/z.png`]],
    ['a JSON object in image_url is taken as a path', { image_url: '{"a":1}' }, [`${BASE}{"a":1}`]],
    ['blank image_url', { image_url: '   ' }, []],
  ])('%s', (_name, extra, urls) => {
    expect(read(extra).imageUrls).toEqual(urls);
  });
});

describe('ProductModel.copyWith and toJson', () => {
  // Built once and shared by the tests below, so none of them may change it.
  const product = read({
    title: 'Rolex',
    current_bid: 100,
    total_bids: 3,
    highest_bidder_id: 1,
    real_price: 5000,
    special_description: 'Boxed',
    auction_end_time: '2026-01-02T03:04:05Z',
    images: ['a.jpg'],
  });

  test('copyWith changes the bid state and keeps the rest', () => {
    const next = product.copyWith({ currentBid: 150, totalBids: 4, highestBidderId: 9 });
    expect(next).toMatchObject({ currentBid: 150, totalBids: 4, highestBidderId: 9, title: 'Rolex' });
    expect(next.realPrice).toBe(5000);
    // The source JSON has just real_price, which fills both retail prices; the copy must keep
    // both.
    expect(next.originalRetailPrice).toBe(5000);
    expect(next.specialDescription).toBe('Boxed');
    expect(next.images).toEqual(['a.jpg']);
    // The original still holds 100, which shows that copyWith builds a new product instead of
    // changing this one.
    expect(product.currentBid).toBe(100);
  });

  test('copyWith without a bid keeps the old one; totalBids always taken', () => {
    const next = product.copyWith({ totalBids: 0 });
    expect(next).toMatchObject({ currentBid: 100, totalBids: 0, highestBidderId: 1 });
  });

  test('toJson writes the fixed keys in order', () => {
    const json = product.toJson();
    // Comparing the key list as an array checks the order as well as the names. Images, defect
    // data, buy-now and retail prices are not among the keys.
    expect(Object.keys(json)).toEqual([
      'id', 'seller_id', 'title', 'description', 'image_url', 'starting_price', 'starting_bid',
      'current_price', 'current_bid', 'status', 'auction_end_time', 'total_bids', 'highest_bidder_id',
      'category_id', 'seller_name', 'seller_email', 'seller_phone', 'category_name',
      'highest_bidder_name', 'hours_left', 'auction_status', 'condition',
    ]);
    // toISOString always writes milliseconds, hence the added ".000" compared with the text that
    // was read.
    expect(json.auction_end_time).toBe('2026-01-02T03:04:05.000Z');
    expect(json.seller_id).toBeNull();
  });
});
