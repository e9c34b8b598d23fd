// Categories and lots.
import type { Sql } from '../db/database';
import { at, categoryFrom, PRODUCT_SELECT, productFrom, toCents, type ProductRow } from '../db/rows';
import type { Category } from '../store';

export async function allCategories(sql: Sql): Promise<Category[]> {
  return (await sql.query('SELECT * FROM categories ORDER BY id')).map(categoryFrom);
}

/**
 * An unknown id gives no rows, so `r` and the result are undefined.
 */
export async function categoryById(sql: Sql, id: number): Promise<Category | undefined> {
  const [r] = await sql.query('SELECT * FROM categories WHERE id = $1', [id]);
  return r ? categoryFrom(r) : undefined;
}

/** Live lots per category. */
export async function liveCounts(sql: Sql, now = Date.now()): Promise<Map<number, number>> {
  // Status alone does not make a lot live: a row can still read 'active' after its end time, so
  // the clock is compared as well.
  const rows = await sql.query(
    "SELECT category_id, count(*)::int AS n FROM products WHERE status = 'active' AND auction_end_time > $1 AND category_id IS NOT NULL GROUP BY category_id",
    [at(now)],
  );
  // A category with no live lot has no entry, so looking it up gives undefined, not 0.
  return new Map(rows.map((r) => [r.category_id as number, r.n as number]));
}

/**
 * `lock` holds the row until the transaction ends, so it is only useful with a transaction's
 * `sql`. OF p locks the product row and not the tables joined to it.
 */
export async function productById(sql: Sql, id: number, opts: { lock?: boolean } = {}): Promise<ProductRow | undefined> {
  const [r] = await sql.query(`${PRODUCT_SELECT} WHERE p.id = $1${opts.lock ? ' FOR UPDATE OF p' : ''}`, [id]);
  return r ? productFrom(r) : undefined;
}

/** A lot anyone may see: not one still under review. */
export async function visibleProduct(sql: Sql, id: number): Promise<ProductRow | undefined> {
  const p = await productById(sql, id);
  return p && p.status !== 'pending' ? p : undefined;
}

/** The lots in the order of `ids`; unknown ids are left out. */
export async function productsByIds(sql: Sql, ids: number[]): Promise<ProductRow[]> {
  if (ids.length === 0) return [];
  const rows = (await sql.query(`${PRODUCT_SELECT} WHERE p.id = ANY($1::int[])`, [ids])).map(productFrom);
  // ANY returns rows in no promised order, so the result is rebuilt by walking `ids`. With 9
  // unknown, [7, 9, 3, 7] gives lots 7, 3, 7: a repeated id is repeated.
  const byId = new Map(rows.map((p) => [p.id, p]));
  return ids.map((id) => byId.get(id)).filter((p) => p !== undefined);
}

/**
 * Conditions add up with AND, and a field left out does not restrict. Entries in `words` must
 * already be lower case, as only the lot's text is lowered.
 */
export interface ProductFilter {
  status: 'active' | 'ended' | 'all';
  categoryId?: number;
  words?: string[];
  sellerId?: number;
}

export async function listProducts(sql: Sql, f: ProductFilter, page: number, limit: number, now = Date.now()): Promise<{ items: ProductRow[]; total: number }> {
  // Each parameter is added with the condition that uses it: one nobody refers to has no type.
  const params: unknown[] = [];
  // Applies to 'all' too, and keeps the WHERE clause from ever being empty.
  const where: string[] = ["p.status <> 'pending'"];
  if (f.status === 'active') {
    params.push(at(now));
    // The length after the push is the new parameter's number. Active lots in category 4 with the
    // word "lamp" use $1 for the time, $2 for 4, $3 for "lamp", then $4 and $5 for limit and
    // offset.
    where.push(`p.status = 'active' AND p.auction_end_time > $${params.length}`);
  }
  if (f.status === 'ended') {
    params.push(at(now));
    // The outer parentheses keep this OR from escaping the AND chain, which would let pending lots
    // through.
    where.push(`(p.status IN ('ended', 'sold') OR p.auction_end_time <= $${params.length})`);
  }
  if (f.categoryId !== undefined) {
    params.push(f.categoryId);
    where.push(`p.category_id = $${params.length}`);
  }
  for (const word of f.words ?? []) {
    params.push(word);
    // A plain substring test, so % and _ mean themselves. Without coalesce, a lot lacking a
    // category would turn the whole text NULL and never match.
    where.push(`strpos(lower(p.title || ' ' || p.description || ' ' || coalesce(c.name, '') || ' ' || coalesce(c.name_ar, '')), $${params.length}) > 0`);
  }
  if (f.sellerId !== undefined) {
    params.push(f.sellerId);
    where.push(`p.seller_id = $${params.length}`);
  }
  // Pages count from 1: page 3 of 20 skips 40. These two must stay last, because the separate
  // count below cuts them off.
  params.push(limit, (page - 1) * limit);
  // The window count is taken before LIMIT, so each row carries the full total. It is added by
  // text replacement, which needs PRODUCT_SELECT to contain exactly 'SELECT p.*,'.
  const rows = await sql.query(
    `${PRODUCT_SELECT.replace('SELECT p.*,', 'SELECT p.*, count(*) OVER () AS full_count,')}
     WHERE ${where.join(' AND ')} ORDER BY p.created_at DESC, p.id DESC LIMIT $${params.length - 1} OFFSET $${params.length}`,
    params,
  );
  let total = rows.length > 0 ? Number(rows[0].full_count) : 0;
  // A page past the end has no row to carry the total: with 45 lots, page 4 of 20 is empty, and
  // this query still reports 45.
  if (rows.length === 0 && page > 1) {
    const [c] = await sql.query(`SELECT count(*)::int AS n FROM products p LEFT JOIN categories c ON c.id = p.category_id WHERE ${where.join(' AND ')}`, params.slice(0, -2));
    total = c.n;
  }
  return { items: rows.map(productFrom), total };
}

export interface NewListing {
  sellerId: number;
  title: string;
  description: string;
  categoryId: number | null;
  image: string | null;
  startingPrice: number;
  marketValue: number | null;
  condition: string;
  endsAt: number;
  status: 'pending' | 'active';
}

export async function createListing(sql: Sql, l: NewListing): Promise<ProductRow> {
  // $6 fills both the starting and the current price, so they begin equal. $10 and $9 stand in
  // swapped order because the array has the end time before the status.
  const [r] = await sql.query(
    `INSERT INTO products (seller_id, title, description, category_id, images, starting_price, original_retail_price, condition, status, auction_end_time, current_price)
     VALUES ($1, $2, $3, $4, $5::jsonb, $6, $7, $8, $10, $9, $6) RETURNING id`,
    [l.sellerId, l.title, l.description, l.categoryId, JSON.stringify(l.image ? [l.image] : []), toCents(l.startingPrice), l.marketValue === null ? null : toCents(l.marketValue), l.condition, at(l.endsAt), l.status],
  );
  // Read back through the shared select, since RETURNING gives just the id and not the joined
  // columns.
  return (await productById(sql, r.id))!;
}
