// Where a paged list stands, as the server says beside a page.
import { isJsonMap } from './json_read';

export interface Pagination {
  /** The page this answer is; null when the server does not say (or not as a whole number). */
  page: number | null;
  /** How many pages there are; null when the server does not say. */
  pages: number | null;
}

function intOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

/** The answer's "pagination"; null when it sends none. */
export function readPagination(raw: unknown): Pagination | null {
  return isJsonMap(raw) ? { page: intOf(raw.page), pages: intOf(raw.pages) } : null;
}
