// Bids: placing one under a lock on its lot, and reading them back.
import type { Database, Sql } from '../db/database';
import { at, bidFrom, toCents } from '../db/rows';
import { type notificationJson, statusOf } from '../serialize';
import type { Bid } from '../store';
import { notify } from './account';
import { productById, productsByIds } from './products';

/**
 * Refusals are returned, not thrown, and come before any write in placeBid, so the transaction
 * then has nothing to undo. The status is the HTTP status to answer with.
 */
export type BidRefusal = { status: number; message: string; code: string; extra?: Record<string, unknown> };

/**
 * The figures are those after the bid: totalBids includes it and auctionEndTime is the end as
 * possibly moved.
 */
export interface PlacedBid {
  bid: Bid;
  productTitle: string;
  sellerId: number;
  totalBids: number;
  auctionEndTime: number;
  /** Live messages to send once the bid is committed. */
  notes: { userId: number; payload: ReturnType<typeof notificationJson> }[];
}

/**
 * Places a bid in one transaction that holds the lot's row: two bids can never
 * both pass the "above the current price" check at one price. A bid within
 * `softCloseMs` of the end moves the end to that long after the bid.
 */
export async function placeBid(db: Database, input: { productId: number; userId: number; amount: number; softCloseMs: number }): Promise<PlacedBid | BidRefusal> {
  return db.transaction(async (tx) => {
    // A second bidder waits here until the first transaction ends. With the price at 100 and two
    // bids of 110, the first passes; the second then reads 110 and is refused.
    const p = await productById(tx, input.productId, { lock: true });
    // A pending listing gets the same answer as a missing one, so a bid does not reveal that it
    // exists.
    if (!p || p.status === 'pending') return { status: 404, message: 'Product not found', code: 'not_found' };
    // Read after the lock is held, so a bid that waited past the end is refused. The same instant
    // also dates the bid and decides the extension.
    const now = Date.now();
    const status = statusOf(p, now);
    if (status !== 'active') return { status: 400, message: status === 'sold' ? 'This item has already been sold' : 'This auction has ended', code: 'auction_ended' };
    if (p.sellerId === input.userId) return { status: 400, message: 'You cannot bid on your own item', code: 'own_product' };
    // An equal amount is refused too, which keeps the accepted bids on a lot strictly rising.
    if (input.amount <= p.currentPrice) {
      return { status: 400, message: `Your bid must be greater than the current price of $${p.currentPrice}`, code: 'bid_too_low', extra: { current_price: p.currentPrice } };
    }
    const [row] = await tx.query('INSERT INTO bids (product_id, user_id, amount, created_at) VALUES ($1, $2, $3, $4) RETURNING *', [p.id, input.userId, toCents(input.amount), at(now)]);
    const bid = bidFrom(row);
    // With softCloseMs at 120000 and 30 seconds left, the end moves 90 seconds later, to two
    // minutes after this bid. With exactly 120 seconds left it stays, and it can never move
    // earlier.
    const endsAt = input.softCloseMs > 0 && p.auctionEndTime - now < input.softCloseMs ? now + input.softCloseMs : p.auctionEndTime;
    // The lot keeps its own copy of the top bid, price and count, so this must stay in the same
    // transaction as the insert.
    await tx.query(
      'UPDATE products SET current_price = $2, total_bids = total_bids + 1, top_bid_id = $3, highest_bidder_id = $4, auction_end_time = $5 WHERE id = $1',
      [p.id, toCents(input.amount), bid.id, input.userId, at(endsAt)],
    );
    const notes: PlacedBid['notes'] = [];
    // p was read before the update, so this is still the previous leader: null on a first bid, and
    // skipped when a user raises his own bid.
    if (p.highestBidderId !== null && p.highestBidderId !== input.userId) {
      const payload = await notify(tx, {
        userId: p.highestBidderId,
        type: 'outbid',
        title: "You've been outbid",
        message: `Someone placed a higher bid of $${input.amount} on "${p.title}".`,
        productId: p.id,
      });
      notes.push({ userId: p.highestBidderId, payload });
    }
    const payload = await notify(tx, {
      userId: p.sellerId,
      type: 'bid',
      title: 'New bid on your item',
      message: `A bid of $${input.amount} was placed on "${p.title}".`,
      productId: p.id,
    });
    notes.push({ userId: p.sellerId, payload });
    // One is added because p still holds the count from before the update; the lock makes sure no
    // other bid came in between.
    return { bid, productTitle: p.title, sellerId: p.sellerId, totalBids: p.totalBids + 1, auctionEndTime: endsAt, notes };
  });
}

export async function recentBids(sql: Sql, productId: number, limit: number): Promise<Bid[]> {
  // Sorted by amount, not time. As placeBid accepts only rising amounts, the highest bid is also
  // the latest.
  return (await sql.query('SELECT * FROM bids WHERE product_id = $1 ORDER BY amount DESC LIMIT $2', [productId, limit])).map(bidFrom);
}

/** The user's highest bid on each lot he bid on, newest first, with the lots. */
export async function myTopBids(sql: Sql, userId: number) {
  // DISTINCT ON keeps the first row per lot, so the inner order must begin with product_id and
  // then put the highest amount first. Bids of 50 and 60 on one lot and 40 on another leave 60 and
  // 40, which the outer query sorts by date.
  const rows = await sql.query(
    `SELECT * FROM (SELECT DISTINCT ON (product_id) * FROM bids WHERE user_id = $1 ORDER BY product_id, amount DESC) top
     ORDER BY created_at DESC, id DESC`,
    [userId],
  );
  const bids = rows.map(bidFrom);
  const products = await productsByIds(sql, bids.map((b) => b.productId));
  // Lots are looked up by id, so the result follows the order of the bids whatever order
  // productsByIds returns.
  const byId = new Map(products.map((p) => [p.id, p]));
  return bids.map((bid) => ({ bid, product: byId.get(bid.productId)! }));
}

/**
 * A lot the user never bid on has no entry, so get gives undefined for it, not 0.
 */
export async function myBidCounts(sql: Sql, userId: number): Promise<Map<number, number>> {
  const rows = await sql.query('SELECT product_id, count(*)::int AS n FROM bids WHERE user_id = $1 GROUP BY product_id', [userId]);
  return new Map(rows.map((r) => [r.product_id as number, r.n as number]));
}
