import { NotBuiltYet } from '../widgets/not_built_yet';

export function WishlistScreen() {
  return <NotBuiltYet route="/wishlist" name="WishlistScreen" />;
}
