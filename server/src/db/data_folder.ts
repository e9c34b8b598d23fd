// The embedded database's data folder: checked before use, so a folder that
// cannot work stops the start with one line saying why, and held by one
// process at a time through a lock file naming that process.
import { mkdir, open, readFile, rm, stat, unlink } from 'node:fs/promises';
import { unlinkSync, readFileSync } from 'node:fs';
import path from 'node:path';

/** A start refused because of the data folder; its message is the whole story. */
export class DataFolderError extends Error {
  readonly code = 'ZEL_DATA_FOLDER';
}

export const LOCK_FILE = 'server.lock';

function reason(err: unknown): string | undefined {
  switch ((err as { code?: unknown } | null)?.code) {
    case 'EACCES':
    case 'EPERM':
      return 'is not writable (permission denied)';
    case 'EROFS':
      return 'is on a read-only file system';
    case 'ENOSPC':
    case 'EDQUOT':
      return 'has no space left';
    case 'ENOTDIR':
      return 'is not a directory (a part of its path is a file)';
    case 'EEXIST':
      return 'is not a directory';
    default:
      return undefined;
  }
}

/** Creates the folder when missing and proves it can be written to. */
export async function checkDataFolder(dir: string): Promise<void> {
  const refuse = (why: string) => new DataFolderError(`The data folder ${dir} ${why}; set ZEL_DATA_DIR to a folder this server can write to.`);
  const info = await stat(dir).catch((err: unknown) => {
    if ((err as { code?: unknown }).code === 'ENOENT') return undefined;
    throw refuse(reason(err) ?? `cannot be read (${(err as Error).message})`);
  });
  if (info && !info.isDirectory()) throw refuse('is not a directory');
  if (!info) {
    await mkdir(dir, { recursive: true, mode: 0o700 }).catch((err: unknown) => {
      throw refuse(reason(err) ?? `cannot be created (${(err as Error).message})`);
    });
  }
  const pgdata = await stat(path.join(dir, 'pgdata')).catch(() => undefined);
  if (pgdata && !pgdata.isDirectory()) throw refuse('holds a file named pgdata where the database folder belongs');
  const probe = path.join(dir, `.write-check-${process.pid}`);
  try {
    const handle = await open(probe, 'w');
    try {
      // A byte, so that a full disk shows here and not halfway through the database's own start.
      await handle.write(Buffer.alloc(4096));
      await handle.sync();
    } finally {
      await handle.close();
    }
  } catch (err) {
    throw refuse(reason(err) ?? `cannot be written to (${(err as Error).message})`);
  } finally {
    await rm(probe, { force: true });
  }
}

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (err) {
    // EPERM: it runs, as another user.
    return (err as { code?: unknown }).code === 'EPERM';
  }
}

const holderOf = (text: string | undefined) => {
  const pid = Number.parseInt(text ?? '', 10);
  return Number.isInteger(pid) && pid > 0 ? pid : undefined;
};

/**
 * Takes the folder's lock file for this process (created atomically with the
 * pid in it); a lock left by a process that no longer runs is taken over.
 * Resolves to the function that releases it.
 */
export async function lockDataFolder(dir: string): Promise<() => void> {
  const file = path.join(dir, LOCK_FILE);
  const mine = `${process.pid}\n`;
  for (let attempt = 0; attempt < 5; attempt++) {
    try {
      const handle = await open(file, 'wx', 0o600);
      await handle.writeFile(mine);
      await handle.close();
      const release = () => {
        process.off('exit', release);
        try {
          if (readFileSync(file, 'utf8') === mine) unlinkSync(file);
        } catch {
          // already gone
        }
      };
      // Also when the process ends without closing the server.
      process.on('exit', release);
      return release;
    } catch (err) {
      if ((err as { code?: unknown }).code !== 'EEXIST') throw new DataFolderError(`The data folder ${dir} ${reason(err) ?? `cannot take a lock file (${(err as Error).message})`}; set ZEL_DATA_DIR to a folder this server can write to.`);
    }
    const text = await readFile(file, 'utf8').catch(() => undefined);
    if (text === undefined) continue;
    const holder = holderOf(text);
    if (holder !== undefined && alive(holder)) {
      const who = holder === process.pid ? 'this process' : `process ${holder}`;
      throw new DataFolderError(`The data folder ${dir} is in use by ${who}; stop that server first or give this one another ZEL_DATA_DIR.`);
    }
    // Left by a process that is gone: remove it, unless someone took it over meanwhile.
    if ((await readFile(file, 'utf8').catch(() => undefined)) === text) await unlink(file).catch(() => undefined);
  }
  throw new DataFolderError(`The data folder ${dir} is being taken by another server starting at the same time; try again.`);
}
