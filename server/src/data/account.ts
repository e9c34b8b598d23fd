// Notifications, wishlist, wallet, referrals and VIP containers.
import type { Sql } from '../db/database';
import { msFrom, notificationFrom, toDollars } from '../db/rows';
import { notificationJson } from '../serialize';
import type { Notification } from '../store';

/** Stores a notification and returns what is sent to its user live. */
export async function notify(sql: Sql, n: Pick<Notification, 'userId' | 'type' | 'title' | 'message' | 'productId'>) {
  // RETURNING * brings back the id and the columns the database fills in, which the live message
  // needs. When sql is a transaction, as in placeBid, the row disappears on a rollback, so the
  // result should be sent only after the commit.
  const [r] = await sql.query('INSERT INTO notifications (user_id, type, title, message, product_id) VALUES ($1, $2, $3, $4, $5) RETURNING *', [
    n.userId,
    n.type,
    n.title,
    n.message,
    n.productId,
  ]);
  return notificationJson(notificationFrom(r));
}

/**
 * Returns one page together with two counts: filtered covers all pages under the same read filter,
 * while unread ignores the filter. Leaving read undefined lists both kinds.
 */
export async function notificationsOf(sql: Sql, userId: number, read: boolean | undefined, page: number, limit: number) {
  // The query text mentions $4 only when a fourth parameter is pushed below; PostgreSQL refuses a
  // query whose parameters and placeholders do not match.
  const filter = read === undefined ? '' : 'AND is_read = $4';
  // Pages start at 1: page 3 with a limit of 20 skips 40 rows. Page 0 would give a negative
  // offset, which PostgreSQL rejects.
  const params: unknown[] = [userId, limit, (page - 1) * limit];
  if (read !== undefined) params.push(read);
  // The id settles the order of rows with equal times, so a row does not hop between pages.
  const rows = await sql.query(`SELECT * FROM notifications WHERE user_id = $1 ${filter} ORDER BY created_at DESC, id DESC LIMIT $2 OFFSET $3`, params);
  const [counts] = await sql.query<{ total: number; filtered: number; unread: number }>(
    `SELECT count(*)::int AS total, count(*) FILTER (WHERE NOT is_read)::int AS unread,
            count(*) FILTER (WHERE $2::boolean IS NULL OR is_read = $2::boolean)::int AS filtered
     FROM notifications WHERE user_id = $1`,
    [userId, read ?? null],
  );
  return { items: rows.map(notificationFrom), filtered: counts.filtered, unread: counts.unread };
}

/**
 * Matches the id and the owner together, so another user's notification gives undefined just like
 * an unknown id. One that is already read is still returned.
 */
export async function markRead(sql: Sql, userId: number, id: number): Promise<Notification | undefined> {
  const [r] = await sql.query('UPDATE notifications SET is_read = true WHERE id = $1 AND user_id = $2 RETURNING *', [id, userId]);
  return r ? notificationFrom(r) : undefined;
}

/**
 * Touches only unread rows, so the result is the number changed by this call; calling it again
 * straight away gives 0.
 */
export async function markAllRead(sql: Sql, userId: number): Promise<number> {
  const rows = await sql.query('UPDATE notifications SET is_read = true WHERE user_id = $1 AND NOT is_read RETURNING id', [userId]);
  return rows.length;
}

export async function wishlistIds(sql: Sql, userId: number): Promise<number[]> {
  // The product id decides between lots added at the same moment, which keeps the order steady.
  const rows = await sql.query('SELECT product_id FROM wishlist WHERE user_id = $1 ORDER BY created_at DESC, product_id DESC', [userId]);
  return rows.map((r) => r.product_id as number);
}

export async function inWishlist(sql: Sql, userId: number, productId: number): Promise<boolean> {
  return (await sql.query('SELECT 1 FROM wishlist WHERE user_id = $1 AND product_id = $2', [userId, productId])).length > 0;
}

/** Adds the lot, or removes it when it was there; true when it is there now. */
export async function toggleWishlist(sql: Sql, userId: number, productId: number): Promise<boolean> {
  // The DELETE itself reports whether the lot was there, so no separate read is needed whose
  // answer could be outdated by the time of the write.
  const removed = await sql.query('DELETE FROM wishlist WHERE user_id = $1 AND product_id = $2 RETURNING product_id', [userId, productId]);
  if (removed.length > 0) return false;
  // If a parallel request has added the same lot since the DELETE, the insert does nothing, and
  // true still holds.
  await sql.query('INSERT INTO wishlist (user_id, product_id) VALUES ($1, $2) ON CONFLICT DO NOTHING', [userId, productId]);
  return true;
}

export async function transactionsOf(sql: Sql, userId: number) {
  const rows = await sql.query('SELECT * FROM wallet_transactions WHERE user_id = $1 ORDER BY created_at DESC, id DESC', [userId]);
  return rows.map((t) => ({ id: t.id as number, amount: toDollars(t.amount), type: t.type as string, description: t.description as string, createdAt: msFrom(t.created_at) }));
}

/**
 * The join supplies the friend's present account data beside what the referral row recorded, hence
 * both friendPhone and referredPhone. An empty friendPhone becomes null.
 */
export async function referralsBy(sql: Sql, userId: number) {
  const rows = await sql.query(
    `SELECT r.*, u.name AS friend_name, u.status AS friend_status, u.phone AS friend_phone
     FROM referrals r JOIN users u ON u.id = r.referred_user_id WHERE r.referrer_id = $1 ORDER BY r.created_at DESC, r.id DESC`,
    [userId],
  );
  // The name is passed on only while the friend's account is active; for any other status it is
  // null, though the referral and its reward stay in the list.
  return rows.map((r) => ({
    id: r.id as number,
    referredUserId: r.referred_user_id as number,
    friendName: r.friend_status === 'active' ? (r.friend_name as string) : null,
    friendPhone: (r.friend_phone as string) || null,
    reward: toDollars(r.reward),
    code: r.code as string,
    referredPhone: r.referred_phone as string,
    createdAt: msFrom(r.created_at),
  }));
}

/**
 * Covers all referrers, oldest first. Here referred_phone is the phone on the user's account, not
 * the column of that name on the referral row.
 */
export async function allReferrals(sql: Sql) {
  const rows = await sql.query('SELECT r.*, u.phone FROM referrals r JOIN users u ON u.id = r.referred_user_id ORDER BY r.id');
  return rows.map((r) => ({
    id: r.id as number,
    referrer_id: r.referrer_id as number,
    referred_user_id: r.referred_user_id as number,
    referred_phone: (r.phone as string) || null,
    code: r.code as string,
    reward: toDollars(r.reward),
    created_at: new Date(msFrom(r.created_at)).toISOString(),
  }));
}

export async function vipContainers(sql: Sql) {
  const rows = await sql.query('SELECT * FROM vip_containers ORDER BY id');
  // Start times leave here as milliseconds, so callers do not depend on the database's date type.
  return rows.map((c) => ({
    id: c.id as number,
    code: c.code as string,
    tier: c.tier as string,
    categoryLabel: c.category_label as string,
    registeredBiddersCount: c.registered_bidders_count as number,
    startsAt: msFrom(c.starts_at),
  }));
}
