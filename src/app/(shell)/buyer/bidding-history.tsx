/*
 * Shows the buyer's bidding history through the route gate; the screen takes no props.
 */
import { RouteGate } from '../../../router/route_gate';
import { BuyerBiddingHistoryScreen } from '../../../screens/buyer_bidding_history_screen';

export default function BuyerBiddingHistoryRoute() {
  return (
    <RouteGate>
      <BuyerBiddingHistoryScreen />
    </RouteGate>
  );
}
