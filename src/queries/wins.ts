import { queryOptions, useQuery } from '@tanstack/react-query';

import { isJsonMap, type JsonMap } from '../models/json_read';
import { apiService } from '../services/api_service';
import { AppError } from '../services/app_error';
import { queryClient } from './query_client';

export const winsKey = ['wins'] as const;

/**
 * The auctions the buyer has won (the first fifty). A refusal the server
 * sends as `success: false` fails with its message, empty when it gave none.
 */
export const winsQuery = queryOptions({
  queryKey: winsKey,
  queryFn: async (): Promise<JsonMap[]> => {
    const response = await apiService().getBuyerBiddingHistory({ limit: 50, page: 1, status: 'won' });
    if (response.success !== true) {
      throw new AppError(typeof response.message === 'string' ? response.message : '');
    }
    return Array.isArray(response.data) ? response.data.filter(isJsonMap) : [];
  },
});

export function useWins() {
  return useQuery(winsQuery, queryClient);
}
