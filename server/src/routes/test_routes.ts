// Routes for automated tests only; registered when test hooks are switched on.
import type { FastifyInstance } from 'fastify';
import { normalizePhone } from '../auth';
import type { Ctx } from '../context';
import { allReferrals } from '../data/account';
import { productById } from '../data/products';
import { activeUser } from '../data/users';
import { at } from '../db/rows';
import { bodyObject, fail, idParam, ok } from '../http';
import { iso, productJson, statusOf } from '../serialize';

export const TEST_PREFIX = '/__test__';

export function testRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { db } = ctx;

  app.get(`${TEST_PREFIX}/otp`, async (req, reply) => {
    const phone = normalizePhone((req.query as Record<string, unknown>).phone);
    // An unusable phone skips the lookup and gets the same 404 as a phone with no code.
    const entry = phone ? ctx.otp.peek(phone) : undefined;
    if (!phone || !entry) return fail(reply, 404, 'No code issued for this phone', 'not_found');
    return reply.send({ success: true, code: entry.code, phone, type: entry.type, expires_at: iso(entry.expiresAt) });
  });

  app.get(`${TEST_PREFIX}/requests`, async (req, reply) => {
    const q = req.query as Record<string, unknown>;
    // Both filters are optional and combine: a request must match each one given. The method may
    // be sent in any case, while the path must be equal in full.
    let list = ctx.requests;
    if (typeof q.method === 'string') list = list.filter((r) => r.method === String(q.method).toUpperCase());
    if (typeof q.path === 'string') list = list.filter((r) => r.path === q.path);
    return reply.send({ success: true, count: list.length, requests: list });
  });

  app.post(`${TEST_PREFIX}/reset-requests`, async (_req, reply) => {
    // Empties the array in place. Assigning a new one would leave other holders of the old array
    // recording into a list this route no longer reads.
    ctx.requests.length = 0;
    return reply.send({ success: true });
  });

  app.post(`${TEST_PREFIX}/reset`, async (_req, reply) => {
    // Awaited, so a test that has the answer can rely on the reseeding being finished.
    await ctx.reseed();
    return reply.send({ success: true, message: 'Store reseeded' });
  });

  app.get(`${TEST_PREFIX}/stats`, async (_req, reply) => ok(reply, { ...ctx.stats }));

  app.post(`${TEST_PREFIX}/reset-stats`, async (_req, reply) => {
    // Sets the counters to zero on the shared object itself, so code holding a reference to it
    // keeps counting in the same place.
    for (const k of Object.keys(ctx.stats) as (keyof typeof ctx.stats)[]) ctx.stats[k] = 0;
    return reply.send({ success: true });
  });

  app.get(`${TEST_PREFIX}/referrals`, async (_req, reply) => ok(reply, await allReferrals(db)));

  /** Issues tokens for a user in a new session, e.g. an access token that is already expired. */
  app.post(`${TEST_PREFIX}/token`, async (req, reply) => {
    const body = bodyObject(req);
    const user = await activeUser(db, idParam(body.userId, 'userId'));
    if (!user) return fail(reply, 404, 'User not found', 'not_found');
    // Fractions are dropped, and zero or a negative number is let through: -60 asks for a token
    // that ran out a minute ago. Without a number the configured lifetime applies.
    const ttl = typeof body.expiresInSec === 'number' ? Math.trunc(body.expiresInSec) : ctx.settings.accessTokenTtlSec;
    // The override goes into the session only. The account row is untouched, and the role in the
    // answer is the account's.
    const role = typeof body.role === 'string' ? body.role : user.role;
    const pair = await ctx.sessions.start({ id: user.id, role }, ttl);
    return reply.send({ success: true, ...pair, role: user.role });
  });

  app.post(`${TEST_PREFIX}/expire-tokens`, async (_req, reply) => {
    ctx.sessions.tokens.expireAllAccess();
    return reply.send({ success: true });
  });

  app.post(`${TEST_PREFIX}/products/:id/approve`, async (req, reply) => {
    const id = idParam((req.params as { id: string }).id);
    // The CASE leaves other statuses as they are while the row still matches, so approving an
    // active lot succeeds without changing it. No returned row therefore means an unknown id.
    const rows = await db.query("UPDATE products SET status = CASE WHEN status = 'pending' THEN 'active' ELSE status END WHERE id = $1 RETURNING id", [id]);
    if (rows.length === 0) return fail(reply, 404, 'Product not found', 'not_found');
    ctx.live.lotChanged(id);
    return reply.send({ success: true });
  });

  /** Sets a lot's end to `endsInSec` seconds from now (negative: already over). */
  app.post(`${TEST_PREFIX}/products/:id/end-time`, async (req, reply) => {
    const id = idParam((req.params as { id: string }).id);
    const body = bodyObject(req);
    // JSON has no NaN, but a huge literal such as 1e999 parses to Infinity, which the finite check
    // stops before it reaches the date arithmetic.
    if (typeof body.endsInSec !== 'number' || !Number.isFinite(body.endsInSec)) return fail(reply, 400, 'endsInSec must be a number', 'validation_error');
    const rows = await db.query('UPDATE products SET auction_end_time = $2 WHERE id = $1 RETURNING id', [id, at(Date.now() + body.endsInSec * 1000)]);
    if (rows.length === 0) return fail(reply, 404, 'Product not found', 'not_found');
    // The update has just returned this id, which is why the result is taken as present. It is
    // read again so that the answer shows the stored end time.
    const p = (await productById(db, id))!;
    return ok(reply, productJson(p), { auction_end_time: iso(p.auctionEndTime) });
  });

  /** Ends a lot's auction now, so its winner can be looked at. */
  app.post(`${TEST_PREFIX}/products/:id/end`, async (req, reply) => {
    const id = idParam((req.params as { id: string }).id);
    // LEAST keeps the end of a lot that is already over, so calling this twice does not move it. A
    // running lot ends one millisecond ago, which puts its end strictly in the past.
    const rows = await db.query('UPDATE products SET auction_end_time = LEAST(auction_end_time, $2) WHERE id = $1 RETURNING id', [id, at(Date.now() - 1)]);
    if (rows.length === 0) return fail(reply, 404, 'Product not found', 'not_found');
    const p = (await productById(db, id))!;
    ctx.live.lotChanged(p.id);
    // The row is read after the update, so the status sent is worked out from the new end time.
    ctx.live.toProduct(p.id, 'auction_ended', { productId: p.id, status: statusOf(p) });
    return reply.send({ success: true });
  });
}
