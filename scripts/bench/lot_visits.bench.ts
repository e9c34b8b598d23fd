// A long session: lot pages opened from the home grid and left with the back button,
// 10 visits to warm up, then 100 measured. Prints how much the page's JavaScript heap,
// DOM nodes and event listeners grew over the 100 visits (each measured after a full
// garbage collection), so something kept per visit shows as growth.
// Run alone: npx tsx scripts/bench/lot_visits.bench.ts
import type { CDPSession, Page } from 'playwright-core';

import { startServers } from './support/browser';
import { record } from './support/results';

const WARM_UP = 10;
const VISITS = 100;
// Lots opened in turn: the first cards of the grid, all on the first screen.
const LOTS_IN_TURN = 4;
const CARD = '[data-testid^="product-card-"]';

interface Sample {
  heap: number;
  nodes: number;
  listeners: number;
}

async function sample(cdp: CDPSession): Promise<Sample> {
  // Twice: objects freed by the first collection's finalisers go in the second.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  const get = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0;
  return { heap: usedSize, nodes: get('Nodes'), listeners: get('JSEventListeners') };
}

async function visit(page: Page, ids: string[], n: number): Promise<void> {
  const id = ids[n % ids.length];
  await page.getByTestId(id).click();
  await page.getByTestId('product-details-screen').waitFor({ timeout: 30_000 });
  await page.getByTestId('back-button').first().click();
  await page.getByTestId('home-grid').waitFor({ timeout: 30_000 });
  await page.locator(`[data-testid="${id}"]`).waitFor({ timeout: 30_000 });
}

async function main(): Promise<void> {
  const { harness, stop } = await startServers();
  try {
    const context = await harness.newContext();
    const page = await context.newPage();
    await page.goto(`${harness.WEB_URL}/home`);
    await page.getByTestId('home-grid').waitFor({ timeout: 60_000 });
    await page.locator(CARD).first().waitFor({ timeout: 60_000 });
    const ids = (await page.locator(CARD).evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? '')))
      .filter((id) => /^product-card-\d+$/.test(id))
      .slice(0, LOTS_IN_TURN);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    for (let i = 0; i < WARM_UP; i++) await visit(page, ids, i);
    const before = await sample(cdp);
    const started = Date.now();
    for (let i = 0; i < VISITS; i++) await visit(page, ids, WARM_UP + i);
    const after = await sample(cdp);
    const growth = (after.heap - before.heap) / 1e6;
    console.log(
      `${VISITS} lot visits in ${((Date.now() - started) / 1000).toFixed(0)} s: heap ${(before.heap / 1e6).toFixed(2)} → ${(after.heap / 1e6).toFixed(2)} MB, ` +
        `DOM nodes ${before.nodes} → ${after.nodes}, listeners ${before.listeners} → ${after.listeners}`,
    );
    record({
      name: `JavaScript heap growth over ${VISITS} lot visits from "/home" and back`,
      text: `${growth.toFixed(2)} MB (${((growth * 1e6) / VISITS / 1000).toFixed(1)} kB a visit; DOM nodes ${after.nodes - before.nodes >= 0 ? '+' : ''}${after.nodes - before.nodes}, listeners ${after.listeners - before.listeners >= 0 ? '+' : ''}${after.listeners - before.listeners})`,
      goal: '<= 0.30 MB',
      ok: growth <= 0.3,
    });
    await context.close();
  } finally {
    await stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
