// Load figure for token renewal: many requests whose access token has just expired,
// sent at once against the local API server, beside the same burst on a valid token.
// Goals: one renewal call, every request answered, and the slowest caller waiting at
// most half as long again as the slowest caller of the valid-token burst.
// The token expires for real (its "exp" passes; the server issues short-lived ones
// here). A token the server declares expired while its "exp" is still ahead (as
// after a revocation) is measured beside it: the client can only learn of that
// from the 401s.
//   npx tsx scripts/bench/token_renewal.bench.ts [count]
import http from 'node:http';
import Module from 'node:module';
import path from 'node:path';

import { ms, record } from './support/results';
import { median } from './support/stats';

const CONCURRENT = Number(process.argv[2] ?? 200);
// Both bursts go out as from a browser or a phone: at most six connections to one host.
http.globalAgent.maxSockets = 6;
const ROUNDS = 5;
// Access-token lifetime on the bench's server: long enough for a valid burst, short
// enough to wait out each round.
const TOKEN_TTL_SEC = 4;
// The valid burst starts with at least this much of the token's life left.
const FRESH_ENOUGH_MS = 2000;
const root = path.resolve(__dirname, '../..');

// The app's device stores, swapped for in-memory ones (no React Native here).
const stubs: Record<string, string> = {
  '@react-native-async-storage/async-storage': path.join(__dirname, 'support/memory_async_storage.ts'),
  'expo-secure-store': path.join(root, 'src/test/secure_store_memory.ts'),
};
const mod = Module as unknown as { _resolveFilename: (request: string, ...rest: unknown[]) => string };
const resolve = mod._resolveFilename;
mod._resolveFilename = function (request: string, ...rest: unknown[]) {
  return resolve.call(this, stubs[request] ?? request, ...rest);
};

const print = (line: string) => process.stdout.write(`${line}\n`);

async function main(): Promise<void> {
  const { startServer } = require('../../server/src/app') as typeof import('../../server/src/app');
  const { ApiService } = require('../../src/services/api_service') as typeof import('../../src/services/api_service');
  const { StorageService } = require('../../src/services/storage_service') as typeof import('../../src/services/storage_service');
  const { JwtUtils } = require('../../src/utils/jwt_utils') as typeof import('../../src/utils/jwt_utils');

  const server = await startServer({
    port: 0,
    testHooks: true,
    quiet: true,
    dataDir: 'memory://',
    databaseUrl: null,
    accessTokenTtlSec: TOKEN_TTL_SEC,
  });
  const hook = async (route: string, init?: RequestInit) => {
    const res = await fetch(`${server.apiBase}__test__/${route}`, init);
    if (!res.ok) throw new Error(`test hook ${route} answered ${res.status}`);
    return (await res.json()) as Record<string, unknown>;
  };
  const post = (route: string, body: object) =>
    hook(route, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  const quietLog = console.log;
  console.log = () => undefined; // the services' diagnostic lines
  try {
    ApiService.overrideBaseUrl(server.apiBase);
    const api = new ApiService();
    const phone = '+9647700000001';
    await api.sendOTP(phone, 'login');
    const code = (await hook(`otp?phone=${encodeURIComponent(phone)}`)).code as string;
    await api.verifyOTP(phone, code, 'login');
    if (!(await StorageService.isLoggedIn())) throw new Error('sign-in failed');

    await api.getWallet(); // warm the connection and the route

    // One burst of `CONCURRENT` requests at once: the slowest caller's wait.
    const burst = async () => {
      const durations: number[] = [];
      const results = await Promise.allSettled(
        Array.from({ length: CONCURRENT }, async () => {
          const t = performance.now();
          try {
            return await api.getWallet();
          } finally {
            durations.push(performance.now() - t);
          }
        }),
      );
      durations.sort((a, b) => a - b);
      return {
        ok: results.filter((r) => r.status === 'fulfilled').length,
        slowest: durations[durations.length - 1],
        median: durations[Math.floor(durations.length / 2)],
      };
    };

    const expiresAt = async () => JwtUtils.getExpiryFromToken((await StorageService.getAccessToken()) ?? '') ?? 0;
    // A little past the second the token expires in, on both clocks (one process here).
    const waitUntilExpired = async () => {
      const until = (await expiresAt()) + 20;
      await new Promise((r) => setTimeout(r, Math.max(0, until - Date.now())));
    };
    // One burst with the renewals it caused, and the renewals the server counted.
    const measured = async () => {
      await post('reset-stats', {});
      const before = api.interceptor.renewalCalls;
      const result = await burst();
      const renewals = api.interceptor.renewalCalls - before;
      const serverRenewals = ((await hook('stats')).data as { refreshCalls: number }).refreshCalls;
      return { ...result, renewals, serverRenewals };
    };
    type Burst = Awaited<ReturnType<typeof measured>>;
    const line = (b: Burst) => `slowest ${ms(b.slowest)} (median ${ms(b.median)}), ${b.ok}/${CONCURRENT} answered, ${b.renewals} renewal(s)`;
    const renewedOnce = (b: Burst) => b.ok === CONCURRENT && b.renewals === 1 && b.serverRenewals === 1;

    const valid: number[] = [];
    const expired: number[] = [];
    const revoked: number[] = [];
    let last: Burst | null = null;
    let allOk = true;
    let revokedOk = true;
    for (let round = 0; round < ROUNDS; round++) {
      if ((await expiresAt()) - Date.now() < FRESH_ENOUGH_MS) {
        await waitUntilExpired();
        await api.getWallet(); // renews: a token with its whole life ahead
      }
      const plain = await measured();
      valid.push(plain.slowest);

      // The server calls the token expired though its "exp" is still ahead.
      await post('expire-tokens', {});
      const fallback = await measured();
      revoked.push(fallback.slowest);

      await waitUntilExpired();
      const renewed = await measured();
      expired.push(renewed.slowest);
      last = renewed;

      allOk &&= plain.ok === CONCURRENT && plain.renewals === 0 && renewedOnce(renewed);
      revokedOk &&= renewedOnce(fallback);
      print(`round ${round + 1}: valid token ${line(plain)}; just expired ${line(renewed)}; revoked, exp ahead ${line(fallback)}`);
    }
    const ratio = median(expired) / median(valid);
    const revokedRatio = median(revoked) / median(valid);
    record({
      name: `${CONCURRENT} requests with a just-expired token: renewals and answers`,
      text: `${last?.renewals} renewal call(s) (server counted ${last?.serverRenewals}), ${allOk ? 'all' : 'NOT all'} answered in every round`,
      goal: '1 renewal, all answered',
      ok: allOk,
    });
    record({
      name: `${CONCURRENT} requests with a just-expired token vs the same burst on a valid token`,
      text: `${ratio.toFixed(2)}x (slowest ${ms(median(expired))} vs ${ms(median(valid))}, medians of ${ROUNDS} rounds)`,
      goal: '<= 1.50x',
      ok: ratio <= 1.5,
    });
    record({
      name: `${CONCURRENT} requests with a token the server revoked (exp still ahead): renewals and answers`,
      text:
        `${revokedOk ? 'one renewal, all answered' : 'NOT one renewal with all answered'} in every round; ` +
        `slowest ${revokedRatio.toFixed(2)}x the valid burst (${ms(median(revoked))}), shown, no goal`,
      goal: '1 renewal, all answered',
      ok: revokedOk,
    });
    if (!allOk || !revokedOk) process.exitCode = 1;
  } finally {
    console.log = quietLog;
    await server.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
