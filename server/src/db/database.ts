// One small interface over the two PostgreSQL engines the server runs on:
// embedded PGlite (a data folder, or memory for tests), which runs in a worker
// thread of its own, and a real server through `pg`. Both speak the same SQL
// with $1-style parameters.
import { createHash, randomBytes } from 'node:crypto';
import { readFile, rename, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { checkDataFolder, lockDataFolder } from './data_folder';
import { openPgliteThread } from './pglite_thread';
import pg from 'pg';

export type Row = Record<string, any>;

export interface Sql {
  query<T extends Row = Row>(text: string, params?: unknown[]): Promise<T[]>;
}

export interface Database extends Sql {
  readonly kind: 'pglite' | 'postgres';
  /** Runs fn in one transaction: committed when it resolves, rolled back when it throws. */
  transaction<T>(fn: (tx: Sql) => Promise<T>): Promise<T>;
  /** Several statements without parameters (migrations). */
  exec(text: string): Promise<void>;
  close(): Promise<void>;
  /** PGlite only: the whole database as a file, to open copies of it quickly. */
  snapshot?(): Promise<Uint8Array>;
  /** PostgreSQL only: a channel every process on this database (and schema) hears. */
  channel?(onMessage: (text: string) => void): Promise<Channel>;
}

export interface Channel {
  /** Reaches every listener, this process's own included. */
  publish(text: string): Promise<void>;
  close(): Promise<void>;
}

export const MEMORY = 'memory://';

export interface DatabaseTarget {
  /** A PostgreSQL connection string; when set the data folder only holds the key and uploads. */
  url?: string;
  /** A folder for embedded PGlite, or "memory://". */
  dir: string;
  /** A schema of its own, created on open and dropped on close (tests sharing one PostgreSQL). */
  isolatedSchema?: boolean;
}

/**
 * Opens the database and brings its schema up to date with `prepare`
 * (the migrations). `templateKey` names that schema version: in-memory
 * databases start from a saved copy of it.
 */
export async function openDatabase(target: DatabaseTarget, prepare: (db: Database) => Promise<void>, templateKey: string): Promise<Database> {
  const db = target.url ? await openPostgres(target.url, target.isolatedSchema ?? false) : await openPglite(target.dir, templateKey);
  try {
    await prepare(db);
    if (target.dir === MEMORY && !target.url && !(db as { fromTemplate?: boolean }).fromTemplate) await saveTemplate(db, templateKey);
  } catch (err) {
    await db.close().catch(() => undefined);
    throw err;
  }
  return db;
}

// ---------------------------------------------------------------- PGlite

/**
 * A fresh in-memory database costs seconds to initialise; copies of one
 * already migrated, kept as a file in the temporary folder, open in under one.
 */
function templatePath(key: string): string {
  const version = createHash('sha256').update(key).digest('hex').slice(0, 16);
  return path.join(os.tmpdir(), `zel-pglite-template-${version}.tar`);
}

async function openPglite(dir: string, templateKey?: string): Promise<Database> {
  if (dir !== MEMORY) {
    await checkDataFolder(dir);
    // Two processes on one folder would each keep their own copy and lose the other's on close.
    const release = await lockDataFolder(dir);
    try {
      const database = await openPgliteThread(path.join(dir, 'pgdata'));
      return {
        ...database,
        close: async () => {
          try {
            await database.close();
          } finally {
            release();
          }
        },
      };
    } catch (err) {
      release();
      throw err;
    }
  }
  if (templateKey) {
    const saved = await readFile(templatePath(templateKey)).catch(() => undefined);
    if (saved) return Object.assign(await openPgliteThread(MEMORY, new Uint8Array(saved)), { fromTemplate: true });
  }
  return openPgliteThread(MEMORY);
}

/** Keeps the migrated empty database as the template for later in-memory ones (written whole, then renamed). */
async function saveTemplate(database: Database, templateKey: string): Promise<void> {
  if (!database.snapshot) return;
  const file = templatePath(templateKey);
  const tmp = `${file}.${randomBytes(6).toString('hex')}`;
  await writeFile(tmp, await database.snapshot());
  await rename(tmp, file);
}


// ---------------------------------------------------------------- PostgreSQL

async function openPostgres(url: string, isolated: boolean): Promise<Database> {
  // Counts and sums come back as int8; the values here stay far below 2^53.
  const types = {
    getTypeParser: (oid: number, format?: 'text' | 'binary') =>
      oid === 20 ? (v: string) => Number(v) : pg.types.getTypeParser(oid, format as 'text'),
  };
  let schema: string | undefined;
  if (isolated) {
    schema = `zel_${randomBytes(8).toString('hex')}`;
    const admin = new pg.Client({ connectionString: url });
    await admin.connect();
    try {
      await admin.query(`CREATE SCHEMA ${schema}`);
    } finally {
      await admin.end();
    }
  }
  const options = schema ? { options: `-c search_path=${schema}` } : {};
  const pool = new pg.Pool({ connectionString: url, types, max: 10, ...options });
  // An idle connection that the server drops must not take the process down.
  pool.on('error', () => undefined);
  const sql = (q: { query: (text: string, params: unknown[]) => Promise<{ rows: any[] }> }): Sql => ({
    query: async <T extends Row>(text: string, params: unknown[] = []) => (await q.query(text, params)).rows as T[],
  });
  return {
    kind: 'postgres',
    ...sql(pool),
    async transaction(fn) {
      const client = await pool.connect();
      try {
        await client.query('BEGIN');
        const result = await fn(sql(client));
        await client.query('COMMIT');
        return result;
      } catch (err) {
        await client.query('ROLLBACK').catch(() => undefined);
        throw err;
      } finally {
        client.release();
      }
    },
    exec: async (text) => {
      await pool.query(text);
    },
    async channel(onMessage) {
      const [{ name }] = (await pool.query('SELECT current_schema() AS name')).rows as { name: string }[];
      // Channel names are identifiers (at most 63 bytes): a long schema name is shortened to a hash of it.
      const channel = `zel_live_${name}`;
      const short = Buffer.byteLength(channel) <= 63 ? channel : `zel_live_${createHash('sha256').update(name).digest('hex').slice(0, 32)}`;
      return listenChannel(url, options, short, pool, onMessage);
    },
    async close() {
      if (schema) await pool.query(`DROP SCHEMA ${schema} CASCADE`).catch(() => undefined);
      await pool.end();
    },
  };
}

/** Longest wait before the listening connection is opened again after the database went away. */
const RELISTEN_MAX_MS = 5_000;

/**
 * LISTEN on a connection of its own (NOTIFY needs one that stays open), opened
 * again whenever it is lost; messages sent meanwhile are not delivered.
 */
async function listenChannel(url: string, options: { options?: string }, name: string, pool: pg.Pool, onMessage: (text: string) => void): Promise<Channel> {
  const quoted = `"${name.replace(/"/g, '""')}"`;
  let client: pg.Client | undefined;
  let closed = false;
  let retry: ReturnType<typeof setTimeout> | undefined;
  let wait = 100;
  const connect = async (): Promise<void> => {
    const c = new pg.Client({ connectionString: url, ...options });
    c.on('notification', (n) => {
      if (n.channel === name && n.payload !== undefined) onMessage(n.payload);
    });
    const lost = () => {
      if (client !== c) return;
      client = undefined;
      void c.end().catch(() => undefined);
      if (!closed) again();
    };
    c.on('error', lost);
    c.on('end', lost);
    try {
      await c.connect();
      await c.query(`LISTEN ${quoted}`);
    } catch (err) {
      // A half-open connection would otherwise stay open past close().
      void c.end().catch(() => undefined);
      throw err;
    }
    // close() may have run while this connection was being opened.
    if (closed) {
      await c.end().catch(() => undefined);
      return;
    }
    client = c;
    wait = 100;
  };
  const again = () => {
    retry = setTimeout(() => {
      retry = undefined;
      connect().catch(() => {
        wait = Math.min(wait * 2, RELISTEN_MAX_MS);
        if (!closed) again();
      });
    }, wait);
    (retry as unknown as { unref?: () => void }).unref?.();
  };
  await connect();
  return {
    publish: async (text) => {
      await pool.query('SELECT pg_notify($1, $2)', [name, text]);
    },
    async close() {
      closed = true;
      if (retry) clearTimeout(retry);
      const c = client;
      client = undefined;
      await c?.end().catch(() => undefined);
    },
  };
}
