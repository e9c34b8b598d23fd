import { queryOptions, useQuery } from '@tanstack/react-query';

import type { VipContainer } from '../models/vip_model';
import { ApiService } from '../services/api_service';
import { canBidFrom } from '../screens/vip_containers/vip_containers_logic';
import { queryClient } from './query_client';

export interface VipRoom {
  /** Whether the server lets this user bid in the container auctions. */
  mayBid: boolean;
  containers: readonly VipContainer[];
}

/**
 * Whether the user may bid, then the containers. Never fails: without a status
 * the user watches, without a list the screen shows its samples. Asked through
 * a client of its own, not the app's shared one.
 */
export const vipRoomQuery = queryOptions({
  queryKey: ['vip', 'room'] as const,
  queryFn: async (): Promise<VipRoom> => {
    const api = new ApiService();
    let mayBid = false;
    try {
      mayBid = canBidFrom(await api.getVipStatus());
    } catch {
      // Stays a watcher.
    }
    let containers: readonly VipContainer[] = [];
    try {
      containers = await api.getVipContainers();
    } catch {
      // The samples stand in.
    }
    return { mayBid, containers };
  },
});

export function useVipRoom() {
  return useQuery(vipRoomQuery, queryClient);
}
