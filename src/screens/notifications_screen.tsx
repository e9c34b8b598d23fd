import { NotBuiltYet } from '../widgets/not_built_yet';

export function NotificationsScreen() {
  return <NotBuiltYet route="/notifications" name="NotificationsScreen" />;
}
