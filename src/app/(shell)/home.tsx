import { RouteGate } from '../../router/route_gate';
import { HomeScreen } from '../../screens/home_screen';

export default function HomeRoute() {
  return (
    <RouteGate path="/home">
      <HomeScreen />
    </RouteGate>
  );
}
