import { queryOptions, useQuery, type QueryClient } from '@tanstack/react-query';

import type { BidModel } from '../models/bid_model';
import { bidWithUpdate, type LiveBidUpdate } from '../models/bid_update';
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

/**
 * A lot's live update written into the buyer's bids on it: the list shows the
 * new price and whether he still leads without asking the server. The entry
 * keeps the time of the server's last answer: this is no answer.
 */
export function writeMyBids(client: QueryClient, productId: number, update: LiveBidUpdate): void {
  const state = client.getQueryState<BidModel[]>(myBidsKey);
  const list = state?.data;
  if (!list?.some((b) => b.productId === productId)) return;
  const next = list.map((b) => (b.productId === productId ? bidWithUpdate(b, update) : b));
  client.setQueryData(myBidsKey, next, { updatedAt: state!.dataUpdatedAt });
}
