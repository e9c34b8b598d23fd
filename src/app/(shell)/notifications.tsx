/*
 * Wraps the notifications screen in the route gate and passes it nothing.
 */
import { RouteGate } from '../../router/route_gate';
import { NotificationsScreen } from '../../screens/notifications_screen';

export default function NotificationsRoute() {
  return (
    <RouteGate>
      <NotificationsScreen />
    </RouteGate>
  );
}
