/*
 * Shows the buyer dashboard through the gate; it sits outside the `(shell)` group.
 */
import { RouteGate } from '../router/route_gate';
import { BuyerDashboardScreen } from '../screens/buyer_dashboard_screen';

export default function BuyerDashboardRoute() {
  return (
    <RouteGate path="/buyer-dashboard">
      <BuyerDashboardScreen />
    </RouteGate>
  );
}
