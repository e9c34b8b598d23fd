/*
 * Renders the profile setup screen inside the route gate, without URL parameters.
 */
import { RouteGate } from '../router/route_gate';
import { ProfileSetupScreen } from '../screens/profile_setup_screen';

export default function ProfileSetupRoute() {
  return (
    <RouteGate>
      <ProfileSetupScreen />
    </RouteGate>
  );
}
