// Load figure for token renewal: many requests whose access token has just
// expired, sent at once against the local API server. Goals: one renewal call,
// every request answered; the slowest request is shown next to a plain one.
//   npx tsx scripts/bench/token_renewal.bench.ts [count]
import Module from 'node:module';
import path from 'node:path';

const CONCURRENT = Number(process.argv[2] ?? 200);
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

  const server = await startServer({ port: 0, testHooks: true, quiet: true });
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
    const plainStart = performance.now();
    await api.getWallet();
    const plainMs = performance.now() - plainStart;

    await hooks.post('expire-tokens', {});
    await hooks.post('reset-stats', {});
    const renewalsBefore = api.interceptor.renewalCalls;
    const durations: number[] = [];
    const start = performance.now();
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
    const wallMs = performance.now() - start;
    const ok = results.filter((r) => r.status === 'fulfilled').length;
    const renewals = api.interceptor.renewalCalls - renewalsBefore;
    const serverRenewals = (await hooks.get('stats')).data.data.refreshCalls as number;
    durations.sort((a, b) => a - b);
    const slowest = durations[durations.length - 1];
    const median = durations[Math.floor(durations.length / 2)];

    print(`concurrent requests with an expired token: ${CONCURRENT}`);
    print(`renewal calls made: ${renewals} (server counted ${serverRenewals}; goal 1)`);
    print(`requests that succeeded: ${ok} of ${CONCURRENT} (goal all)`);
    print(`slowest request: ${slowest.toFixed(1)} ms; median ${median.toFixed(1)} ms; all done in ${wallMs.toFixed(1)} ms`);
    print(`one plain request in the same run: ${plainMs.toFixed(1)} ms (slowest / plain = ${(slowest / plainMs).toFixed(1)}x)`);
    if (renewals !== 1 || ok !== CONCURRENT) process.exitCode = 1;
  } finally {
    console.log = quietLog;
    await server.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
