/*
 * Holds the bidding history's list state and runs its page requests. Both reload and loadMore lead
 * to one loader, which asks PageRun for the page number and a generation, sends the request and
 * applies the answer only if that generation is still current. The filter lives in a ref, so
 * further pages and retries use the one last given to reload, which has to be called once to start
 * the first page.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useMounted } from '../../hooks/use_mounted';
import { isJsonMap } from '../../models/json_read';
import { apiService } from '../../services/api_service';
import { toAppError } from '../../services/app_error';
import { PageRun } from '../../utils/paging';
import { entryOf, hasMoreAfter, PAGE_SIZE, type HistoryEntry, type StatusKey } from './bidding_history_logic';

export interface BiddingHistoryState {
  entries: HistoryEntry[];
  analytics: unknown;
  loading: boolean;
  loadingMore: boolean;
  /**
   * Also set when a next page fails, with entries still filled, so an error alone does not mean
   * there is nothing to show.
   */
  error: string | null;
  hasMore: boolean;
}

const INITIAL: BiddingHistoryState = {
  entries: [],
  analytics: null,
  loading: true,
  loadingMore: false,
  error: null,
  hasMore: true,
};

/**
 * The buyer's bid entries, twenty a page, for one status filter. A next page
 * that fails keeps what is shown and is asked for again after a growing
 * pause, so a lasting failure never sends requests back to back.
 */
export function useBiddingHistory() {
  const isMounted = useMounted();
  const [state, setState] = useState<BiddingHistoryState>(INITIAL);
  const [run] = useState(() => new PageRun());
  const status = useRef<StatusKey | null>(null);
  const askAgain = useRef(() => {});

  const loadBiddingHistory = useCallback(
    async (loadMore: boolean) => {
      if (loadMore && !run.canLoadMore) return;
      const { generation, asked } = run.begin(!loadMore);
      // A reload empties the list at once but keeps the old analytics, so totals already known
      // stay up while page 1 loads.
      setState((prev) =>
        loadMore
          ? { ...prev, loadingMore: true }
          : { entries: [], analytics: prev.analytics, loading: true, loadingMore: false, error: null, hasMore: true },
      );

      const failed = (text: string) => {
        run.failed(loadMore, () => askAgain.current());
        setState((prev) => ({ ...prev, loading: false, loadingMore: false, error: text }));
      };

      try {
        const body = await apiService().getBuyerBiddingHistory({ limit: PAGE_SIZE, page: asked, status: status.current });
        // An answer overtaken by a newer reload, say after a filter change, is dropped here;
        // applying it would mix two filters' entries.
        if (!isMounted() || !run.isCurrent(generation)) return;
        if (body.success !== true) {
          const message = body.message;
          failed(typeof message === 'string' && message !== '' ? message : 'Failed to load');
          return;
        }
        const list = Array.isArray(body.data) ? body.data.map(entryOf) : [];
        // Must run before the state update, which reads run.hasMore. The length is this page's
        // alone: 7 entries are judged against 20 even when 27 are shown.
        run.arrived(asked, hasMoreAfter(body.pagination, list.length));
        setState((prev) => ({
          entries: loadMore ? [...prev.entries, ...list] : list,
          analytics: loadMore ? prev.analytics : isJsonMap(body.analytics) ? body.analytics : null,
          loading: false,
          loadingMore: false,
          error: null,
          hasMore: run.hasMore,
        }));
      } catch (e) {
        if (!isMounted() || !run.isCurrent(generation)) return;
        failed(toAppError(e).text);
      }
    },
    [isMounted, run],
  );

  useEffect(() => {
    askAgain.current = () => void loadBiddingHistory(true);
  }, [loadBiddingHistory]);
  // Without this a retry could still fire after the screen is gone.
  useEffect(() => () => run.cancelRetry(), [run]);

  const reload = useCallback(
    (filter: StatusKey | null) => {
      status.current = filter;
      return loadBiddingHistory(false);
    },
    [loadBiddingHistory],
  );

  /** Asked by the spinner row when it comes into view; waits out a pending retry. */
  const loadMore = useCallback(() => {
    void loadBiddingHistory(true);
  }, [loadBiddingHistory]);

  return { ...state, reload, loadMore };
}
