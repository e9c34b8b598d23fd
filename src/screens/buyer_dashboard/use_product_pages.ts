import { useCallback, useEffect, useRef, useState } from 'react';

import { useMounted } from '../../hooks/use_mounted';
import type { ProductModel } from '../../models/product_model';
import { apiService } from '../../services/api_service';
import { toAppError } from '../../services/app_error';
import { ALL_CATEGORY, liveOnly, pageQuery, pagingAfter, retryPauseMs } from './buyer_dashboard_logic';
import { serverNow } from '../../services/server_clock';

export interface ProductPagesState {
  products: ProductModel[];
  /** A page request is running. */
  loading: boolean;
  /** The running request is a next page. */
  loadingMore: boolean;
  error: string | null;
  hasMore: boolean;
  /** A next page failed and is asked for again after a pause. */
  retryPending: boolean;
}

const INITIAL: ProductPagesState = {
  products: [],
  loading: true,
  loadingMore: false,
  error: null,
  hasMore: true,
  retryPending: false,
};

/**
 * The dashboard's pages of live lots. `reload` starts again from page 1 for a
 * category and search; `loadMore` asks for the page after the last one that
 * arrived. A next page that fails is asked for again after a growing pause,
 * so no lots are skipped and a lasting failure never floods the server.
 */
export function useProductPages() {
  const isMounted = useMounted();
  const [state, setState] = useState<ProductPagesState>(INITIAL);
  const run = useRef({
    category: ALL_CATEGORY,
    search: '',
    page: 0,
    hasMore: true,
    busy: false,
    // Bumped by every reload, so an answer for an older list is dropped.
    generation: 0,
    failures: 0,
    retry: null as ReturnType<typeof setTimeout> | null,
    // What the retry timer runs: asks the same next page again.
    askAgain: () => {},
    products: [] as ProductModel[],
  });

  const clearRetry = () => {
    const r = run.current;
    if (r.retry) clearTimeout(r.retry);
    r.retry = null;
  };

  const fetchPage = useCallback(
    async (reset: boolean) => {
      const r = run.current;
      clearRetry();
      if (reset) {
        r.generation += 1;
        r.page = 0;
        r.hasMore = true;
        r.failures = 0;
        r.products = [];
      }
      const generation = r.generation;
      const asked = r.page + 1;
      r.busy = true;
      setState((prev) => ({
        products: reset ? [] : prev.products,
        loading: true,
        loadingMore: !reset,
        error: null,
        hasMore: r.hasMore,
        retryPending: false,
      }));
      try {
        const result = await apiService().getAllProducts(pageQuery(r.category, r.search, asked));
        if (!isMounted() || generation !== r.generation) return;
        const kept = liveOnly(result.products ?? [], serverNow());
        const paging = pagingAfter(result.pagination, asked);
        if (asked === 1) {
          r.products = kept;
        } else {
          // A lot that moved between pages while the user scrolled is shown once.
          const shown = new Set(r.products.map((p) => p.id));
          r.products = [...r.products, ...kept.filter((p) => !shown.has(p.id))];
        }
        r.page = paging.page;
        r.hasMore = paging.hasMore;
        r.failures = 0;
        r.busy = false;
        setState({ products: r.products, loading: false, loadingMore: false, error: null, hasMore: r.hasMore, retryPending: false });
      } catch (e) {
        if (!isMounted() || generation !== r.generation) return;
        r.busy = false;
        const text = toAppError(e).text;
        const retryPending = !reset;
        if (retryPending) {
          r.failures += 1;
          r.retry = setTimeout(() => {
            r.retry = null;
            if (isMounted() && generation === r.generation) r.askAgain();
          }, retryPauseMs(r.failures));
        }
        setState((prev) => ({ ...prev, loading: false, loadingMore: false, error: text, retryPending }));
      }
    },
    [isMounted],
  );

  useEffect(() => {
    run.current.askAgain = () => void fetchPage(false);
  }, [fetchPage]);

  const reload = useCallback(
    (category: string, search: string) => {
      run.current.category = category;
      run.current.search = search;
      return fetchPage(true);
    },
    [fetchPage],
  );

  const loadMore = useCallback(() => {
    const r = run.current;
    // Nothing to follow on until a first page has arrived (its failure has its own retry button).
    if (r.busy || !r.hasMore || r.retry || r.page < 1) return;
    void fetchPage(false);
  }, [fetchPage]);

  useEffect(() => clearRetry, []);

  return { ...state, reload, loadMore };
}
