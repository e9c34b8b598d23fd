/*
 * An order reference always reads as text, 1042 becoming '1042', and an empty or missing one as
 * null.
 */
import { readPurchase } from './purchase_model';

test.each([
  [{ orderNumber: 'ZEL-1042' }, 'ZEL-1042'],
  [{ orderNumber: 1042 }, '1042'],
  [{ orderNumber: '' }, null],
  [{}, null],
  [undefined, null],
])('the purchase %j has the reference %p', (data, ref) => {
  expect(readPurchase(data).orderNumber).toBe(ref);
});
