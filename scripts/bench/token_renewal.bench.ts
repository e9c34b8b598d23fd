// Load figure for token renewal: many requests whose access token has just expired,
// sent at once against the local API server, beside the same burst on a valid token.
// Goals: one renewal call, every request answered, and the slowest caller waiting at
// most half as long again as the slowest caller of the valid-token burst.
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
  const axios = (await import('axios')).default;

  const server = await startServer({ port: 0, testHooks: true, quiet: true, dataDir: 'memory://', databaseUrl: null });
  const hooks = axios.create({ baseURL: `${server.apiBase}__test__/` });
  const quietLog = console.log;
  console.log = () => undefined; // the services' diagnostic lines
  try {
    ApiService.overrideBaseUrl(server.apiBase);
    const api = new ApiService();
    const phone = '+9647700000001';
    await api.sendOTP(phone, 'login');
    const code = (await hooks.get('otp', { params: { phone } })).data.code as string;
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

    const valid: number[] = [];
    const expired: number[] = [];
    let renewals = 0;
    let serverRenewals = 0;
    let allOk = true;
    for (let round = 0; round < ROUNDS; round++) {
      const plain = await burst();
      valid.push(plain.slowest);
      await hooks.post('expire-tokens', {});
      await hooks.post('reset-stats', {});
      const before = api.interceptor.renewalCalls;
      const renewed = await burst();
      expired.push(renewed.slowest);
      renewals = api.interceptor.renewalCalls - before;
      serverRenewals = (await hooks.get('stats')).data.data.refreshCalls as number;
      allOk &&= plain.ok === CONCURRENT && renewed.ok === CONCURRENT && renewals === 1;
      print(
        `round ${round + 1}: valid token slowest ${ms(plain.slowest)} (median ${ms(plain.median)}); ` +
          `just expired slowest ${ms(renewed.slowest)} (median ${ms(renewed.median)}), ${renewed.ok}/${CONCURRENT} answered, ${renewals} renewal(s)`,
      );
    }
    const ratio = median(expired) / median(valid);
    record({
      name: `${CONCURRENT} requests with a just-expired token: renewals and answers`,
      text: `${renewals} renewal call(s) (server counted ${serverRenewals}), ${allOk ? 'all' : 'NOT all'} answered in every round`,
      goal: '1 renewal, all answered',
      ok: allOk,
    });
    record({
      name: `${CONCURRENT} requests with a just-expired token vs the same burst on a valid token`,
      text: `${ratio.toFixed(2)}x (slowest ${ms(median(expired))} vs ${ms(median(valid))}, medians of ${ROUNDS} rounds)`,
      goal: '<= 1.50x',
      ok: ratio <= 1.5,
    });
    if (!allOk) process.exitCode = 1;
  } finally {
    console.log = quietLog;
    await server.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
