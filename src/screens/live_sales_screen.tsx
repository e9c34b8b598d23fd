import { NotBuiltYet } from '../widgets/not_built_yet';

export function LiveSalesScreen() {
  return <NotBuiltYet route="/live-sales" name="LiveSalesScreen" />;
}
