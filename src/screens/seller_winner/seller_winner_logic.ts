// How the winner screen shows the server's record and writes its figures.
import type { SellerWinnerTexts } from '../../i18n/seller_winner';
import type { SellerWinner } from '../../models/seller_winner_model';
import { ImageUrlHelper } from '../../utils/image_url_helper';
import { formatUsd, iqdPlainRounded } from '../../utils/money';
import { formatLocalTime } from '../../utils/local_time';

/** The words for what the record leaves out. */
type Missing = Pick<SellerWinnerTexts, 'winner' | 'product' | 'notAvailable'>;

export interface WinnerRecord {
  winner: { name: string; email: string; phone: string | null } | null;
  product: { title: string; imageUrl: string | null } | null;
  bid: { amount: number; time: string | null } | null;
}

/** Product ids in the path are whole positive numbers; anything else is refused before a request. */
export function parseProductId(raw: string): number | null {
  if (!/^\d{1,15}$/.test(raw.trim())) return null;
  const id = Number(raw.trim());
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

/** The record as the screen shows it: the parts present, with the words for what is missing. */
export function winnerRecordOf(record: SellerWinner, texts: Missing): WinnerRecord {
  const { winner, product, bid } = record;
  const image = product?.imagePath ?? null;
  return {
    winner: winner
      ? { name: winner.name ?? texts.winner, email: winner.email ?? texts.notAvailable, phone: winner.phone }
      : null,
    product: product
      ? { title: product.title ?? texts.product, imageUrl: image ? ImageUrlHelper.fixImageUrl(image) || null : null }
      : null,
    bid,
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
export function formatBidTime(value: string | null, texts: Pick<Missing, 'notAvailable'>): string {
  if (value == null) return texts.notAvailable;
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
