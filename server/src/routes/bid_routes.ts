import type { FastifyInstance } from 'fastify';
import { me, requireAuth, type Ctx } from '../context';
import { bodyObject, fail, HttpError, idParam, ok, paginate, queryInt } from '../http';
import { bidJson, iso, maskName, notificationJson, productJson } from '../serialize';
import type { Bid } from '../store';

const MAX_BID = 10_000_000;

export function bidRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { store } = ctx;

  /** The user's highest bid on each lot he bid on, newest first. */
  function myTopBids(userId: number): Bid[] {
    const best = new Map<number, Bid>();
    for (const b of store.bids) {
      if (b.userId !== userId) continue;
      const cur = best.get(b.productId);
      if (!cur || b.amount > cur.amount) best.set(b.productId, b);
    }
    return [...best.values()].sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
  }

  app.post('/bids/place', { preHandler: requireAuth(ctx) }, async (req, reply) => {
    const user = me(req);
    const body = bodyObject(req);
    const rawId = body.productId ?? body.product_id;
    if (rawId === undefined || rawId === null) return fail(reply, 400, 'productId is required', 'validation_error', { field: 'productId' });
    const productId = idParam(rawId, 'product id');
    const amount = body.amount;
    if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0 || amount > MAX_BID) {
      return fail(reply, 400, 'amount must be a positive number', 'validation_error', { field: 'amount' });
    }
    const p = store.products.get(productId);
    if (!p || p.status === 'pending') return fail(reply, 404, 'Product not found', 'not_found');
    const status = store.statusOf(p);
    if (status !== 'active') return fail(reply, 400, status === 'sold' ? 'This item has already been sold' : 'This auction has ended', 'auction_ended');
    if (p.sellerId === user.id) return fail(reply, 400, 'You cannot bid on your own item', 'own_product');
    const current = store.currentPrice(p);
    if (amount <= current) {
      return fail(reply, 400, `Your bid must be greater than the current price of $${current}`, 'bid_too_low', { current_price: current });
    }
    const previous = store.highestBid(p.id);
    const bid: Bid = { id: store.nextId('bid'), productId: p.id, userId: user.id, amount, createdAt: Date.now() };
    store.bids.push(bid);
    ctx.stats.bidsPlaced += 1;
    const totalBids = store.bidsFor(p.id).length;

    ctx.live.toProduct(p.id, 'bid_update', {
      productId: p.id,
      currentPrice: amount,
      totalBids,
      highestBidderId: user.id,
      bidderName: maskName(user.name),
      bidId: bid.id,
      auctionEndTime: iso(p.auctionEndTime),
      createdAt: iso(bid.createdAt),
    });
    if (previous && previous.userId !== user.id) {
      const n = store.addNotification({
        userId: previous.userId,
        type: 'outbid',
        title: "You've been outbid",
        message: `Someone placed a higher bid of $${amount} on "${p.title}".`,
        productId: p.id,
      });
      ctx.live.toUser(previous.userId, 'notification', notificationJson(n));
    }
    const sellerNote = store.addNotification({
      userId: p.sellerId,
      type: 'bid',
      title: 'New bid on your item',
      message: `A bid of $${amount} was placed on "${p.title}".`,
      productId: p.id,
    });
    ctx.live.toUser(p.sellerId, 'notification', notificationJson(sellerNote));

    return ok(reply, bidJson(store, bid), { message: 'Bid placed successfully' }, 201);
  });

  app.get('/bids/mine', { preHandler: requireAuth(ctx) }, async (req, reply) => {
    const now = Date.now();
    return ok(reply, myTopBids(me(req).id).map((b) => bidJson(store, b, now)));
  });

  app.get('/buyer/bidding-history', { preHandler: requireAuth(ctx) }, async (req, reply) => {
    const user = me(req);
    const q = req.query as Record<string, unknown>;
    const page = queryInt(q, 'page', 1, 100_000);
    const limit = queryInt(q, 'limit', 20, 100);
    const filter = typeof q.status === 'string' && q.status !== '' ? q.status.toLowerCase() : null;
    if (filter && !['active', 'won', 'lost'].includes(filter)) throw new HttpError(400, 'status must be active, won or lost', 'validation_error');
    const now = Date.now();
    const entries = myTopBids(user.id).map((b) => {
      const j = bidJson(store, b, now);
      const p = store.products.get(b.productId)!;
      const order = store.orders.find((o) => o.productId === p.id && o.userId === user.id);
      return {
        ...j,
        bid_status: j.auction_status,
        status: j.auction_status,
        bid_date: j.created_at,
        image_url: j.product_image,
        category_name: store.category(p.categoryId)?.name ?? null,
        total_bids: j.total_bids,
        my_bids_count: store.bids.filter((x) => x.productId === p.id && x.userId === user.id).length,
        order_status: j.auction_status === 'won' ? (order?.status === 'delivered' ? 'delivered' : 'pending') : null,
      };
    });
    const analytics = {
      total_bids: store.bids.filter((b) => b.userId === user.id).length,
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
    const p = store.products.get(id);
    if (!p) return fail(reply, 404, 'Product not found', 'not_found');
    if (p.sellerId !== user.id) return fail(reply, 403, 'You can only view the winners of your own auctions', 'forbidden');
    const status = store.statusOf(p);
    if (status === 'active' || status === 'pending') return fail(reply, 400, 'This auction has not ended yet', 'auction_not_ended');
    const win = store.winnerOf(p);
    if (!win) return reply.send({ success: true, message: 'No bids were placed on this auction', data: null });
    const winner = store.users.get(win.userId);
    const bid = { id: win.bid?.id ?? null, amount: win.amount, created_at: iso(win.at) };
    const product = productJson(store, p);
    return ok(reply, {
      winner: winner ? { id: winner.id, name: winner.name, full_name: winner.name, email: winner.email, phone: winner.phone || null, city: winner.city } : null,
      product: { id: product.id, title: product.title, image_url: product.image_url, status: product.status, auction_end_time: product.auction_end_time },
      bid,
      winning_bid: bid,
      total_bids: product.total_bids,
    });
  });
}
