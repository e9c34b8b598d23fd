import { useCallback, useEffect, useRef, useState } from 'react';

import { useMounted } from '../../hooks/use_mounted';
import type { ProductModel } from '../../models/product_model';
import { apiService } from '../../services/api_service';
import { toAppError } from '../../services/app_error';
import { PageRun } from '../../utils/paging';
import { ALL_CATEGORY, liveOnly, pageQuery, pagingAfter } from './buyer_dashboard_logic';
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
  const [run] = useState(() => new PageRun());
  const query = useRef({ category: ALL_CATEGORY, search: '' });
  const shownProducts = useRef<ProductModel[]>([]);
  // What the retry timer runs: asks the same next page again.
  const askAgain = useRef(() => {});

  const fetchPage = useCallback(
    async (reset: boolean) => {
      const { generation, asked } = run.begin(reset);
      if (reset) shownProducts.current = [];
      setState((prev) => ({
        products: reset ? [] : prev.products,
        loading: true,
        loadingMore: !reset,
        error: null,
        hasMore: run.hasMore,
        retryPending: false,
      }));
      try {
        const result = await apiService().getAllProducts(pageQuery(query.current.category, query.current.search, asked));
        if (!isMounted() || !run.isCurrent(generation)) return;
        const kept = liveOnly(result.products ?? [], serverNow());
        const paging = pagingAfter(result.pagination, asked);
        if (asked === 1) {
          shownProducts.current = kept;
        } else {
          // A lot that moved between pages while the user scrolled is shown once.
          const shown = new Set(shownProducts.current.map((p) => p.id));
          shownProducts.current = [...shownProducts.current, ...kept.filter((p) => !shown.has(p.id))];
        }
        run.arrived(paging.page, paging.hasMore);
        setState({ products: shownProducts.current, loading: false, loadingMore: false, error: null, hasMore: run.hasMore, retryPending: false });
      } catch (e) {
        if (!isMounted() || !run.isCurrent(generation)) return;
        const text = toAppError(e).text;
        run.failed(!reset, () => askAgain.current());
        setState((prev) => ({ ...prev, loading: false, loadingMore: false, error: text, retryPending: run.retryPending }));
      }
    },
    [isMounted, run],
  );

  useEffect(() => {
    askAgain.current = () => void fetchPage(false);
  }, [fetchPage]);

  const reload = useCallback(
    (category: string, search: string) => {
      query.current = { category, search };
      return fetchPage(true);
    },
    [fetchPage],
  );

  const loadMore = useCallback(() => {
    // Nothing to follow on until a first page has arrived (its failure has its own retry button).
    if (!run.canLoadMore) return;
    void fetchPage(false);
  }, [fetchPage, run]);

  useEffect(() => () => run.cancelRetry(), [run]);

  return { ...state, reload, loadMore };
}
