/*
 * Supplies the cells of the product grid: real cards that animate in on mount, and placeholders of
 * the same size for the first load. The parent works out width and height and passes them to both,
 * so the layout holds when cards replace placeholders. Each card's price comes from the shared
 * cardPrice rule, and tapping it opens the product's route.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import type { ProductModel } from '../../models/product_model';
import { AppRouter } from '../../router/app_router';
import { USE_NATIVE_DRIVER } from '../../theme/zel_theme';
import { LuxuryProductCard, ShimmerCard } from '../../widgets/luxury_product_card';
import { cardPrice, GRID } from './buyer_dashboard_logic';

/** One grid card, fading in and rising 20 px, a little later for each of eight places in a row. */
export const GridCell = memo(function GridCell({
  product,
  index,
  width,
  height,
}: {
  product: ProductModel;
  index: number;
  width: number;
  height: number;
}) {
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The stagger comes from longer durations, not delays: index 0 takes 350 ms, index 7 takes
    // 700, and index 8 is back at 350. If index changes later, the animation runs on from the
    // current value, so a visible card doesn't fade again.
    const anim = Animated.timing(value, { toValue: 1, duration: 350 + 50 * (index % 8), useNativeDriver: USE_NATIVE_DRIVER });
    anim.start();
    return () => anim.stop();
  }, [value, index]);
  const translateY = value.interpolate({ inputRange: [0, 1], outputRange: [20, 0] });
  const open = useCallback(() => void AppRouter.push(`/product/${product.id}`), [product.id]);
  return (
    <Animated.View style={{ width, height, opacity: value, transform: [{ translateY }] }}>
      <LuxuryProductCard
        product={product}
        currentBid={cardPrice(product)}
        description={null}
        onTap={open}
        animateEntrance={false}
        testID={`product-card-${product.id}`}
      />
    </Animated.View>
  );
});

/** Six shimmering cards while the first page loads. */
export function LoadingGrid({ width, height }: { width: number; height: number }) {
  // In a container 390 px wide, two 173 px cells, the 12 px gap and 32 px of padding fit exactly,
  // so the six cards wrap into three rows.
  return (
    <View style={styles.loadingGrid} testID="dashboard-loading">
      {Array.from({ length: 6 }, (_, i) => (
        <ShimmerCard key={i} style={{ width, height, flex: 0 }} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  loadingGrid: { flexDirection: 'row', flexWrap: 'wrap', gap: GRID.gap, paddingHorizontal: GRID.padding },
});
