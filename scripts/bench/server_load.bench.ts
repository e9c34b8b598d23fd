// The local server under hostile load, run as `npm run server` runs it (its own
// process, the embedded database in a fresh data folder): how long `/api/health`
// takes (p99) with no load, during a flood of 20,000 room joins from one socket,
// and during a burst of 200 bidders bidding on one lot at once; and the bids per
// second those 200 bidders get accepted, on the embedded database and, when a
// PostgreSQL URL is given (ZEL_TEST_DATABASE_URL or DATABASE_URL), on PostgreSQL
// side by side. The health checks come from a thread of their own, so the load
// this process makes does not delay them. Loopback only; bounded in count and time.
//   npx tsx scripts/bench/server_load.bench.ts
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { Worker } from 'node:worker_threads';
import { io as connect } from 'socket.io-client';

import { ms, record } from './support/results';

const ROOT = path.resolve(__dirname, '../..');
const FLOOD = 20_000;
const BIDDERS = 200;
const BURST_MS = 5_000;
const QUIET_MS = 2_000;
const PROBE_EVERY_MS = 20;
const GOAL_MS = 200;
const LOT = 2;

const print = (line: string) => process.stdout.write(`${line}\n`);

interface Server {
  url: string;
  child: ChildProcess;
  stop(): Promise<void>;
}

/** The server's own command, with test hooks on only to read sign-in codes. */
function startServer(env: Record<string, string>): Promise<Server> {
  const child = spawn(path.join(ROOT, 'node_modules/.bin/tsx'), ['server/src/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', ZEL_SERVER_TEST_HOOKS: '1', ZEL_OTP_SENDS_PER_ADDRESS: '100000', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let out = '';
  let err = '';
  const stop = async () => {
    if (child.exitCode !== null) return;
    const exited = new Promise((resolve) => child.once('exit', resolve));
    child.kill('SIGTERM');
    await exited;
  };
  return new Promise((resolve, reject) => {
    // Codes and other lines of the server's console stay out of the bench's output.
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const m = /listening on (http:\/\/\S+)/.exec(out);
      if (m) resolve({ url: m[1], child, stop });
    });
    child.stderr!.on('data', (chunk: Buffer) => (err += chunk.toString()));
    child.once('exit', (code) => reject(new Error(`the server stopped (exit ${code}): ${err.trim().split('\n')[0] ?? ''}`)));
  });
}

async function api(base: string, p: string, body?: unknown, token?: string) {
  const res = await fetch(`${base}/api/${p}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as any };
}

async function signIn(base: string, n: number): Promise<string> {
  const phone = `+9647861${String(n).padStart(6, '0')}`;
  await api(base, 'auth/send-otp', { phone, type: 'login' });
  const { json } = await api(base, `__test__/otp?phone=${encodeURIComponent(phone)}`);
  return (await api(base, 'auth/verify-otp', { phone, otp: json.code, type: 'login' })).json.accessToken as string;
}

/** Health checks from a thread of their own, one every PROBE_EVERY_MS, each timed until its answer. */
function probe(url: string): { stop(): Promise<number[]> } {
  const worker = new Worker(
    `const { parentPort, workerData } = require('node:worker_threads');
     const times = []; let on = true;
     parentPort.on('message', () => { on = false; });
     (async () => {
       while (on) {
         const t = performance.now();
         const res = await fetch(workerData.url);
         await res.text();
         times.push(performance.now() - t);
         const wait = workerData.every - (performance.now() - t);
         if (wait > 0) await new Promise((r) => setTimeout(r, wait));
       }
       parentPort.postMessage(times);
     })();`,
    { eval: true, workerData: { url: `${url}/api/health`, every: PROBE_EVERY_MS } },
  );
  return {
    stop: () =>
      new Promise((resolve) => {
        worker.once('message', (times: number[]) => void worker.terminate().then(() => resolve(times)));
        worker.postMessage('stop');
      }),
  };
}

function p99(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.99) - 1)] ?? Number.NaN;
}

const sleep = (t: number) => new Promise((r) => setTimeout(r, t));

async function quiet(url: string): Promise<number[]> {
  const p = probe(url);
  await sleep(QUIET_MS);
  return p.stop();
}

/** 20,000 joins sent at once from one visitor socket; over when the server has cut it off or answered them all. */
async function flood(url: string): Promise<{ health: number[]; answered: number; cut: boolean; ms: number }> {
  const socket = connect(url, { transports: ['websocket'], reconnection: false, forceNew: true });
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });
  const p = probe(url);
  await sleep(200);
  let answered = 0;
  const t = performance.now();
  const over = new Promise<boolean>((resolve) => {
    socket.once('disconnect', () => resolve(true));
    const limit = setTimeout(() => resolve(false), 30_000);
    for (let i = 0; i < FLOOD; i++) {
      socket.emit('join_product_room', { product_id: String((i % 60) + 1) }, () => {
        if (++answered === FLOOD) {
          clearTimeout(limit);
          resolve(false);
        }
      });
    }
  });
  const cut = await over;
  const took = performance.now() - t;
  // What the server still had queued when the flood stopped is inside the window too.
  await sleep(500);
  socket.disconnect();
  return { health: await p.stop(), answered, cut, ms: took };
}

/** BIDDERS bidders bid one dollar above the last asked, as fast as answers come, for BURST_MS. */
async function burst(url: string, tokens: string[]): Promise<{ health: number[]; accepted: number[]; bidMs: number[]; ms: number; errors: number }> {
  await api(url, `__test__/products/${LOT}/end-time`, { endsInSec: 24 * 3600 });
  let amount = Math.ceil((await api(url, `products/${LOT}`)).json.data.current_price as number);
  const accepted: number[] = [];
  const bidMs: number[] = [];
  let errors = 0;
  const p = probe(url);
  await sleep(200);
  const t = performance.now();
  await Promise.all(
    tokens.map(async (token) => {
      while (performance.now() - t < BURST_MS) {
        const asked = (amount += 1);
        const s = performance.now();
        const res = await api(url, 'bids/place', { productId: LOT, amount: asked }, token);
        bidMs.push(performance.now() - s);
        if (res.status === 201) accepted.push(asked);
        else if (res.json.error !== 'bid_too_low') errors++;
      }
    }),
  );
  const took = performance.now() - t;
  return { health: await p.stop(), accepted, bidMs, ms: took, errors };
}

async function bidders(url: string): Promise<string[]> {
  const tokens: string[] = [];
  // A few at a time: signing in is not what is measured.
  for (let i = 0; i < BIDDERS; i += 20) tokens.push(...(await Promise.all(Array.from({ length: Math.min(20, BIDDERS - i) }, (_, k) => signIn(url, i + k)))));
  return tokens;
}

interface BurstFigures {
  perSec: number;
  text: string;
  ordered: boolean;
}

function burstFigures(b: Awaited<ReturnType<typeof burst>>): BurstFigures {
  // Accepted prices rise with every acceptance and none is accepted twice.
  const ordered = new Set(b.accepted).size === b.accepted.length && b.errors === 0;
  const perSec = (b.accepted.length * 1000) / b.ms;
  return { perSec, ordered, text: `${perSec.toFixed(1)} accepted bids/s, bid p99 ${ms(p99(b.bidMs))}, ${b.bidMs.length} bids asked in ${(b.ms / 1000).toFixed(1)} s` };
}

async function main(): Promise<void> {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'zel-bench-load-'));
  const servers: Server[] = [];
  try {
    const embedded = await startServer({ ZEL_DATA_DIR: dir, DATABASE_URL: '' });
    servers.push(embedded);
    print(`embedded database in ${dir}; load ${os.loadavg()[0].toFixed(1)} on ${os.cpus().length} cores`);
    const idle = await quiet(embedded.url);
    print(`/health with no load: p99 ${ms(p99(idle), 1)} over ${idle.length} checks`);

    const f = await flood(embedded.url);
    print(`join flood: ${f.answered} of ${FLOOD} joins answered, ${f.cut ? 'socket cut off' : 'socket kept'} after ${ms(f.ms)}; /health p99 ${ms(p99(f.health), 1)} over ${f.health.length} checks`);
    record({
      name: `/health p99 during a ${FLOOD.toLocaleString('en-US')}-join flood from one socket, embedded database`,
      text: `${ms(p99(f.health), 1)} (no load ${ms(p99(idle), 1)}; ${f.answered} of ${FLOOD.toLocaleString('en-US')} joins answered, ${f.cut ? 'flooding socket cut off' : 'socket not cut off'})`,
      goal: `<= ${GOAL_MS} ms`,
      ok: p99(f.health) <= GOAL_MS,
    });

    const tokens = await bidders(embedded.url);
    const b = await burst(embedded.url, tokens);
    const eb = burstFigures(b);
    print(`bidder burst, embedded: ${eb.text}; /health p99 ${ms(p99(b.health), 1)} over ${b.health.length} checks`);
    record({
      name: `/health p99 during a ${BIDDERS}-bidder burst, embedded database`,
      text: `${ms(p99(b.health), 1)} (no load ${ms(p99(idle), 1)}; ${eb.text})`,
      goal: `<= ${GOAL_MS} ms`,
      ok: p99(b.health) <= GOAL_MS,
    });
    await embedded.stop();

    const url = process.env.ZEL_TEST_DATABASE_URL || process.env.DATABASE_URL || '';
    let pgText = 'PostgreSQL not measured (set ZEL_TEST_DATABASE_URL)';
    let pgOk = true;
    if (url) {
      const pgServer = await startServer({ DATABASE_URL: url, ZEL_DB_ISOLATED_SCHEMA: '1', ZEL_DATA_DIR: path.join(dir, 'pg') });
      servers.push(pgServer);
      const pb = burstFigures(await burst(pgServer.url, await bidders(pgServer.url)));
      print(`bidder burst, PostgreSQL: ${pb.text}`);
      pgText = `PostgreSQL ${pb.text}`;
      pgOk = pb.ordered;
      await pgServer.stop();
    }
    record({
      name: `bids/s for ${BIDDERS} bidders on one lot, embedded and PostgreSQL`,
      text: `embedded ${eb.text}; ${pgText}`,
      goal: 'every price accepted at most once, no failed bid',
      ok: eb.ordered && pgOk,
    });
  } finally {
    for (const s of servers) await s.stop();
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((err: unknown) => {
  print(`server load bench failed: ${String(err)}`);
  process.exit(1);
});
