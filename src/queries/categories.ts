/*
 * Reads the category list through the shared query client, which the hook passes explicitly, so it
 * needs no provider above it and its callers share one cache entry.
 */
import { queryOptions, useQuery } from '@tanstack/react-query';

import type { CategoryModel } from '../models/category_model';
import { apiService } from '../services/api_service';
import { queryClient } from './query_client';

export const categoriesKey = ['categories'] as const;

/** The catalogue's categories as the server lists them. */
export const categoriesQuery = queryOptions({
  queryKey: categoriesKey,
  queryFn: (): Promise<CategoryModel[]> => apiService().getAllCategories(),
});

export function useCategories() {
  return useQuery(categoriesQuery, queryClient);
}
