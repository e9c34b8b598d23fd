/*
 * Opens the buyer's bidding history in a browser and checks what it draws against the answers the
 * page itself received. The first test compares totals with the unfiltered answer, then clicks
 * each filter and waits for both the matching answer and the redrawn badges. The others follow the
 * old address to the new one and take a screenshot per language.
 */
import type { Page, Response } from 'playwright-core';

import { newContext, openPage, SEEDED, snap } from './support/harness';

/**
 * `searchParams.get` gives null for an absent parameter, so `isHistory(null)` matches the
 * unfiltered request and rejects `?status=won`.
 */
const isHistory = (status: string | null) => (r: Response) => {
  const url = new URL(r.url());
  return r.request().method() === 'GET' && url.pathname === '/api/buyer/bidding-history' && url.searchParams.get('status') === status;
};

const badges = (page: Page) =>
  page.$$eval('[data-testid^="history-entry-"][data-testid$="-badge"]', (nodes) => nodes.map((n) => n.textContent));

describe('bidding history in the browser', () => {
  test("a buyer with bids sees the server's totals and filters Won and Outbid", async () => {
    const ctx = await newContext();
    // Listening on the context before `openPage` catches an answer that arrives while the page is
    // still opening. Later matches change nothing, as a promise resolves once.
    const firstAnswer = new Promise<Response>((resolve) => {
      ctx.on('response', (r) => {
        if (isHistory(null)(r)) resolve(r);
      });
    });
    const { page } = await openPage('/buyer/bidding-history', { signedInAs: SEEDED.buyer, context: ctx });
    const body = await (await firstAnswer).json();
    expect(body.data.length).toBeGreaterThan(0);
    await page.getByTestId('history-entry-0').waitFor();
    const shown = async (id: string) => page.getByTestId(id).innerText();
    expect(await shown('history-total')).toBe(String(body.analytics.total_bids));
    expect(await shown('history-active')).toBe(String(body.analytics.active_bids));
    expect(await shown('history-won')).toBe(String(body.analytics.won_bids));

    for (const [chip, status, badge] of [
      ['history-filter-won', 'won', 'WON'],
      ['history-filter-lost', 'lost', 'OUTBID'],
    ] as const) {
      // The wait starts before the click, so a quick answer cannot slip past it.
      const answered = page.waitForResponse(isHistory(status));
      await page.getByTestId(chip).click();
      const filtered = await (await answered).json();
      expect(filtered.data.length).toBeGreaterThan(0);
      // An answer can arrive before React redraws, so reading badges at once could return the
      // previous list.
      await page.waitForFunction(
        (want) => document.querySelector('[data-testid="history-entry-0-badge"]')?.textContent === want,
        badge,
      );
      const seen = await badges(page);
      // `every` is true for an empty array, so this check keeps the next one meaningful.
      expect(seen.length).toBeGreaterThan(0);
      expect(seen.every((b) => b === badge)).toBe(true);
    }
    await ctx.close();
  }, 60000);

  test('the old address sends the buyer on to the history', async () => {
    const { page, context } = await openPage('/buyer-bidding-history', { signedInAs: SEEDED.buyer });
    await page.waitForFunction(() => window.location.pathname === '/buyer/bidding-history');
    await page.getByTestId('history-analytics').waitFor();
    await context.close();
  });

  test.each(['English', 'Arabic'] as const)('screenshots of "/buyer/bidding-history" in %s', async (lang) => {
    const { page, context } = await openPage('/buyer/bidding-history', { lang, signedInAs: SEEDED.buyer });
    await page.getByTestId('history-entry-0').waitFor({ timeout: 20000 });
    await snap(page, `bidding-history-${lang.toLowerCase()}`);
    await context.close();
  }, 60000);
});
