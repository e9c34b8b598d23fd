import { QueryCache, QueryClient } from '@tanstack/react-query';

import { isConnectionFailure, markOffline, markOnline } from './connectivity';

/**
 * The app's one store of server state. Screens ask for data through the hooks
 * beside this file; a failed request is retried only where a screen's rules say
 * so (the paged lists), and a request always goes out, so "Retry" works even
 * while the app believes it is offline.
 */
export const queryClient = new QueryClient({
  queryCache: new QueryCache({
    onError: (error) => {
      if (isConnectionFailure(error)) markOffline();
    },
    onSuccess: () => markOnline(),
  }),
  defaultOptions: {
    queries: {
      retry: false,
      networkMode: 'always',
      refetchOnWindowFocus: false,
      staleTime: 0,
      gcTime: 30 * 60_000,
    },
    mutations: { networkMode: 'always' },
  },
});
