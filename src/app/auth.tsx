/*
 * Renders the sign-in screen inside the route gate, without props.
 */
import { RouteGate } from '../router/route_gate';
import { AuthScreen } from '../screens/auth_screen';

export default function AuthRoute() {
  return (
    <RouteGate>
      <AuthScreen />
    </RouteGate>
  );
}
