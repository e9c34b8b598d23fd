// Uploaded pictures: who sent them, and which listing uses them.
import type { Sql } from '../db/database';

export async function recordUpload(sql: Sql, u: { name: string; ownerId: number; mimetype: string; size: number }): Promise<void> {
  await sql.query('INSERT INTO uploads (name, owner_id, mimetype, size) VALUES ($1, $2, $3, $4)', [u.name, u.ownerId, u.mimetype, u.size]);
}

export async function ownUpload(sql: Sql, name: string, ownerId: number): Promise<boolean> {
  return (await sql.query('SELECT 1 FROM uploads WHERE name = $1 AND owner_id = $2', [name, ownerId])).length > 0;
}

/** An upload that may be shown: known, and not the picture of a listing under review. */
export async function servableUpload(sql: Sql, name: string): Promise<{ mimetype: string } | undefined> {
  const [r] = await sql.query('SELECT u.mimetype, p.status FROM uploads u LEFT JOIN products p ON p.id = u.product_id WHERE u.name = $1', [name]);
  if (!r || r.status === 'pending') return undefined;
  return { mimetype: r.mimetype };
}

/** Uploads of a user that no listing uses yet: how many, and their bytes. */
export async function unattachedUsage(sql: Sql, ownerId: number): Promise<{ count: number; bytes: number }> {
  const [r] = await sql.query('SELECT count(*)::int AS count, coalesce(sum(size), 0)::int AS bytes FROM uploads WHERE owner_id = $1 AND product_id IS NULL', [ownerId]);
  return { count: r.count, bytes: r.bytes };
}

/** Forgets unattached uploads made before `before` and returns their file names. */
export async function dropUnattachedBefore(sql: Sql, before: string): Promise<string[]> {
  const rows = await sql.query('DELETE FROM uploads WHERE product_id IS NULL AND created_at < $1 RETURNING name', [before]);
  return rows.map((r) => r.name as string);
}
