import { apiService, type ProductPage } from './api_service';
import { landingPath } from './landing_path';

type Query = Parameters<ReturnType<typeof apiService>['getAllProducts']>[0];

// The catalogue's first list, asked for at start-up when the app opens on "/home", so
// it travels while the screens load instead of after them. Taken once, while fresh.
const FRESH_MS = 10_000;
const HOME_QUERY: Query = { limit: 50 };

let prefetched: { key: string; at: number; answer: Promise<ProductPage>; arrived?: ProductPage } | null = null;

const keyOf = (query: Query) => JSON.stringify(query ?? {});

/**
 * Starts the first catalogue request when the first screen will be the catalogue;
 * `onArrival` gets the answer as soon as it is there (to start loading its pictures).
 */
export function startCataloguePrefetch(onArrival?: (page: ProductPage) => void): void {
  if (landingPath() !== '/home') return;
  const answer = apiService().getAllProducts(HOME_QUERY);
  const entry: NonNullable<typeof prefetched> = { key: keyOf(HOME_QUERY), at: Date.now(), answer };
  // A failure reaches the screen when it takes the answer.
  answer
    .then((page) => {
      entry.arrived = page;
      onArrival?.(page);
    })
    .catch(() => undefined);
  prefetched = entry;
}

/**
 * The start-up answer for `query` when it has already arrived, left in place: a render
 * may read it (React may run a render more than once); the screen takes it once shown.
 * Null when there is none yet, it failed, or it is stale.
 */
export function arrivedCatalogue(query: Query): ProductPage | null {
  const entry = prefetched;
  if (!entry?.arrived || entry.key !== keyOf(query) || Date.now() - entry.at > FRESH_MS) return null;
  return entry.arrived;
}

/** The start-up answer for `query`, once; null when there is none or it is stale. */
export function takePrefetchedCatalogue(query: Query): Promise<ProductPage> | null {
  const taken = prefetched;
  if (!taken || taken.key !== keyOf(query)) return null;
  prefetched = null;
  return Date.now() - taken.at <= FRESH_MS ? taken.answer : null;
}
