// Bid throughput on one lot: accepted bids per second with 1, 10 and 50
// bidders bidding at once while 50 sockets watch the lot's room, first on a
// fresh lot and again after 10,000 more bids on it. The cost of a bid must
// not grow with the bids already placed: the later figure is at least 0.8 of
// the first.
//   npx tsx scripts/bench/bid_throughput.bench.ts [seconds per figure] [bids between]
import { io as connect, type Socket } from 'socket.io-client';

import { startServer, type RunningServer } from '../../server/src/app';

const SECONDS = Number(process.argv[2] ?? 5);
const BETWEEN = Number(process.argv[3] ?? 10_000);
const CONCURRENCY = [1, 10, 50];
const WATCHERS = 50;
const LOT = 2;
const WARM_UP = 300;

const print = (line: string) => process.stdout.write(`${line}\n`);

async function api(server: RunningServer, path: string, body?: unknown, token?: string) {
  const res = await fetch(server.apiBase + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as any };
}

async function bidder(server: RunningServer, n: number): Promise<string> {
  const phone = `+9647860${String(n).padStart(6, '0')}`;
  await api(server, 'auth/send-otp', { phone, type: 'login' });
  const { json } = await api(server, `__test__/otp?phone=${encodeURIComponent(phone)}`);
  return (await api(server, 'auth/verify-otp', { phone, otp: json.code, type: 'login' })).json.accessToken as string;
}

/** Bidders each bid the next amount up, as fast as answers come back, for `ms`. */
async function run(server: RunningServer, tokens: string[], next: () => number, ms: number): Promise<{ accepted: number; refused: number }> {
  const until = Date.now() + ms;
  let accepted = 0;
  let refused = 0;
  await Promise.all(
    tokens.map(async (token) => {
      while (Date.now() < until) {
        const res = await api(server, 'bids/place', { productId: LOT, amount: next() }, token);
        if (res.status === 201) accepted++;
        else if (res.json.error === 'bid_too_low') refused++;
        else throw new Error(`bid answered ${res.status} ${res.json.error}`);
      }
    }),
  );
  return { accepted, refused };
}

/** Places `count` accepted bids with 50 bidders at once. */
async function pump(server: RunningServer, tokens: string[], next: () => number, count: number): Promise<void> {
  let placed = 0;
  await Promise.all(
    tokens.map(async (token) => {
      while (placed < count) {
        const res = await api(server, 'bids/place', { productId: LOT, amount: next() }, token);
        if (res.status === 201) placed++;
      }
    }),
  );
}

async function main(): Promise<void> {
  const server = await startServer({ port: 0, testHooks: true, quiet: true, dataDir: 'memory://', databaseUrl: null, otpSendsPerAddress: 100_000 });
  const watchers: Socket[] = [];
  try {
    // The lot stays open for the whole run, and far from its end.
    await api(server, `__test__/products/${LOT}/end-time`, { endsInSec: 24 * 3600 });
    const start = (await api(server, `products/${LOT}`)).json.data.current_price as number;
    let amount = Math.ceil(start);
    const next = () => (amount += 1);

    let seen = 0;
    for (let i = 0; i < WATCHERS; i++) {
      const socket = connect(server.url, { transports: ['websocket'], forceNew: true, reconnection: false });
      await new Promise<void>((resolve, reject) => {
        socket.once('connect', () => resolve());
        socket.once('connect_error', reject);
      });
      await socket.emitWithAck('join_product_room', { product_id: String(LOT) });
      socket.on('bid_update', () => seen++);
      watchers.push(socket);
    }
    const tokens = await Promise.all(Array.from({ length: Math.max(...CONCURRENCY) }, (_, i) => bidder(server, i)));

    const figures = async (label: string) => {
      const out: number[] = [];
      for (const c of CONCURRENCY) {
        const { accepted, refused } = await run(server, tokens.slice(0, c), next, SECONDS * 1000);
        const perSec = accepted / SECONDS;
        out.push(perSec);
        print(`${label}: ${String(c).padStart(2)} bidder(s), ${WATCHERS} watching: ${perSec.toFixed(1)} accepted bids/s (${refused} refused as outbid)`);
      }
      return out;
    };

    // Warm up first, so the first figures are not those of a cold process.
    await pump(server, tokens.slice(0, 10), next, WARM_UP);
    print(`Bid throughput on one lot, ${SECONDS} s per figure (embedded PostgreSQL in memory), after ${WARM_UP} warm-up bids`);
    const first = await figures('at the start  ');
    const before = (await api(server, `products/${LOT}`)).json.data.total_bids as number;
    const t = Date.now();
    await pump(server, tokens, next, BETWEEN);
    const after = (await api(server, `products/${LOT}`)).json.data.total_bids as number;
    print(`placed ${after - before} more bids on the lot in ${((Date.now() - t) / 1000).toFixed(1)} s (now ${after} bids)`);
    const later = await figures('after the bids');

    let ok = true;
    CONCURRENCY.forEach((c, i) => {
      const ratio = later[i] / first[i];
      if (ratio < 0.8) ok = false;
      print(`${String(c).padStart(2)} bidder(s): later / first = ${ratio.toFixed(2)} (goal ≥ 0.80)`);
    });
    print(`bid_update messages received by the ${WATCHERS} watchers: ${seen}`);
    if (!ok) process.exitCode = 1;
  } finally {
    for (const s of watchers) s.disconnect();
    await server.close();
  }
}

main().catch((err: unknown) => {
  print(`bid throughput bench failed: ${String(err)}`);
  process.exit(1);
});
