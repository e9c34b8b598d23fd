// The bidding history's rules, free of React so they can be checked on their own.
import type { HistoryTextKey } from '../../i18n/bidding_history';
import { isJsonMap, textForm, type JsonMap } from '../../models/json_read';
import { formatUsdWhole, iqdGroupedWhole } from '../../utils/money';

export const PAGE_SIZE = 20;

export type StatusKey = 'active' | 'won' | 'lost';

export const STATUS_FILTERS: readonly { key: StatusKey | null; text: HistoryTextKey }[] = [
  { key: null, text: 'filterAll' },
  { key: 'active', text: 'filterActive' },
  { key: 'won', text: 'filterWon' },
  { key: 'lost', text: 'filterLost' },
];

export interface HistoryEntry {
  productId: number | null;
  title: string;
  image: string;
  amount: number;
  status: string;
}

function firstPresent(json: JsonMap, keys: readonly string[]): unknown {
  for (const k of keys) {
    if (json[k] !== undefined && json[k] !== null) return json[k];
  }
  return undefined;
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function amountOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string') {
    const text = value.trim();
    return DECIMAL.test(text) ? Number(text) : 0;
  }
  return 0;
}

/** One entry as the backend sends it, read with its fallbacks. */
export function entryOf(raw: unknown): HistoryEntry {
  const json: JsonMap = isJsonMap(raw) ? raw : {};
  const id = firstPresent(json, ['product_id', 'productId', 'id']);
  const title = firstPresent(json, ['product_title', 'title']);
  const image = firstPresent(json, ['product_image', 'image_url', 'imageUrl']);
  const status = firstPresent(json, ['bid_status', 'status']);
  return {
    productId: typeof id === 'number' && Number.isInteger(id) ? id : null,
    title: title === undefined ? 'Product' : textForm(title),
    image: typeof image === 'string' ? image : '',
    amount: amountOf(json.amount),
    status: status === undefined ? 'active' : textForm(status).toLowerCase(),
  };
}

export type BadgeKind = 'won' | 'lost' | 'active';

export function badgeOf(status: string): { kind: BadgeKind; text: HistoryTextKey } {
  if (status === 'won') return { kind: 'won', text: 'badgeWon' };
  if (status === 'lost') return { kind: 'lost', text: 'badgeLost' };
  return { kind: 'active', text: 'badgeActive' };
}

/** "$234" for 234.56: whole dollars, cut. */
export const entryDollars = (amount: number): string => formatUsdWhole(amount);

/** "≈ 356,531 IQD" for 234.56: whole dinars, cut, grouped. */
export const entryDinars = (amount: number): string => `≈ ${iqdGroupedWhole(amount)} IQD`;

/** More pages exist when the server says so, and otherwise when this page came full. */
export function hasMoreAfter(pagination: unknown, pageCount: number): boolean {
  if (isJsonMap(pagination) && pagination.hasMore === true) return true;
  return pageCount >= PAGE_SIZE;
}

/** The three totals: the server's figures as sent; missing ones fall back. */
export function totalsOf(analytics: unknown, loaded: number): { total: string; active: string; won: string } {
  const a: JsonMap = isJsonMap(analytics) ? analytics : {};
  const shown = (v: unknown, fallback: number) => (v === undefined || v === null ? String(fallback) : textForm(v));
  return { total: shown(a.total_bids, loaded), active: shown(a.active_bids, 0), won: shown(a.won_bids, 0) };
}
