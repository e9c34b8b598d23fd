/*
 * Renders the seller analytics screen within the route gate, without parameters.
 */
import { RouteGate } from '../../../router/route_gate';
import { SellerAnalyticsScreen } from '../../../screens/seller_analytics_screen';

export default function SellerAnalyticsRoute() {
  return (
    <RouteGate>
      <SellerAnalyticsScreen />
    </RouteGate>
  );
}
