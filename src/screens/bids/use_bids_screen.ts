import { useCallback, useEffect, useMemo, useState } from 'react';

import type { BidModel } from '../../models/bid_model';
import { isOutbidNotice } from '../../models/notification_model';
import { AppRouter } from '../../router/app_router';
import { listView } from '../../queries/list_view';
import { useLiveMyBids } from '../../queries/live_my_bids';
import { reloadMyBids, useMyBids } from '../../queries/my_bids';
import { serverNow } from '../../services/server_clock';
import { SocketService } from '../../services/socket_service';
import { shownBids, tabCounts, type BidSort, type BidTab } from './bids_logic';
import { haptic } from '../../utils/haptics';

/**
 * The my-bids screen's state: the list, the tab and order chosen, and the bid being raised.
 * Tabs and order are worked out at one moment, kept while the countdowns move and renewed
 * by each list and choice, so a card does not jump tabs or places while shown.
 */
export function useBidsScreen() {
  const bidsQuery = useMyBids();
  const { items: bids, loading, errorText } = listView(bidsQuery);
  const [tab, setTab] = useState<BidTab>(0);
  const [sort, setSort] = useState<BidSort>('newest');
  const [raising, setRaising] = useState<BidModel | null>(null);
  const [orderedAt, setOrderedAt] = useState(() => serverNow());
  // Each list that arrives plays the cards' entrance again.
  const entranceKey = bidsQuery.dataUpdatedAt;
  const [orderedFor, setOrderedFor] = useState(entranceKey);
  if (orderedFor !== entranceKey) {
    setOrderedFor(entranceKey);
    setOrderedAt(serverNow());
  }

  useLiveMyBids(bidsQuery.data);

  // Outbid elsewhere, or back online after a drop: the list catches up at once,
  // keeping what is on screen meanwhile.
  const { refetch } = bidsQuery;
  useEffect(() => {
    const socket = SocketService.instance;
    const stopNotices = socket.on('notification', (payload) => {
      if (isOutbidNotice(payload)) void refetch();
    });
    const stopReconnects = socket.onReconnect(() => void refetch());
    return () => {
      stopNotices();
      stopReconnects();
    };
  }, [refetch]);

  const open = useCallback((bid: BidModel) => {
    void AppRouter.push(`/product/${bid.productId}`);
  }, []);

  const raise = useCallback((bid: BidModel) => {
    haptic('medium');
    setRaising(bid);
  }, []);

  const counts = useMemo(() => tabCounts(bids, orderedAt), [bids, orderedAt]);
  const visible = useMemo(() => shownBids(bids, tab, sort, orderedAt), [bids, tab, sort, orderedAt]);

  return {
    loading,
    errorText,
    reload: () => void reloadMyBids(),
    tab,
    chooseTab(next: BidTab) {
      haptic('selection');
      setTab(next);
    },
    sort,
    chooseSort(next: BidSort) {
      setSort(next);
      setOrderedAt(serverNow());
    },
    counts,
    visible,
    entranceKey,
    orderedAt,
    open,
    raise,
    raising,
    raiseClosed(result?: true) {
      setRaising(null);
      if (result === true) void reloadMyBids();
    },
  };
}
