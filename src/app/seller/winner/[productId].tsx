/*
 * Takes the product id from the dynamic path segment, runs it through `pathParam` and renders the
 * winner details screen with it inside the route gate.
 */
import { useLocalSearchParams } from '../../../router/expo_router';
import { RouteGate } from '../../../router/route_gate';
import { pathParam } from '../../../router/routes';
import { SellerWinnerDetailsScreen } from '../../../screens/seller_winner_details_screen';

export default function SellerWinnerDetailsRoute() {
  const { productId } = useLocalSearchParams<{ productId: string }>();
  return (
    <RouteGate>
      <SellerWinnerDetailsScreen productId={pathParam(productId)} />
    </RouteGate>
  );
}
