import { Image } from 'expo-image';

import type { ProductModel } from '../../models/product_model';
import { cardPictureUrl, productImageUrl } from '../../widgets/luxury_product_card';

export const H_PADDING = 16;
export const COLUMN_GAP = 12;
export const ROW_GAP = 14;
/** Rows the grid builds before it has measured anything: what a phone shows of it at first. */
export const FIRST_ROWS = 2;

/** A grid tile's width: two columns in a grid of at most 720 points. */
export function tileWidthFor(windowWidth: number): number {
  const gridWidth = Math.min(windowWidth, 720) - H_PADDING * 2;
  return Math.floor((gridWidth - COLUMN_GAP) / 2);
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
