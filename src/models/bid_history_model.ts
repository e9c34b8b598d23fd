// The buyer's bidding history, read two ways: the history page's entries and
// the wins list's won auctions. Keys have older names beside the current ones.
import { isJsonMap, parseIsoDate, textForm, type JsonMap } from './json_read';

/** One entry of the history page. */
export interface HistoryEntry {
  /** The lot a tap opens: an integer id, else none. */
  productId: number | null;
  title: string;
  /** The picture's path; empty when the entry names none. */
  image: string;
  amount: number;
  /** Lower case; "active" when the entry does not say. */
  status: string;
}

/** The server's totals, each in the text form it was sent in. */
export interface BidAnalytics {
  totalBids: string | null;
  activeBids: string | null;
  wonBids: string | null;
}

export interface BidHistoryPage {
  entries: HistoryEntry[];
  /** Whether the server said more pages follow (only the JSON value true says so). */
  moreOnServer: boolean;
  analytics: BidAnalytics | null;
}

/** One won auction as the wins list shows it. */
export interface WonAuction {
  /** The lot a tap opens: a whole positive number (also one sent as text), else none. */
  productId: number | null;
  title: string | null;
  imagePath: string | null;
  /** Whole dollars paid; null when the entry has no figure that reads as a whole number. */
  amount: number | null;
  bidCount: number | null;
  /** When it was won: a readable date, else the text as sent. */
  wonAt: Date | string | null;
  /** The order's state in lower case, when the entry gives one. */
  orderState: string | null;
  categoryName: string | null;
}

function firstPresent(json: JsonMap, keys: readonly string[]): unknown {
  for (const k of keys) {
    if (json[k] !== undefined && json[k] !== null) return json[k];
  }
  return undefined;
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function decimalOr0(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string') {
    const text = value.trim();
    return DECIMAL.test(text) ? Number(text) : 0;
  }
  return 0;
}

function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return null;
}

/** One history entry, read with its fallbacks. */
export function readHistoryEntry(raw: unknown): HistoryEntry {
  const json: JsonMap = isJsonMap(raw) ? raw : {};
  const id = firstPresent(json, ['product_id', 'productId', 'id']);
  const title = firstPresent(json, ['product_title', 'title']);
  const image = firstPresent(json, ['product_image', 'image_url', 'imageUrl']);
  const status = firstPresent(json, ['bid_status', 'status']);
  return {
    productId: typeof id === 'number' && Number.isInteger(id) ? id : null,
    title: title === undefined ? 'Product' : textForm(title),
    image: typeof image === 'string' ? image : '',
    amount: decimalOr0(json.amount),
    status: status === undefined ? 'active' : textForm(status).toLowerCase(),
  };
}

function readAnalytics(raw: unknown): BidAnalytics | null {
  if (!isJsonMap(raw)) return null;
  const shown = (v: unknown) => (v === undefined || v === null ? null : textForm(v));
  return { totalBids: shown(raw.total_bids), activeBids: shown(raw.active_bids), wonBids: shown(raw.won_bids) };
}

/** A page of the history answer: its entries, the server's word on more pages, and its totals. */
export function readHistoryPage(body: JsonMap): BidHistoryPage {
  const pagination = body.pagination;
  return {
    entries: Array.isArray(body.data) ? body.data.map(readHistoryEntry) : [],
    moreOnServer: isJsonMap(pagination) && pagination.hasMore === true,
    analytics: readAnalytics(body.analytics),
  };
}

/** One won auction; read key by key, each with its older names. */
export function readWonAuction(entry: JsonMap): WonAuction {
  const title = firstPresent(entry, ['product_title', 'title']);
  const image = firstPresent(entry, ['product_image', 'image_url', 'imageUrl']);
  const id = wholeNumber(firstPresent(entry, ['product_id', 'productId', 'id']));
  const when = firstPresent(entry, ['bid_date', 'created_at']);
  const state = firstPresent(entry, ['order_status', 'status']);
  const category = entry.category_name;
  let wonAt: Date | string | null = null;
  if (when instanceof Date) wonAt = when;
  else if (when !== undefined) wonAt = parseIsoDate(String(when)) ?? String(when);
  return {
    productId: id !== null && id > 0 ? id : null,
    title: title === undefined ? null : String(title),
    imagePath: image === undefined ? null : String(image),
    amount: wholeNumber(firstPresent(entry, ['amount', 'current_highest_bid'])),
    bidCount: wholeNumber(firstPresent(entry, ['total_bids'])),
    wonAt,
    orderState: state === undefined ? null : String(state).toLowerCase(),
    categoryName: category === undefined || category === null ? null : String(category),
  };
}

/** The won auctions of a history answer's "data": object entries only. */
export function readWonAuctions(data: unknown): WonAuction[] {
  return Array.isArray(data) ? data.filter(isJsonMap).map(readWonAuction) : [];
}
