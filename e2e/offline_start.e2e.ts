/*
 * Checks that a page started while the server is away shows what the device kept from earlier
 * visits, pauses bidding, and recovers once the server returns. The order matters: load online,
 * wait until the data is in localStorage, take the server down, then load the page anew. That full
 * load drops what the app held in memory, so the kept copy has to fill the screen. The English
 * test goes on through the recovery; the Arabic one ends while still offline.
 */
import type { Page } from 'playwright-core';

import { controlServer } from './support/outage';
import { newContext, openPage, SEEDED, snap, WEB_URL } from './support/harness';

// A lot this file only looks at.
const LOT = 21;
/**
 * The time depends on the run, so only its form is checked: "at 09:41" passes, "at 9:41" does not.
 */
const NOTICE = /^Offline — showing what you saw at \d\d:\d\d$/;

jest.setTimeout(120_000);

/** Waits until the app has kept `fragment` in its copy of the cache on the device. */
async function kept(page: Page, fragment: string): Promise<void> {
  // A plain substring search in the stored text, where a missing key counts as empty and keeps the
  // wait going. The closing bracket in a fragment such as ["lot",21] matters: without it, lot 210
  // would match too. Leaving the page before this resolves could leave nothing to restore.
  await page.waitForFunction((f) => (localStorage.getItem('zel:query-cache') ?? '').includes(f), fragment, { timeout: 15_000 });
}

/**
 * Gives null when the attribute is absent, which is why the online check is "not 'true'" and not
 * "equals 'false'".
 */
const disabled = (page: Page, testID: string) => page.getByTestId(testID).getAttribute('aria-disabled');

describe('a start without a connection', () => {
  test('shows the last catalogue and lot with the notice and bidding paused, then refreshes by itself', async () => {
    const context = await newContext();
    const server = await controlServer(context);
    try {
      const { page } = await openPage('/home', { context, signedInAs: SEEDED.buyer });
      await page.getByTestId('home-grid').waitFor({ timeout: 20_000 });
      const firstCard = await page.locator('[data-testid^="product-card-"]').first().getAttribute('data-testid');
      await kept(page, '"home"');

      await page.goto(`${WEB_URL}/product-details/${LOT}`);
      await page.getByTestId('product-details-screen').waitFor({ timeout: 20_000 });
      const price = await page.getByTestId('current-bid-value').innerText();
      await kept(page, `["lot",${LOT}]`);
      // Positive control: online, nothing is paused.
      expect(await page.getByTestId('offline-notice').count()).toBe(0);
      expect(await disabled(page, 'place-bid-button')).not.toBe('true');

      await server.down();
      await page.goto(`${WEB_URL}/home`);
      await page.getByTestId('home-grid').waitFor({ timeout: 20_000 });
      // The same card as online shows that the grid holds the remembered catalogue.
      expect(await page.locator(`[data-testid="${firstCard}"]`).count()).toBe(1);
      await page.getByTestId('offline-notice').waitFor({ timeout: 15_000 });
      expect(await page.getByTestId('offline-notice-text').innerText()).toMatch(NOTICE);
      await snap(page, 'offline_home_en');

      // One more start without the server, so the kept copy must also outlive a start that could
      // not refresh it.
      await page.reload();
      await page.goto(`${WEB_URL}/product-details/${LOT}`);
      await page.getByTestId('product-details-screen').waitFor({ timeout: 20_000 });
      await page.getByTestId('offline-notice').waitFor({ timeout: 15_000 });
      expect(await page.getByTestId('offline-notice-text').innerText()).toMatch(NOTICE);
      expect(await page.getByTestId('current-bid-value').innerText()).toBe(price);
      expect(await disabled(page, 'place-bid-button')).toBe('true');
      expect(await disabled(page, 'buy-now-button')).toBe('true');
      await page.getByTestId('offline-bidding-note').waitFor();
      await snap(page, 'offline_lot_en');

      // The server is back: no press, the page asks again and bidding returns.
      const asked = page.waitForRequest((r) => r.url().endsWith(`/api/products/${LOT}`), { timeout: 45_000 });
      // The request listener is already in place here; set up after this call, it could miss a
      // request sent at once.
      server.up();
      // This proves only that the page asked. The waits below cover the answer arriving and
      // bidding coming back.
      await asked;
      await page.getByTestId('offline-notice').waitFor({ state: 'detached', timeout: 15_000 });
      await page.waitForFunction(
        () => document.querySelector('[data-testid="place-bid-button"]')?.getAttribute('aria-disabled') !== 'true',
        undefined,
        { timeout: 10_000 },
      );
      expect(await page.getByTestId('offline-bidding-note').count()).toBe(0);
    } finally {
      await context.close();
    }
  });

  test('in Arabic the notice and the paused bidding read right to left', async () => {
    const context = await newContext();
    const server = await controlServer(context);
    try {
      const { page } = await openPage(`/product-details/${LOT}`, { context, signedInAs: SEEDED.buyer, lang: 'Arabic' });
      await page.getByTestId('product-details-screen').waitFor({ timeout: 20_000 });
      await kept(page, `["lot",${LOT}]`);
      await server.down();
      await page.reload();
      await page.getByTestId('offline-notice').waitFor({ timeout: 20_000 });
      // In JavaScript \d matches only 0 to 9, so the Arabic notice must show its time in those
      // digits too.
      expect(await page.getByTestId('offline-notice-text').innerText()).toMatch(/^غير متصل — يُعرض ما شاهدته في \d\d:\d\d$/);
      expect(await disabled(page, 'place-bid-button')).toBe('true');
      await snap(page, 'offline_lot_ar');
    } finally {
      await context.close();
    }
  });
});
