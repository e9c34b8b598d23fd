// Versioned schema. A migration, once released, is never edited: changes go
// into a new one with the next number. Money is kept in whole cents.
import type { Database } from './database';

/**
 * One step of the schema. Whether it runs is decided by version alone; the name is stored for
 * people to read and is not compared.
 */
interface Migration {
  /**
   * Must be unique. If two entries shared a number, the second would find the first one's row in
   * schema_migrations and its SQL would be skipped without an error.
   */
  version: number;
  name: string;
  /**
   * One or more statements, each ending in a semicolon at the end of its line. That is where
   * splitStatements cuts, so a function body with such line ends inside it would be torn apart,
   * and a comment after the semicolon on the same line would keep two statements joined.
   */
  sql: string;
}

/**
 * Applied in array order, not sorted by version, so a new entry belongs at the end: version 3
 * alters otp_codes and indexes uploads, which version 1 creates. A new table that refers to a
 * listed one must also go into DATA_TABLES, or the reset's TRUNCATE is refused because of the
 * foreign key. Changing the SQL text changes SCHEMA_KEY too.
 */
export const MIGRATIONS: Migration[] = [
  {
    version: 1,
    name: 'marketplace',
    sql: `
CREATE TABLE meta (key text PRIMARY KEY, value text NOT NULL);

CREATE TABLE users (
  id serial PRIMARY KEY,
  name text NOT NULL,
  email text,
  phone text NOT NULL,
  role text NOT NULL,
  status text NOT NULL DEFAULT 'active',
  city text,
  area text,
  referral_code text NOT NULL UNIQUE,
  referred_by integer,
  is_vip boolean NOT NULL DEFAULT false,
  password_hash text,
  created_at timestamptz NOT NULL DEFAULT now()
);
CREATE UNIQUE INDEX users_active_phone ON users (phone) WHERE status = 'active';

CREATE TABLE categories (
  id integer PRIMARY KEY,
  name text NOT NULL,
  name_ar text NOT NULL,
  slug text NOT NULL UNIQUE,
  icon text NOT NULL,
  color_from text NOT NULL,
  color_to text NOT NULL
);

CREATE TABLE products (
  id serial PRIMARY KEY,
  seller_id integer NOT NULL REFERENCES users (id),
  title text NOT NULL,
  description text NOT NULL,
  special_description text,
  category_id integer REFERENCES categories (id),
  images jsonb NOT NULL DEFAULT '[]',
  starting_price integer NOT NULL,
  buy_now_price integer,
  original_retail_price integer,
  condition text NOT NULL,
  status text NOT NULL,
  auction_end_time timestamptz NOT NULL,
  created_at timestamptz NOT NULL DEFAULT now(),
  defect_alert boolean NOT NULL DEFAULT false,
  defect_details text,
  defect_images jsonb NOT NULL DEFAULT '[]',
  buyer_id integer REFERENCES users (id),
  -- The standing of the auction, kept with the lot so that a bid never scans the others.
  current_price integer NOT NULL,
  total_bids integer NOT NULL DEFAULT 0,
  top_bid_id integer,
  highest_bidder_id integer REFERENCES users (id)
);
CREATE INDEX products_newest ON products (created_at DESC, id DESC);
CREATE INDEX products_seller ON products (seller_id);

CREATE TABLE bids (
  id serial PRIMARY KEY,
  product_id integer NOT NULL REFERENCES products (id),
  user_id integer NOT NULL REFERENCES users (id),
  amount integer NOT NULL CHECK (amount > 0),
  created_at timestamptz NOT NULL DEFAULT now(),
  UNIQUE (product_id, amount)
);
CREATE INDEX bids_user ON bids (user_id, product_id);

CREATE TABLE wishlist (
  user_id integer NOT NULL REFERENCES users (id),
  product_id integer NOT NULL REFERENCES products (id),
  created_at timestamptz NOT NULL DEFAULT now(),
  PRIMARY KEY (user_id, product_id)
);

CREATE TABLE notifications (
  id serial PRIMARY KEY,
  user_id integer NOT NULL REFERENCES users (id),
  type text NOT NULL,
  title text NOT NULL,
  message text NOT NULL,
  is_read boolean NOT NULL DEFAULT false,
  product_id integer,
  created_at timestamptz NOT NULL DEFAULT now()
);
CREATE INDEX notifications_user ON notifications (user_id, created_at DESC);

CREATE TABLE wallet_transactions (
  id serial PRIMARY KEY,
  user_id integer NOT NULL REFERENCES users (id),
  amount integer NOT NULL,
  type text NOT NULL,
  description text NOT NULL,
  created_at timestamptz NOT NULL DEFAULT now()
);
CREATE INDEX wallet_transactions_user ON wallet_transactions (user_id);

-- One reward per phone number, ever: the number stays here after the account is deleted.
CREATE TABLE referrals (
  id serial PRIMARY KEY,
  referrer_id integer NOT NULL REFERENCES users (id),
  referred_user_id integer NOT NULL REFERENCES users (id),
  referred_phone text NOT NULL UNIQUE,
  code text NOT NULL,
  reward integer NOT NULL,
  created_at timestamptz NOT NULL DEFAULT now()
);

CREATE TABLE orders (
  id serial PRIMARY KEY,
  order_number text NOT NULL UNIQUE,
  product_id integer NOT NULL UNIQUE REFERENCES products (id),
  user_id integer NOT NULL REFERENCES users (id),
  amount integer NOT NULL CHECK (amount > 0),
  shipping_address text NOT NULL,
  phone text NOT NULL,
  notes text,
  status text NOT NULL,
  created_at timestamptz NOT NULL DEFAULT now()
);

CREATE TABLE vip_containers (
  id integer PRIMARY KEY,
  code text NOT NULL,
  tier text NOT NULL,
  category_label text NOT NULL,
  registered_bidders_count integer NOT NULL,
  starts_at timestamptz NOT NULL
);

CREATE TABLE uploads (
  name text PRIMARY KEY,
  owner_id integer NOT NULL REFERENCES users (id),
  mimetype text NOT NULL,
  size integer NOT NULL,
  product_id integer REFERENCES products (id),
  created_at timestamptz NOT NULL DEFAULT now()
);

-- A sign-in. Access tokens name their session and stop working when it ends.
CREATE TABLE sessions (
  id text PRIMARY KEY,
  user_id integer NOT NULL REFERENCES users (id),
  created_at timestamptz NOT NULL DEFAULT now(),
  ended_at timestamptz,
  end_reason text
);
CREATE INDEX sessions_user ON sessions (user_id);

-- Refresh tokens are kept as hashes; a used one stays, so that its reuse is recognised.
CREATE TABLE refresh_tokens (
  token_hash text PRIMARY KEY,
  session_id text NOT NULL REFERENCES sessions (id),
  expires_at timestamptz NOT NULL,
  used_at timestamptz
);
CREATE INDEX refresh_tokens_session ON refresh_tokens (session_id);

CREATE TABLE otp_codes (
  phone text PRIMARY KEY,
  purpose text NOT NULL,
  code_hash text NOT NULL,
  expires_at timestamptz NOT NULL
);
CREATE TABLE otp_failures (
  phone text PRIMARY KEY,
  first_at timestamptz NOT NULL,
  count integer NOT NULL
);
CREATE TABLE otp_sends (
  id serial PRIMARY KEY,
  phone text NOT NULL,
  address text NOT NULL,
  at timestamptz NOT NULL DEFAULT now()
);
CREATE INDEX otp_sends_phone ON otp_sends (phone, at);
CREATE INDEX otp_sends_address ON otp_sends (address, at);
CREATE TABLE verified_phones (
  phone text PRIMARY KEY,
  purpose text NOT NULL,
  until timestamptz NOT NULL
);
`,
  },
  {
    version: 2,
    name: 'seller waitlist',
    sql: `
CREATE TABLE seller_waitlist (
  id serial PRIMARY KEY,
  user_id integer NOT NULL UNIQUE REFERENCES users (id),
  contact text NOT NULL,
  created_at timestamptz NOT NULL DEFAULT now()
);
`,
  },
  {
    version: 3,
    name: 'codes side by side, upload quota',
    sql: `
-- Several codes per number can be valid at once: a new send never voids the one the owner is typing.
ALTER TABLE otp_codes DROP CONSTRAINT otp_codes_pkey;
ALTER TABLE otp_codes ADD COLUMN id serial PRIMARY KEY;
CREATE INDEX otp_codes_phone ON otp_codes (phone);
CREATE INDEX uploads_unattached ON uploads (owner_id, created_at) WHERE product_id IS NULL;
`,
  },
];

/** The data tables, children first; emptied by a reset. */
export const DATA_TABLES = [
  'seller_waitlist', 'refresh_tokens', 'sessions', 'otp_codes', 'otp_failures', 'otp_sends', 'verified_phones',
  'uploads', 'orders', 'referrals', 'wallet_transactions', 'notifications', 'wishlist', 'bids',
  'products', 'vip_containers', 'categories', 'users', 'meta',
];

/** Names this schema version: in-memory test databases are copied from one per version. */
export const SCHEMA_KEY = MIGRATIONS.map((m) => `${m.version}:${m.sql}`).join('\n');

/** Held while the schema is changed or seeded: servers starting together on one database take turns. */
export const START_LOCK = 720_241;

/**
 * Brings the database up to the last entry of MIGRATIONS and can be run at every start, because
 * applied versions are skipped. Each migration commits on its own: if version 3 fails, 1 and 2
 * stay and the next run resumes at 3. It has to finish before seedIfEmpty, which reads the meta
 * table created by version 1.
 */
export async function migrate(db: Database): Promise<void> {
  await db.transaction(async (tx) => {
    // The lock belongs to the transaction and is released at its commit or rollback, so no unlock
    // call is needed. It is taken even for the IF NOT EXISTS below, since two sessions creating
    // the same table at the same moment can still collide in PostgreSQL.
    await tx.query('SELECT pg_advisory_xact_lock($1)', [START_LOCK]);
    await tx.query('CREATE TABLE IF NOT EXISTS schema_migrations (version integer PRIMARY KEY, name text NOT NULL, applied_at timestamptz NOT NULL DEFAULT now())');
  });
  // Read without the lock, so it may be out of date, but only in one direction: a version found
  // here is surely applied, because its row commits together with its statements. A version not
  // found is checked again under the lock.
  const done = new Set((await db.query<{ version: number }>('SELECT version FROM schema_migrations')).map((r) => r.version));
  for (const m of MIGRATIONS) {
    // With versions 1 and 2 recorded, only version 3 opens a transaction and waits for the lock.
    if (done.has(m.version)) continue;
    // The statements and the row that records them share one transaction. PostgreSQL rolls back
    // schema changes too, so a failure halfway leaves neither half a schema nor a false record.
    await db.transaction(async (tx) => {
      // Taken again for each migration, since the previous commit released it. Two servers may
      // therefore alternate, yet the order holds, because each goes through the list from the
      // start and waits for one version before trying the next.
      await tx.query('SELECT pg_advisory_xact_lock($1)', [START_LOCK]);
      // Another server may have applied it while this one waited.
      if ((await tx.query('SELECT 1 FROM schema_migrations WHERE version = $1', [m.version])).length > 0) return;
      // Awaited one by one because later statements build on earlier ones: in version 3 the old
      // primary key must be dropped before the id column can become the new one.
      for (const statement of splitStatements(m.sql)) await tx.query(statement);
      // If this insert fails, the schema changes above are undone with it.
      await tx.query('INSERT INTO schema_migrations (version, name) VALUES ($1, $2)', [m.version, m.name]);
    });
  }
}

/** Migrations hold no semicolons inside literals, so they split at statement ends. */
function splitStatements(sql: string): string[] {
  // Cuts first and removes whole-line comments afterwards. Version 3 gives four statements: its
  // leading comment is stripped from the first piece, and the empty piece after the last semicolon
  // is filtered out. A semicolon in the middle of a line, as in one of version 1's comments, does
  // not cut.
  return sql
    .split(/;\s*\n/)
    .map((s) => s.replace(/^\s*--.*$/gm, '').trim())
    .filter((s) => s !== '');
}
