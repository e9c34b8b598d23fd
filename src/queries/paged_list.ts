import { useInfiniteQuery, type InfiniteData, type QueryKey } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';

import { toAppError } from '../services/app_error';
import { retryPauseMs } from '../utils/paging';
import { queryClient } from './query_client';

/** One page as it arrived: its items, the page number it stands for, and whether more follow. */
export interface Page<T, Extra = undefined> {
  items: T[];
  page: number;
  hasMore: boolean;
  /** What the server sends beside a page's items (read from the first page). */
  extra?: Extra;
}

export interface PagedList<T, Extra> {
  pages: Page<T, Extra>[];
  /** A first page is being asked for (nothing of this list is shown yet). */
  loading: boolean;
  /** A next page is being asked for. */
  loadingMore: boolean;
  /** The last failure's text while it stands (a next page's failure keeps the pages shown). */
  error: string | null;
  hasMore: boolean;
  /** A next page failed and is asked for again after a pause. */
  retryPending: boolean;
  /** Asks for the page after the last one that arrived, unless one is running or waiting. */
  loadMore: () => void;
  /** Starts the list again from its first page, forgetting the pages shown. */
  reload: () => Promise<void>;
}

/**
 * A list loaded page by page through the query cache, one list per key. A next
 * page that fails is asked for again after a growing pause (2 s, doubling, at
 * most 30 s), and always the same page, so no items are skipped and a lasting
 * failure never floods the server; a failed first page waits for the user.
 */
export function usePagedList<T, Extra = undefined>(
  queryKey: QueryKey,
  fetchPage: (page: number) => Promise<Page<T, Extra>>,
): PagedList<T, Extra> {
  const query = useInfiniteQuery<Page<T, Extra>, Error, InfiniteData<Page<T, Extra>, number>, QueryKey, number>(
    {
      queryKey,
      queryFn: ({ pageParam }) => fetchPage(pageParam),
      initialPageParam: 1,
      getNextPageParam: (last) => (last.hasMore ? last.page + 1 : undefined),
      // A list left behind (another filter, the screen closed) starts again from its first page.
      gcTime: 0,
    },
    queryClient,
  );
  const { fetchNextPage, isFetchNextPageError, isFetching, isFetchingNextPage, errorUpdateCount, dataUpdatedAt } = query;

  const key = JSON.stringify(queryKey);
  // Failures of a next page in a row, counted once per failure; a page that arrives, or another list, starts again.
  const failures = useRef({ count: 0, counted: errorUpdateCount });
  useEffect(() => {
    failures.current.count = 0;
  }, [dataUpdatedAt, key]);
  const retryPending = isFetchNextPageError && !isFetching;
  useEffect(() => {
    if (!retryPending) return;
    const f = failures.current;
    if (f.counted !== errorUpdateCount) {
      f.counted = errorUpdateCount;
      f.count += 1;
    }
    const timer = setTimeout(() => void fetchNextPage(), retryPauseMs(f.count));
    return () => clearTimeout(timer);
  }, [retryPending, errorUpdateCount, fetchNextPage]);

  const pages = query.data?.pages ?? [];
  const hasMore = pages.length === 0 || pages[pages.length - 1].hasMore;
  const canLoadMore = pages.length > 0 && hasMore && !isFetching && !retryPending;
  // The list may report its end twice before the next render shows the page
  // under way; a second call joins the request in flight instead of cancelling
  // it and asking for the same page again.
  const loadMore = useCallback(() => {
    if (canLoadMore) void fetchNextPage({ cancelRefetch: false });
  }, [canLoadMore, fetchNextPage]);

  const reload = useCallback(() => {
    failures.current.count = 0;
    return queryClient.resetQueries({ queryKey: JSON.parse(key) as QueryKey, exact: true });
  }, [key]);

  return {
    pages,
    loading: pages.length === 0 && isFetching,
    loadingMore: isFetchingNextPage,
    error: query.isError && !isFetching ? toAppError(query.error).text : null,
    hasMore,
    retryPending,
    loadMore,
    reload,
  };
}
