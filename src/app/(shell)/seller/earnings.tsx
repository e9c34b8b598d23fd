/*
 * Wraps the seller earnings screen in the route gate, without parameters.
 */
import { RouteGate } from '../../../router/route_gate';
import { SellerEarningsScreen } from '../../../screens/seller_earnings_screen';

export default function SellerEarningsRoute() {
  return (
    <RouteGate>
      <SellerEarningsScreen />
    </RouteGate>
  );
}
