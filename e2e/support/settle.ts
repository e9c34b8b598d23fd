import type { Page } from 'playwright-core';

/**
 * Waits until nothing on the page moves: no finite CSS animation or transition running,
 * no element added or removed, no inline style (where the app's animations write) or
 * scroll position changing and every visible picture loaded, for `quietMs` in a row. Endless ones (spinners) do not count: they never stop.
 */
export async function settled(page: Page, { quietMs = 250, timeout = 15_000 } = {}): Promise<void> {
  const key = `__still_${Math.random().toString(36).slice(2)}`;
  await page.waitForFunction(
    ({ key: slot, quiet }) => {
      const moving = document
        .getAnimations()
        .some((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity);
      const loading = Array.from(document.images).some((img) => !img.complete && img.getBoundingClientRect().width > 0);
      const styles = Array.from(document.querySelectorAll('[style]'), (el) => el.getAttribute('style')).join('|');
      const scrolls = Array.from(document.querySelectorAll('*'))
        .filter((el) => el.scrollTop || el.scrollLeft)
        .map((el) => `${el.scrollTop},${el.scrollLeft}`)
        .join('|');
      const count = document.getElementsByTagName('*').length;
      const sign = `${count}#${styles}#${scrolls}#${window.scrollX},${window.scrollY}`;
      const store = window as unknown as Record<string, { sign: string; since: number } | undefined>;
      const now = performance.now();
      const last = store[slot];
      if (moving || loading || !last || last.sign !== sign) {
        store[slot] = { sign, since: now };
        return false;
      }
      if (now - last.since < quiet) return false;
      delete store[slot];
      return true;
    },
    { key, quiet: quietMs },
    { polling: 50, timeout },
  );
}

/** Polls `check` until it holds; fails with `what` when it never does within `timeout`. */
export async function until(check: () => Promise<boolean>, what: string, timeout = 10_000): Promise<void> {
  const deadline = Date.now() + timeout;
  for (;;) {
    if (await check()) return;
    if (Date.now() > deadline) throw new Error(`Timed out waiting until ${what}`);
    await new Promise((resolve) => setImmediate(resolve));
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
