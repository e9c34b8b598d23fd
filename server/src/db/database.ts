// One small interface over the two PostgreSQL engines the server runs on:
// embedded PGlite (a data folder, or memory for tests) and a real server
// through `pg`. Both speak the same SQL with $1-style parameters.
import { createHash, randomBytes } from 'node:crypto';
import { readFile, rename, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { PGlite } from '@electric-sql/pglite';
import { checkDataFolder, lockDataFolder } from './data_folder';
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

function pgliteDb(db: PGlite): Database {
  const sql = (q: Pick<PGlite, 'query'>): Sql => ({
    query: async <T extends Row>(text: string, params: unknown[] = []) => (await q.query<T>(text, params)).rows,
  });
  return {
    kind: 'pglite',
    ...sql(db),
    transaction: (fn) => db.transaction((tx) => fn(sql(tx))),
    exec: async (text) => {
      await db.exec(text);
    },
    close: () => db.close(),
    snapshot: async () => new Uint8Array(await (await db.dumpDataDir('none')).arrayBuffer()),
  };
}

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
      const db = new PGlite(path.join(dir, 'pgdata'));
      await db.waitReady;
      const database = pgliteDb(db);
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
    const file = templatePath(templateKey);
    const saved = await readFile(file).catch(() => undefined);
    if (saved) {
      const db = new PGlite({ loadDataDir: new Blob([saved]) });
      await db.waitReady;
      return Object.assign(pgliteDb(db), { fromTemplate: true });
    }
  }
  const db = new PGlite(MEMORY);
  await db.waitReady;
  return pgliteDb(db);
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
  const pool = new pg.Pool({ connectionString: url, types, max: 10, ...(schema ? { options: `-c search_path=${schema}` } : {}) });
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
    async close() {
      if (schema) await pool.query(`DROP SCHEMA ${schema} CASCADE`).catch(() => undefined);
      await pool.end();
    },
  };
}
