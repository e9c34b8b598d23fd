/*
 * Only a real boolean says whether the lot is saved; the text 'true' gives null, not true.
 */
import { readWishlistToggle } from './wishlist_model';

test.each([
  [{ product_id: 2, in_wishlist: true }, true],
  [{ in_wishlist: false }, false],
  [{ in_wishlist: 'true' }, null],
  [{}, null],
  [null, null],
])('the toggle answer %j says saved=%p', (data, saved) => {
  expect(readWishlistToggle(data).inWishlist).toBe(saved);
});
