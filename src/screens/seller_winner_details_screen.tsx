import { Text } from 'react-native';

import { NotBuiltYet } from '../widgets/not_built_yet';

export function SellerWinnerDetailsScreen(_props: { productId: string }) {
  return (
    <>
      <NotBuiltYet route="/seller/winner/:productId" name="SellerWinnerDetailsScreen" />
      <Text testID="route-params">{`productId=${String(_props.productId)}`}</Text>
    </>
  );
}
