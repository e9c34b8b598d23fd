import { queryOptions, type QueryClient } from '@tanstack/react-query';

import { lotIdOf, withBidUpdate, type LiveBidUpdate } from '../models/bid_update';
import type { ProductModel } from '../models/product_model';
import { apiService, type ProductPage } from '../services/api_service';

export const lotKey = (productId: number) => ['lot', productId] as const;

export const lotQuery = (productId: number) =>
  queryOptions({
    queryKey: lotKey(productId),
    queryFn: (): Promise<ProductModel> => apiService().getProductById(productId),
  });

/**
 * Writes a lot's new state into every list and page holding it, so each screen
 * showing the lot moves together. A direct write keeps the entry's fetch time:
 * it says when the server was last asked, and live figures are not an answer.
 */
export function writeLot(client: QueryClient, productId: number, update: (lot: ProductModel) => ProductModel): void {
  const cache = client.getQueryCache();
  const page = cache.find<ProductModel>({ queryKey: lotKey(productId), exact: true });
  if (page?.state.data) {
    client.setQueryData(lotKey(productId), update(page.state.data), { updatedAt: page.state.dataUpdatedAt });
  }
  for (const list of cache.findAll({ queryKey: ['catalogue'] })) {
    const data = list.state.data as ProductPage | undefined;
    if (!data?.products.some((p) => p.id === productId)) continue;
    const products = data.products.map((p) => (p.id === productId ? update(p) : p));
    client.setQueryData(list.queryKey, { ...data, products }, { updatedAt: list.state.dataUpdatedAt });
  }
}

/** A "bid_update" for `productId` (or naming no lot, heard in its room) written into the cache. */
export function applyBidUpdate(client: QueryClient, productId: number, update: LiveBidUpdate): void {
  const named = lotIdOf(update);
  if (named !== null && named !== productId) return;
  writeLot(client, productId, (lot) => withBidUpdate(lot, update));
}
