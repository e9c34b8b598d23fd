/*
 * Renders the live sales screen inside the route gate, without URL parameters.
 */
import { RouteGate } from '../router/route_gate';
import { LiveSalesScreen } from '../screens/live_sales_screen';

export default function LiveSalesRoute() {
  return (
    <RouteGate>
      <LiveSalesScreen />
    </RouteGate>
  );
}
