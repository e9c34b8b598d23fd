import { parseIsoDate, type JsonMap } from '../../models/json_read';
import { categoryLabel } from '../../utils/categories';
import { ImageUrlHelper } from '../../utils/image_url_helper';
import { winsTexts, type WinsTextKey } from '../../i18n/wins';

/** One won auction as the bidding history sends it; read key by key, no record class. */
export type WonEntry = JsonMap;

/** The first of `keys` that the entry holds with a value. */
function firstValue(entry: WonEntry, ...keys: string[]): unknown {
  for (const key of keys) {
    const value = entry[key];
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return null;
}

export function titleOf(entry: WonEntry, isArabic: boolean): string {
  const title = firstValue(entry, 'product_title', 'title');
  return title !== undefined ? String(title) : (isArabic ? winsTexts.ar : winsTexts.en).untitled;
}

export function imageOf(entry: WonEntry): string | null {
  const path = firstValue(entry, 'product_image', 'image_url', 'imageUrl');
  return path !== undefined ? ImageUrlHelper.fixImageUrl(String(path)) || null : null;
}

/** Whole dollars paid; null (no figure shown) when the entry has none that reads as a whole number. */
export function amountOf(entry: WonEntry): number | null {
  return wholeNumber(firstValue(entry, 'amount', 'current_highest_bid'));
}

/** The lot's bid count; null when the entry does not say. */
export function bidCountOf(entry: WonEntry): number | null {
  return wholeNumber(firstValue(entry, 'total_bids'));
}

const pad2 = (n: number) => String(n).padStart(2, '0');

export function formatWinDate(date: Date): string {
  return `${date.getFullYear()}/${pad2(date.getMonth() + 1)}/${pad2(date.getDate())} - ${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}

/** "2025/03/07 - 09:05"; a date text that cannot be read is shown as it is; null without a date. */
export function dateTextOf(entry: WonEntry): string | null {
  const value = firstValue(entry, 'bid_date', 'created_at');
  if (value === undefined) return null;
  if (value instanceof Date) return formatWinDate(value);
  const text = String(value);
  const date = parseIsoDate(text);
  return date ? formatWinDate(date) : text;
}

/** Delivered only when the order says so; the card's place in the list says nothing about it. */
export function isDelivered(entry: WonEntry): boolean {
  const state = firstValue(entry, 'order_status', 'status');
  const text = state === undefined ? '' : String(state).toLowerCase();
  return text === 'delivered' || text === 'completed';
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
export function categoryOf(entry: WonEntry, isArabic: boolean): string {
  const title = titleOf(entry, false).toLowerCase();
  const group = CATEGORY_GROUPS.find((g) => g.keywords.some((k) => title.includes(k)));
  if (group) return (isArabic ? winsTexts.ar : winsTexts.en)[group.text];
  const name = entry.category_name;
  if (name !== undefined && name !== null) return categoryLabel(String(name), isArabic);
  return (isArabic ? winsTexts.ar : winsTexts.en).anyCategory;
}

/** The lot a tap opens, or null when the entry names none. */
export function productIdOf(entry: WonEntry): number | null {
  const id = wholeNumber(firstValue(entry, 'product_id', 'productId', 'id'));
  return id !== null && id > 0 ? id : null;
}
