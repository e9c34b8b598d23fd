/*
 * Two queries on the shared client and one hook that runs them in order, the code first and the
 * history after it.
 */
import { queryOptions, useQuery } from '@tanstack/react-query';

import type { ReferralCode, ReferralEntry } from '../models/referral_model';
import { apiService } from '../services/api_service';
import { queryClient } from './query_client';

export const referralCodeQuery = queryOptions({
  queryKey: ['referral', 'code'] as const,
  queryFn: (): Promise<ReferralCode | null> => apiService().getReferralCode(),
});

export const referralHistoryQuery = queryOptions({
  queryKey: ['referral', 'history'] as const,
  queryFn: (): Promise<ReferralEntry[]> => apiService().getReferralHistory(),
});

/** The user's referral code and, once the code has answered, who signed up with it. */
export function useReferral() {
  const code = useQuery(referralCodeQuery, queryClient);
  // A failed code request also ends the pending state, so the history still loads then; only the
  // order is enforced, not success.
  const history = useQuery({ ...referralHistoryQuery, enabled: !code.isPending }, queryClient);
  return { code, history };
}
