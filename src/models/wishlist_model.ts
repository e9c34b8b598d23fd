// What the server answers when a lot is saved or unsaved, and to a purchase.
import { isJsonMap } from './json_read';

export interface WishlistToggle {
  /** Whether the lot is saved now, when the server says (only a JSON bool counts). */
  inWishlist: boolean | null;
}

export function readWishlistToggle(data: unknown): WishlistToggle {
  const said = isJsonMap(data) ? data.in_wishlist : undefined;
  return { inWishlist: typeof said === 'boolean' ? said : null };
}
