import { queryOptions, useQuery } from '@tanstack/react-query';

import { isJsonMap, type JsonMap } from '../models/json_read';
import { apiService } from '../services/api_service';
import { AppError } from '../services/app_error';
import { StorageService } from '../services/storage_service';
import { queryClient } from './query_client';

export const walletKey = ['wallet'] as const;

/** Raised, without asking the server, when nobody is signed in. */
export const SIGNED_OUT = 'signed_out';

/** The wallet's figures and transactions; a refusal fails with the server's message. */
export const walletQuery = queryOptions({
  queryKey: walletKey,
  queryFn: async (): Promise<JsonMap> => {
    if (!(await StorageService.isLoggedIn())) throw new AppError('Not authenticated', { code: SIGNED_OUT });
    const answer = await apiService().getWallet();
    if (answer.success !== true) {
      throw new AppError(typeof answer.message === 'string' && answer.message !== '' ? answer.message : 'Failed to load wallet');
    }
    return isJsonMap(answer.data) ? answer.data : {};
  },
});

export function useWallet() {
  return useQuery(walletQuery, queryClient);
}
