// The embedded database seen from the server's thread: every call is a
// message to the worker that owns PGlite (pglite_worker.ts), so a long queue of
// queries waits there while HTTP and sockets go on answering here.
import { pathToFileURL } from 'node:url';
import path from 'node:path';
import { Worker } from 'node:worker_threads';
import type { Database, Row, Sql } from './database';
import type { WorkerReply, WorkerRequest } from './pglite_protocol';

type Request = WorkerRequest extends infer R ? (R extends { id: number } ? Omit<R, 'id'> : never) : never;

/** The worker's file runs as TypeScript through tsx's loader, also when the server itself was compiled by another tool. */
function workerArgs(): string[] {
  const underTsx = process.execArgv.some((a) => a.includes('tsx'));
  return underTsx ? process.execArgv : [...process.execArgv, '--import', pathToFileURL(require.resolve('tsx/esm')).href];
}

/** A failure of the worker itself: reads as a database that cannot answer (503), not as the client's fault. */
function stopped(reason: string): Error {
  return new Error(`The embedded database is not queryable: ${reason}`);
}

export async function openPgliteThread(dir: string, load?: Uint8Array<ArrayBuffer>): Promise<Database> {
  const worker = new Worker(path.join(__dirname, 'pglite_worker.ts'), { execArgv: workerArgs() });
  const waiting = new Map<number, { resolve: (v: unknown) => void; reject: (e: Error) => void }>();
  let nextId = 1;
  let nextSession = 1;
  let dead: Error | undefined;

  const fail = (err: Error) => {
    dead ??= err;
    for (const w of waiting.values()) w.reject(dead);
    waiting.clear();
  };
  worker.on('message', (reply: WorkerReply) => {
    const w = waiting.get(reply.id);
    if (!w) return;
    waiting.delete(reply.id);
    if (reply.ok) w.resolve(reply.value);
    else w.reject(Object.assign(new Error(String(reply.error.message)), reply.error));
  });
  worker.on('error', (err) => fail(stopped(err.message)));
  worker.on('exit', (code) => fail(stopped(`its thread ended (exit ${code})`)));

  const ask = <T>(req: Request): Promise<T> =>
    new Promise<T>((resolve, reject) => {
      if (dead) return reject(dead);
      const id = nextId++;
      waiting.set(id, { resolve: resolve as (v: unknown) => void, reject });
      worker.postMessage({ ...req, id } as WorkerRequest);
    });

  const sql = (session?: number): Sql => ({
    query: <T extends Row>(text: string, params: unknown[] = []) => ask<T[]>({ op: 'query', text, params, session }),
  });

  try {
    await ask({ op: 'open', dir, load });
  } catch (err) {
    await worker.terminate();
    throw err;
  }
  let closing: Promise<void> | undefined;
  return {
    kind: 'pglite',
    ...sql(),
    async transaction(fn) {
      const session = nextSession++;
      await ask({ op: 'begin', session });
      let result;
      try {
        result = await fn(sql(session));
      } catch (err) {
        await ask({ op: 'end', session, commit: false }).catch(() => undefined);
        throw err;
      }
      await ask({ op: 'end', session, commit: true });
      return result;
    },
    exec: async (text) => {
      await ask({ op: 'exec', text });
    },
    close() {
      closing ??= (async () => {
        try {
          if (!dead) await ask({ op: 'close' });
        } finally {
          await worker.terminate();
          fail(stopped('it was closed'));
        }
      })();
      return closing;
    },
    snapshot: () => ask<Uint8Array>({ op: 'dump' }),
  };
}
