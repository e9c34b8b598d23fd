/*
 * Renders the VIP containers screen inside the route gate, without URL parameters.
 */
import { RouteGate } from '../../router/route_gate';
import { VipContainersScreen } from '../../screens/vip_containers_screen';

export default function VipContainersRoute() {
  return (
    <RouteGate>
      <VipContainersScreen />
    </RouteGate>
  );
}
