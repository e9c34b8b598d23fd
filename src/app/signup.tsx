/*
 * Hands the optional `role` query value to the signup screen as is, undefined when the URL has
 * none.
 */
import { useLocalSearchParams } from '../router/expo_router';
import { RouteGate } from '../router/route_gate';
import { SignupScreen } from '../screens/signup_screen';

export default function SignupRoute() {
  const { role } = useLocalSearchParams<{ role?: string }>();
  return (
    <RouteGate>
      <SignupScreen role={role} />
    </RouteGate>
  );
}
