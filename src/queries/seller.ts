import { queryOptions, useQuery } from '@tanstack/react-query';

import type { SellerWinner } from '../models/seller_winner_model';
import { apiService } from '../services/api_service';
import type { SellerWaitlistEntry } from '../services/api/seller';
import { parseProductId } from '../screens/seller_winner/seller_winner_logic';
import { queryClient } from './query_client';

export const sellerWaitlistKey = ['seller', 'waitlist'] as const;

/** The seller's place on the priority waitlist. */
export const sellerWaitlistQuery = queryOptions({
  queryKey: sellerWaitlistKey,
  queryFn: (): Promise<SellerWaitlistEntry> => apiService().getSellerWaitlist(),
});

export function useSellerWaitlist() {
  return useQuery(sellerWaitlistQuery, queryClient);
}

/**
 * The winner of one of the seller's auctions: the record, or null when nobody
 * bid. An id that is not a whole positive number fails before any request.
 */
export const sellerWinnerQuery = (productId: string) =>
  queryOptions({
    queryKey: ['seller', 'winner', productId] as const,
    queryFn: async (): Promise<SellerWinner | null> => {
      const id = parseProductId(productId);
      if (id == null) throw new Error('Invalid product ID');
      return apiService().getSellerWinner(id);
    },
  });

export function useSellerWinner(productId: string) {
  return useQuery(sellerWinnerQuery(productId), queryClient);
}
