/*
 * Runs the embedded database in a real worker thread and checks transactions, error mapping and
 * shutdown through the public Database interface. The first three tests share one counter row and
 * depend on their order: it goes from 0 to 40, then to 41, and must still be 41 after the failed
 * statements. The last test opens a database of its own, so that closing it leaves the shared one
 * alone.
 */
import { isDatabaseUnavailable, refusalFor } from './db_errors';
import { MEMORY, type Database } from './database';
import { openPgliteThread } from './pglite_thread';

let db: Database;

beforeAll(async () => {
  db = await openPgliteThread(MEMORY);
  await db.exec('CREATE TABLE counter (id int PRIMARY KEY, n int NOT NULL); INSERT INTO counter VALUES (1, 0);');
});
afterAll(() => db.close());

describe('the embedded database in its own thread', () => {
  it('runs each transaction as one: concurrent read-then-write transactions lose no update', async () => {
    await Promise.all(
      Array.from({ length: 40 }, () =>
        db.transaction(async (tx) => {
          const [{ n }] = await tx.query<{ n: number }>('SELECT n FROM counter WHERE id = 1');
          // Another transaction slipping in here would write the same value twice.
          await new Promise((r) => setImmediate(r));
          // Two transactions that had both read 5 would both write 6, and the final count would
          // fall short of 40.
          await tx.query('UPDATE counter SET n = $1 WHERE id = 1', [n + 1]);
        }),
      ),
    );
    expect(await db.query('SELECT n FROM counter')).toEqual([{ n: 40 }]);
  });

  it('rolls a transaction back when its work throws, and keeps the one that resolves', async () => {
    await expect(
      db.transaction(async (tx) => {
        await tx.query('UPDATE counter SET n = 1000 WHERE id = 1');
        throw new Error('refused');
      }),
    ).rejects.toThrow('refused');
    // Counts on from 40, so 41 also proves that the 1000 written above was rolled back.
    const kept = await db.transaction(async (tx) => (await tx.query<{ n: number }>('UPDATE counter SET n = n + 1 WHERE id = 1 RETURNING n'))[0].n);
    expect(await db.query('SELECT n FROM counter')).toEqual([{ n: kept }]);
    expect(kept).toBe(41);
  });

  it('hands back PostgreSQL errors with their state, so they map to the right answer', async () => {
    // Row 1 exists since the setup, so the primary key refuses this insert. The catch turns the
    // error into a value to inspect.
    const err = await db.query('INSERT INTO counter VALUES (1, 0)').catch((e: unknown) => e);
    expect(err).toMatchObject({ code: '23505' });
    expect(refusalFor(err)).toMatchObject({ status: 409 });
    // A failed statement inside a transaction ends it without leaving it open.
    await expect(db.transaction((tx) => tx.query('SELECT * FROM nowhere'))).rejects.toMatchObject({ code: '42P01' });
    expect(await db.query('SELECT n FROM counter')).toEqual([{ n: 41 }]);
  });

  it('answers as an unavailable database once its thread is gone', async () => {
    const other = await openPgliteThread(MEMORY);
    await other.close();
    // This error carries no code, so it is recognised by the words "not queryable" in its message.
    const err = await other.query('SELECT 1').catch((e: unknown) => e);
    expect(isDatabaseUnavailable(err)).toBe(true);
  });
});
