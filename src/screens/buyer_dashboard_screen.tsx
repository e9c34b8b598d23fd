import { NotBuiltYet } from '../widgets/not_built_yet';

export function BuyerDashboardScreen() {
  return <NotBuiltYet route="/buyer-dashboard" name="BuyerDashboardScreen" />;
}
