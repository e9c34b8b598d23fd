// Upload files on disk: written whole or not at all, and unattached ones
// cleared out once they are a day old.
import { randomBytes } from 'node:crypto';
import { mkdir, readdir, rename, rm, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { Database } from './db/database';
import { at } from './db/rows';
import { dropUnattachedBefore } from './data/uploads';

/** An upload no listing takes within this long is removed. */
export const UNATTACHED_TTL_MS = 24 * 3600_000;
const SWEEP_EVERY_MS = 3600_000;

/** Writes to a temporary name and renames: a failed write leaves no file, not even an empty one. */
export async function writeWhole(dir: string, name: string, bytes: Buffer): Promise<void> {
  await mkdir(dir, { recursive: true });
  const part = path.join(dir, `.${name}.${randomBytes(4).toString('hex')}.part`);
  try {
    await writeFile(part, bytes);
    await rename(part, path.join(dir, name));
  } catch (err) {
    await rm(part, { force: true });
    throw err;
  }
}

export async function removeFile(dir: string, name: string): Promise<void> {
  await rm(path.join(dir, name), { force: true });
}

/** Removes day-old unattached uploads and parts left by a crash. */
export async function sweepUploads(db: Database, dir: string, now = Date.now()): Promise<number> {
  const names = await dropUnattachedBefore(db, at(now - UNATTACHED_TTL_MS));
  for (const name of names) await removeFile(dir, name);
  const entries = await readdir(dir).catch(() => [] as string[]);
  for (const entry of entries) {
    if (!entry.endsWith('.part')) continue;
    const info = await stat(path.join(dir, entry)).catch(() => undefined);
    if (info && now - info.mtimeMs > SWEEP_EVERY_MS) await removeFile(dir, entry);
  }
  return names.length;
}

/** Sweeps now and then every hour until stopped; stopping waits for a sweep under way. */
export function startUploadSweeps(db: Database, dir: string, onError: (err: unknown) => void): () => Promise<void> {
  let running: Promise<void> = Promise.resolve();
  const run = () => {
    running = sweepUploads(db, dir).then(() => undefined, onError);
  };
  run();
  const timer = setInterval(run, SWEEP_EVERY_MS);
  // Never what keeps the process alive.
  (timer as unknown as { unref?: () => void }).unref?.();
  return () => {
    clearInterval(timer);
    return running;
  };
}
