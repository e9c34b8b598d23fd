/*
 * Shows the details screen for the id in the URL; the gate gets an explicit path with that id and
 * the parameter's name.
 */
import { useLocalSearchParams } from 'expo-router';

import { RouteGate } from '../../router/route_gate';
import { pathParam } from '../../router/routes';
import { ProductDetailsScreen } from '../../screens/product_details_screen';

export default function ProductRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return (
    <RouteGate path={`/product/${pathParam(id)}`} pathParams={['id']}>
      <ProductDetailsScreen id={pathParam(id)} />
    </RouteGate>
  );
}
