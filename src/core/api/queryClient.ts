import { QueryClient } from '@tanstack/react-query';

export const QUERY_STALE_TIME = 300000;

let queryClient: QueryClient | undefined;

/** The one query cache; data no screen uses any more is kept for the whole session. */
export function getQueryClient(): QueryClient {
  queryClient ??= new QueryClient({
    defaultOptions: { queries: { gcTime: Infinity, staleTime: QUERY_STALE_TIME } },
  });
  return queryClient;
}
