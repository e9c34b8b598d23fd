// A lot's end as the server last announced it. A bid in a lot's last minutes
// moves its end (soft close), and every "bid_update" carries the new end.
import { useEffect, useState } from 'react';

import { announcedEndOf, laterEnd } from '../models/bid_update';
import { SocketService } from '../services/socket_service';

export { announcedEndOf, laterEnd };

/** Follows the lot's room while mounted and returns its end, moved by late bids. */
export function useLiveEndTime(productId: number | null | undefined, endTime: Date): Date {
  const [announced, setAnnounced] = useState<{ productId: number; at: Date } | null>(null);
  useEffect(() => {
    if (productId == null) return undefined;
    const socket = SocketService.instance;
    const off = socket.on('bid_update', (payload) => {
      const named = (payload as { productId?: unknown } | null)?.productId;
      if (named === undefined || String(named) !== String(productId)) return;
      const at = announcedEndOf(payload);
      if (at) setAnnounced({ productId, at });
    });
    socket.joinProductRoom(productId);
    return () => {
      off();
      socket.leaveProductRoom(productId);
    };
  }, [productId]);
  return laterEnd(endTime, announced && announced.productId === productId ? announced.at : null);
}
