/*
 * Opens the live arena from the query string: `vipArenaParams` turns the raw `code` and
 * `watchOnly` values into the props the screen receives.
 */
import { useLocalSearchParams } from '../../router/expo_router';
import { RouteGate } from '../../router/route_gate';
import { vipArenaParams } from '../../router/routes';
import { VipLiveArenaScreen } from '../../screens/vip_live_arena_screen';

export default function VipArenaRoute() {
  const query = useLocalSearchParams<{ code?: string; watchOnly?: string }>();
  const { code, watchOnly } = vipArenaParams(query);
  return (
    <RouteGate>
      <VipLiveArenaScreen code={code} watchOnly={watchOnly} />
    </RouteGate>
  );
}
