import { useLocalSearchParams } from '../../router/expo_router';
import { RouteGate } from '../../router/route_gate';
import { pathParam } from '../../router/routes';
import { lazyScreen } from '../../router/lazy_screen';

// Both lot paths show this screen: fetched on first use, it stays out of the first page.
const ProductDetailsScreen = lazyScreen(() =>
  import('../../screens/product_details_screen').then((m) => m.ProductDetailsScreen),
);

export default function ProductDetailsRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return (
    <RouteGate>
      <ProductDetailsScreen id={pathParam(id)} />
    </RouteGate>
  );
}
