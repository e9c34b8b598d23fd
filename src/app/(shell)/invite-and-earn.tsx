/*
 * Renders the invite-and-earn screen as the child of the route gate.
 */
import { RouteGate } from '../../router/route_gate';
import { InviteAndEarnScreen } from '../../screens/invite_and_earn_screen';

export default function InviteAndEarnRoute() {
  return (
    <RouteGate>
      <InviteAndEarnScreen />
    </RouteGate>
  );
}
