/*
 * Serves the buyer's won auctions through the shared query client under one fixed key, so callers
 * of the hook read the same cached list.
 */
import { queryOptions, useQuery } from '@tanstack/react-query';

import type { WonAuction } from '../models/bid_history_model';
import { apiService } from '../services/api_service';
import { queryClient } from './query_client';

export const winsKey = ['wins'] as const;

/** The auctions the buyer has won (the first fifty). */
export const winsQuery = queryOptions({
  queryKey: winsKey,
  queryFn: (): Promise<WonAuction[]> => apiService().getWonAuctions(),
});

export function useWins() {
  return useQuery(winsQuery, queryClient);
}
