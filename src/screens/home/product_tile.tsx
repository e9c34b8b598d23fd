/*
 * Joins a product card to its entrance animation and gives both the size the grid worked out. The
 * card's own entrance is switched off, so only the tile moves.
 */
import { memo, useCallback } from 'react';

import type { ProductModel } from '../../models/product_model';
import { LuxuryProductCard } from '../../widgets/luxury_product_card';
import { TileView, useTileEntrance } from './tile_entrance';

/** One card of the home grid, entering in its turn. */
export const ProductTile = memo(function ProductTile({
  product,
  index,
  width,
  height,
  shownAt,
  live,
  onOpen,
}: {
  product: ProductModel;
  index: number;
  width: number;
  height: number;
  /**
   * Clock time in ms: tile 3 starts its entrance 180 ms after it.
   */
  shownAt: number;
  /** On screen: only these countdowns follow the clock. */
  live: boolean;
  onOpen: (id: number) => void;
}) {
  const entrance = useTileEntrance(index, shownAt, height);
  // Stays the same function between renders as long as `onOpen` and the id do.
  const onPress = useCallback(() => onOpen(product.id), [onOpen, product.id]);
  return (
    <TileView style={[{ width, height }, entrance]}>
      <LuxuryProductCard
        product={product}
        onPress={onPress}
        animateEntrance={false}
        countdownLive={live}
        pictureWidth={width}
        testID={`product-card-${product.id}`}
      />
    </TileView>
  );
});
