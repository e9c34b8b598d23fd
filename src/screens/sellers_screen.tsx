import { NotBuiltYet } from '../widgets/not_built_yet';

export function SellersScreen() {
  return <NotBuiltYet route="/sellers" name="SellersScreen" />;
}
