import { keepPreviousData, queryOptions, useQuery } from '@tanstack/react-query';

import { apiService, type ProductPage, type ProductQuery } from '../services/api_service';
import { queryClient } from './query_client';

/** The catalogue lists, one per query (category, search, size). */
export const catalogueKey = (query: ProductQuery) => ['catalogue', query] as const;

export const catalogueQuery = (query: ProductQuery) =>
  queryOptions({
    queryKey: catalogueKey(query),
    queryFn: (): Promise<ProductPage> => apiService().getAllProducts(query),
  });

// A list asked for this recently (at start-up, or by the last visit) is shown
// without asking again when its screen opens; an empty one is asked again.
const FRESH_ON_OPEN_MS = 10_000;
const askOnOpen = (q: { state: { data?: ProductPage; dataUpdatedAt: number } }) =>
  !q.state.data?.products.length || Date.now() - q.state.dataUpdatedAt > FRESH_ON_OPEN_MS;

/** What the home catalogue asks for; "All" and "More" mean every category. */
export function productQuery(category: string, search: string): { limit: number; category?: string; search?: string } {
  const query: { limit: number; category?: string; search?: string } = { limit: 50 };
  if (category !== 'All' && category !== 'More') query.category = category;
  const trimmed = search.trim();
  if (trimmed) query.search = trimmed;
  return query;
}

/** The home catalogue's list for a category tab and a search: each tab keeps its own list. */
export const homeCatalogueQuery = (category: string, search: string) =>
  queryOptions({
    queryKey: ['catalogue', 'home', category, search.trim()] as const,
    queryFn: (): Promise<ProductPage> => apiService().getAllProducts(productQuery(category, search)),
  });

/**
 * One home catalogue list. Switching to another list keeps the last one on screen
 * until the new one is there (or shows the new one's stored copy at once).
 */
export function useHomeCatalogue(category: string, search: string) {
  return useQuery(
    {
      ...homeCatalogueQuery(category, search),
      placeholderData: keepPreviousData,
      refetchOnMount: askOnOpen,
    },
    queryClient,
  );
}

/** The home catalogue's first list, asked for at start-up so it travels while the screens load. */
export function prefetchHomeCatalogue(onArrival?: (page: ProductPage) => void): void {
  // A failure reaches the screen, which shows it from the cache.
  queryClient
    .fetchQuery(homeCatalogueQuery('All', ''))
    .then((page) => onArrival?.(page))
    .catch(() => undefined);
}
