/*
 * Renders the wins screen inside the route gate, without props.
 */
import { RouteGate } from '../../router/route_gate';
import { WinsScreen } from '../../screens/wins_screen';

export default function WinsRoute() {
  return (
    <RouteGate>
      <WinsScreen />
    </RouteGate>
  );
}
