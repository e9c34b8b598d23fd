import { useMemo, useState } from 'react';

import type { BidAnalytics, HistoryEntry } from '../../models/bid_history_model';
import { usePagedList, type PagedList } from '../../queries/paged_list';
import { apiService } from '../../services/api_service';
import { hasMoreAfter, PAGE_SIZE, type StatusKey } from './bidding_history_logic';

export interface BiddingHistory extends PagedList<HistoryEntry, BidAnalytics | null> {
  entries: HistoryEntry[];
  /** The server's totals, from the newest first page (the last ones stay while another filter loads). */
  analytics: BidAnalytics | null;
}

/**
 * The buyer's bid entries, twenty a page, for one status filter. A next page
 * that fails keeps what is shown and is asked for again after a growing pause.
 */
export function useBiddingHistory(status: StatusKey | null): BiddingHistory {
  const list = usePagedList<HistoryEntry, BidAnalytics | null>(['bidding-history', status], async (asked) => {
    const page = await apiService().getBuyerBiddingHistory({ limit: PAGE_SIZE, page: asked, status });
    const items = page.entries;
    return { items, page: asked, hasMore: hasMoreAfter(page.moreOnServer, items.length), extra: page.analytics };
  });
  const entries = useMemo(() => list.pages.flatMap((p) => p.items), [list.pages]);
  const current = list.pages.length > 0 ? list.pages[0].extra : undefined;
  const [analytics, setAnalytics] = useState<BidAnalytics | null>(null);
  if (current !== undefined && current !== analytics) setAnalytics(current);
  return { ...list, entries, analytics: current ?? analytics };
}
