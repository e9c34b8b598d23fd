import type { UseQueryResult } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { toAppError } from '../services/app_error';

/**
 * What a screen shows for a list query: its loading state only while nothing
 * is on screen, and a failure only when there is nothing to show instead (a
 * failed reload keeps the last list).
 */
export function listView<T>(query: UseQueryResult<T[]>): { items: T[]; loading: boolean; errorText: string | null } {
  const items = query.data ?? [];
  const nothingShown = items.length === 0;
  return {
    items,
    loading: nothingShown && query.isFetching,
    errorText: nothingShown && !query.isFetching && query.isError ? toAppError(query.error).text : null,
  };
}

/**
 * A pull-to-refresh that keeps what is shown while the query asks again: its
 * spinner runs from the pull until that answer (or failure) is in.
 */
export function usePullToRefresh(query: Pick<UseQueryResult, 'isFetching' | 'refetch'>): { refreshing: boolean; onRefresh: () => void } {
  const [pulled, setPulled] = useState(false);
  if (pulled && !query.isFetching) setPulled(false);
  const { refetch } = query;
  const onRefresh = useCallback(() => {
    setPulled(true);
    void refetch();
  }, [refetch]);
  return { refreshing: pulled && query.isFetching, onRefresh };
}
