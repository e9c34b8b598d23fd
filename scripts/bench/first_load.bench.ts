// The first load on a phone network, as Lighthouse's mobile profile scores it (4x CPU,
// 150 ms round trips, about 1.6 Mbit/s, simulated): the bare expo-router page, "/home"
// and a lot's page, in the same run, interleaved, each in a fresh browser, medians of 3.
// Run alone: npx tsx scripts/bench/first_load.bench.ts (builds what it needs when missing).
import fs from 'fs';
import path from 'path';

import { startServers } from './support/browser';
import { lighthouseRun, type LighthouseRun } from './support/lighthouse';
import { record } from './support/results';
import { median } from './support/stats';

/**
 * Passes per page. An odd number makes the median a run that was really measured, not a midpoint
 * between two.
 */
const RUNS = 3;

interface Summary {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  speedIndex: number;
  cls: number;
  bytes: number;
  longestTask: number | null;
}

/**
 * Each figure gets its own median, so one summary can mix values from different runs. A missing
 * performance score counts as 0 and pulls the median down.
 */
function summarise(runs: LighthouseRun[]): Summary {
  // Runs without a longest task are left out instead of counted as 0 ms; if none has one, the
  // summary holds null and the report prints a dash.
  const tasks = runs.map((r) => r.longestTask).filter((t): t is number => t !== null);
  return {
    score: median(runs.map((r) => r.scores.performance ?? 0)),
    fcp: median(runs.map((r) => r.fcp)),
    lcp: median(runs.map((r) => r.lcp)),
    tbt: median(runs.map((r) => r.tbt)),
    speedIndex: median(runs.map((r) => r.speedIndex)),
    cls: median(runs.map((r) => r.cls)),
    bytes: median(runs.map((r) => r.bytes)),
    longestTask: tasks.length ? median(tasks) : null,
  };
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;

function show(label: string, runs: LighthouseRun[]): void {
  const each = runs.map((r) => `score ${r.scores.performance}, FCP ${seconds(r.fcp)}, LCP ${seconds(r.lcp)}, TBT ${Math.round(r.tbt)} ms`).join(' | ');
  console.log(`${label}: ${each}`);
}

async function fixtureDist(): Promise<string> {
  const given = process.env.BENCH_FIXTURE_DIST;
  // A ready build is taken only if it has an index.html; otherwise the fixture is built here.
  if (given && fs.existsSync(path.join(given, 'index.html'))) return given;
  const { buildWeb } = require('../web_build.js');
  console.log('Building the bare expo-router fixture...');
  return buildWeb('scripts/bench/out/fixture', { ZEL_BENCH_FIXTURE: '1' });
}

function compare(page: string, app: Summary, bare: Summary): void {
  // Blocking time can be 0 on the bare page, so division is guarded: 0 against 0 gives 1 and meets
  // the goal, while 40 against 0 gives Infinity and misses it.
  const ratio = (a: number, b: number) => (b > 0 ? a / b : a > 0 ? Infinity : 1);
  // Lower is better here. An app LCP of 2400 ms against 2000 ms bare gives 1.20x, within the 1.30x
  // goal.
  const timing = (name: string, a: number, b: number, goal: number, unit: (n: number) => string) =>
    record({
      name: `Lighthouse mobile ${name} on ${page} vs bare page`,
      text: `${ratio(a, b).toFixed(2)}x (app ${unit(a)}, bare ${unit(b)}, medians of ${RUNS})`,
      goal: `<= ${goal.toFixed(2)}x`,
      ok: ratio(a, b) <= goal,
    });
  const ms = (n: number) => `${Math.round(n)} ms`;
  timing('First Contentful Paint', app.fcp, bare.fcp, 1.5, seconds);
  timing('Largest Contentful Paint', app.lcp, bare.lcp, 1.3, seconds);
  timing('Total Blocking Time', app.tbt, bare.tbt, 1.3, ms);
  // For the score higher is better, so the two are compared directly with no margin. Only the
  // score decides the result; the other figures are there to read beside it.
  record({
    name: `Lighthouse mobile Performance score on ${page} vs bare page`,
    text:
      `${app.score} (bare ${bare.score}; Speed Index ${seconds(app.speedIndex)} vs ${seconds(bare.speedIndex)}, ` +
      `CLS ${app.cls.toFixed(3)} vs ${bare.cls.toFixed(3)}, ${(app.bytes / 1024).toFixed(0)} KiB vs ${(bare.bytes / 1024).toFixed(0)} KiB, ` +
      `longest task ${app.longestTask === null ? '-' : ms(app.longestTask)} vs ${bare.longestTask === null ? '-' : ms(bare.longestTask)}; medians of ${RUNS})`,
    goal: '>= bare',
    ok: app.score >= bare.score,
  });
}

async function main(): Promise<void> {
  const { serveWeb } = require('../serve_web.js');
  const fixtureRoot = await fixtureDist();
  const { harness, stop } = await startServers();
  const fixture = await serveWeb(fixtureRoot, 0);
  try {
    const { WEB_URL, api } = harness;
    // Takes the first lot the API lists, so the product page opened is one that exists in this
    // server's data.
    const list = await api<{ data: { id: number }[] }>('products?page=1&limit=1');
    const lotUrl = `${WEB_URL}/product-details/${list.data[0].id}`;
    const pages = { bare: `${fixture.url}/`, home: `${WEB_URL}/home`, lot: lotUrl };
    const runs: Record<keyof typeof pages, LighthouseRun[]> = { bare: [], home: [], lot: [] };
    // Interleaved, so a slow spell of the machine falls on every page alike.
    for (let i = 0; i < RUNS; i++) {
      // Awaited one at a time, so runs never compete with each other for the CPU. With three
      // rounds the order is bare, home, lot, repeated three times: nine runs in all.
      for (const key of Object.keys(pages) as (keyof typeof pages)[]) runs[key].push(await lighthouseRun(pages[key]));
    }
    show('bare page', runs.bare);
    show('"/home"', runs.home);
    show('lot page', runs.lot);
    // Both app pages are held against this same baseline.
    const bare = summarise(runs.bare);
    compare('"/home"', summarise(runs.home), bare);
    compare('a lot page', summarise(runs.lot), bare);
  } finally {
    // Reached on failure as well, so a Lighthouse run that throws still gets the fixture server
    // and the app's servers shut down.
    await fixture.close();
    await stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
