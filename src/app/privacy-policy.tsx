/*
 * Puts the privacy policy screen behind the route gate, without URL parameters.
 */
import { RouteGate } from '../router/route_gate';
import { PrivacyPolicyScreen } from '../screens/privacy_policy_screen';

export default function PrivacyPolicyRoute() {
  return (
    <RouteGate>
      <PrivacyPolicyScreen />
    </RouteGate>
  );
}
