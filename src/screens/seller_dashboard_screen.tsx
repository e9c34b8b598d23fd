import { NotBuiltYet } from '../widgets/not_built_yet';

export function SellerDashboardScreen() {
  return <NotBuiltYet route="/seller-dashboard" name="SellerDashboardScreen" />;
}
