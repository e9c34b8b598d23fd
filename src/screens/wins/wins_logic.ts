import type { WonAuction } from '../../models/bid_history_model';
import { categoryLabel } from '../../i18n/categories';
import { ImageUrlHelper } from '../../utils/image_url_helper';
import { winsTexts, type WinsTextKey } from '../../i18n/wins';

export function titleOf(entry: Pick<WonAuction, 'title'>, isArabic: boolean): string {
  return entry.title ?? (isArabic ? winsTexts.ar : winsTexts.en).untitled;
}

export function imageOf(entry: Pick<WonAuction, 'imagePath'>): string | null {
  return entry.imagePath !== null ? ImageUrlHelper.fixImageUrl(entry.imagePath) || null : null;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

export function formatWinDate(date: Date): string {
  return `${date.getFullYear()}/${pad2(date.getMonth() + 1)}/${pad2(date.getDate())} - ${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}

/** "2025/03/07 - 09:05"; a date text that cannot be read is shown as it is; null without a date. */
export function dateTextOf(entry: Pick<WonAuction, 'wonAt'>): string | null {
  const when = entry.wonAt;
  if (when === null) return null;
  return when instanceof Date ? formatWinDate(when) : when;
}

/** Delivered only when the order says so; the card's place in the list says nothing about it. */
export function isDelivered(entry: Pick<WonAuction, 'orderState'>): boolean {
  return entry.orderState === 'delivered' || entry.orderState === 'completed';
}

const CATEGORY_GROUPS: readonly { keywords: readonly string[]; text: WinsTextKey }[] = [
  { keywords: ['bag', 'handbag', 'clutch'], text: 'handbag' },
  // "parfum" too: French names ("Eau de Parfum") are how perfumes are mostly titled.
  { keywords: ['perfume', 'parfum', 'dior', 'fragrance'], text: 'perfume' },
  { keywords: ['shoe', 'heel', 'pump'], text: 'footwear' },
  { keywords: ['watch', 'rolex'], text: 'watch' },
  { keywords: ['jewelry', 'necklace', 'gold'], text: 'jewelry' },
];

/** The category chip: guessed from the title, else the entry's category name, else a general label. */
export function categoryOf(entry: Pick<WonAuction, 'title' | 'categoryName'>, isArabic: boolean): string {
  const title = titleOf(entry, false).toLowerCase();
  const group = CATEGORY_GROUPS.find((g) => g.keywords.some((k) => title.includes(k)));
  if (group) return (isArabic ? winsTexts.ar : winsTexts.en)[group.text];
  if (entry.categoryName !== null) return categoryLabel(entry.categoryName, isArabic);
  return (isArabic ? winsTexts.ar : winsTexts.en).anyCategory;
}
