import { NotBuiltYet } from '../widgets/not_built_yet';

export function SellerEarningsScreen() {
  return <NotBuiltYet route="/seller/earnings" name="SellerEarningsScreen" />;
}
