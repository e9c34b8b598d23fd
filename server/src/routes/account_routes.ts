/*
 * Registers the signed-in user's personal routes (wishlist, notifications, wallet, referrals) and
 * two VIP routes that also answer guests. The auth pre-handler runs first and me(req) hands its
 * user to the handler, whose id then scopes the data calls. Handlers keep nothing between
 * requests: they read through db, shape the rows into JSON and reply with ok or fail.
 */
import type { FastifyInstance } from 'fastify';
import { me, optionalAuth, requireAuth, type Ctx } from '../context';
import { markAllRead, markRead, notificationsOf, referralsBy, toggleWishlist, transactionsOf, vipContainers, wishlistIds } from '../data/account';
import { productsByIds, visibleProduct } from '../data/products';
import { fail, HttpError, idParam, ok, pageOf, paginate, queryInt } from '../http';
import { iso, notificationJson, productJson, round2 } from '../serialize';

export function accountRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { db } = ctx;
  const auth = { preHandler: requireAuth(ctx) };

  app.get('/wishlist', auth, async (req, reply) => {
    // One clock reading serves the whole list, so two items cannot disagree about whether an
    // auction is still running.
    const now = Date.now();
    const items = await productsByIds(db, await wishlistIds(db, me(req).id));
    return ok(reply, items.map((p) => productJson(p, now)));
  });

  app.post('/wishlist/:id', auth, async (req, reply) => {
    const id = idParam((req.params as { id: string }).id, 'product id');
    if (!(await visibleProduct(db, id))) return fail(reply, 404, 'Product not found', 'not_found');
    // The same call adds and removes, so sending the request twice puts the wishlist back as it
    // was. The visibility check above comes first, which means a product that is no longer visible
    // cannot be toggled off here either.
    const added = await toggleWishlist(db, me(req).id, id);
    return ok(reply, { product_id: id, in_wishlist: added }, { message: added ? 'Added to wishlist' : 'Removed from wishlist' });
  });

  app.get('/notifications', auth, async (req, reply) => {
    const user = me(req);
    const q = req.query as Record<string, unknown>;
    const limit = queryInt(q, 'limit', 50, 200);
    const page = queryInt(q, 'page', 1, 100_000);
    // Undefined means no filter. A missing or empty read parameter leaves it so, "true" and
    // "false" select one kind, and anything else, such as read=1, is answered with 400 instead of
    // being ignored.
    let read: boolean | undefined;
    if (q.read === 'true') read = true;
    else if (q.read === 'false') read = false;
    else if (q.read !== undefined && q.read !== '') throw new HttpError(400, 'read must be true or false', 'validation_error');
    const { items, filtered, unread } = await notificationsOf(db, user.id, read, page, limit);
    return ok(reply, items.map(notificationJson), { pagination: pageOf(page, limit, filtered), unread_count: unread });
  });

  app.patch('/notifications/read-all', auth, async (req, reply) => {
    const updated = await markAllRead(db, me(req).id);
    return ok(reply, { updated }, { message: 'All notifications marked as read' });
  });

  app.patch('/notifications/read/:id', auth, async (req, reply) => {
    const id = idParam((req.params as { id: string }).id, 'notification id');
    const n = await markRead(db, me(req).id, id);
    // An empty result from markRead becomes a 404, so the client cannot tell a wrong id from one
    // that did not match this user.
    if (!n) return fail(reply, 404, 'Notification not found', 'not_found');
    return ok(reply, notificationJson(n), { message: 'Notification marked as read' });
  });

  app.get('/wallet', auth, async (req, reply) => {
    const txs = await transactionsOf(db, me(req).id);
    // Amounts are signed: positive is money in, negative is money out. With 5, 10 and -3.5, inflow
    // is 15, spent is 3.5 and the balance 11.5. Rounding waits until the reply, so the sums do not
    // pile up rounding errors.
    const inflow = txs.filter((t) => t.amount > 0).reduce((s, t) => s + t.amount, 0);
    const spent = txs.filter((t) => t.amount < 0).reduce((s, t) => s - t.amount, 0);
    return ok(reply, {
      balance: round2(inflow - spent),
      total_earned: round2(inflow),
      total_spent: round2(spent),
      currency: 'USD',
      transactions: txs.map((t) => ({ id: t.id, amount: t.amount, type: t.type, description: t.description, created_at: iso(t.createdAt) })),
    });
  });

  app.get('/referral/my-code', auth, async (req, reply) => {
    const user = me(req);
    // The balance adds up the reward stored on each referral, not the count times 5, so older rows
    // keep their own value if the reward changes. The fixed 5 in the reply must be kept equal to
    // REFERRAL_REWARD in auth_routes.ts.
    const mine = await referralsBy(db, user.id);
    return ok(reply, {
      referral_code: user.referralCode,
      reward_balance: round2(mine.reduce((s, r) => s + r.reward, 0)),
      total_referrals: mine.length,
      reward_per_referral: 5,
    });
  });

  app.get('/referral/history', auth, async (req, reply) => {
    const user = me(req);
    const q = req.query as Record<string, unknown>;
    const page = queryInt(q, 'page', 1, 100_000);
    const limit = queryInt(q, 'limit', 20, 100);
    // All referrals are loaded and mapped before paginate cuts out the page. A masked phone keeps
    // the first four characters and the last three: one that starts with +964 and ends in 123
    // becomes +964******123, with six stars whatever its length.
    const rows = (await referralsBy(db, user.id)).map((r) => ({
      id: r.id,
      referred_user_id: r.referredUserId,
      referred_user_name: r.friendName,
      // Only the last digits: the inviter needs to recognise the friend, not call him.
      phone: r.friendPhone ? `${r.friendPhone.slice(0, 4)}******${r.friendPhone.slice(-3)}` : null,
      reward_amount: r.reward,
      created_at: iso(r.createdAt),
    }));
    const { slice, pagination } = paginate(rows, page, limit);
    return ok(reply, slice, { pagination });
  });

  app.get('/vip/containers', async (_req, reply) => {
    // Status is derived, not stored: a container that starts exactly now already counts as live.
    const now = Date.now();
    return ok(
      reply,
      (await vipContainers(db)).map((c) => ({
        id: c.id,
        code: c.code,
        tier: c.tier,
        category_label: c.categoryLabel,
        registered_bidders_count: c.registeredBiddersCount,
        starts_at: iso(c.startsAt),
        status: c.startsAt > now ? 'upcoming' : 'live',
      })),
    );
  });

  app.get('/vip/status', { preHandler: optionalAuth(ctx) }, async (req, reply) => {
    // The user may be undefined here. A guest still gets a normal reply, with both flags false, a
    // null tier and authenticated false.
    const user = req.user;
    return ok(reply, {
      canBid: !!user?.isVip,
      isVip: !!user?.isVip,
      tier: user?.isVip ? 'gold' : null,
      authenticated: !!user,
    });
  });
}
