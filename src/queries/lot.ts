import { queryOptions, type QueryClient } from '@tanstack/react-query';

import { lotIdOf, withBidUpdate, type LiveBidUpdate, type RoomFigures } from '../models/bid_update';
import type { ProductModel } from '../models/product_model';
import { apiService, type ProductPage } from '../services/api_service';
import { writeMyBids } from './my_bids';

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

/** A "bid_update" for `productId` (or naming no lot, heard in its room) written into the cache: the lot, the lists holding it and the buyer's bids on it. */
export function applyBidUpdate(client: QueryClient, productId: number, update: LiveBidUpdate): void {
  const named = lotIdOf(update);
  if (named !== null && named !== productId) return;
  writeLot(client, productId, (lot) => withBidUpdate(lot, update));
  writeMyBids(client, productId, update);
}

/**
 * Brings a lot up to the figures its room's join answered with, as soon as the lot is held
 * (now, or with the page's first answer, whichever the server read first): figures ahead of
 * the lot's go to `write`; a lot whose state changed meanwhile (ended, sold) is asked for
 * again through `reload`, as is every lot when the server sent no figures. Returns the
 * function that stops waiting.
 */
export function catchUpLot(
  client: QueryClient,
  productId: number,
  figures: RoomFigures | null,
  on: { write: (figures: RoomFigures) => void; reload: () => void },
): () => void {
  const idle = () => undefined;
  if (!figures) {
    on.reload();
    return idle;
  }
  const settle = (lot: ProductModel) => {
    if (typeof figures.status === 'string' && figures.status !== lot.status) on.reload();
    else if (typeof figures.totalBids === 'number' && figures.totalBids > lot.totalBids) on.write(figures);
  };
  const held = client.getQueryData<ProductModel>(lotKey(productId));
  if (held) {
    settle(held);
    return idle;
  }
  const stop = client.getQueryCache().subscribe((event) => {
    if (event.type !== 'updated' || event.action.type !== 'success') return;
    const [root, id] = event.query.queryKey;
    if (root !== lotKey(productId)[0] || id !== productId) return;
    stop();
    settle(event.action.data as ProductModel);
  });
  return stop;
}
