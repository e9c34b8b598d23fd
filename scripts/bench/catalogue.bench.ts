// The catalogue's costs in the browser, each beside a baseline measured in the same run:
// (a) cold start of the web build opened at "/home" until the first product card is
//     visible, against the bare expo-router fixture fetching the same products and
//     showing their titles;
// (b) with 50 cards on screen, main-thread script time per second over 10 steady
//     seconds (Chromium's ScriptDuration metric) and the number of live intervals,
//     against the same page with the grid hidden (a search that finds nothing).
// Run alone: npx tsx scripts/bench/catalogue.bench.ts (builds what it needs when missing).
import fs from 'fs';
import path from 'path';
import type { BrowserContext, Page } from 'playwright-core';

const COLD_RUNS = 5;
const STEADY_MS = 10_000;

type Harness = typeof import('../../e2e/support/harness');

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const ms = (n: number) => `${n.toFixed(0)} ms`;

// The page scripts are plain text: the TypeScript runner would wrap functions passed
// as code with helpers that do not exist in the page.

/** Stamps, from the first script on, the first moment `selector` has a box (polled every 4 ms). */
const stampFirstVisible = (selector: string) => `(() => {
  const check = () => {
    const el = document.querySelector(${JSON.stringify(selector)});
    const box = el && el.getBoundingClientRect();
    if (box && box.width > 0 && box.height > 0) window.__firstVisible = performance.now();
    else setTimeout(check, 4);
  };
  check();
})();`;

/** Counts the intervals that are running: created and not yet cleared. */
const countIntervals = `(() => {
  const live = new Set();
  window.__liveIntervals = live;
  const set = window.setInterval.bind(window);
  const clear = window.clearInterval.bind(window);
  window.setInterval = function (handler, timeout, ...args) {
    const id = set(handler, timeout, ...args);
    live.add(id);
    return id;
  };
  window.clearInterval = function (id) {
    live.delete(id);
    clear(id);
  };
})();`;

async function coldStart(newContext: () => Promise<BrowserContext>, url: string, selector: string): Promise<number> {
  const context = await newContext();
  await context.addInitScript({ content: stampFirstVisible(selector) });
  const page = await context.newPage();
  if (process.env.BENCH_DEBUG) page.on('console', (m) => console.log('page:', m.text().slice(0, 200)));
  if (process.env.BENCH_DEBUG) page.on('requestfailed', (r) => console.log('failed:', r.url()));
  await page.goto(url);
  try {
    await page.waitForFunction(() => (window as unknown as { __firstVisible?: number }).__firstVisible !== undefined, null, {
      timeout: 30_000,
    });
  } catch (error) {
    const text = await page.evaluate(
      (sel) => {
        const el = document.querySelector(sel);
        const box = el?.getBoundingClientRect();
        return `${document.querySelectorAll(sel).length} matches, first box ${box ? `${box.width}x${box.height}` : 'none'}, stamp ${(window as unknown as { __firstVisible?: number }).__firstVisible}`;
      },
      selector,
    );
    throw new Error(`${url}: nothing visible for ${selector}; page shows "${text}"`, { cause: error });
  }
  const at = await page.evaluate(() => (window as unknown as { __firstVisible: number }).__firstVisible);
  await context.close();
  return at;
}

async function steadyScript(page: Page): Promise<{ scriptMsPerSecond: number; liveIntervals: number }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const scriptSeconds = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m: { name: string }) => m.name === 'ScriptDuration')!.value as number;
  };
  const before = await scriptSeconds();
  const startedAt = Date.now();
  await page.waitForTimeout(STEADY_MS);
  const after = await scriptSeconds();
  const elapsed = (Date.now() - startedAt) / 1000;
  const liveIntervals = await page.evaluate(() => (window as unknown as { __liveIntervals: Set<unknown> }).__liveIntervals.size);
  await cdp.detach();
  return { scriptMsPerSecond: ((after - before) * 1000) / elapsed, liveIntervals };
}

async function fixtureDist(buildWeb: (out: string, env?: Record<string, string>) => string): Promise<string> {
  const given = process.env.BENCH_FIXTURE_DIST;
  if (given && fs.existsSync(path.join(given, 'index.html'))) return given;
  const out = 'scripts/bench/out/fixture';
  console.log('Building the bare expo-router fixture...');
  return buildWeb(out, { ZEL_BENCH_FIXTURE: '1' });
}

async function main(): Promise<void> {
  // The shared browser-test helpers register their clean-up as a jest hook; run it ourselves.
  const cleanUps: (() => unknown)[] = [];
  (globalThis as { afterAll?: unknown }).afterAll ??= (fn: () => unknown) => cleanUps.push(fn);
  const setup = (await import('../../e2e/support/global_setup')).default;
  const teardown = (await import('../../e2e/support/global_teardown')).default;
  const { buildWeb } = require('../web_build.js');
  const { serveWeb } = require('../serve_web.js');

  const fixtureRoot = await fixtureDist(buildWeb);
  await setup();
  // Set-up picks free ports and says which in E2E_SLOT; load the harness's addresses afresh from it.
  for (const key of Object.keys(require.cache)) {
    if (/e2e[\\/]support[\\/](config|harness)\./.test(key)) delete require.cache[key];
  }
  const harness: Harness = require('../../e2e/support/harness');
  const { openPage, newContext, WEB_URL, API_BASE } = harness;
  const fixture = await serveWeb(fixtureRoot, 0);
  const fixtureUrl = `${fixture.url}/catalogue?api=${encodeURIComponent(API_BASE)}`;
  try {
    // (a) Cold start: a fresh context (no cache, no storage) per run, alternating the two pages.
    const app: number[] = [];
    const bare: number[] = [];
    for (let i = 0; i < COLD_RUNS; i++) {
      app.push(await coldStart(newContext, `${WEB_URL}/home`, '[data-testid^="product-card-"]'));
      bare.push(await coldStart(newContext, fixtureUrl, '[data-testid="fixture-title"]'));
    }
    console.log(`catalogue cold start, median of ${COLD_RUNS} (navigation start -> first product visible)`);
    console.log(`  app at "/home", first product card: ${ms(median(app))} (runs: ${app.map(ms).join(', ')})`);
    console.log(`  bare fixture, first product title:  ${ms(median(bare))} (runs: ${bare.map(ms).join(', ')})`);
    console.log(`  app cost over the bare page:        ${ms(median(app) - median(bare))}`);

    // (b) Steady state with 50 cards against the same page with the grid hidden.
    const grid = await newContext();
    await grid.addInitScript({ content: countIntervals });
    const { page } = await openPage('/home', { context: grid });
    await page.getByTestId('home-grid').waitFor({ timeout: 30_000 });
    const cards = await page.locator('[data-testid^="product-card-"][data-testid$="-timer"]').count();
    await page.waitForTimeout(4000); // staggered entrance of 50 tiles: 50 x 60 ms + 350 ms
    const withGrid = await steadyScript(page);
    await grid.close();

    const hidden = await newContext();
    await hidden.addInitScript({ content: countIntervals });
    const { page: empty } = await openPage('/home', { context: hidden });
    await empty.getByTestId('home-grid').waitFor({ timeout: 30_000 });
    await empty.getByTestId('home-search').fill('no lot has this name zqx');
    await empty.getByTestId('home-empty').waitFor({ timeout: 10_000 });
    await empty.waitForTimeout(1000);
    const withoutGrid = await steadyScript(empty);
    await hidden.close();

    console.log(`catalogue steady state over ${STEADY_MS / 1000} s ("/home")`);
    console.log(
      `  ${cards} cards on screen: ${withGrid.scriptMsPerSecond.toFixed(1)} ms script per second, ${withGrid.liveIntervals} live interval(s)`,
    );
    console.log(
      `  grid hidden:       ${withoutGrid.scriptMsPerSecond.toFixed(1)} ms script per second, ${withoutGrid.liveIntervals} live interval(s)`,
    );
    console.log(
      `  cost of the cards: ${(withGrid.scriptMsPerSecond - withoutGrid.scriptMsPerSecond).toFixed(1)} ms per second, ${withGrid.liveIntervals - withoutGrid.liveIntervals} interval(s)`,
    );
  } finally {
    await fixture.close();
    for (const cleanUp of cleanUps) await cleanUp();
    await teardown();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
