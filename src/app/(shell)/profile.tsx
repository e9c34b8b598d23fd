/*
 * Hands the profile screen to the route gate as its child.
 */
import { RouteGate } from '../../router/route_gate';
import { ProfileScreen } from '../../screens/profile_screen';

export default function ProfileRoute() {
  return (
    <RouteGate>
      <ProfileScreen />
    </RouteGate>
  );
}
