/*
 * Checks in the browser that texts on Arabic screens are laid out from the right. For English
 * names it measures the drawn glyphs with rightGaps; for the snack bar of a failed request it
 * reads the computed direction and alignment. Both ways end in a screenshot.
 */
import type { Page } from 'playwright-core';

import { openPage, SEEDED } from './support/harness';

jest.setTimeout(60_000);

/**
 * How far the glyphs of each matching text stop short of their box's start
 * (right) edge: 0 when the line starts at the right as a right-to-left screen's lines do.
 */
async function rightGaps(page: Page, selector: string): Promise<number[]> {
  // The function runs in the page, so the selector has to be handed over as an argument.
  return page.evaluate((sel) => {
    return Array.from(document.querySelectorAll(sel)).map((el) => {
      // A range around the contents measures the text itself, while the element's box can be
      // wider. In a 300-pixel box, a 120-pixel line starting at the left leaves a gap of 180;
      // starting at the right it leaves 0.
      const range = document.createRange();
      range.selectNodeContents(el);
      const glyphs = range.getBoundingClientRect();
      return Math.round(el.getBoundingClientRect().right - glyphs.right);
    });
  }, selector);
}

describe('English texts inside Arabic screens start at the right', () => {
  test.each([
    ['/wishlist', 'wishlist-screen', '[data-testid^="wishlist-title-"]', 'wishlist'],
    ['/vip/containers', 'vip-containers-screen', '[data-testid^="vip-container-"][data-testid$="-name"]', 'vip-containers'],
    ['/invite-and-earn', 'invite-screen', '[data-testid="invite-referral-name"]', 'invite-and-earn'],
  ])('%s', async (location, screenId, selector, name) => {
    const { page, context } = await openPage(location, { lang: 'Arabic', signedInAs: SEEDED.buyer });
    try {
      await page.getByTestId(screenId).waitFor({ timeout: 20_000 });
      await page.locator(selector).first().waitFor({ timeout: 10_000 });
      const gaps = await rightGaps(page, selector);
      // Without this, a selector that matched nothing would pass, since the loop below would have
      // nothing to check.
      expect(gaps.length).toBeGreaterThan(0);
      for (const gap of gaps) expect(gap).toBeLessThanOrEqual(1);
      await page.screenshot({ path: `${__dirname}/screenshots/rtl-align-${name}-arabic.png` });
    } finally {
      await context.close();
    }
  });
});

test('the waitlist failure on the Arabic seller dashboard reads right to left', async () => {
  const { page, context } = await openPage('/seller-dashboard', { lang: 'Arabic', signedInAs: '+9647700000005' });
  try {
    await page.getByTestId('waitlist-form').waitFor({ timeout: 20_000 });
    // Only the join itself fails, as if the phone were offline; other methods go through. The POST
    // never reaches the server, so this seller stays off the waitlist and his form can be shown
    // again.
    await page.route('**/api/seller/waitlist', (route) => (route.request().method() === 'POST' ? route.abort('internetdisconnected') : route.fallback()));
    await page.getByTestId('waitlist-contact').fill('boutique@zel.iq');
    await page.getByTestId('waitlist-join').click();
    await page.getByTestId('snack-bar-error').waitFor();
    const text = page.getByTestId('snack-bar-text');
    expect(await text.evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
    expect(await text.evaluate((el) => getComputedStyle(el).textAlign)).toBe('right');
    await page.screenshot({ path: `${__dirname}/screenshots/seller-dashboard-arabic-waitlist-failure.png` });
  } finally {
    await context.close();
  }
});
