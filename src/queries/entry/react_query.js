// What the app takes from @tanstack/react-query, straight from the modules that define it.
// Metro points the app's imports of the package here: the package's index re-exports every
// hook and all of query-core, and Metro keeps those re-exports whether they are used or not.
// Add a name here when the app starts to import it.
export { queryOptions } from '@tanstack/react-query/build/modern/queryOptions.js';
export { useInfiniteQuery } from '@tanstack/react-query/build/modern/useInfiniteQuery.js';
export { useMutation } from '@tanstack/react-query/build/modern/useMutation.js';
export { useQuery } from '@tanstack/react-query/build/modern/useQuery.js';
export { QueryCache } from '@tanstack/query-core/build/modern/queryCache.js';
export { QueryClient } from '@tanstack/query-core/build/modern/queryClient.js';
export { notifyManager } from '@tanstack/query-core/build/modern/notifyManager.js';
export { onlineManager } from '@tanstack/query-core/build/modern/onlineManager.js';
export { keepPreviousData } from '@tanstack/query-core/build/modern/utils.js';
