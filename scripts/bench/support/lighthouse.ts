// Lighthouse 12 (mobile profile, simulated throttling) on a page, each run in a fresh
// Chromium: cold cache, no storage. Used by the benches that score pages against the
// bare expo-router page.
import type { Browser } from 'puppeteer-core';

const { findChromium } = require('../../chromium.js');

export type Category = 'performance' | 'accessibility' | 'best-practices' | 'seo';

export interface LighthouseRun {
  /** 0-100 per category asked for. */
  scores: Partial<Record<Category, number>>;
  /** Metric values in ms (CLS unitless, bytes in bytes), from the performance category. */
  fcp: number;
  lcp: number;
  tbt: number;
  speedIndex: number;
  cls: number;
  bytes: number;
  /** The longest main-thread task Lighthouse saw, in ms (simulated), when it says. */
  longestTask: number | null;
  /** The full report, for audits a caller wants to read itself. */
  lhr: LighthouseResult;
}

interface Audit {
  score: number | null;
  numericValue?: number;
  details?: { items?: Record<string, unknown>[] };
}

export interface LighthouseResult {
  categories: Record<string, { score: number | null }>;
  audits: Record<string, Audit>;
  runtimeError?: { code: string; message: string };
}

async function launch(): Promise<Browser> {
  const puppeteer = await import('puppeteer-core');
  const args = ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
  if (typeof process.getuid === 'function' && process.getuid() === 0) args.push('--no-sandbox');
  // Over a pipe: this Chromium's debugging port is not needed, and nothing else can attach.
  return puppeteer.launch({ executablePath: findChromium(), pipe: true, headless: true, args });
}

const metric = (lhr: LighthouseResult, id: string): number => {
  const value = lhr.audits[id]?.numericValue;
  if (typeof value !== 'number') throw new Error(`Lighthouse gave no ${id}`);
  return value;
};

/**
 * One Lighthouse run on `url` in a fresh browser. `storage` is written to the page's
 * localStorage before the app's scripts run on every load (the app's language, say);
 * Lighthouse then leaves storage as it is.
 */
export async function lighthouseRun(
  url: string,
  categories: Category[] = ['performance'],
  storage?: Record<string, string>,
): Promise<LighthouseRun> {
  const { default: lighthouse } = await import('lighthouse');
  const browser = await launch();
  try {
    const page = await browser.newPage();
    if (storage) {
      await page.evaluateOnNewDocument((entries: Record<string, string>) => {
        if (location.protocol !== 'http:') return;
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      }, storage);
    }
    const flags = { output: 'json' as const, logLevel: 'error' as const, onlyCategories: categories, disableStorageReset: Boolean(storage) };
    const result = await lighthouse(url, flags, undefined, page as never);
    const lhr = result?.lhr as unknown as LighthouseResult | undefined;
    if (!lhr) throw new Error(`Lighthouse returned nothing for ${url}`);
    if (lhr.runtimeError) throw new Error(`Lighthouse could not load ${url}: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
    const scores: Partial<Record<Category, number>> = {};
    for (const c of categories) scores[c] = Math.round((lhr.categories[c]?.score ?? 0) * 100);
    const perf = categories.includes('performance');
    const tasks = (lhr.audits['long-tasks']?.details?.items ?? []).map((i) => Number(i.duration)).filter(Number.isFinite);
    return {
      scores,
      fcp: perf ? metric(lhr, 'first-contentful-paint') : NaN,
      lcp: perf ? metric(lhr, 'largest-contentful-paint') : NaN,
      tbt: perf ? metric(lhr, 'total-blocking-time') : NaN,
      speedIndex: perf ? metric(lhr, 'speed-index') : NaN,
      cls: perf ? (lhr.audits['cumulative-layout-shift']?.numericValue ?? NaN) : NaN,
      bytes: lhr.audits['total-byte-weight']?.numericValue ?? NaN,
      longestTask: tasks.length ? Math.max(...tasks) : null,
      lhr,
    };
  } finally {
    await browser.close();
  }
}
