/*
 * Places the seller dashboard inside the route gate, with no props.
 */
import { RouteGate } from '../../router/route_gate';
import { SellerDashboardScreen } from '../../screens/seller_dashboard_screen';

export default function SellerDashboardRoute() {
  return (
    <RouteGate>
      <SellerDashboardScreen />
    </RouteGate>
  );
}
