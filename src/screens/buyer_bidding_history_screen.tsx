import { NotBuiltYet } from '../widgets/not_built_yet';

export function BuyerBiddingHistoryScreen() {
  return <NotBuiltYet route="/buyer/bidding-history" name="BuyerBiddingHistoryScreen" />;
}
