import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ProductModel } from '../../models/product_model';
import { AppRouter } from '../../router/app_router';
import { LuxuryProductCard, productImageUrl } from '../../widgets/luxury_product_card';
import { PAGE_PADDING } from './section_styles';
import { serverNow } from '../../services/server_clock';

const DAY_MS = 24 * 60 * 60 * 1000;
export const SIMILAR_CARD_WIDTH = 145;
export const SIMILAR_LIST_HEIGHT = 215;

/** The other lots of the catalogue's first page, each opening its own page. */
export function SimilarAuctionsList({ products }: { products: readonly ProductModel[] }) {
  // Lots without an end count down a day from when the list was first shown.
  const [shownAt] = useState(() => serverNow());
  if (products.length === 0) return null;
  return (
    <ScrollView
      horizontal
      bounces
      showsHorizontalScrollIndicator={false}
      style={styles.list}
      contentContainerStyle={styles.content}
      testID="similar-auctions"
    >
      {products.map((q) => (
        <View key={q.id} style={styles.cell}>
          <LuxuryProductCard
            testID={`similar-${q.id}`}
            title={q.title}
            // An empty URL makes the card show our packaged handbag picture.
            imageUrl={productImageUrl(q)}
            // asked for at the card's own size, as the home grid's tiles are
            pictureWidth={SIMILAR_CARD_WIDTH}
            currentBid={Math.trunc(q.currentBid ?? q.startingPrice)}
            totalBids={q.totalBids}
            endTime={q.auctionEndTime ?? new Date(shownAt + DAY_MS)}
            category={q.categoryName}
            description={q.specialDescription}
            onTap={() => void AppRouter.push(`/product-details/${q.id}`)}
          />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // At least the list's height, and as tall as a whole card so none is cut.
  list: { minHeight: SIMILAR_LIST_HEIGHT, flexGrow: 0, marginTop: 10 },
  content: { paddingHorizontal: PAGE_PADDING },
  cell: { width: SIMILAR_CARD_WIDTH, marginEnd: 12 },
});
