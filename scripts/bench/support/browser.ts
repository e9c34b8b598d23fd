// Browser plumbing shared by the benches: the e2e servers in this process, CPU slowdown,
// and what a page fetched over the wire.
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import zlib from 'zlib';

type Harness = typeof import('../../../e2e/support/harness');

export const CPU_RATES = [1, 4] as const;
export type CpuRate = (typeof CPU_RATES)[number];
export const cpuLabel = (rate: CpuRate) => (rate === 1 ? '1x' : '4x') as '1x' | '4x';

/** Starts the browser-test servers (API and web build) in this process; returns the harness. */
export async function startServers(): Promise<{ harness: Harness; stop: () => Promise<void> }> {
  // The shared browser-test helpers register their clean-up as a jest hook; run it ourselves.
  const cleanUps: (() => unknown)[] = [];
  (globalThis as { afterAll?: unknown }).afterAll ??= (fn: () => unknown) => cleanUps.push(fn);
  const setup = (await import('../../../e2e/support/global_setup')).default;
  const teardown = (await import('../../../e2e/support/global_teardown')).default;
  await setup();
  // Set-up picks free ports and says which in E2E_SLOT; load the harness's addresses afresh from it.
  for (const key of Object.keys(require.cache)) {
    if (/e2e[\\/]support[\\/](config|harness)\./.test(key)) delete require.cache[key];
  }
   
  const harness: Harness = require('../../../e2e/support/harness');
  return {
    harness,
    stop: async () => {
      for (const cleanUp of cleanUps) await cleanUp();
      await teardown();
    },
  };
}

export async function slowCpu(page: Page, rate: CpuRate): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

export type Kind = 'script' | 'font' | 'picture' | 'api' | 'other';

export interface Traffic {
  bytes: Record<Kind, number>;
  total: number;
  count: number;
}

const COMPRESSIBLE = /json|javascript|text|css|svg|font\/ttf/;

/**
 * Counts every response a page receives, in bytes over the wire. An answer sent
 * uncompressed that a production host would compress (the local API server sends JSON
 * plain) is counted at its gzip size.
 */
export async function watchTraffic(cdp: CDPSession): Promise<() => Promise<Traffic>> {
  await cdp.send('Network.enable');
  const seen = new Map<string, { kind: Kind; encoded: boolean; compressible: boolean }>();
  const finished: { id: string; bytes: number }[] = [];
  cdp.on('Network.responseReceived', (e: any) => {
    const headers: Record<string, string> = Object.fromEntries(
      Object.entries(e.response.headers as Record<string, string>).map(([k, v]) => [k.toLowerCase(), v]),
    );
    const mime = String(e.response.mimeType || headers['content-type'] || '');
    const url = String(e.response.url);
    const kind: Kind =
      e.type === 'Script' || /javascript/.test(mime)
        ? 'script'
        : e.type === 'Font' || /font|woff/.test(mime)
          ? 'font'
          : e.type === 'Image' || /^image\//.test(mime)
            ? 'picture'
            : /\/api\//.test(url) || /json/.test(mime)
              ? 'api'
              : 'other';
    seen.set(e.requestId, { kind, encoded: !!headers['content-encoding'], compressible: COMPRESSIBLE.test(mime) });
  });
  cdp.on('Network.loadingFinished', (e: any) => finished.push({ id: e.requestId, bytes: e.encodedDataLength }));
  return async () => {
    const bytes: Record<Kind, number> = { script: 0, font: 0, picture: 0, api: 0, other: 0 };
    for (const { id, bytes: wire } of finished) {
      const info = seen.get(id);
      if (!info) continue;
      let size = wire;
      if (!info.encoded && info.compressible) {
        try {
          const body = (await cdp.send('Network.getResponseBody', { requestId: id })) as { body: string; base64Encoded: boolean };
          const raw = Buffer.from(body.body, body.base64Encoded ? 'base64' : 'utf8');
          size = Math.min(wire, zlib.gzipSync(raw, { level: 6 }).length + 200);
        } catch {
          // body no longer kept: count what went over the wire
        }
      }
      bytes[info.kind] += size;
    }
    const total = Object.values(bytes).reduce((a, b) => a + b, 0);
    return { bytes, total, count: finished.length };
  };
}

/** Waits until no request has been in flight for `quietMs` (at most `maxMs`). */
export async function networkQuiet(page: Page, quietMs = 800, maxMs = 8000): Promise<void> {
  let inFlight = 0;
  let last = Date.now();
  const up = () => {
    inFlight++;
    last = Date.now();
  };
  const down = () => {
    inFlight = Math.max(0, inFlight - 1);
    last = Date.now();
  };
  page.on('request', up);
  page.on('requestfinished', down);
  page.on('requestfailed', down);
  const start = Date.now();
  while (Date.now() - start < maxMs && (inFlight > 0 || Date.now() - last < quietMs)) await page.waitForTimeout(100);
  page.off('request', up);
  page.off('requestfinished', down);
  page.off('requestfailed', down);
}

export type NewContext = () => Promise<BrowserContext>;
