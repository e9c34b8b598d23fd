/*
 * Passes the optional `mode` query value unchanged to the role selection screen; it is undefined
 * when absent.
 */
import { useLocalSearchParams } from '../router/expo_router';
import { RouteGate } from '../router/route_gate';
import { RoleSelectionScreen } from '../screens/role_selection_screen';

export default function RoleSelectionRoute() {
  const { mode } = useLocalSearchParams<{ mode?: string }>();
  return (
    <RouteGate>
      <RoleSelectionScreen mode={mode} />
    </RouteGate>
  );
}
