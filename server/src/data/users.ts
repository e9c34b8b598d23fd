// Accounts.
import { randomInt } from 'node:crypto';
import type { Sql } from '../db/database';
import { userFrom } from '../db/rows';
import type { Role, User } from '../store';

export async function userById(sql: Sql, id: number): Promise<User | undefined> {
  const [r] = await sql.query('SELECT * FROM users WHERE id = $1', [id]);
  return r ? userFrom(r) : undefined;
}

export async function activeUser(sql: Sql, id: number): Promise<User | undefined> {
  const [r] = await sql.query("SELECT * FROM users WHERE id = $1 AND status = 'active'", [id]);
  return r ? userFrom(r) : undefined;
}

/**
 * Finds at most one account, because the users_active_phone index keeps phones unique among active
 * users.
 */
export async function activeUserByPhone(sql: Sql, phone: string): Promise<User | undefined> {
  const [r] = await sql.query("SELECT * FROM users WHERE phone = $1 AND status = 'active'", [phone]);
  return r ? userFrom(r) : undefined;
}

export async function activeUserByReferralCode(sql: Sql, code: string): Promise<User | undefined> {
  // Generated codes hold only capitals and digits, so upper-casing lets a code typed in small
  // letters match.
  const [r] = await sql.query("SELECT * FROM users WHERE referral_code = $1 AND status = 'active'", [code.toUpperCase()]);
  return r ? userFrom(r) : undefined;
}

export async function bidsCountOf(sql: Sql, userId: number): Promise<number> {
  const [r] = await sql.query<{ n: number }>('SELECT count(*)::int AS n FROM bids WHERE user_id = $1', [userId]);
  return r.n;
}

/**
 * Leaves out I, O, 0 and 1, which are easily misread. 32 characters over 6 places give about 1.07
 * billion codes.
 */
const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

function referralCode(): string {
  let code = '';
  for (let i = 0; i < 6; i++) code += CODE_ALPHABET[randomInt(CODE_ALPHABET.length)];
  return code;
}

export async function createUser(sql: Sql, fields: { phone: string; name: string; role: Role; city: string | null; area: string | null }): Promise<User> {
  // A clash with an existing code is rare; the insert simply picks another.
  for (;;) {
    // A taken code returns no row, and the loop tries a new one. The conflict clause covers only
    // referral_code: a phone already held by an active account still throws instead of looping.
    const rows = await sql.query(
      `INSERT INTO users (name, phone, role, city, area, referral_code) VALUES ($1, $2, $3, $4, $5, $6)
       ON CONFLICT (referral_code) DO NOTHING RETURNING *`,
      [fields.name, fields.phone, fields.role, fields.city, fields.area, referralCode()],
    );
    if (rows[0]) return userFrom(rows[0]);
  }
}

type Editable = Partial<Pick<User, 'name' | 'email' | 'city' | 'area' | 'role' | 'passwordHash' | 'referredBy' | 'isVip'>>;
/**
 * The column names in the UPDATE come from this map, and its Record type makes the compiler ask
 * for an entry whenever Editable gains a key.
 */
const COLUMNS: Record<keyof Editable, string> = {
  name: 'name',
  email: 'email',
  city: 'city',
  area: 'area',
  role: 'role',
  passwordHash: 'password_hash',
  referredBy: 'referred_by',
  isVip: 'is_vip',
};

export async function updateUser(sql: Sql, id: number, changes: Editable): Promise<User> {
  // undefined means leave alone, while null is kept and clears the column.
  const keys = (Object.keys(changes) as (keyof Editable)[]).filter((k) => changes[k] !== undefined);
  // An UPDATE with an empty SET list is not valid SQL, so the user is just read back.
  if (keys.length === 0) return (await userById(sql, id))!;
  // Numbering starts at $2 because $1 is the id: { city: null, isVip: true } becomes "city = $2,
  // is_vip = $3".
  const sets = keys.map((k, i) => `${COLUMNS[k]} = $${i + 2}`);
  const [r] = await sql.query(`UPDATE users SET ${sets.join(', ')} WHERE id = $1 RETURNING *`, [id, ...keys.map((k) => changes[k])]);
  return userFrom(r);
}

/** Closes an account: personal data goes, the id is never handed out again. */
export async function deleteUser(sql: Sql, id: number): Promise<void> {
  // The row stays because bids, orders and other tables refer to it. Leaving the active status
  // frees the phone for a new account, and lets many closed accounts share the empty phone, as the
  // unique index covers active rows only.
  await sql.query("UPDATE users SET status = 'deleted', name = 'Deleted user', email = NULL, phone = '', password_hash = NULL WHERE id = $1", [id]);
  await sql.query('DELETE FROM wishlist WHERE user_id = $1', [id]);
  await sql.query('DELETE FROM notifications WHERE user_id = $1', [id]);
}
