import { NotBuiltYet } from '../widgets/not_built_yet';

export function SellerAnalyticsScreen() {
  return <NotBuiltYet route="/seller/analytics" name="SellerAnalyticsScreen" />;
}
