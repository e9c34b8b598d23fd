import { queryOptions, useMutation, useQuery } from '@tanstack/react-query';

import type { ProductModel } from '../models/product_model';
import type { WishlistToggle } from '../models/wishlist_model';
import { apiService } from '../services/api_service';
import { queryClient } from './query_client';

export const wishlistKey = ['wishlist'] as const;

export const wishlistQuery = queryOptions({
  queryKey: wishlistKey,
  queryFn: (): Promise<ProductModel[]> => apiService().getWishlist(),
});

/** The buyer's saved lots. */
export function useWishlist(enabled = true) {
  return useQuery({ ...wishlistQuery, enabled }, queryClient);
}

/**
 * The saved lots as the app now believes them (a removal shows at once). The
 * entry keeps the time of the server's last answer: this is no answer.
 */
function setWishlist(update: (list: ProductModel[]) => ProductModel[]): void {
  const updatedAt = queryClient.getQueryState(wishlistKey)?.dataUpdatedAt;
  queryClient.setQueryData<ProductModel[]>(wishlistKey, (list) => (list === undefined ? list : update(list)), { updatedAt });
}

/** The wishlist changed on the server (a heart pressed elsewhere): it is asked for again when next shown. */
export function wishlistChanged(): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: wishlistKey, exact: true });
}

/**
 * Removes a saved lot: gone from the list at once, put back where it was when
 * the server refuses or, by `stillSaved` of its answer, keeps it.
 */
export function useWishlistRemoval(stillSaved: (answer: WishlistToggle) => boolean) {
  return useMutation(
    {
      mutationFn: async ({ product }: { product: ProductModel; index: number }) => {
        setWishlist((list) => list.filter((p) => p.id !== product.id));
        return stillSaved(await apiService().toggleWishlist(product.id));
      },
      onSettled: (kept, error, { product, index }) => {
        if (kept !== true && error === null) return;
        setWishlist((list) => {
          if (list.some((p) => p.id === product.id)) return list;
          const next = [...list];
          next.splice(Math.min(Math.max(index, 0), next.length), 0, product);
          return next;
        });
      },
    },
    queryClient,
  );
}
