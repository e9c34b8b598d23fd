// A long session: lot pages opened from the home grid and left with the back button,
// 200 visits to warm up, then 100 measured. Prints how much the page's JavaScript heap,
// DOM nodes and event listeners grew over the 100 visits (each measured after a full
// garbage collection), so something kept per visit shows as growth.
// Run alone: npx tsx scripts/bench/lot_visits.bench.ts
import type { CDPSession, Page } from 'playwright-core';

import { startServers } from './support/browser';
import { record } from './support/results';

// The engine's optimising compilers off for this run: with them on, the heap also grows by
// the machine code they keep making for the lot page as it gets hot (a heap snapshot shows
// the growth as compiled code, not objects), which is the engine's, not something the app
// keeps. Each bench runs in a process of its own, so this reaches only this browser.
process.env.ZEL_CHROMIUM_ARGS = '--js-flags=--no-maglev,--no-turbofan,--no-sparkplug';

// Long enough for the engine to have compiled the lot page's code once (with every compiler
// on, the first 200 visits grow the heap by 1.7 MB and then 0.7 MB of compiled code), so a
// shorter warm-up measures the compiler, not what the app keeps.
const WARM_UP = 200;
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

// The visits run from a driver inside the page that asks for each tap through a binding,
// so the measured loop evaluates no script: every Playwright locator step (and every
// DevTools evaluation) compiles fresh code the inspector keeps, about 20 kB a visit,
// which would show as growth of the page's heap although the app keeps nothing.
const DRIVER = `window.__benchDrive = (ids, from, count) => {
  const sel = (id) => '[data-testid="' + id + '"]';
  // The centre of the element where a tap reaches it (nothing over it), or null.
  const reach = (selector) => {
    const el = document.querySelector(selector);
    if (!el) return null;
    const r = el.getBoundingClientRect();
    if (!(r.width > 0 && r.height > 0)) return null;
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    const hit = document.elementFromPoint(x, y);
    return hit && el.contains(hit) ? { x, y } : null;
  };
  const frame = () => new Promise((resolve) => setTimeout(resolve, 20));
  const until = async (check) => {
    const end = Date.now() + 30000;
    for (;;) {
      const value = check();
      if (value) return value;
      if (Date.now() > end) throw new Error('timed out');
      await frame();
    }
  };
  // Taps once the element holds still (entrance and back animations done).
  const tap = async (selector) => {
    let last = await until(() => reach(selector));
    for (;;) {
      await frame();
      const now = await until(() => reach(selector));
      if (now.x === last.x && now.y === last.y) break;
      last = now;
    }
    window.__benchTap(JSON.stringify(last));
  };
  (async () => {
    for (let n = from; n < from + count; n++) {
      const id = ids[n % ids.length];
      await tap(sel(id + '-press'));
      await until(() => reach(sel('product-details-screen')));
      await tap(sel('product-details-screen') + ' ' + sel('back-button'));
      // The home screen stays mounted under the lot page: wait for the lot page to go.
      await until(() => !document.querySelector(sel('product-details-screen')));
      await until(() => reach(sel(id + '-press')));
    }
  })().then(() => window.__benchDone('ok'), (e) => window.__benchDone(String(e)));
};
window.__benchReach = (id) => {
  const el = document.querySelector('[data-testid="' + id + '"]');
  if (!el) return false;
  const r = el.getBoundingClientRect();
  const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
  return r.width > 0 && !!hit && el.contains(hit);
}`;

async function drive(page: Page, cdp: CDPSession, ids: string[], from: number, count: number): Promise<void> {
  const done = new Promise<string>((resolve) => {
    const onCall = (e: { name: string; payload: string }) => {
      if (e.name === '__benchTap') {
        const at = JSON.parse(e.payload) as { x: number; y: number };
        void page.mouse.click(at.x, at.y);
      } else if (e.name === '__benchDone') {
        cdp.off('Runtime.bindingCalled', onCall);
        resolve(e.payload);
      }
    };
    cdp.on('Runtime.bindingCalled', onCall);
  });
  await cdp.send('Runtime.evaluate', { expression: `__benchDrive(${JSON.stringify(ids)}, ${from}, ${count})` });
  const outcome = await done;
  if (outcome !== 'ok') throw new Error(`visits stopped: ${outcome}`);
}

async function main(): Promise<void> {
  const { harness, stop } = await startServers();
  try {
    const context = await harness.newContext();
    const page = await context.newPage();
    await page.goto(`${harness.WEB_URL}/home`);
    await page.getByTestId('home-grid').waitFor({ timeout: 60_000 });
    await page.locator(CARD).first().waitFor({ timeout: 60_000 });
    const cards = (await page.locator(CARD).evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''))).filter((id) =>
      /^product-card-\d+$/.test(id),
    );
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Runtime.enable');
    await cdp.send('Runtime.addBinding', { name: '__benchTap' });
    await cdp.send('Runtime.addBinding', { name: '__benchDone' });
    await cdp.send('Runtime.evaluate', { expression: DRIVER });
    // The first cards a tap reaches without scrolling.
    const ids: string[] = [];
    for (const id of cards) {
      if (ids.length >= LOTS_IN_TURN) break;
      const { result } = (await cdp.send('Runtime.evaluate', { expression: `__benchReach(${JSON.stringify(`${id}-press`)})`, returnByValue: true })) as { result: { value: boolean } };
      if (result.value) ids.push(id);
    }
    if (ids.length === 0) throw new Error('no card in reach on the first screen');
    const start = await sample(cdp);
    await drive(page, cdp, ids, 0, WARM_UP);
    const before = await sample(cdp);
    console.log(`${WARM_UP} warm-up visits: heap ${(start.heap / 1e6).toFixed(2)} → ${(before.heap / 1e6).toFixed(2)} MB`);
    const started = Date.now();
    await drive(page, cdp, ids, WARM_UP, VISITS);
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
