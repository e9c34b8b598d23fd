/*
 * Starts servers on temporary data folders and checks that one process at a time holds a folder,
 * and that an unusable folder stops the start with a message naming it. Where exit codes, stderr
 * or competing processes matter, the server runs as a child process whose outcome settles on its
 * URL or its exit. The other cases start it inside the test process, where a refusal is a rejected
 * promise and the lock carries the test's own pid. Each case works in a new folder, so no lock
 * carries over from one to the next.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startServer } from './app';
import { LOCK_FILE } from './db/data_folder';

/**
 * Also the child's working directory, which the relative path server/src/main.ts depends on.
 */
const root = path.resolve(__dirname, '../..');
const tsx = path.join(root, 'node_modules/.bin/tsx');
const fresh = () => mkdtempSync(path.join(os.tmpdir(), 'zel-data-folder-'));

interface Started {
  child: ChildProcess;
  /** Resolves with the server's URL once it listens, or with the exit code and what it printed. */
  outcome: Promise<{ url: string } | { code: number | null; stderr: string }>;
}

/** `npm run server` as it ships, on the given data folder. */
function runServer(dataDir: string): Started {
  // Port 0 lets the system pick a free port, so two servers started together compete for the
  // folder and not for a port.
  const env: NodeJS.ProcessEnv = { ...process.env, ZEL_DATA_DIR: dataDir, PORT: '0', HOST: '127.0.0.1' };
  // The child inherits the environment of the test run; these are removed so that a database
  // address or test hooks set there do not reach it.
  delete env.DATABASE_URL;
  delete env.ZEL_SERVER_TEST_HOOKS;
  const child = spawn(tsx, ['server/src/main.ts'], { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'] });
  let stdout = '';
  let stderr = '';
  const outcome = new Promise<{ url: string } | { code: number | null; stderr: string }>((resolve) => {
    child.stdout!.on('data', (chunk: Buffer) => {
      stdout += chunk.toString();
      // Searches everything printed so far, since output may arrive cut into chunks at any point.
      const m = /listening on (http:\/\/\S+)/.exec(stdout);
      if (m) resolve({ url: m[1] });
    });
    child.stderr!.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    // A promise settles once, so an exit after the URL was found changes nothing.
    child.on('exit', (code) => resolve({ code, stderr }));
  });
  return { child, outcome };
}

async function stop(s: Started): Promise<void> {
  // An exit that has already happened would not fire the event again, so waiting for it would
  // hang.
  if (s.child.exitCode !== null) return;
  // Listens before sending the signal, so that the exit cannot be missed.
  const exited = new Promise((resolve) => s.child.once('exit', resolve));
  s.child.kill('SIGTERM');
  await exited;
}

describe('one process per data folder', () => {
  it('refuses a second server on a folder in use with one line naming the folder and the holder, and frees it on exit', async () => {
    const dir = fresh();
    const first = runServer(dir);
    // Started without waiting for the first, so either one may win the lock.
    const second = runServer(dir);
    try {
      const [a, b] = await Promise.all([first.outcome, second.outcome]);
      // Whichever took the lock serves; the other stops.
      const [winner, loser] = 'url' in a ? [first, b] : [second, a];
      expect('url' in loser).toBe(false);
      // Only narrows the type for the lines below; the expectation above has already failed if a
      // URL is there.
      if ('url' in loser) return;
      expect(loser.code).toBe(1);
      const lines = loser.stderr.trim().split('\n');
      expect(lines).toHaveLength(1);
      expect(lines[0]).toContain(dir);
      // The server runs in a node process under tsx: the lock names that one.
      const holder = Number(readFileSync(path.join(dir, LOCK_FILE), 'utf8'));
      // Signal 0 delivers nothing and throws when no such process exists, so this proves that the
      // pid in the lock file is running.
      expect(() => process.kill(holder, 0)).not.toThrow();
      expect(lines[0]).toContain(`in use by process ${holder};`);

      await stop(winner);
      expect(existsSync(path.join(dir, LOCK_FILE))).toBe(false);
      // A missing lock file is not the whole proof: a new server must also be able to open the
      // folder the last one left.
      const again = runServer(dir);
      try {
        expect(await again.outcome).toEqual({ url: expect.stringMatching(/^http:/) });
      } finally {
        await stop(again);
      }
    } finally {
      // Reached on failure too, so no child outlives the test; one that has already exited with a
      // code is skipped.
      await Promise.all([stop(first), stop(second)]);
    }
  }, 90_000);

  it('takes over a lock left by a process that no longer runs', async () => {
    const dir = fresh();
    // spawnSync returns after the child has ended, so the pid it printed belongs to a process that
    // is gone.
    const gone = spawnSync(process.execPath, ['-e', 'process.stdout.write(String(process.pid))'], { encoding: 'utf8' });
    // Same form as a real lock: the pid and a newline.
    writeFileSync(path.join(dir, LOCK_FILE), `${gone.stdout}\n`);
    const server = await startServer({ port: 0, quiet: true, dataDir: dir, databaseUrl: null });
    try {
      // The stale file was removed and created again, so it now holds this process's pid.
      expect(readFileSync(path.join(dir, LOCK_FILE), 'utf8').trim()).toBe(String(process.pid));
      // Held now: this process itself cannot open it twice.
      await expect(startServer({ port: 0, quiet: true, dataDir: dir, databaseUrl: null })).rejects.toThrow(`The data folder ${dir} is in use by this process`);
    } finally {
      await server.close();
    }
    // Closing the server releases the lock without waiting for the process to exit.
    expect(existsSync(path.join(dir, LOCK_FILE))).toBe(false);
  }, 60_000);
});

describe('a data folder that cannot be used', () => {
  // Each row has a label, a function that builds the bad folder and returns its path, and the
  // words expected right after that path in the message.
  it.each([
    ['a file', (base: string) => {
      writeFileSync(path.join(base, 'data'), 'x');
      return path.join(base, 'data');
    }, 'is not a directory'],
    ['under a file', (base: string) => {
      // Here the path itself does not exist: looking it up fails with ENOTDIR, a different route
      // to the same words as the row above.
      writeFileSync(path.join(base, 'file'), 'x');
      return path.join(base, 'file', 'data');
    }, 'is not a directory'],
    ['holding a file where the database goes', (base: string) => {
      // The folder itself is fine; the start is refused because pgdata inside it is a file.
      mkdirSync(path.join(base, 'data'));
      writeFileSync(path.join(base, 'data', 'pgdata'), 'x');
      return path.join(base, 'data');
    }, 'holds a file named pgdata'],
  ])('stops the start when it is %s, naming the folder and what is wrong', async (_name, make, why) => {
    const dir = make(fresh());
    // toThrow with a string looks for a part of the message, so the advice at its end is not
    // compared.
    await expect(startServer({ port: 0, quiet: true, dataDir: dir, databaseUrl: null })).rejects.toThrow(`The data folder ${dir} ${why}`);
  });

  it('says so in one line from the command', async () => {
    const base = fresh();
    writeFileSync(path.join(base, 'data'), 'x');
    const outcome = await runServer(path.join(base, 'data')).outcome;
    // Anchored at both ends with a single newline, so a stack trace or a second line on stderr
    // would fail it.
    expect(outcome).toEqual({ code: 1, stderr: expect.stringMatching(/^❌ The data folder \S+ is not a directory; set ZEL_DATA_DIR[^\n]*\n$/) });
  }, 30_000);
});
