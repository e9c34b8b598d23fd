import type { Page } from 'playwright-core';

/**
 * Waits until nothing on the page moves: no finite CSS animation or transition running,
 * no element added or removed, no inline style (where the app's animations write) or
 * scroll position changing and every visible picture loaded, for `quietMs` in a row.
 * Endless motion does not count: CSS animations that repeat forever (spinners), and an
 * element whose style has kept changing for `endlessMs` (a pulse, a shimmer) is left out.
 */
export async function settled(page: Page, { quietMs = 250, endlessMs = 2500, timeout = 15_000 } = {}): Promise<void> {
  const key = `__still_${Math.random().toString(36).slice(2)}`;
  await page.waitForFunction(
    ({ key: slot, quiet, endless }) => {
      interface Watch {
        since: number;
        rest: string;
        styles: Map<Element, { style: string | null; busySince: number; changedAt: number }>;
        endless: Set<Element>;
      }
      const store = window as unknown as Record<string, Watch | undefined>;
      const now = performance.now();
      const watch = (store[slot] ??= { since: now, rest: '', styles: new Map(), endless: new Set() });
      let changed = false;
      for (const el of Array.from(document.querySelectorAll('[style]'))) {
        const style = el.getAttribute('style');
        const seen = watch.styles.get(el);
        if (!seen) {
          watch.styles.set(el, { style, busySince: now, changedAt: now });
          changed = true;
          continue;
        }
        if (seen.style === style) continue;
        // A pause of a few polls ends a run of changes; a run longer than `endless` never ends.
        if (now - seen.changedAt > 300) seen.busySince = now;
        seen.style = style;
        seen.changedAt = now;
        if (now - seen.busySince > endless) watch.endless.add(el);
        if (!watch.endless.has(el)) changed = true;
      }
      const moving = document
        .getAnimations()
        .some((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity);
      const loading = Array.from(document.images).some((img) => !img.complete && img.getBoundingClientRect().width > 0);
      const scrolls = Array.from(document.querySelectorAll('*'))
        .filter((el) => el.scrollTop || el.scrollLeft)
        .map((el) => `${el.scrollTop},${el.scrollLeft}`)
        .join('|');
      const rest = `${document.getElementsByTagName('*').length}#${scrolls}#${window.scrollX},${window.scrollY}`;
      if (rest !== watch.rest) changed = true;
      watch.rest = rest;
      if (changed || moving || loading) {
        watch.since = now;
        return false;
      }
      if (now - watch.since < quiet) return false;
      delete store[slot];
      return true;
    },
    { key, quiet: quietMs, endless: endlessMs },
    { polling: 50, timeout },
  );
}

/** Polls `check` until it holds; fails with `what` when it never does within `timeout`. */
export async function until(check: () => Promise<boolean>, what: string, timeout = 10_000): Promise<void> {
  const deadline = Date.now() + timeout;
  for (;;) {
    if (await check()) return;
    if (Date.now() > deadline) throw new Error(`Timed out waiting until ${what}`);
    // How often to ask, not a wait for anything: each check reads the state afresh.
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Resolves once no request of the page has been open for `quietMs` in a row. */
export async function quietNetwork(page: Page, { quietMs = 400, timeout = 15_000 } = {}): Promise<void> {
  let open = 0;
  let since = Date.now();
  const opened = () => {
    open += 1;
  };
  const closed = () => {
    open = Math.max(0, open - 1);
    since = Date.now();
  };
  page.on('request', opened);
  page.on('requestfinished', closed);
  page.on('requestfailed', closed);
  try {
    await until(async () => {
      // One round trip to the page, so that requests it is about to send have been seen.
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
      return open === 0 && Date.now() - since >= quietMs;
    }, 'the page sends no more requests', timeout);
  } finally {
    page.off('request', opened);
    page.off('requestfinished', closed);
    page.off('requestfailed', closed);
  }
}
