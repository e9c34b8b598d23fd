import { queryOptions, useQuery } from '@tanstack/react-query';

import type { BidModel } from '../models/bid_model';
import { apiService } from '../services/api_service';
import { queryClient } from './query_client';

export const myBidsKey = ['my-bids'] as const;

export const myBidsQuery = queryOptions({
  queryKey: myBidsKey,
  queryFn: (): Promise<BidModel[]> => apiService().getMyBids(),
});

/** The signed-in buyer's bids: the last list shows at once while a fresh one is asked for. */
export function useMyBids() {
  return useQuery(myBidsQuery, queryClient);
}

/** Forgets the list shown and asks again, so the screen shows its loading state meanwhile. */
export function reloadMyBids(): Promise<void> {
  return queryClient.resetQueries({ queryKey: myBidsKey, exact: true });
}
