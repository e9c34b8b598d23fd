import { NotBuiltYet } from '../widgets/not_built_yet';

export function WalletScreen() {
  return <NotBuiltYet route="/wallet" name="WalletScreen" />;
}
