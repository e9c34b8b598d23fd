/*
 * Checks in a real browser, in English and in Arabic, that a snack bar does not cover the buttons
 * the user has just been working with. Each test opens a page through the harness, triggers a
 * message and hands the bar's test id and the controls' ids to `expectClear`, which waits for the
 * layout and then compares measured boxes. Bid answers shown in the page are faked by request
 * routes, while the place-bid sheet test first places one real bid from Node.
 */
import { randomInt } from 'crypto';
import path from 'path';
import type { Locator, Page } from 'playwright-core';

import { api, openPage, otpSignIn, SEEDED, snap } from './support/harness';
import { LOTS } from './support/lots';

// Jest's default of 5 seconds would be used up by the placement wait in `expectClear` alone.
jest.setTimeout(60_000);

/**
 * Two lots, because the sheet test really bids on its lot while the product page test leaves its
 * own unchanged.
 */
const { page: PAGE_LOT, sheet: SHEET_LOT } = LOTS.snackBars;

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return box;
}

/**
 * Touching edges count as apart: a bar at y 700 with height 50 ends at 750, so a button starting
 * at 750 passes and one at 749 fails unless they are clear sideways.
 */
const apart = (a: Box, b: Box) => a.y + a.height <= b.y || b.y + b.height <= a.y || a.x + a.width <= b.x || b.x + b.width <= a.x;

/** Waits for the message, then checks that it covers none of `controls`. */
async function expectClear(page: Page, bar: string, controls: string[]): Promise<void> {
  await page.getByTestId(bar).waitFor();
  const ids = [bar, ...controls];
  // The bar takes its place once the controls are measured.
  await page
    .waitForFunction((list) => {
      // This callback runs inside the browser and cannot reach `apart`, so the same test is
      // written again on the rectangles' edges. An element not yet in the DOM gives undefined,
      // which keeps the wait going.
      const rects = list.map((id) => document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect());
      const [b, ...rest] = rects;
      return b != null && rest.every((r) => r != null && (b.bottom <= r.top || r.bottom <= b.top || b.right <= r.left || r.right <= b.left));
    }, ids, { timeout: 5000 })
    .catch(() => undefined);
  // A timeout of the wait above is swallowed, so these fresh measurements decide the result.
  const barBox = await boxOf(page.getByTestId(bar));
  for (const id of controls) {
    const control = await boxOf(page.getByTestId(id));
    // The id sits in both objects so that a failure names the covered control.
    expect({ control: id, apart: apart(barBox, control) }).toEqual({ control: id, apart: true });
  }
  // Still inside the window.
  expect(barBox.y).toBeGreaterThanOrEqual(0);
  // 844 is the height of `PHONE_SIZE`, the viewport the harness gives a new context.
  expect(barBox.y + barBox.height).toBeLessThanOrEqual(844);
}

describe.each(['English', 'Arabic'] as const)('snack bars keep clear of the controls they answer (%s)', (lang) => {
  const tag = lang === 'English' ? 'en' : 'ar';

  test('"Notify Me When Live": the confirmation leaves the new state in sight', async () => {
    const { page, context } = await openPage('/live-sales', { lang, signedInAs: SEEDED.buyer });
    try {
      await page.getByTestId('live-sales-notify').click();
      await page.getByText(lang === 'English' ? 'Alert Activated' : 'تم تفعيل التنبيه بنجاح', { exact: true }).waitFor();
      // The screenshot of this state is the live-sales file's; its badge never stops pulsing.
      await expectClear(page, 'snack-bar-info', ['live-sales-notify']);
    } finally {
      await context.close();
    }
  });

  test('the product page: "Bid placed successfully!" and a refusal leave Place Bid and Buy Now in sight', async () => {
    const { page, context } = await openPage(`/product-details/${PAGE_LOT}`, { lang, signedInAs: SEEDED.buyer });
    try {
      page.setDefaultTimeout(8000);
      await page.getByTestId('place-bid-button').waitFor();
      // The answer is made up here, so the lot stays as seeded for the other files.
      let accept = true;
      // The handler reads `accept` at each request, so flipping it later turns the next bid into a
      // refusal without a new route.
      await page.route('**/api/bids/place', (route) => {
        const { productId, amount } = route.request().postDataJSON() as { productId: number; amount: number };
        return accept
          ? route.fulfill({ status: 201, contentType: 'application/json', body: JSON.stringify({ success: true, data: { id: 1, product_id: productId, user_id: 1, amount, created_at: new Date().toISOString() } }) })
          : route.fulfill({ status: 409, contentType: 'application/json', body: JSON.stringify({ success: false, message: 'This auction has ended', error: 'auction_ended' }) });
      });
      await page.getByTestId('place-bid-button').click();
      await expectClear(page, 'snack-bar-violet', ['place-bid-button', 'buy-now-button']);
      await snap(page, `snack-clear-bid-placed-${tag}`);
      await page.getByTestId('snack-bar-violet').click();
      accept = false;
      await page.getByTestId('place-bid-button').click();
      await expectClear(page, 'snack-bar-error', ['place-bid-button', 'buy-now-button']);
    } finally {
      await context.close();
    }
  });

  test("the place-bid sheet: a refusal leaves the chips and the button in sight", async () => {
    // Eight random digits give a number as long as the seeded ones, and a separate buyer for each
    // language.
    const buyer = await otpSignIn(`+96477${String(randomInt(10_000_000, 99_999_999))}`);
    const lot = await api<{ data: { current_bid: number | null; starting_price: number } }>(`products/${SHEET_LOT}`);
    // Goes from Node straight to the server, so no page route catches it. With a current bid of
    // 120.5 the amount is 130; with no bid yet, the starting price is the base. The second
    // language reads the price the first one raised.
    await api('bids/place', { body: { productId: SHEET_LOT, amount: Math.trunc(lot.data.current_bid ?? lot.data.starting_price) + 10 }, token: buyer.accessToken });
    const { page, context } = await openPage('/bids', { lang, signedInAs: buyer.user.phone });
    try {
      page.setDefaultTimeout(8000);
      await page.getByTestId(`bid-raise-${SHEET_LOT}`).click();
      await page.getByTestId('place-bid-sheet').waitFor();
      // Must be in place before the submit click, or the bid would reach the server.
      await page.route('**/api/bids/place', (route) =>
        route.fulfill({ status: 400, contentType: 'application/json', body: JSON.stringify({ success: false, message: 'Your bid must be greater than the current price', error: 'bid_too_low' }) }),
      );
      await page.getByTestId('place-bid-submit').click();
      await expectClear(page, 'snack-bar-error', ['quick-increment-5', 'quick-increment-10', 'quick-increment-25', 'quick-increment-50', 'quick-increment-100', 'place-bid-submit']);
      // The sheet's live dot never stops pulsing, so the picture is taken as it is.
      await page.screenshot({ path: path.resolve(__dirname, 'screenshots', `snack-clear-place-bid-sheet-${tag}.png`) });
    } finally {
      await context.close();
    }
  });
});
