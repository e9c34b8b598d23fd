// Messages between the server and the embedded database's thread.

export type WorkerRequest = { id: number } & (
  | { op: 'open'; dir: string; load?: Uint8Array<ArrayBuffer> }
  | { op: 'query'; text: string; params: unknown[]; session?: number }
  | { op: 'exec'; text: string; session?: number }
  | { op: 'begin'; session: number }
  | { op: 'end'; session: number; commit: boolean }
  | { op: 'dump' }
  | { op: 'close' }
);

/**
 * The id repeats the request's, so replies are matched by it and not by order. An error travels as
 * plain fields, from which the receiving side builds an Error again.
 */
export type WorkerReply = { id: number } & ({ ok: true; value: unknown } | { ok: false; error: Record<string, unknown> });
