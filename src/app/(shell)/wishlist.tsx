/*
 * Passes the wishlist screen through the route gate as its child.
 */
import { RouteGate } from '../../router/route_gate';
import { WishlistScreen } from '../../screens/wishlist_screen';

export default function WishlistRoute() {
  return (
    <RouteGate>
      <WishlistScreen />
    </RouteGate>
  );
}
