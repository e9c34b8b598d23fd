// Writes the seed (built in memory by seed.ts) into an empty database, and
// empties the database again for a reset.
import { seedStore } from '../seed';
import { Store } from '../store';
import type { Sql } from './database';
import { DATA_TABLES, START_LOCK } from './migrations';
import { at, toCents } from './rows';

/**
 * Inserts rows in as few queries as the parameter limit allows; with no rows it sends nothing.
 * Table and column names go into the SQL text unescaped, so they must be constants from the code,
 * and each row must list its values in the order of columns.
 */
async function insertRows(sql: Sql, table: string, columns: string[], rows: unknown[][]): Promise<void> {
  // PostgreSQL's protocol takes at most 65,535 parameters per statement, and this stays well
  // below. The 22 columns of products give 454 rows, or 9,988 parameters, per query.
  const perQuery = Math.max(1, Math.floor(10_000 / columns.length));
  for (let start = 0; start < rows.length; start += perQuery) {
    const chunk = rows.slice(start, start + perQuery);
    const params: unknown[] = [];
    // The push comes before the length is read, so numbering starts at $1: two rows of two columns
    // become ($1, $2), ($3, $4). Each chunk has its own params and starts again at $1.
    const values = chunk.map((row) => `(${row.map((v) => (params.push(v), `$${params.length}`)).join(', ')})`);
    await sql.query(`INSERT INTO ${table} (${columns.join(', ')}) VALUES ${values.join(', ')}`, params);
  }
}

/**
 * Optional prices stay null instead of turning into a number; a price of 0 is still converted.
 */
const cents = (v: number | null) => (v === null ? null : toCents(v));

/** Generated ids continue after the seeded ones, and after every id handed out before a reset. */
async function bumpSequences(sql: Sql): Promise<void> {
  // These tables have serial ids that the seed fills in explicitly, which does not advance their
  // sequences. Categories and vip_containers have plain integer ids and no sequence.
  for (const table of ['users', 'products', 'bids', 'notifications', 'wallet_transactions', 'referrals', 'orders']) {
    // With a highest seeded id of 12 and a sequence already at 30, it stays at 30 and the next id
    // is 31. Without GREATEST it would fall back and hand out old ids again.
    await sql.query(`SELECT setval('${table}_id_seq', GREATEST(COALESCE((SELECT max(id) FROM ${table}), 1), (SELECT last_value FROM ${table}_id_seq)))`);
  }
}

/**
 * Needs empty tables, since the rows bring their own ids. Parents go before children to satisfy
 * the foreign keys: users and categories, then products, then what refers to them.
 */
export async function writeSeed(sql: Sql, now = Date.now()): Promise<void> {
  const store = new Store();
  seedStore(store, now);
  const users = [...store.users.values()];
  await insertRows(
    sql,
    'users',
    ['id', 'name', 'email', 'phone', 'role', 'status', 'city', 'area', 'referral_code', 'referred_by', 'is_vip', 'password_hash', 'created_at'],
    users.map((u) => [u.id, u.name, u.email, u.phone, u.role, u.status, u.city, u.area, u.referralCode, u.referredBy, u.isVip, u.passwordHash, at(u.createdAt)]),
  );
  await insertRows(
    sql,
    'categories',
    ['id', 'name', 'name_ar', 'slug', 'icon', 'color_from', 'color_to'],
    store.categories.map((c) => [c.id, c.name, c.nameAr, c.slug, c.icon, c.colors[0], c.colors[1]]),
  );
  const products = [...store.products.values()];
  await insertRows(
    sql,
    'products',
    [
      'id', 'seller_id', 'title', 'description', 'special_description', 'category_id', 'images', 'starting_price', 'buy_now_price',
      'original_retail_price', 'condition', 'status', 'auction_end_time', 'created_at', 'defect_alert', 'defect_details', 'defect_images',
      'buyer_id', 'current_price', 'total_bids', 'top_bid_id', 'highest_bidder_id',
    ],
    products.map((p) => {
      // The standing is worked out from the store's bids and saved with the product. top_bid_id
      // has no foreign key, so it can name a bid that is inserted only afterwards; without bids
      // both top fields are null.
      const top = store.highestBid(p.id);
      return [
        p.id, p.sellerId, p.title, p.description, p.specialDescription, p.categoryId, JSON.stringify(p.images), toCents(p.startingPrice),
        cents(p.buyNowPrice), cents(p.originalRetailPrice), p.condition, p.status, at(p.auctionEndTime), at(p.createdAt), p.defectAlert,
        p.defectDetails, JSON.stringify(p.defectImages), p.buyerId, toCents(store.currentPrice(p)), store.bidsFor(p.id).length,
        top?.id ?? null, top?.userId ?? null,
      ];
    }),
  );
  await insertRows(sql, 'bids', ['id', 'product_id', 'user_id', 'amount', 'created_at'], store.bids.map((b) => [b.id, b.productId, b.userId, toCents(b.amount), at(b.createdAt)]));
  const wishlist: unknown[][] = [];
  // Spaces the entries one second apart to keep their order: of three, the first gets now minus 3
  // seconds and the last now minus 1.
  for (const [userId, ids] of store.wishlist) [...ids].forEach((productId, i) => wishlist.push([userId, productId, at(now - (ids.size - i) * 1000)]));
  await insertRows(sql, 'wishlist', ['user_id', 'product_id', 'created_at'], wishlist);
  await insertRows(
    sql,
    'notifications',
    ['id', 'user_id', 'type', 'title', 'message', 'is_read', 'product_id', 'created_at'],
    store.notifications.map((n) => [n.id, n.userId, n.type, n.title, n.message, n.isRead, n.productId, at(n.createdAt)]),
  );
  await insertRows(
    sql,
    'wallet_transactions',
    ['id', 'user_id', 'amount', 'type', 'description', 'created_at'],
    store.transactions.map((t) => [t.id, t.userId, toCents(t.amount), t.type, t.description, at(t.createdAt)]),
  );
  await insertRows(
    sql,
    'referrals',
    ['id', 'referrer_id', 'referred_user_id', 'referred_phone', 'code', 'reward', 'created_at'],
    store.referrals.map((r) => [r.id, r.referrerId, r.referredUserId, store.users.get(r.referredUserId)!.phone, r.code, toCents(r.reward), at(r.createdAt)]),
  );
  await insertRows(
    sql,
    'orders',
    ['id', 'order_number', 'product_id', 'user_id', 'amount', 'shipping_address', 'phone', 'notes', 'status', 'created_at'],
    store.orders.map((o) => [o.id, o.orderNumber, o.productId, o.userId, toCents(o.amount), o.shippingAddress, o.phone, o.notes, o.status, at(o.createdAt)]),
  );
  await insertRows(
    sql,
    'vip_containers',
    ['id', 'code', 'tier', 'category_label', 'registered_bidders_count', 'starts_at'],
    store.vipContainers.map((c) => [c.id, c.code, c.tier, c.categoryLabel, c.registeredBiddersCount, at(c.startsAt)]),
  );
  // Has to follow the inserts, because it reads the highest id of each table.
  await bumpSequences(sql);
  // The marker that seedIfEmpty looks for.
  await sql.query("INSERT INTO meta (key, value) VALUES ('seeded_at', $1)", [at(now)]);
}

/** Writes the seed unless the database already holds data. */
export async function seedIfEmpty(sql: Sql): Promise<boolean> {
  // In a transaction: two servers starting at once on an empty database seed it once.
  await sql.query('SELECT pg_advisory_xact_lock($1)', [START_LOCK]);
  // Only this marker counts, not whether users or products hold rows. It is read after the lock is
  // granted, so a server that waited sees the row the other one committed.
  const [row] = await sql.query("SELECT value FROM meta WHERE key = 'seeded_at'");
  if (row) return false;
  await writeSeed(sql);
  return true;
}

/** Empties every table and writes the seed again; ids keep counting up. */
export async function resetToSeed(sql: Sql): Promise<void> {
  // One statement for all tables, because PostgreSQL refuses to truncate a table that is
  // referenced from one not named with it. Sequences are not restarted, which lets bumpSequences
  // carry on from them. schema_migrations is not in the list, so the schema still counts as
  // applied.
  await sql.query(`TRUNCATE ${DATA_TABLES.join(', ')}`);
  await writeSeed(sql);
}
