// The catalogue as a user meets it, each figure beside a baseline from the same run, with
// the CPU unthrottled and slowed four times (a mid-range phone):
// (a) cold start at "/home" (fresh context: no cache, signed out) until the first product
//     card is fully drawn: on screen, not transparent, its picture decoded and its title
//     set; against the bare expo-router fixture fetching the same products and showing
//     their titles;
// (b) what that first visit fetched over the wire: all JavaScript (every chunk, not only
//     the script tags of index.html) against the bare page's, and every script, font,
//     picture and API answer in total;
// (c) "/home" with 50 lots left idle: script and main-thread time per second, running
//     timers, per-frame callbacks and running CSS animations.
// Run alone: npx tsx scripts/bench/catalogue.bench.ts (builds what it needs when missing).
import fs from 'fs';
import path from 'path';
import type { BrowserContext } from 'playwright-core';

import { CPU_RATES, cpuLabel, networkQuiet, slowCpu, startServers, watchTraffic, type CpuRate, type Traffic } from './support/browser';
import { kB, ms, record } from './support/results';
import { median } from './support/stats';

// Cold starts at 4x CPU swing by a quarter from run to run: enough of them for a steady median.
const COLD_RUNS = 9;
// Idle cost is the median of a few back-to-back windows on one page: a single window
// moves by a third when the browser's own housekeeping (a late collection) lands in it.
const IDLE_MS = 12_000;
const IDLE_WINDOWS = 3;
const CARD = '[data-testid^="product-card-"]:not([data-testid$="-timer"])';
const FIXTURE_TITLE = '[data-testid="fixture-title"]';

// The page scripts are plain text: the TypeScript runner would wrap functions passed
// as code with helpers that do not exist in the page.

/** Stamps, once per frame from the first script on, the moment `selector` is fully drawn. */
const stampFullyDrawn = (selector: string) => `(() => {
  const visible = (el) => {
    for (let n = el; n && n.nodeType === 1; n = n.parentElement) {
      const s = getComputedStyle(n);
      if (s.visibility === 'hidden' || s.display === 'none' || Number(s.opacity) === 0) return false;
    }
    return true;
  };
  const check = () => {
    const el = document.querySelector(${JSON.stringify(selector)});
    const box = el && el.getBoundingClientRect();
    const onScreen = box && box.width > 0 && box.height > 0 && box.top < innerHeight && box.bottom > 0;
    const pictures = el ? [...el.querySelectorAll('img')] : [];
    const drawn = pictures.every((img) => img.complete && img.naturalWidth > 0);
    if (onScreen && drawn && el.textContent.trim() && visible(el)) window.__firstDrawn = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

/** Counts running timers, per-frame callbacks and timeouts set, from the first script on. */
const countActivity = `(() => {
  const live = new Set();
  const stats = { intervals: live, frames: 0, timeouts: 0 };
  window.__activity = stats;
  const setI = window.setInterval.bind(window);
  const clearI = window.clearInterval.bind(window);
  const setT = window.setTimeout.bind(window);
  const raf = window.requestAnimationFrame.bind(window);
  window.setInterval = function (handler, timeout, ...args) {
    const id = setI(handler, timeout, ...args);
    live.add(id);
    return id;
  };
  window.clearInterval = function (id) {
    live.delete(id);
    clearI(id);
  };
  window.setTimeout = function (handler, timeout, ...args) {
    stats.timeouts++;
    return setT(handler, timeout, ...args);
  };
  window.requestAnimationFrame = function (cb) {
    stats.frames++;
    return raf(cb);
  };
})();`;

interface ColdRun {
  at: number;
  traffic: Traffic;
}

async function coldStart(newContext: () => Promise<BrowserContext>, url: string, selector: string, rate: CpuRate): Promise<ColdRun> {
  const context = await newContext();
  await context.addInitScript({ content: stampFullyDrawn(selector) });
  const page = await context.newPage();
  if (process.env.BENCH_DEBUG) page.on('console', (m) => console.log('page:', m.text().slice(0, 200)));
  const cdp = await slowCpu(page, rate);
  const traffic = await watchTraffic(cdp);
  await page.goto(url);
  try {
    await page.waitForFunction(() => (window as unknown as { __firstDrawn?: number }).__firstDrawn !== undefined, null, {
      timeout: 60_000,
      polling: 100,
    });
  } catch (error) {
    const text = await page.evaluate((sel) => `${document.querySelectorAll(sel).length} matches`, selector);
    throw new Error(`${url}: ${selector} never fully drawn (${text})`, { cause: error });
  }
  const at = await page.evaluate(() => (window as unknown as { __firstDrawn: number }).__firstDrawn);
  await networkQuiet(page);
  const result = { at, traffic: await traffic() };
  await context.close();
  return result;
}

async function idle(newContext: () => Promise<BrowserContext>, url: string, rate: CpuRate) {
  const context = await newContext();
  await context.addInitScript({ content: countActivity });
  const page = await context.newPage();
  const cdp = await slowCpu(page, rate);
  await page.goto(url);
  await page.getByTestId('home-grid').waitFor({ timeout: 60_000 });
  // Let the entrance of the tiles and the first pictures settle.
  await networkQuiet(page, 1000, 15_000);
  await page.waitForTimeout(4000);
  await cdp.send('Performance.enable');
  const metrics = async () => {
    const { metrics: list } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
    const get = (name: string) => list.find((m) => m.name === name)?.value ?? 0;
    return { script: get('ScriptDuration'), task: get('TaskDuration') };
  };
  const activity = () =>
    page.evaluate(() => {
      const a = (window as unknown as { __activity: { intervals: Set<unknown>; frames: number; timeouts: number } }).__activity;
      return { intervals: a.intervals.size, frames: a.frames, timeouts: a.timeouts };
    });
  const activityBefore = await activity();
  const firstStart = Date.now();
  const windows: { scriptMsPerS: number; taskMsPerS: number }[] = [];
  for (let i = 0; i < IDLE_WINDOWS; i++) {
    const before = await metrics();
    const startedAt = Date.now();
    await page.waitForTimeout(IDLE_MS);
    const after = await metrics();
    const seconds = (Date.now() - startedAt) / 1000;
    windows.push({
      scriptMsPerS: ((after.script - before.script) * 1000) / seconds,
      taskMsPerS: ((after.task - before.task) * 1000) / seconds,
    });
  }
  const activityAfter = await activity();
  const seconds = (Date.now() - firstStart) / 1000;
  const cssAnimations = await page.evaluate(
    () => document.getAnimations().filter((a) => a.playState === 'running').length,
  );
  const cards = await page.locator(CARD).count();
  await context.close();
  return {
    cards,
    scriptMsPerS: median(windows.map((w) => w.scriptMsPerS)),
    taskMsPerS: median(windows.map((w) => w.taskMsPerS)),
    windows: windows.map((w) => w.scriptMsPerS),
    intervals: activityAfter.intervals,
    framesPerS: (activityAfter.frames - activityBefore.frames) / seconds,
    timeoutsPerS: (activityAfter.timeouts - activityBefore.timeouts) / seconds,
    cssAnimations,
  };
}

async function fixtureDist(): Promise<string> {
  const given = process.env.BENCH_FIXTURE_DIST;
  if (given && fs.existsSync(path.join(given, 'index.html'))) return given;
   
  const { buildWeb } = require('../web_build.js');
  console.log('Building the bare expo-router fixture...');
  return buildWeb('scripts/bench/out/fixture', { ZEL_BENCH_FIXTURE: '1' });
}

async function main(): Promise<void> {
   
  const { serveWeb } = require('../serve_web.js');
  const fixtureRoot = await fixtureDist();
  const { harness, stop } = await startServers();
  const { newContext, WEB_URL, API_BASE } = harness;
  const fixture = await serveWeb(fixtureRoot, 0);
  const fixtureUrl = `${fixture.url}/catalogue?api=${encodeURIComponent(API_BASE)}`;
  try {
    for (const rate of CPU_RATES) {
      const cpu = cpuLabel(rate);
      // A fresh context (no cache, no storage) per run, alternating the two pages.
      const app: ColdRun[] = [];
      const bare: ColdRun[] = [];
      for (let i = 0; i < COLD_RUNS; i++) {
        app.push(await coldStart(newContext, `${WEB_URL}/home`, CARD, rate));
        bare.push(await coldStart(newContext, fixtureUrl, FIXTURE_TITLE, rate));
      }
      const appAt = median(app.map((r) => r.at));
      const bareAt = median(bare.map((r) => r.at));
      console.log(`cold start at ${cpu} CPU, runs: app ${app.map((r) => ms(r.at)).join(', ')}; bare ${bare.map((r) => ms(r.at)).join(', ')}`);
      record({
        name: 'first card fully drawn vs bare page',
        cpu,
        text: `${(appAt / bareAt).toFixed(2)}x (app ${ms(appAt)}, bare ${ms(bareAt)}, medians of ${COLD_RUNS})`,
        goal: '<= 1.50x',
        ok: appAt / bareAt <= 1.5,
      });

      const js = median(app.map((r) => r.traffic.bytes.script));
      const bareJs = median(bare.map((r) => r.traffic.bytes.script));
      record({
        name: 'first page JavaScript over the wire vs bare page',
        cpu,
        text: `${(js / bareJs).toFixed(2)}x (app ${kB(js)}, bare ${kB(bareJs)}, gzip, every chunk loaded)`,
        goal: '<= 1.50x',
        ok: js / bareJs <= 1.5,
      });

      const visit = app[Math.floor(app.length / 2)].traffic;
      const parts = (['script', 'font', 'picture', 'api', 'other'] as const).map((k) => `${k} ${kB(visit.bytes[k])}`).join(', ');
      record({
        name: 'first visit to "/home", all data over the wire',
        cpu,
        text: `${(visit.total / 1e6).toFixed(3)} MB (${parts}; ${visit.count} responses)`,
        goal: '<= 1.000 MB',
        ok: visit.total <= 1e6,
      });

      const quiet = await idle(newContext, `${WEB_URL}/home`, rate);
      console.log(
        `idle "/home" at ${cpu} CPU, ${IDLE_WINDOWS} windows of ${IDLE_MS / 1000} s with ${quiet.cards} cards mounted: ` +
          `script ${quiet.windows.map((w) => w.toFixed(2)).join(', ')} ms/s, ` +
          `main thread ${quiet.taskMsPerS.toFixed(1)} ms/s, timeouts set ${quiet.timeoutsPerS.toFixed(2)}/s`,
      );
      record({
        name: 'idle "/home" script time',
        cpu,
        text: `${quiet.scriptMsPerS.toFixed(2)} ms per second (median of ${IDLE_WINDOWS} windows of ${IDLE_MS / 1000} s; main thread in all ${quiet.taskMsPerS.toFixed(1)} ms/s)`,
        goal: '<= 2.00 ms/s',
        ok: quiet.scriptMsPerS <= 2,
      });
      record({
        name: 'idle "/home" timers, frame loops, CSS animations',
        cpu,
        text: `${quiet.intervals} interval(s), ${quiet.timeoutsPerS.toFixed(2)} timeouts/s, ${quiet.framesPerS.toFixed(2)} frame callbacks/s, ${quiet.cssAnimations} CSS animation(s) running`,
        goal: '1 interval, 0 timeouts/s, 0 frame callbacks/s between banner moves',
        ok: quiet.intervals <= 1 && quiet.timeoutsPerS <= 0.3 && quiet.framesPerS <= 0.5,
      });
    }
  } finally {
    await fixture.close();
    await stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
