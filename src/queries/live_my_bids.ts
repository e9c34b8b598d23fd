import { useEffect } from 'react';

import type { BidModel } from '../models/bid_model';
import { lotIdOf, type LiveBidUpdate } from '../models/bid_update';
import { SocketService } from '../services/socket_service';
import { writeMyBids } from './my_bids';
import { queryClient } from './query_client';

/** The running lots among the buyer's bids, as one stable text of their ids. */
export function runningLotsOf(bids: readonly BidModel[] | undefined): string {
  const ids = new Set<number>();
  for (const bid of bids ?? []) if (bid.auctionStatus === null || bid.auctionStatus === 'active') ids.add(bid.productId);
  return [...ids].sort((a, b) => a - b).join(',');
}

/**
 * While the buyer's bids are shown, follows the rooms of the lots still
 * running: each "bid_update" heard there moves his bid on that lot in the
 * cache (the new price, whether he still leads) without asking the server.
 */
export function useLiveMyBids(bids: readonly BidModel[] | undefined): void {
  const lots = runningLotsOf(bids);
  useEffect(() => {
    if (lots === '') return undefined;
    const ids = lots.split(',').map(Number);
    const socket = SocketService.instance;
    const off = socket.on('bid_update', (payload) => {
      if (payload === null || typeof payload !== 'object') return;
      const update = payload as LiveBidUpdate;
      const lot = lotIdOf(update);
      if (lot !== null && ids.includes(lot)) writeMyBids(queryClient, lot, update);
    });
    for (const id of ids) socket.joinProductRoom(id);
    return () => {
      off();
      for (const id of ids) socket.leaveProductRoom(id);
    };
  }, [lots]);
}
