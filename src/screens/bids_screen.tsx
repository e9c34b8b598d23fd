import { NotBuiltYet } from '../widgets/not_built_yet';

export function BidsScreen() {
  return <NotBuiltYet route="/bids" name="BidsScreen" />;
}
