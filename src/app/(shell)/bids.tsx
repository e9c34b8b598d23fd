/*
 * Puts the bids screen behind the route gate, without props.
 */
import { RouteGate } from '../../router/route_gate';
import { BidsScreen } from '../../screens/bids_screen';

export default function BidsRoute() {
  return (
    <RouteGate>
      <BidsScreen />
    </RouteGate>
  );
}
