import { queryOptions, useQuery } from '@tanstack/react-query';

import type { WalletSummary } from '../models/wallet_model';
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
  queryFn: async (): Promise<WalletSummary> => {
    if (!(await StorageService.isLoggedIn())) throw new AppError('Not authenticated', { code: SIGNED_OUT });
    return apiService().getWallet();
  },
});

export function useWallet() {
  return useQuery(walletQuery, queryClient);
}
