import { NotBuiltYet } from '../widgets/not_built_yet';

export function ProductCreationScreen() {
  return <NotBuiltYet route="/product-create" name="ProductCreationScreen" />;
}
