// Fixed-price sales.
import type { Sql } from '../db/database';
import { at, msFrom, toCents, toDollars, type ProductRow } from '../db/rows';

export interface OrderRow {
  id: number;
  orderNumber: string;
  productId: number;
  userId: number;
  amount: number;
  status: 'confirmed' | 'delivered';
  createdAt: number;
}

/**
 * Amounts leave the table as whole cents and reach callers in dollars: a stored 1999 becomes
 * 19.99.
 */
function orderFrom(r: Record<string, any>): OrderRow {
  return { id: r.id, orderNumber: r.order_number, productId: r.product_id, userId: r.user_id, amount: toDollars(r.amount), status: r.status, createdAt: msFrom(r.created_at) };
}

/** Records the sale and closes the lot; the caller holds the lot's row. */
export async function buyNow(sql: Sql, o: { product: ProductRow; userId: number; amount: number; address: string; phone: string; notes: string | null }): Promise<OrderRow> {
  const now = Date.now();
  // The id is drawn before the insert because the order number is built from it: id 7 gives
  // ZEL-100007. A rollback does not return a sequence value, so order numbers can have gaps.
  const [{ id }] = await sql.query<{ id: number }>("SELECT nextval('orders_id_seq')::int AS id");
  const [r] = await sql.query(
    `INSERT INTO orders (id, order_number, product_id, user_id, amount, shipping_address, phone, notes, status, created_at)
     VALUES ($1, $2, $3, $4, $5, $6, $7, $8, 'confirmed', $9) RETURNING *`,
    [id, `ZEL-${100000 + id}`, o.product.id, o.userId, toCents(o.amount), o.address, o.phone, o.notes, at(now)],
  );
  // LEAST pulls a future end time back to now and leaves one that has already passed. The UNIQUE
  // product_id in orders makes a second sale of the same lot fail at the insert, before this
  // update.
  await sql.query("UPDATE products SET status = 'sold', buyer_id = $2, auction_end_time = LEAST(auction_end_time, $3) WHERE id = $1", [o.product.id, o.userId, at(now)]);
  return orderFrom(r);
}

export async function orderForProduct(sql: Sql, productId: number): Promise<OrderRow | undefined> {
  const [r] = await sql.query('SELECT * FROM orders WHERE product_id = $1', [productId]);
  return r ? orderFrom(r) : undefined;
}

/**
 * Keyed by product id, not order id. A lot has at most one order, so no entry overwrites another.
 */
export async function ordersOf(sql: Sql, userId: number): Promise<Map<number, OrderRow>> {
  const rows = await sql.query('SELECT * FROM orders WHERE user_id = $1', [userId]);
  return new Map(rows.map((r) => [r.product_id as number, orderFrom(r)]));
}
