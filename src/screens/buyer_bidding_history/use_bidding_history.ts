import { useCallback, useEffect, useRef, useState } from 'react';

import { useMounted } from '../../hooks/use_mounted';
import { isJsonMap } from '../../models/json_read';
import { apiService } from '../../services/api_service';
import { toAppError } from '../../services/app_error';
import { retryPauseMs } from '../../utils/paging';
import { entryOf, hasMoreAfter, PAGE_SIZE, type HistoryEntry, type StatusKey } from './bidding_history_logic';

export interface BiddingHistoryState {
  entries: HistoryEntry[];
  analytics: unknown;
  loading: boolean;
  loadingMore: boolean;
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
  const run = useRef({
    status: null as StatusKey | null,
    page: 0,
    hasMore: true,
    busy: false,
    // Bumped by every first-page load, so an answer for an older list is dropped.
    generation: 0,
    failures: 0,
    retry: null as ReturnType<typeof setTimeout> | null,
    askAgain: () => {},
  });

  const clearRetry = () => {
    const r = run.current;
    if (r.retry) clearTimeout(r.retry);
    r.retry = null;
  };

  const loadBiddingHistory = useCallback(
    async (loadMore: boolean) => {
      const r = run.current;
      if (loadMore) {
        if (r.busy || !r.hasMore || r.page < 1) return;
      } else {
        r.generation += 1;
        r.page = 0;
        r.hasMore = true;
        r.failures = 0;
      }
      clearRetry();
      const generation = r.generation;
      const asked = r.page + 1;
      r.busy = true;
      setState((prev) =>
        loadMore
          ? { ...prev, loadingMore: true }
          : { entries: [], analytics: prev.analytics, loading: true, loadingMore: false, error: null, hasMore: true },
      );

      const failed = (text: string) => {
        if (loadMore) {
          r.failures += 1;
          r.retry = setTimeout(() => {
            r.retry = null;
            if (isMounted() && generation === r.generation) r.askAgain();
          }, retryPauseMs(r.failures));
        }
        setState((prev) => ({ ...prev, loading: false, loadingMore: false, error: text }));
      };

      try {
        const body = await apiService().getBuyerBiddingHistory({ limit: PAGE_SIZE, page: asked, status: r.status });
        if (!isMounted() || generation !== r.generation) return;
        r.busy = false;
        if (body.success !== true) {
          const message = body.message;
          failed(typeof message === 'string' && message !== '' ? message : 'Failed to load');
          return;
        }
        const list = Array.isArray(body.data) ? body.data.map(entryOf) : [];
        r.page = asked;
        r.hasMore = hasMoreAfter(body.pagination, list.length);
        r.failures = 0;
        setState((prev) => ({
          entries: loadMore ? [...prev.entries, ...list] : list,
          analytics: loadMore ? prev.analytics : isJsonMap(body.analytics) ? body.analytics : null,
          loading: false,
          loadingMore: false,
          error: null,
          hasMore: r.hasMore,
        }));
      } catch (e) {
        if (!isMounted() || generation !== r.generation) return;
        r.busy = false;
        failed(toAppError(e).text);
      }
    },
    [isMounted],
  );

  useEffect(() => {
    run.current.askAgain = () => void loadBiddingHistory(true);
  }, [loadBiddingHistory]);
  useEffect(() => clearRetry, []);

  const reload = useCallback(
    (status: StatusKey | null) => {
      run.current.status = status;
      return loadBiddingHistory(false);
    },
    [loadBiddingHistory],
  );

  /** Asked by the spinner row when it comes into view; waits out a pending retry. */
  const loadMore = useCallback(() => {
    if (run.current.retry) return;
    void loadBiddingHistory(true);
  }, [loadBiddingHistory]);

  return { ...state, reload, loadMore };
}
