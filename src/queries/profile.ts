import { queryOptions, useQuery } from '@tanstack/react-query';

import { apiService } from '../services/api_service';
import { StorageService } from '../services/storage_service';
import { queryClient } from './query_client';

export interface ProfileFigures {
  name: string | null;
  phone: string | null;
  referralCode: string | null;
  rewardBalance: number;
}

export const profileKey = ['profile'] as const;

/**
 * Who is signed in, from the server; offline or refused, what the device
 * remembers instead (`fallbackName` when it remembers no name).
 */
export const profileQuery = (fallbackName: string) =>
  queryOptions({
    queryKey: profileKey,
    queryFn: async (): Promise<ProfileFigures> => {
      try {
        const profile = await apiService().getProfile();
        const rewardBalance = await StorageService.getRewardBalance();
        return { name: profile.name, phone: profile.phone, referralCode: profile.referralCode, rewardBalance };
      } catch {
        try {
          return {
            name: (await StorageService.getUserName()) ?? fallbackName,
            phone: await StorageService.getUserPhone(),
            referralCode: await StorageService.getReferralCode(),
            rewardBalance: await StorageService.getRewardBalance(),
          };
        } catch {
          // Nothing readable on the device either: the defaults stand.
          return { name: fallbackName, phone: null, referralCode: null, rewardBalance: 0 };
        }
      }
    },
  });

export function useProfile(fallbackName: string) {
  return useQuery(profileQuery(fallbackName), queryClient);
}
