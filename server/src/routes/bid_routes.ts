/*
 * Takes bids, shows a buyer's own bids and history, and tells a seller who won. A placed bid is
 * first settled by placeBid; the lot's room and the users concerned are then told, and the lot is
 * read again for the answer. The history joins top bids, bid counts and orders by product id in
 * memory before it is filtered and cut into pages. Each route requires a signed-in user, and
 * amounts are handled here in dollars.
 */
import type { FastifyInstance } from 'fastify';
import { me, requireAuth, type Ctx } from '../context';
import { myBidCounts, myTopBids, placeBid } from '../data/bids';
import { orderForProduct, ordersOf } from '../data/orders';
import { productById } from '../data/products';
import { userById } from '../data/users';
import { msFrom } from '../db/rows';
import { bodyObject, fail, HttpError, idParam, isMoney, MAX_AMOUNT, ok, paginate, queryInt } from '../http';
import { bidJson, iso, maskName, productJson, statusOf, winnerIdOf } from '../serialize';

export function bidRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { db } = ctx;

  app.post('/bids/place', { preHandler: requireAuth(ctx), bodyLimit: 4 * 1024 }, async (req, reply) => {
    const user = me(req);
    const body = bodyObject(req);
    const rawId = body.productId ?? body.product_id;
    if (rawId === undefined || rawId === null) return fail(reply, 400, 'productId is required', 'validation_error', { field: 'productId' });
    const productId = idParam(rawId, 'product id');
    const amount = body.amount;
    // The type test comes first, so a numeric string such as "12.50" is refused and not converted.
    if (typeof amount !== 'number' || !isMoney(amount)) {
      return fail(reply, 400, `amount must be a positive amount in dollars and cents, at most $${MAX_AMOUNT.toLocaleString('en-US')}`, 'validation_error', { field: 'amount' });
    }
    // Rounding to whole cents removes binary remainders: 1.1 * 100 is 110.00000000000001, which
    // rounds to 110 and gives 1.1 again.
    const placed = await placeBid(db, { productId, userId: user.id, amount: Math.round(amount * 100) / 100, softCloseMs: ctx.settings.softCloseSec * 1000 });
    // A refusal is told from a placed bid by its code field. Returning here keeps refused bids out
    // of the statistics and the live rooms.
    if ('code' in placed) return fail(reply, placed.status, placed.message, placed.code, placed.extra);
    const { bid } = placed;
    ctx.stats.bidsPlaced += 1;

    // Goes to everyone in the lot's room, so the bidder's name is masked. The end time comes from
    // the placed result, which is what watching clients should count down to.
    ctx.live.toProduct(productId, 'bid_update', {
      productId,
      currentPrice: bid.amount,
      totalBids: placed.totalBids,
      highestBidderId: user.id,
      bidderName: maskName(user.name),
      bidId: bid.id,
      auctionEndTime: iso(placed.auctionEndTime),
      createdAt: iso(bid.createdAt),
    });
    for (const n of placed.notes) ctx.live.toUser(n.userId, 'notification', n.payload);

    // Read after the bid, so the answer reflects the lot with this bid in it. The assertion relies
    // on the lot still existing just after a bid on it was accepted.
    const product = (await productById(db, productId))!;
    return ok(reply, bidJson(bid, product, user.name), { message: 'Bid placed successfully' }, 201);
  });

  app.get('/bids/mine', { preHandler: requireAuth(ctx) }, async (req, reply) => {
    // One clock reading for the whole list, so two lots ending at the same moment cannot be judged
    // differently within one answer.
    const now = Date.now();
    const user = me(req);
    return ok(reply, (await myTopBids(db, user.id)).map(({ bid, product }) => bidJson(bid, product, user.name, now)));
  });

  app.get('/buyer/bidding-history', { preHandler: requireAuth(ctx) }, async (req, reply) => {
    const user = me(req);
    const q = req.query as Record<string, unknown>;
    const page = queryInt(q, 'page', 1, 100_000);
    const limit = queryInt(q, 'limit', 20, 100);
    // An absent or empty status means no filter, and the case of the value does not matter.
    const filter = typeof q.status === 'string' && q.status !== '' ? q.status.toLowerCase() : null;
    if (filter && !['active', 'won', 'lost'].includes(filter)) throw new HttpError(400, 'status must be active, won or lost', 'validation_error');
    const now = Date.now();
    const [tops, counts, orders] = [await myTopBids(db, user.id), await myBidCounts(db, user.id), await ordersOf(db, user.id)];
    const entries = tops.map(({ bid, product: p }) => {
      const j = bidJson(bid, p, user.name, now);
      // An order matters for won lots alone: a delivered order shows as delivered, any other state
      // or no order yet as pending, and lots not won get null.
      const order = orders.get(p.id);
      return {
        ...j,
        bid_status: j.auction_status,
        status: j.auction_status,
        bid_date: j.created_at,
        image_url: j.product_image,
        category_name: p.categoryName,
        total_bids: j.total_bids,
        my_bids_count: counts.get(p.id) ?? 0,
        order_status: j.auction_status === 'won' ? (order?.status === 'delivered' ? 'delivered' : 'pending') : null,
      };
    });
    // Computed from the unfiltered entries, so the figures stay the same whatever status or page
    // is asked for. total_bids counts bids and not lots: 3 bids on one lot and 2 on another give
    // 5.
    const analytics = {
      total_bids: [...counts.values()].reduce((s, n) => s + n, 0),
      active_bids: entries.filter((e) => e.product_status === 'active').length,
      won_bids: entries.filter((e) => e.bid_status === 'won').length,
      lost_bids: entries.filter((e) => e.bid_status === 'lost').length,
    };
    const filtered = filter ? entries.filter((e) => e.bid_status === filter) : entries;
    const { slice, pagination } = paginate(filtered, page, limit);
    return ok(reply, slice, { analytics, pagination });
  });

  app.get('/auction/seller/:id/winner', { preHandler: requireAuth(ctx) }, async (req, reply) => {
    const user = me(req);
    const id = idParam((req.params as { id: string }).id, 'product id');
    const p = await productById(db, id);
    // A listing under review does not exist for anyone but its seller.
    if (!p || (p.status === 'pending' && p.sellerId !== user.id)) return fail(reply, 404, 'Product not found', 'not_found');
    // Checked after the 404 above, so a stranger gets 403 for a public lot but cannot tell a lot
    // under review from a missing one.
    if (p.sellerId !== user.id) return fail(reply, 403, 'You can only view the winners of your own auctions', 'forbidden');
    const status = statusOf(p);
    if (status === 'active' || status === 'pending') return fail(reply, 400, 'This auction has not ended yet', 'auction_not_ended');
    const winnerId = winnerIdOf(p);
    // An auction that ended without bids is a normal result: success with null data, not an error.
    if (winnerId === null) return reply.send({ success: true, message: 'No bids were placed on this auction', data: null });
    let bid: { id: number | null; amount: number; created_at: string };
    // A sold lot takes its amount and date from the order, so no bid id is given; the lot's price
    // and end time fill in when no order is found.
    if (status === 'sold') {
      const order = await orderForProduct(db, p.id);
      bid = { id: null, amount: order?.amount ?? p.currentPrice, created_at: iso(order?.createdAt ?? p.auctionEndTime) };
    } else {
      // Ended but not sold: the winning bid's row is read for its time. This needs topBidId to
      // name an existing bid whenever there is a winner.
      const [top] = await db.query('SELECT id, created_at FROM bids WHERE id = $1', [p.topBidId]);
      bid = { id: p.topBidId, amount: p.currentPrice, created_at: iso(msFrom(top.created_at)) };
    }
    const winner = await userById(db, winnerId);
    const product = productJson(p);
    // The winner is null when the account can no longer be found, while the bid is still reported,
    // under both bid and winning_bid.
    return ok(reply, {
      winner: winner ? { id: winner.id, name: winner.name, full_name: winner.name, email: winner.email, phone: winner.phone || null, city: winner.city } : null,
      product: { id: product.id, title: product.title, image_url: product.image_url, status: product.status, auction_end_time: product.auction_end_time },
      bid,
      winning_bid: bid,
      total_bids: product.total_bids,
    });
  });
}
