import { useMemo, useState } from 'react';

import { isJsonMap } from '../../models/json_read';
import { usePagedList, type PagedList } from '../../queries/paged_list';
import { apiService } from '../../services/api_service';
import { AppError } from '../../services/app_error';
import { entryOf, hasMoreAfter, PAGE_SIZE, type HistoryEntry, type StatusKey } from './bidding_history_logic';

export interface BiddingHistory extends PagedList<HistoryEntry, unknown> {
  entries: HistoryEntry[];
  /** The server's totals, from the newest first page (the last ones stay while another filter loads). */
  analytics: unknown;
}

/**
 * The buyer's bid entries, twenty a page, for one status filter. A next page
 * that fails keeps what is shown and is asked for again after a growing pause.
 */
export function useBiddingHistory(status: StatusKey | null): BiddingHistory {
  const list = usePagedList<HistoryEntry, unknown>(['bidding-history', status], async (asked) => {
    const body = await apiService().getBuyerBiddingHistory({ limit: PAGE_SIZE, page: asked, status });
    if (body.success !== true) {
      const message = body.message;
      throw new AppError(typeof message === 'string' && message !== '' ? message : 'Failed to load');
    }
    const items = Array.isArray(body.data) ? body.data.map(entryOf) : [];
    return { items, page: asked, hasMore: hasMoreAfter(body.pagination, items.length), extra: isJsonMap(body.analytics) ? body.analytics : null };
  });
  const entries = useMemo(() => list.pages.flatMap((p) => p.items), [list.pages]);
  const current = list.pages.length > 0 ? list.pages[0].extra : undefined;
  const [analytics, setAnalytics] = useState<unknown>(null);
  if (current !== undefined && current !== analytics) setAnalytics(current);
  return { ...list, entries, analytics: current ?? analytics };
}
