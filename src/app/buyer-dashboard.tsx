/*
 * Renders the buyer dashboard screen inside the route gate, with no URL parameters.
 */
import { RouteGate } from '../router/route_gate';
import { BuyerDashboardScreen } from '../screens/buyer_dashboard_screen';

export default function BuyerDashboardRoute() {
  return (
    <RouteGate>
      <BuyerDashboardScreen />
    </RouteGate>
  );
}
