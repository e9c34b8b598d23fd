import { Image } from 'expo-image';

import type { ProductModel } from '../../models/product_model';
import { cardPictureUrl, productImageUrl } from '../../widgets/luxury_product_card';

// The page's pre-rendered frame draws the grid with these measures too (grid_measures.ts).
export const H_PADDING = 16;
export const COLUMN_GAP = 12;
export const ROW_GAP = 14;
export const COLUMNS = 2;
/** Rows the grid builds before it has measured anything: what a phone shows of it at first. */
export const FIRST_ROWS = 2;

/** A grid tile's width: two columns in a grid of at most 720 points. */
export function tileWidthFor(windowWidth: number): number {
  const gridWidth = Math.min(windowWidth, 720) - H_PADDING * 2;
  return Math.floor((gridWidth - COLUMN_GAP) / COLUMNS);
}

/** A grid tile's height: cards keep one shape. */
export function tileHeightFor(tileWidth: number): number {
  return Math.round(tileWidth / 0.64);
}

/** The first and last index of the tiles a user can see (inclusive; empty when last < first). */
export interface TileRange {
  first: number;
  last: number;
}

/**
 * Which tiles show in the list's viewport, leaving out the band at its bottom that a
 * floating bar hides. `offset` is how far the list has scrolled and `gridTop` where the
 * first row begins, both in the list's content; a row counts once any of it shows.
 */
export function tilesOnScreen(view: {
  offset: number;
  viewport: number;
  cover: number;
  gridTop: number;
  tileHeight: number;
}): TileRange {
  const pitch = view.tileHeight + ROW_GAP;
  const top = view.offset - view.gridTop;
  const bottom = view.offset + view.viewport - view.cover - view.gridTop;
  const firstRow = Math.max(0, Math.floor((top - view.tileHeight) / pitch) + 1);
  const lastRow = Math.ceil(bottom / pitch) - 1;
  if (lastRow < firstRow) return { first: 0, last: -1 };
  return { first: firstRow * COLUMNS, last: lastRow * COLUMNS + COLUMNS - 1 };
}

export function sameTiles(a: TileRange | null, b: TileRange): boolean {
  return a !== null && a.first === b.first && a.last === b.last;
}

/** The addresses of the pictures the grid's first rows show, at tile size. */
export function firstPictureUrls(products: readonly ProductModel[], windowWidth: number): string[] {
  const width = tileWidthFor(windowWidth);
  return products
    .slice(0, FIRST_ROWS * 2)
    .map(productImageUrl)
    .filter(Boolean)
    .map((url) => cardPictureUrl(url, width));
}

/** Starts loading the first rows' pictures, so the tiles are drawn with them. */
export function warmFirstPictures(products: readonly ProductModel[], windowWidth: number): void {
  const urls = firstPictureUrls(products, windowWidth);
  if (urls.length > 0) void Image.prefetch(urls).catch(() => undefined);
}
