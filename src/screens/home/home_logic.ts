// The home screen's rules, kept free of React so they can be checked on their own.
import { toAppError } from '../../services/app_error';
import type { IconName } from '../../widgets/icon';
import type { TileRange } from './grid_geometry';

/** A category of the catalogue strip; its labels come from the one category table. */
export interface HomeCategory {
  name: string;
  icon: IconName;
}

export const HOME_CATEGORIES: readonly HomeCategory[] = [
  { name: 'All', icon: 'view-grid-outline' },
  { name: 'Bags', icon: 'shopping-outline' },
  { name: 'Shoes', icon: 'skate' },
  { name: 'Beauty', icon: 'brush-outline' },
  { name: 'Jewelry', icon: 'diamond-outline' },
  { name: 'Fashion', icon: 'hanger' },
  { name: 'More', icon: 'dots-horizontal' },
];

export const SEARCH_DEBOUNCE_MS = 350;

/** A failure the grid shows: `connection` when the server was never reached (no status). */
export interface LoadError {
  text: string;
  connection: boolean;
}

/** What the area under the categories shows. */
export type ProductArea = 'loading' | 'error' | 'empty' | 'grid';

export function productArea(count: number, fetching: boolean, loadError: LoadError | null): ProductArea {
  if (count > 0) return 'grid';
  if (fetching) return 'loading';
  return loadError ? 'error' : 'empty';
}

/**
 * The failure to show, from the query's state: only once the fetch has settled (a retry in
 * flight shows the spinner instead).
 */
export function loadErrorOf(failed: boolean, fetching: boolean, error: unknown): LoadError | null {
  if (!failed || fetching) return null;
  const failure = toAppError(error);
  return { text: failure.text, connection: failure.status == null };
}

/**
 * When the list was answered: only an answer (not a list kept on screen while the next one
 * loads) restarts the tiles' entrance.
 */
export function answeredAt(isPlaceholder: boolean, updatedAt: number): number | null {
  return isPlaceholder ? null : updatedAt;
}

/** A search for what the list already shows asks again instead of changing the list. */
export function searchShown(search: string, shownTerm: string): boolean {
  return search.trim() === shownTerm.trim();
}

/** "Our Products" with the unfiltered list already shown asks for it again. */
export function ourProductsReloads(category: string, shownTerm: string): boolean {
  return category === 'All' && shownTerm.trim() === '';
}

/** The bell's badge: the count, capped so it fits. */
export function unreadBadge(unread: number): string {
  return unread > 99 ? '99+' : String(unread);
}

/** A tile's countdown follows the clock while it is on screen (all of them before the list is measured). */
export function tileLive(onScreen: TileRange | null, index: number): boolean {
  return onScreen === null || (index >= onScreen.first && index <= onScreen.last);
}
