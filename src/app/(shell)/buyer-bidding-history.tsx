import { RouteGate } from '../../router/route_gate';

// Old path kept for links in the wild; the gate sends it on to /buyer/bidding-history.
export default function BuyerBiddingHistoryAliasRoute() {
  return <RouteGate>{null}</RouteGate>;
}
