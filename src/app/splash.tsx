/*
 * Renders the splash screen inside the route gate, without URL parameters.
 */
import { RouteGate } from '../router/route_gate';
import { SplashScreen } from '../screens/splash_screen';

export default function SplashRoute() {
  return (
    <RouteGate>
      <SplashScreen />
    </RouteGate>
  );
}
