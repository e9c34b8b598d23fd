/*
 * Renders the home screen behind the route gate.
 */
import { useLocalSearchParams } from '../../router/expo_router';
import { RouteGate } from '../../router/route_gate';
import { HomeScreen } from '../../screens/home_screen';

export default function HomeRoute() {
  const { focus } = useLocalSearchParams<{ focus?: string }>();
  // Only the exact value "search" turns focusSearch on; a missing or different focus leaves it
  // false.
  return (
    <RouteGate>
      <HomeScreen focusSearch={focus === 'search'} />
    </RouteGate>
  );
}
