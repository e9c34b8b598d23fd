/*
 * Renders the sellers screen inside the route gate, without URL parameters.
 */
import { RouteGate } from '../router/route_gate';
import { SellersScreen } from '../screens/sellers_screen';

export default function SellersRoute() {
  return (
    <RouteGate>
      <SellersScreen />
    </RouteGate>
  );
}
