// Notes when the database stops answering and when it is back: one console
// line each way per outage, however many requests fail in between.
import type { Database } from './database';
import { isDatabaseUnavailable } from './db_errors';

export function watchOutages(db: Database, log: (line: string) => void): Database {
  let down = false;
  const seen = <T>(work: Promise<T>): Promise<T> =>
    work.then(
      (value) => {
        if (down) {
          down = false;
          log('✅ The database answers again.');
        }
        return value;
      },
      (err: unknown) => {
        if (!down && isDatabaseUnavailable(err)) {
          down = true;
          const code = (err as { code?: unknown }).code;
          log(`❌ The database cannot be reached${typeof code === 'string' ? ` (${code})` : ''}: requests get 503 until it is back.`);
        }
        throw err;
      },
    );
  return {
    kind: db.kind,
    query: (text, params) => seen(db.query(text, params)),
    transaction: (fn) => seen(db.transaction(fn)),
    exec: (text) => seen(db.exec(text)),
    close: () => db.close(),
    ...(db.snapshot ? { snapshot: () => db.snapshot!() } : {}),
    ...(db.channel ? { channel: (onMessage: (text: string) => void) => db.channel!(onMessage) } : {}),
  };
}
