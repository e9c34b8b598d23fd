/*
 * Shows the wallet screen by way of the route gate.
 */
import { RouteGate } from '../../router/route_gate';
import { WalletScreen } from '../../screens/wallet_screen';

export default function WalletRoute() {
  return (
    <RouteGate>
      <WalletScreen />
    </RouteGate>
  );
}
