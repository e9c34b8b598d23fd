// How the winner screen reads the server's record and writes its figures.
import { isJsonMap, type JsonMap } from '../../models/json_read';
import { ImageUrlHelper } from '../../utils/image_url_helper';
import { formatUsd, iqdPlainRounded } from '../../utils/money';
import { formatLocalTime } from '../../utils/local_time';

type T = (en: string, ar: string) => string;

export interface WinnerRecord {
  winner: { name: string; email: string; phone: string | null } | null;
  product: { title: string; imageUrl: string | null } | null;
  bid: { amount: number; time: string | null } | null;
}

/** The first of `keys` that holds a value; blank text counts as none. */
function first(map: JsonMap, keys: string[]): unknown {
  for (const key of keys) {
    const v = map[key];
    if (v === undefined || v === null) continue;
    if (typeof v === 'string' && v.trim() === '') continue;
    return v;
  }
  return undefined;
}

function text(v: unknown): string | null {
  if (v === undefined || v === null) return null;
  return typeof v === 'string' ? v : String(v);
}

/** A bid amount: a JSON number, or text that reads as one; otherwise 0. */
export function readAmount(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0;
  if (typeof v === 'string' && /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/.test(v)) return Number(v);
  return 0;
}

/** Product ids in the path are whole positive numbers; anything else is refused before a request. */
export function parseProductId(raw: string): number | null {
  if (!/^\d{1,15}$/.test(raw.trim())) return null;
  const id = Number(raw.trim());
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

export function readWinnerRecord(data: JsonMap, t: T): WinnerRecord {
  const winner = isJsonMap(data.winner) ? data.winner : null;
  const product = isJsonMap(data.product) ? data.product : null;
  const bid = isJsonMap(data.bid) ? data.bid : isJsonMap(data.winning_bid) ? data.winning_bid : null;
  const image = product ? text(first(product, ['image_url'])) : null;
  return {
    winner: winner
      ? {
          name: text(first(winner, ['name', 'full_name'])) ?? t('Winner', 'الفائز'),
          email: text(first(winner, ['email'])) ?? t('N/A', 'غير متوفر'),
          phone: text(first(winner, ['phone'])),
        }
      : null,
    product: product
      ? {
          title: text(first(product, ['title'])) ?? t('Product', 'المنتج'),
          imageUrl: image ? ImageUrlHelper.fixImageUrl(image) || null : null,
        }
      : null,
    bid: bid ? { amount: readAmount(first(bid, ['amount', 'bid_amount'])), time: text(first(bid, ['created_at', 'bid_time'])) } : null,
  };
}

/** "$12.50": dollars with exactly two decimals. */
export function winningDollars(amount: number): string {
  return formatUsd(amount, { decimals: 2, grouped: false });
}

/** "19000 IQD": the dinar estimate, rounded, ungrouped. */
export function winningDinars(amount: number): string {
  return `${iqdPlainRounded(amount)} IQD`;
}

const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * A bid time in the notifications' format ("day/month/year • hour:minute", only
 * the minute padded). A time with a zone designator is an instant, shown on the
 * phone's clock like every other time in the app; one without is shown as
 * written; text that is not a date and time is shown unchanged; no text gives "N/A".
 */
export function formatBidTime(value: string | null, t: T): string {
  if (value == null) return t('N/A', 'غير متوفر');
  const m = ISO.exec(value.trim());
  if (!m) return value;
  const [year, month, day, hour, minute] = [m[1], m[2], m[3], m[4] ?? '0', m[5] ?? '0'].map(Number);
  const second = Number(m[6] ?? '0');
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) return value;
  const written = new Date(Date.UTC(year, month - 1, day, hour, minute, second));
  if (written.getUTCDate() !== day) return value;
  const zone = m[8];
  if (!zone) return formatLocalTime(new Date(year, month - 1, day, hour, minute, second));
  let offsetMin = 0;
  if (zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    offsetMin = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0'));
  }
  return formatLocalTime(new Date(written.getTime() - offsetMin * 60000));
}
