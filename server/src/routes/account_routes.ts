import type { FastifyInstance } from 'fastify';
import { me, optionalAuth, requireAuth, type Ctx } from '../context';
import { fail, HttpError, idParam, ok, paginate, queryInt } from '../http';
import { iso, notificationJson, productJson, round2 } from '../serialize';

export function accountRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { store } = ctx;
  const auth = { preHandler: requireAuth(ctx) };

  app.get('/wishlist', auth, async (req, reply) => {
    const now = Date.now();
    const ids = [...store.wishlistOf(me(req).id)].reverse();
    const items = ids.map((id) => store.products.get(id)).filter((p) => p !== undefined);
    return ok(reply, items.map((p) => productJson(store, p, now)));
  });

  app.post('/wishlist/:id', auth, async (req, reply) => {
    const id = idParam((req.params as { id: string }).id, 'product id');
    const p = store.products.get(id);
    if (!p || p.status === 'pending') return fail(reply, 404, 'Product not found', 'not_found');
    const set = store.wishlistOf(me(req).id);
    const added = !set.has(id);
    if (added) set.add(id);
    else set.delete(id);
    return ok(reply, { product_id: id, in_wishlist: added }, { message: added ? 'Added to wishlist' : 'Removed from wishlist' });
  });

  app.get('/notifications', auth, async (req, reply) => {
    const user = me(req);
    const q = req.query as Record<string, unknown>;
    const limit = queryInt(q, 'limit', 50, 200);
    const page = queryInt(q, 'page', 1, 100_000);
    let read: boolean | undefined;
    if (q.read === 'true') read = true;
    else if (q.read === 'false') read = false;
    else if (q.read !== undefined && q.read !== '') throw new HttpError(400, 'read must be true or false', 'validation_error');
    const mine = store.notifications.filter((n) => n.userId === user.id).sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
    const filtered = read === undefined ? mine : mine.filter((n) => n.isRead === read);
    const { slice, pagination } = paginate(filtered, page, limit);
    return ok(reply, slice.map(notificationJson), { pagination, unread_count: mine.filter((n) => !n.isRead).length });
  });

  app.patch('/notifications/read-all', auth, async (req, reply) => {
    const user = me(req);
    let updated = 0;
    for (const n of store.notifications) {
      if (n.userId === user.id && !n.isRead) {
        n.isRead = true;
        updated += 1;
      }
    }
    return ok(reply, { updated }, { message: 'All notifications marked as read' });
  });

  app.patch('/notifications/read/:id', auth, async (req, reply) => {
    const id = idParam((req.params as { id: string }).id, 'notification id');
    const n = store.notifications.find((x) => x.id === id && x.userId === me(req).id);
    if (!n) return fail(reply, 404, 'Notification not found', 'not_found');
    n.isRead = true;
    return ok(reply, notificationJson(n), { message: 'Notification marked as read' });
  });

  app.get('/wallet', auth, async (req, reply) => {
    const user = me(req);
    const txs = store.transactions.filter((t) => t.userId === user.id).sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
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
    const mine = store.referrals.filter((r) => r.referrerId === user.id);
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
    const rows = store.referrals
      .filter((r) => r.referrerId === user.id)
      .sort((a, b) => b.createdAt - a.createdAt)
      .map((r) => {
        const friend = store.users.get(r.referredUserId);
        return {
          id: r.id,
          referred_user_id: r.referredUserId,
          referred_user_name: friend?.status === 'active' ? friend.name : null,
          // Only the last digits: the inviter needs to recognise the friend, not call him.
          phone: friend?.phone ? `${friend.phone.slice(0, 4)}******${friend.phone.slice(-3)}` : null,
          reward_amount: r.reward,
          created_at: iso(r.createdAt),
        };
      });
    const { slice, pagination } = paginate(rows, page, limit);
    return ok(reply, slice, { pagination });
  });

  app.get('/vip/containers', async (_req, reply) => {
    return ok(
      reply,
      store.vipContainers.map((c) => ({
        id: c.id,
        code: c.code,
        tier: c.tier,
        category_label: c.categoryLabel,
        registered_bidders_count: c.registeredBiddersCount,
        starts_at: iso(c.startsAt),
        status: c.startsAt > Date.now() ? 'upcoming' : 'live',
      })),
    );
  });

  app.get('/vip/status', { preHandler: optionalAuth(ctx) }, async (req, reply) => {
    const user = req.user;
    return ok(reply, {
      canBid: !!user?.isVip,
      isVip: !!user?.isVip,
      tier: user?.isVip ? 'gold' : null,
      authenticated: !!user,
    });
  });
}
