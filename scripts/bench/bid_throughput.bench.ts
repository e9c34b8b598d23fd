// Bid throughput on one lot: accepted bids per second with 1, 10 and 50
// bidders bidding at once while 50 sockets watch the lot's room, on a lot near
// its start and on one that has taken 10,000 more bids. The cost of a bid must
// not grow with the bids already placed: the later figure is at least 0.8 of
// the first.
//
// A shared machine's speed drifts from one second to the next, so measuring
// the fresh lot first and the busy one minutes later compares two different
// machines. Both lots therefore live side by side, each on its own server with
// its own database, bidders and watchers, in this one process, and take turns
// in one-second slices (ABBA order, so neither always follows the other). A
// round gives each lot four slices per bidder count; the figure is the median
// over the rounds of busy / fresh.
//   npx tsx scripts/bench/bid_throughput.bench.ts [rounds] [bids between]
import os from 'node:os';
import { performance } from 'node:perf_hooks';
import { io as connect, type Socket } from 'socket.io-client';

import { startServer, type RunningServer } from '../../server/src/app';
import { record } from './support/results';
import { median } from './support/stats';

const ROUNDS = Number(process.argv[2] ?? 5);
const BETWEEN = Number(process.argv[3] ?? 10_000);
const SLICE_MS = 1000;
const SLICES = 4;
const CONCURRENCY = [1, 10, 50];
const WATCHERS = 50;
const LOT = 2;
const WARM_UP_BIDS = 300;
const WARM_UP_MS = 1000;
const GOAL = 0.8;

const print = (line: string) => process.stdout.write(`${line}\n`);
const load = () => os.loadavg()[0].toFixed(1);

interface Stand {
  server: RunningServer;
  watchers: Socket[];
  tokens: string[];
  /** The next amount to bid: every bid goes one dollar above the last one asked. */
  next: () => number;
  accepted: number;
  /** bid_update messages received over all watchers. */
  seen: number;
}

/** What one lot did over its slices of a round. */
interface Tally {
  accepted: number;
  refused: number;
  ms: number;
  cpuMs: number;
}

const tally = (): Tally => ({ accepted: 0, refused: 0, ms: 0, cpuMs: 0 });
const perSec = (t: Tally) => (t.accepted * 1000) / t.ms;

async function api(server: RunningServer, path: string, body?: unknown, token?: string) {
  const res = await fetch(server.apiBase + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as any };
}

async function signIn(server: RunningServer, n: number): Promise<string> {
  const phone = `+9647860${String(n).padStart(6, '0')}`;
  await api(server, 'auth/send-otp', { phone, type: 'login' });
  const { json } = await api(server, `__test__/otp?phone=${encodeURIComponent(phone)}`);
  return (await api(server, 'auth/verify-otp', { phone, otp: json.code, type: 'login' })).json.accessToken as string;
}

async function openStand(): Promise<Stand> {
  const server = await startServer({ port: 0, testHooks: true, quiet: true, dataDir: 'memory://', databaseUrl: null, otpSendsPerAddress: 100_000 });
  // The lot stays open for the whole run, and far from its end (no soft close).
  await api(server, `__test__/products/${LOT}/end-time`, { endsInSec: 24 * 3600 });
  let amount = Math.ceil((await api(server, `products/${LOT}`)).json.data.current_price as number);
  const stand: Stand = { server, watchers: [], tokens: [], next: () => (amount += 1), accepted: 0, seen: 0 };
  for (let i = 0; i < WATCHERS; i++) {
    const socket = connect(server.url, { transports: ['websocket'], forceNew: true, reconnection: false });
    await new Promise<void>((resolve, reject) => {
      socket.once('connect', () => resolve());
      socket.once('connect_error', reject);
    });
    await socket.emitWithAck('join_product_room', { product_id: String(LOT) });
    socket.on('bid_update', () => stand.seen++);
    stand.watchers.push(socket);
  }
  stand.tokens = await Promise.all(Array.from({ length: Math.max(...CONCURRENCY) }, (_, i) => signIn(server, i)));
  return stand;
}

async function closeStand(stand: Stand): Promise<void> {
  for (const s of stand.watchers) s.disconnect();
  await stand.server.close();
}

/** `bidders` bidders each bid the next amount up, as fast as answers come back, until `done()`. */
async function bidUntil(stand: Stand, bidders: number, done: () => boolean): Promise<{ accepted: number; refused: number }> {
  let accepted = 0;
  let refused = 0;
  await Promise.all(
    stand.tokens.slice(0, bidders).map(async (token) => {
      while (!done()) {
        const res = await api(stand.server, 'bids/place', { productId: LOT, amount: stand.next() }, token);
        if (res.status === 201) {
          accepted++;
          stand.accepted++;
        } else if (res.json.error === 'bid_too_low') refused++;
        else throw new Error(`bid answered ${res.status} ${res.json.error}`);
      }
    }),
  );
  return { accepted, refused };
}

/** Bids for `ms` and adds what was done to `into`, timed to the last answer. */
async function slice(stand: Stand, bidders: number, ms: number, into: Tally = tally()): Promise<Tally> {
  const cpu = process.cpuUsage();
  const start = performance.now();
  const { accepted, refused } = await bidUntil(stand, bidders, () => performance.now() - start >= ms);
  into.ms += performance.now() - start;
  const used = process.cpuUsage(cpu);
  into.cpuMs += (used.user + used.system) / 1000;
  into.accepted += accepted;
  into.refused += refused;
  return into;
}

async function totalBids(stand: Stand): Promise<number> {
  return (await api(stand.server, `products/${LOT}`)).json.data.total_bids as number;
}

/** Waits until every watcher has had every accepted bid's update (they trail the answers slightly). */
async function allUpdatesSeen(stand: Stand): Promise<boolean> {
  const until = Date.now() + 10_000;
  while (stand.seen < stand.accepted * WATCHERS && Date.now() < until) await new Promise((r) => setTimeout(r, 50));
  return stand.seen === stand.accepted * WATCHERS;
}

async function main(): Promise<void> {
  const stands: Stand[] = [];
  try {
    const fresh = await openStand();
    stands.push(fresh);
    const busy = await openStand();
    stands.push(busy);

    // The same warm-up on both: the first figures are not those of a cold process or a cold database.
    for (const stand of stands) {
      await bidUntil(stand, 10, () => stand.accepted >= WARM_UP_BIDS);
      for (const c of CONCURRENCY) await slice(stand, c, WARM_UP_MS);
    }

    const t = performance.now();
    // Filled until it is that many ahead of the fresh lot: the timed warm-up slices leave the two a few bids apart.
    const before = busy.accepted;
    const target = fresh.accepted + BETWEEN;
    await bidUntil(busy, Math.max(...CONCURRENCY), () => busy.accepted >= target);
    const [freshBids, busyBids] = [await totalBids(fresh), await totalBids(busy)];
    print(`placed ${busy.accepted - before} more bids on the busy lot in ${((performance.now() - t) / 1000).toFixed(1)} s: lots at ${freshBids} and ${busyBids} bids (load ${load()})`);
    if (busyBids - freshBids < BETWEEN) throw new Error(`the busy lot is only ${busyBids - freshBids} bids ahead`);

    print(
      `Bid throughput on one lot, ${WATCHERS} sockets watching each, embedded PostgreSQL in memory: ` +
        `${ROUNDS} rounds of ${SLICES} x ${SLICE_MS / 1000} s per lot and bidder count, start lot / busy lot`,
    );
    const results = new Map<number, { fresh: Tally[]; busy: Tally[] }>(CONCURRENCY.map((c) => [c, { fresh: [], busy: [] }]));
    const loads: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      const parts: string[] = [];
      for (const c of CONCURRENCY) {
        const [f, b] = [tally(), tally()];
        for (let k = 0; k < SLICES; k++) {
          const turns: [Stand, Tally][] = [
            [fresh, f],
            [busy, b],
          ];
          if ((round + k) % 2 === 1) turns.reverse();
          for (const [stand, into] of turns) await slice(stand, c, SLICE_MS, into);
        }
        results.get(c)!.fresh.push(f);
        results.get(c)!.busy.push(b);
        parts.push(`${String(c).padStart(2)}: ${perSec(f).toFixed(1)} / ${perSec(b).toFixed(1)}`);
      }
      loads.push(os.loadavg()[0]);
      print(`round ${round + 1}  bids/s  ${parts.join('   ')}   (load ${load()})`);
    }
    const [freshEnd, busyEnd] = [await totalBids(fresh), await totalBids(busy)];
    print(`lots at ${freshEnd} and ${busyEnd} bids at the end`);

    let ok = true;
    for (const c of CONCURRENCY) {
      const r = results.get(c)!;
      const ratio = median(r.busy.map((b, i) => perSec(b) / perSec(r.fresh[i])));
      const [a, b] = [median(r.fresh.map(perSec)), median(r.busy.map(perSec))];
      const cpu = [r.fresh, r.busy].map((ts) => median(ts.map((t) => t.cpuMs / Math.max(t.accepted, 1))));
      const refused = [r.fresh, r.busy].map((ts) => ts.reduce((s, t) => s + t.refused, 0));
      print(
        `${String(c).padStart(2)} bidder(s): process CPU per accepted bid ${cpu[0].toFixed(2)} ms at the start, ${cpu[1].toFixed(2)} ms on the busy lot; ` +
          `${refused[0]} and ${refused[1]} bids refused as outbid`,
      );
      if (ratio < GOAL) ok = false;
      record({
        name: `bid throughput, ${c} bidder${c === 1 ? '' : 's'} and ${WATCHERS} watchers: lot after ${BETWEEN.toLocaleString('en-US')} more bids vs at the start`,
        text:
          `${ratio.toFixed(2)}x (${a.toFixed(1)} -> ${b.toFixed(1)} accepted bids/s; median of ${ROUNDS} rounds of interleaved ${SLICE_MS / 1000} s slices, ` +
          `load ${median(loads).toFixed(1)} on ${os.cpus().length} cores)`,
        goal: `>= ${GOAL.toFixed(2)}x`,
        ok: ratio >= GOAL,
      });
    }
    for (const [name, stand] of [['start', fresh], ['busy', busy]] as const) {
      const all = await allUpdatesSeen(stand);
      print(`${name} lot: ${stand.seen} bid_update messages over ${WATCHERS} watchers for ${stand.accepted} accepted bids${all ? '' : ' - SOME MISSING'}`);
      if (!all) ok = false;
    }
    if (!ok) process.exitCode = 1;
  } finally {
    for (const stand of stands) await closeStand(stand);
  }
}

main().catch((err: unknown) => {
  print(`bid throughput bench failed: ${String(err)}`);
  process.exit(1);
});
