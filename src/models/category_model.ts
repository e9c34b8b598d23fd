// The catalogue's categories as the server lists them.
import { isJsonMap } from './json_read';

export interface CategoryModel {
  id: number;
  /** Null when the server sent no text. */
  name: string | null;
}

/**
 * The categories of the answer's "data", in the server's order: the first of
 * each id; an entry that is not an object or has no whole-number id is left
 * out (one bad entry does not cost the form the others).
 */
export function readCategories(data: unknown): CategoryModel[] {
  if (!Array.isArray(data)) return [];
  const seen = new Set<number>();
  const kept: CategoryModel[] = [];
  for (const entry of data) {
    if (!isJsonMap(entry)) continue;
    const { id, name } = entry;
    if (typeof id !== 'number' || !Number.isInteger(id) || seen.has(id)) continue;
    seen.add(id);
    kept.push({ id, name: typeof name === 'string' ? name : null });
  }
  return kept;
}
