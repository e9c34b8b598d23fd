// A lot page's live room: joined when the page opens, left when it closes.
import type { LiveBidUpdate, RoomFigures } from '../../models/bid_update';
import { SocketService } from '../../services/socket_service';

export type { LiveBidUpdate };

/**
 * Whether an update is for this lot. The socket is shared, so a page stacked
 * under another lot's page hears that lot's room too; updates that name
 * another lot are not ours. An update naming no lot is taken as ours.
 */
export function isUpdateFor(productId: string, update: LiveBidUpdate): boolean {
  const named = update.productId ?? update.product_id;
  if (named === undefined || named === null) return true;
  return String(named).trim() === productId.trim();
}

/**
 * Joins the lot's room and listens; the returned function undoes both. `onJoined` runs
 * once the server confirmed the room, with the lot's figures as of then: a bid placed
 * between the page's load and the join was announced to no one, and is in them.
 */
export function joinLiveRoom(
  productId: string,
  onUpdate: (update: LiveBidUpdate) => void,
  onJoined?: (figures: RoomFigures | null) => void,
): () => void {
  let closed = false;
  let joined = false;
  const listener = (payload: unknown) => {
    if (closed || payload === null || typeof payload !== 'object') return;
    const update = payload as LiveBidUpdate;
    if (isUpdateFor(productId, update)) onUpdate(update);
  };
  const socket = SocketService.instance;
  const removeListener = socket.on('bid_update', listener);
  void socket
    .init()
    .then(() => {
      if (closed) return;
      socket.joinProductRoom(productId, (figures) => {
        if (!closed) onJoined?.(figures);
      });
      joined = true;
    })
    .catch(() => undefined);
  return () => {
    closed = true;
    removeListener();
    if (joined) socket.leaveProductRoom(productId);
  };
}
