// The sellers' priority waitlist: one entry per seller account, answered with
// the seller's place in line.
import type { FastifyInstance } from 'fastify';
import { me, requireAuth, type Ctx } from '../context';
import type { Sql } from '../db/database';
import { msFrom } from '../db/rows';
import { bodyObject, fail, ok, requiredText } from '../http';

interface Entry {
  position: number;
  createdAt: number;
}

/**
 * Turns the millisecond time into ISO 8601 text in UTC. Only an existing entry comes through here;
 * the not-joined answer is built in the GET route.
 */
function entryJson(e: Entry) {
  return { joined: true, position: e.position, joined_at: new Date(e.createdAt).toISOString() };
}

/** The seller's entry, with his place: how many joined before him, plus one. */
async function entryOf(sql: Sql, userId: number): Promise<Entry | undefined> {
  // The place is counted on each read and not stored, so gaps in the ids don't matter: with ids 3,
  // 5 and 9 in the table, the entry with id 9 gets position 3. The entry counts itself through <=,
  // which is why the first one gets 1 and not 0.
  const [r] = await sql.query(
    'SELECT w.created_at, (SELECT count(*)::int FROM seller_waitlist o WHERE o.id <= w.id) AS position FROM seller_waitlist w WHERE w.user_id = $1',
    [userId],
  );
  return r ? { position: r.position, createdAt: msFrom(r.created_at) } : undefined;
}

export function sellerRoutes(app: FastifyInstance, ctx: Ctx): void {
  const sellerOnly = (role: string) => role === 'seller_products';

  app.get('/seller/waitlist', { preHandler: requireAuth(ctx) }, async (req, reply) => {
    const user = me(req);
    if (!sellerOnly(user.role)) return fail(reply, 403, 'Only sellers can join the seller waitlist', 'forbidden');
    // A seller who has not joined is a normal case, answered with joined: false and a null
    // position, not with a 404.
    const entry = await entryOf(ctx.db, user.id);
    return ok(reply, entry ? entryJson(entry) : { joined: false, position: null });
  });

  app.post('/seller/waitlist', { preHandler: requireAuth(ctx) }, async (req, reply) => {
    const user = me(req);
    if (!sellerOnly(user.role)) return fail(reply, 403, 'Only sellers can join the seller waitlist', 'forbidden');
    const contact = requiredText(bodyObject(req), 'contact', 'Phone number or email', 200);
    // Joining twice keeps the first place in line.
    const added = await ctx.db.query('INSERT INTO seller_waitlist (user_id, contact) VALUES ($1, $2) ON CONFLICT (user_id) DO NOTHING RETURNING id', [user.id, contact]);
    // A row exists at this point whether the insert added it or skipped it, hence the non-null
    // assertion.
    const entry = (await entryOf(ctx.db, user.id))!;
    // RETURNING gives no row when the conflict clause skipped the insert, so an empty result means
    // the seller was already listed. The contact sent this time is then dropped.
    if (added.length === 0) return ok(reply, entryJson(entry), { message: 'You are already on the waitlist' });
    return ok(reply, entryJson(entry), { message: 'Added to the waitlist' }, 201);
  });
}
