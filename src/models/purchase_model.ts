// A purchase at the lot's fixed price, as the server confirmed it.
import { isJsonMap } from './json_read';

export interface Purchase {
  /** The order's reference; null when the server gave none. */
  orderNumber: string | null;
}

export function readPurchase(data: unknown): Purchase {
  const ref = isJsonMap(data) ? data.orderNumber : undefined;
  return { orderNumber: ref === undefined || ref === null || ref === '' ? null : String(ref) };
}
