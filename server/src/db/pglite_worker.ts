// The embedded database's own thread: it owns the PGlite instance and answers
// queries sent by message, so that queued queries never hold the server's
// event loop. A transaction is a session: its queries come tagged with its id
// and run inside PGlite's one exclusive transaction, which queues all others.
import { parentPort } from 'node:worker_threads';
import { PGlite, type Transaction } from '@electric-sql/pglite';
import type { WorkerReply, WorkerRequest } from './pglite_protocol';

interface Open {
  tx: Transaction;
  finish: (commit: boolean) => void;
  done: Promise<unknown>;
}

const port = parentPort!;
const sessions = new Map<number, Open>();
let db: PGlite | undefined;

function opened(): PGlite {
  if (!db) throw new Error('The embedded database is not open');
  return db;
}

function target(session: number | undefined): Pick<PGlite, 'query' | 'exec'> {
  if (session === undefined) return opened();
  const open = sessions.get(session);
  if (!open) throw new Error('The transaction is no longer open');
  return open.tx;
}

async function begin(session: number): Promise<void> {
  let started!: () => void;
  const begun = new Promise<void>((resolve) => (started = resolve));
  let entry: Open | undefined;
  const done = opened().transaction(async (tx) => {
    const commit = await new Promise<boolean>((finish) => {
      entry = { tx, finish, done };
      sessions.set(session, entry);
      started();
    });
    if (!commit) await tx.rollback();
  });
  // A transaction that cannot start fails here, not on its first query.
  await Promise.race([begun, done]);
  if (!entry) await done;
}

async function end(session: number, commit: boolean): Promise<void> {
  const open = sessions.get(session);
  if (!open) return;
  sessions.delete(session);
  open.finish(commit);
  await open.done;
}

async function handle(req: WorkerRequest): Promise<unknown> {
  switch (req.op) {
    case 'open': {
      const { dir, load } = req;
      db = load ? new PGlite({ loadDataDir: new Blob([load]) }) : new PGlite(dir);
      await db.waitReady;
      return null;
    }
    case 'query':
      return (await target(req.session).query(req.text, req.params)).rows;
    case 'exec':
      await target(req.session).exec(req.text);
      return null;
    case 'begin':
      await begin(req.session);
      return null;
    case 'end':
      await end(req.session, req.commit);
      return null;
    case 'dump':
      return new Uint8Array(await (await opened().dumpDataDir('none')).arrayBuffer());
    case 'close':
      for (const id of [...sessions.keys()]) await end(id, false).catch(() => undefined);
      if (db && !db.closed) await db.close();
      return null;
  }
}

/** What survives the trip back: the message and PostgreSQL's fields (code, detail, constraint). */
function errorFields(err: unknown): Record<string, unknown> {
  const out: Record<string, unknown> = { message: err instanceof Error ? err.message : String(err) };
  if (err && typeof err === 'object') {
    for (const [k, v] of Object.entries(err)) if (typeof v === 'string' || typeof v === 'number') out[k] = v;
  }
  return out;
}

port.on('message', (req: WorkerRequest) => {
  handle(req).then(
    (value) => {
      const reply: WorkerReply = { id: req.id, ok: true, value };
      port.postMessage(reply, value instanceof Uint8Array ? [value.buffer as ArrayBuffer] : []);
    },
    (err: unknown) => port.postMessage({ id: req.id, ok: false, error: errorFields(err) } satisfies WorkerReply),
  );
});
