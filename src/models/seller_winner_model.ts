// The winner of a seller's ended auction, as the server reports it. Several
// keys have older names beside the current ones; blank text counts as none.
import { isJsonMap, type JsonMap } from './json_read';

export interface SellerWinner {
  winner: { name: string | null; email: string | null; phone: string | null } | null;
  product: { title: string | null; imagePath: string | null } | null;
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

/** The record in the answer's "data"; null when there is none (no bid won the auction). */
export function readSellerWinner(data: unknown): SellerWinner | null {
  if (!isJsonMap(data)) return null;
  const winner = isJsonMap(data.winner) ? data.winner : null;
  const product = isJsonMap(data.product) ? data.product : null;
  const bid = isJsonMap(data.bid) ? data.bid : isJsonMap(data.winning_bid) ? data.winning_bid : null;
  return {
    winner: winner
      ? { name: text(first(winner, ['name', 'full_name'])), email: text(first(winner, ['email'])), phone: text(first(winner, ['phone'])) }
      : null,
    product: product ? { title: text(first(product, ['title'])), imagePath: text(first(product, ['image_url'])) } : null,
    bid: bid ? { amount: readAmount(first(bid, ['amount', 'bid_amount'])), time: text(first(bid, ['created_at', 'bid_time'])) } : null,
  };
}
