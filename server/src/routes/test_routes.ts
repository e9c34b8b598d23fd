// Routes for automated tests only; registered when test hooks are switched on.
import type { FastifyInstance } from 'fastify';
import { normalizePhone } from '../auth';
import type { Ctx } from '../context';
import { bodyObject, fail, idParam, ok } from '../http';
import { iso } from '../serialize';

export const TEST_PREFIX = '/__test__';

export function testRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { store } = ctx;

  app.get(`${TEST_PREFIX}/otp`, async (req, reply) => {
    const phone = normalizePhone((req.query as Record<string, unknown>).phone);
    const entry = phone ? ctx.otp.peek(phone) : undefined;
    if (!phone || !entry) return fail(reply, 404, 'No code issued for this phone', 'not_found');
    return reply.send({ success: true, code: entry.code, phone, type: entry.type, expires_at: iso(entry.expiresAt) });
  });

  app.get(`${TEST_PREFIX}/requests`, async (req, reply) => {
    const q = req.query as Record<string, unknown>;
    let list = ctx.requests;
    if (typeof q.method === 'string') list = list.filter((r) => r.method === String(q.method).toUpperCase());
    if (typeof q.path === 'string') list = list.filter((r) => r.path === q.path);
    return reply.send({ success: true, count: list.length, requests: list });
  });

  app.post(`${TEST_PREFIX}/reset-requests`, async (_req, reply) => {
    ctx.requests.length = 0;
    return reply.send({ success: true });
  });

  app.post(`${TEST_PREFIX}/reset`, async (_req, reply) => {
    ctx.reseed();
    return reply.send({ success: true, message: 'Store reseeded' });
  });

  app.get(`${TEST_PREFIX}/stats`, async (_req, reply) => ok(reply, { ...ctx.stats }));

  app.post(`${TEST_PREFIX}/reset-stats`, async (_req, reply) => {
    for (const k of Object.keys(ctx.stats) as (keyof typeof ctx.stats)[]) ctx.stats[k] = 0;
    return reply.send({ success: true });
  });

  app.get(`${TEST_PREFIX}/referrals`, async (_req, reply) =>
    ok(
      reply,
      store.referrals.map((r) => ({
        id: r.id,
        referrer_id: r.referrerId,
        referred_user_id: r.referredUserId,
        referred_phone: store.users.get(r.referredUserId)?.phone ?? null,
        code: r.code,
        reward: r.reward,
        created_at: iso(r.createdAt),
      })),
    ),
  );

  /** Issues tokens for a user, e.g. an access token that is already expired. */
  app.post(`${TEST_PREFIX}/token`, async (req, reply) => {
    const body = bodyObject(req);
    const user = store.activeUser(idParam(body.userId, 'userId'));
    if (!user) return fail(reply, 404, 'User not found', 'not_found');
    const ttl = typeof body.expiresInSec === 'number' ? Math.trunc(body.expiresInSec) : ctx.settings.accessTokenTtlSec;
    const accessToken = await ctx.tokens.issueAccess(user.id, typeof body.role === 'string' ? body.role : user.role, ttl);
    return reply.send({ success: true, accessToken, refreshToken: ctx.tokens.issueRefresh(user.id), role: user.role });
  });

  app.post(`${TEST_PREFIX}/expire-tokens`, async (_req, reply) => {
    ctx.tokens.expireAllAccess();
    return reply.send({ success: true });
  });

  app.post(`${TEST_PREFIX}/products/:id/approve`, async (req, reply) => {
    const p = store.products.get(idParam((req.params as { id: string }).id));
    if (!p) return fail(reply, 404, 'Product not found', 'not_found');
    if (p.status === 'pending') p.status = 'active';
    return reply.send({ success: true });
  });

  /** Moves a lot's end to `endsInSec` seconds from now (reminders, last-minute bidding). */
  app.post(`${TEST_PREFIX}/products/:id/end-time`, async (req, reply) => {
    const p = store.products.get(idParam((req.params as { id: string }).id));
    if (!p) return fail(reply, 404, 'Product not found', 'not_found');
    const seconds = bodyObject(req).endsInSec;
    if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return fail(reply, 400, 'endsInSec must be a number', 'validation_error');
    p.auctionEndTime = Date.now() + Math.trunc(seconds * 1000);
    return reply.send({ success: true, auction_end_time: iso(p.auctionEndTime) });
  });

  /** Ends a lot's auction now, so its winner can be looked at. */
  app.post(`${TEST_PREFIX}/products/:id/end`, async (req, reply) => {
    const p = store.products.get(idParam((req.params as { id: string }).id));
    if (!p) return fail(reply, 404, 'Product not found', 'not_found');
    p.auctionEndTime = Math.min(p.auctionEndTime, Date.now() - 1);
    ctx.live.toProduct(p.id, 'auction_ended', { productId: p.id, status: store.statusOf(p) });
    return reply.send({ success: true });
  });
}
