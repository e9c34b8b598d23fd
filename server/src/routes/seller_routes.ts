// The sellers' priority waitlist: one entry per seller account, answered with
// the seller's place in line.
import type { FastifyInstance } from 'fastify';
import { me, requireAuth, type Ctx } from '../context';
import { bodyObject, fail, ok, requiredText } from '../http';
import type { WaitlistEntry } from '../store';

function entryJson(e: WaitlistEntry) {
  return { joined: true, position: e.position, joined_at: new Date(e.createdAt).toISOString() };
}

export function sellerRoutes(app: FastifyInstance, ctx: Ctx): void {
  const sellerOnly = (role: string) => role === 'seller_products';

  app.get('/seller/waitlist', { preHandler: requireAuth(ctx) }, async (req, reply) => {
    const user = me(req);
    if (!sellerOnly(user.role)) return fail(reply, 403, 'Only sellers can join the seller waitlist', 'forbidden');
    const entry = ctx.store.waitlist.get(user.id);
    return ok(reply, entry ? entryJson(entry) : { joined: false, position: null });
  });

  app.post('/seller/waitlist', { preHandler: requireAuth(ctx) }, async (req, reply) => {
    const user = me(req);
    if (!sellerOnly(user.role)) return fail(reply, 403, 'Only sellers can join the seller waitlist', 'forbidden');
    const contact = requiredText(bodyObject(req), 'contact', 'Phone number or email', 200);
    const list = ctx.store.waitlist;
    const existing = list.get(user.id);
    // Joining twice keeps the first place in line.
    if (existing) return ok(reply, entryJson(existing), { message: 'You are already on the waitlist' });
    const entry: WaitlistEntry = { userId: user.id, contact, position: list.size + 1, createdAt: Date.now() };
    list.set(user.id, entry);
    return ok(reply, entryJson(entry), { message: 'Added to the waitlist' }, 201);
  });
}
