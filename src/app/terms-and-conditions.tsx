/*
 * Puts the terms and conditions screen behind the route gate; no parameters are read.
 */
import { RouteGate } from '../router/route_gate';
import { TermsAndConditionsScreen } from '../screens/terms_and_conditions_screen';

export default function TermsAndConditionsRoute() {
  return (
    <RouteGate>
      <TermsAndConditionsScreen />
    </RouteGate>
  );
}
