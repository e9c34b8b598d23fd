/*
 * Renders the product creation screen inside the route gate; no parameters are read.
 */
import { RouteGate } from '../router/route_gate';
import { ProductCreationScreen } from '../screens/product_creation_screen';

export default function ProductCreateRoute() {
  return (
    <RouteGate>
      <ProductCreationScreen />
    </RouteGate>
  );
}
