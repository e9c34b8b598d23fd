/*
 * Drives the product details page in a browser and compares what it shows with what the server
 * reports. Tests open the page, mostly through openLot, act on elements found by test id, then
 * read a text once with textOf or poll for it with waitForText. Expected prices and bid counts
 * come from the API through currentPrice, because earlier bids may have changed them. Some tests
 * alter their lot on the server (end time, bids, purchase), so those lots are kept apart from the
 * one used for screenshots and the gallery. Contexts are closed in finally blocks, so a failed
 * check does not leave one open.
 */
import type { Page } from 'playwright-core';

import { api, newContext, openPage, SEEDED, snap, waitForPath } from './support/harness';
import { LOTS } from './support/lots';
import { settled } from './support/settle';

// The shared machine is busy at times; steps carry their own shorter limits.
jest.setTimeout(60_000);

/**
 * Lots are split by what a test does to them. The live, ending, soft-close and buy-now lots are
 * changed on the server and serve one test each. The refused lot can serve two tests because both
 * attempts on it are turned down, and the shot lot is only looked at.
 */
const {
  live: LIVE_LOT,
  refused: REFUSED_LOT,
  buyNow: BUY_NOW_LOT,
  shot: SHOT_LOT,
  ending: ENDING_LOT,
  softClose: SOFT_CLOSE_LOT,
} = LOTS.productDetails;

/**
 * A lot without bids has a null current_bid, so its starting price stands in. Cents are cut off,
 * not rounded: 480.75 gives 480, and the tests build their expected whole-dollar texts from that.
 * Price and bid count come from one answer, so they belong to the same moment.
 */
async function currentPrice(id: number): Promise<{ price: number; totalBids: number }> {
  const body = await api<{ data: { current_bid: number | null; starting_price: number; total_bids: number } }>(`products/${id}`);
  return { price: Math.trunc(body.data.current_bid ?? body.data.starting_price), totalBids: body.data.total_bids };
}

/**
 * Reads the text once, as rendered. It waits for the element to exist but not for a value to
 * arrive, so use waitForText first when the figure may still be changing.
 */
const textOf = (page: Page, testID: string) => page.getByTestId(testID).innerText();

/**
 * Polls in the page until the first element with this test id has exactly the wanted text; a
 * partial match does not count. Where a test is about speed, the timeout passed here is the
 * assertion itself.
 */
async function waitForText(page: Page, testID: string, expected: string, timeout: number): Promise<void> {
  await page.waitForFunction(
    // No destructuring here: the function runs in the page as written, without the test's helpers.
    (arg) => document.querySelector(`[data-testid="${arg.id}"]`)?.textContent === arg.want,
    { id: testID, want: expected },
    { timeout },
  );
}

/**
 * Returns what openPage returned, and the caller must close its context. The 8-second default is
 * set only after openPage, so it covers later clicks and waits that give no timeout of their own,
 * starting with the wait for the screen.
 */
async function openLot(id: number | string, options: Parameters<typeof openPage>[1] = {}) {
  const opened = await openPage(`/product-details/${id}`, options);
  // Fail on the step that hangs, well inside the test's own time limit.
  opened.page.setDefaultTimeout(8000);
  await opened.page.getByTestId('product-details-screen').waitFor();
  return opened;
}

/** Seconds a countdown text such as "00h 01m 58s" shows. */
function shownSeconds(text: string): number {
  // "00h 01m 58s" gives 0 × 3600 + 1 × 60 + 58 = 118. Any other text throws with its content,
  // which says more than a failed comparison with NaN would.
  const m = /(\d+)h (\d+)m (\d+)s/.exec(text);
  if (!m) throw new Error(`not a countdown: ${text}`);
  return Number(m[1]) * 3600 + Number(m[2]) * 60 + Number(m[3]);
}

describe('soft close', () => {
  test('a bid 30 s before the end leaves two minutes on the server and on a watching page', async () => {
    // The end time is moved before the page opens, so the watcher loads the lot with about half a
    // minute left.
    await api(`__test__/products/${SOFT_CLOSE_LOT}/end-time`, { body: { endsInSec: 30 } });
    const watcher = await openLot(SOFT_CLOSE_LOT);
    try {
      // Accepts 0 to 39 seconds. Seeing the short countdown first is what makes the later, longer
      // one proof of a jump and not just the first figure drawn.
      await watcher.page.waitForFunction(() => /00h 00m [0-3]\ds/.test(document.querySelector('[data-testid="countdown"]')?.textContent ?? ''));
      // The rival bids through the API alone and has no page, so whatever changes on the watching
      // page was pushed to it.
      const rival = await api<{ accessToken: string }>('__test__/token', { body: { userId: 3 } });
      const before = await currentPrice(SOFT_CLOSE_LOT);
      await api('bids/place', { body: { productId: SOFT_CLOSE_LOT, amount: before.price + 10 }, token: rival.accessToken });
      const lot = await api<{ data: { auction_end_time: string } }>(`products/${SOFT_CLOSE_LOT}`);
      // Two minutes are 120,000 ms; the 10 seconds of slack cover the time spent on the requests
      // between the bid and this line.
      expect(Date.parse(lot.data.auction_end_time) - Date.now()).toBeGreaterThan(110_000);
      // The watching page's countdown jumps up; nobody there did anything.
      await watcher.page.waitForFunction(() => /00h 0[12]m \d\ds/.test(document.querySelector('[data-testid="countdown"]')?.textContent ?? ''), undefined, { timeout: 5000 });
      // The pattern above also lets through anything from 1 to just under 3 minutes. "00h 01m 05s"
      // would match it but is only 65 seconds and fails here, while "00h 01m 55s" is 115 and
      // passes.
      expect(shownSeconds(await textOf(watcher.page, 'countdown'))).toBeGreaterThan(110);
    } finally {
      await watcher.context.close();
    }
  });
});

describe('the road of one bid', () => {
  test("A's bid reaches B's page within a second, without B doing anything", async () => {
    // Two separate contexts keep the two sign-ins apart, as two phones would.
    const a = await openLot(LIVE_LOT, { signedInAs: SEEDED.buyer });
    const b = await openLot(LIVE_LOT, { signedInAs: SEEDED.secondBuyer });
    try {
      // A warm-up bid from outside proves B's page is in the lot's room before we time anything.
      const before = await currentPrice(LIVE_LOT);
      // Sent with A's token but not through A's page, so both pages have to learn of this bid from
      // the server.
      await api('bids/place', { body: { productId: LIVE_LOT, amount: before.price + 10 }, token: a.session!.accessToken });
      await waitForText(b.page, 'current-bid-value', `$${before.price + 10}`, 10_000);
      // Read again after the warm-up bid, which raised both figures; the count expected at the end
      // is one more than this one.
      const { price, totalBids } = await currentPrice(LIVE_LOT);

      // Where the stepper is expected to stand: 60 above a price of 480 or more, otherwise at 480.
      // A price of 500 opens at 560, a price of 300 at 480.
      const opening = price >= 480 ? price + 60 : 480;
      // A's stepper must have caught up with the warm-up bid before the press, or the plus would
      // add 10 to an older amount. From 560, one press gives 570.
      await waitForText(a.page, 'bid-amount', `$ ${opening}`, 5000);
      await a.page.getByTestId('bid-plus').click();
      const amount = opening + 10;
      expect(await textOf(a.page, 'bid-amount')).toBe(`$ ${amount}`);

      // The second allowed to B starts when A's success message is seen, not at this click. The
      // price and the count below are then waited for in turn, each with its own limit.
      await a.page.getByTestId('place-bid-button').click();
      await a.page.getByText('Bid placed successfully!').waitFor({ timeout: 5000 });
      // The server announces the bid as it answers A, so B must follow within a second.
      await waitForText(b.page, 'current-bid-value', `$${amount}`, 1000);
      await waitForText(b.page, 'total-bids-value', String(totalBids + 1), 1000);

      // This wait comes first because the lines after it read only once. With a bid of 570, A's
      // stepper must now offer 580.
      await a.page.getByText('You (Leading)').waitFor();
      expect(await textOf(a.page, 'current-bid-value')).toBe(`$${amount}`);
      expect(await textOf(a.page, 'bid-amount')).toBe(`$ ${amount + 10}`);
      expect(await textOf(b.page, 'highest-bidder-name')).not.toBe('You (Leading)');
      // B's stepper moved above the new price.
      await waitForText(b.page, 'bid-amount', `$ ${Math.max(amount + 10, opening)}`, 2000);
      await snap(a.page, 'product_details_bid_placed_en');
    } finally {
      await a.context.close();
      await b.context.close();
    }
  });

  test('a bid at the current price is refused with the red snack bar and not sent', async () => {
    const { page, context } = await openLot(REFUSED_LOT, { signedInAs: SEEDED.buyer });
    try {
      const { price, totalBids } = await currentPrice(REFUSED_LOT);
      const opening = price >= 480 ? price + 60 : 480;
      // Steps of 10 needed to come down to the price, rounded up, and the loop adds one more. From
      // 560 to a price of 500 that is 6 + 1 = 7 presses. The check below accepts the price itself
      // or less, so it does not matter whether the stepper stops at the price.
      const presses = Math.ceil((opening - price) / 10);
      for (let i = 0; i < presses + 1; i++) await page.getByTestId('bid-minus').click();
      const shown = Number((await textOf(page, 'bid-amount')).replace('$ ', ''));
      expect(shown).toBeLessThanOrEqual(price);

      await page.getByTestId('place-bid-button').click();
      await page.getByTestId('snack-bar-error').waitFor();
      expect(await textOf(page, 'snack-bar-text')).toBe(`Your bid must be greater than $${price}`);
      // Asks the server again: the message alone would not show that the bid count stayed as it
      // was.
      expect((await currentPrice(REFUSED_LOT)).totalBids).toBe(totalBids);
      await snap(page, 'product_details_refused_en');
    } finally {
      await context.close();
    }
  });

  test("a bid the server refuses shows the server's words in red", async () => {
    const { page, context } = await openLot(ENDING_LOT, { signedInAs: SEEDED.buyer });
    try {
      // Ended only after the page has loaded the lot as a running one, so that the button can
      // still be pressed and the refusal has to come from the server. The lot stays ended, so no
      // other test here uses it.
      await api(`__test__/products/${ENDING_LOT}/end`, { method: 'POST' });
      await page.getByTestId('place-bid-button').click();
      await page.getByTestId('snack-bar-error').waitFor();
      expect(await textOf(page, 'snack-bar-text')).toBe('This auction has ended');
      expect(await textOf(page, 'highest-bidder-name')).not.toBe('You (Leading)');
    } finally {
      await context.close();
    }
  });

  test("buy now completes with the server's order reference", async () => {
    const { page, context } = await openLot(BUY_NOW_LOT, { signedInAs: SEEDED.buyer });
    try {
      await page.getByTestId('buy-now-button').click();
      await page.getByTestId('buy-now-sheet').waitFor();
      // Only the phone is typed. The address stays as the sheet opened it; the refused purchase
      // below gets its error by emptying that field.
      await page.getByTestId('buy-now-phone').fill('+9647700000001');
      await snap(page, 'product_details_buy_now_sheet_en');
      await page.getByTestId('buy-now-confirm').click();
      await page.getByTestId('purchase-success-dialog').waitFor({ timeout: 5000 });
      // The number is the server's to choose, so only the shape of the reference is fixed.
      expect(await textOf(page, 'order-reference')).toMatch(/^Order Reference: ZEL-\d+$/);
      await snap(page, 'product_details_purchase_confirmed_en');
      await page.getByTestId('purchase-done').click();
      await page.getByTestId('purchase-success-dialog').waitFor({ state: 'detached', timeout: 5000 });
    } finally {
      await context.close();
    }
  });

  test('a refused purchase keeps the sheet open, with its red snack bar in sight above it', async () => {
    const { page, context } = await openLot(REFUSED_LOT, { signedInAs: SEEDED.buyer });
    try {
      await page.getByTestId('buy-now-button').click();
      await page.getByTestId('buy-now-address').fill('');
      await page.getByTestId('buy-now-confirm').click();
      // Only a bar the sheet does not cover counts: the one hit at its own centre.
      const shown = await page.waitForFunction(() => {
        // elementFromPoint gives the topmost element at a point. If the sheet lies over the bar,
        // the hit belongs to the sheet and the bar is passed over. All bars are tried, since a
        // covered one may be in the document beside a visible one.
        for (const el of Array.from(document.querySelectorAll('[data-testid="snack-bar-error"]'))) {
          const r = el.getBoundingClientRect();
          const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
          if (r.width > 0 && hit && el.contains(hit)) return el.textContent;
        }
        // A null result keeps waitForFunction polling; the text of a visible bar ends the wait and
        // becomes its value.
        return null;
      });
      expect(await shown.jsonValue()).toBe('Delivery address is required');
      expect(await page.getByTestId('buy-now-sheet').isVisible()).toBe(true);
      await snap(page, 'product_details_buy_now_refused_en');
    } finally {
      await context.close();
    }
  });

  test('a signed-out visitor pressing "Place Bid" lands on /auth', async () => {
    const { page, context } = await openLot(SHOT_LOT);
    try {
      await page.getByTestId('place-bid-button').click();
      await waitForPath(page, '/auth');
    } finally {
      await context.close();
    }
  });
});

describe('loading', () => {
  test('/product-details/abc shows the error view, and "Retry" shows it again', async () => {
    // Uses openPage directly, because openLot waits for the product screen while this test expects
    // the error view.
    const { page, context } = await openPage('/product-details/abc');
    try {
      await page.getByTestId('product-details-error').waitFor();
      await page.getByText('Failed to load product details').waitFor();
      await page.getByRole('button', { name: 'Retry' }).click();
      await page.getByTestId('product-details-error').waitFor();
      await page.getByText('Failed to load product details').waitFor();
    } finally {
      await context.close();
    }
  });

  test("asks for its lot once per load: the room's join answers with the live figures", async () => {
    // The context is made before the page so that both listeners are in place from its first
    // request and its first socket; attached after openLot they would miss the load being counted.
    const context = await newContext();
    const asked: string[] = [];
    context.on('request', (r) => {
      // The whole path must match, without its query. A longer path below the same lot is a
      // different request and is not counted.
      if (new URL(r.url()).pathname === `/api/products/${SHOT_LOT}`) asked.push(r.url());
    });
    // The join's answer is a Socket.IO acknowledgement frame carrying the lot's figures.
    const figuresCame = new Promise<void>((resolve) => {
      context.on('page', (p) =>
        p.on('websocket', (ws) =>
          ws.on('framereceived', ({ payload }) => {
            // The comma after the id ends the number, so lot 12 is not mistaken for lot 123. A
            // payload may be text or a buffer, hence String().
            if (String(payload).includes(`"lot":{"productId":${SHOT_LOT},`)) resolve();
          }),
        ),
      );
    });
    try {
      const { page } = await openLot(SHOT_LOT, { context });
      await figuresCame;
      // The figures are taken in the same task they arrive in; one more turn of the page's loop and any request they caused would be out.
      await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
      // Fails on a second request and also on none at all.
      expect(asked).toHaveLength(1);
    } finally {
      await context.close();
    }
  });
});

describe('gallery', () => {
  test('thumbnails, swipes and the 4-second advance move the pager; a tap opens the full-screen viewer', async () => {
    const { page, context } = await openLot(SHOT_LOT);
    try {
      const pager = page.getByTestId('gallery-pager');
      const scrollLeft = () => pager.evaluate((el) => Math.round(el.scrollLeft));
      // One gallery page is as wide as the pager, so the second page rests at a scrollLeft of one
      // width: 390 in a pager 390 pixels wide.
      const width = await pager.evaluate((el) => el.clientWidth);
      expect(await textOf(page, 'gallery-counter')).toBe('1/2');

      // Test ids count from 0 and the counter from 1, so thumb 1 is picture 2/2.
      await page.getByTestId('gallery-thumb-1').click();
      await waitForText(page, 'gallery-counter', '2/2', 2000);
      // The counter alone does not show that the pager moved, so its scroll position is checked as
      // well. Under 2 pixels of difference is allowed for fractional positions.
      await page.waitForFunction((el) => Math.abs(el!.scrollLeft - el!.clientWidth) < 2, await pager.elementHandle(), { timeout: 2000 });

      // The advance wraps from the last page to the first.
      await waitForText(page, 'gallery-counter', '1/2', 6000);
      // The first page rests at 0. The 6 seconds allowed above leave 2 to spare after the 4-second
      // advance.
      await page.waitForFunction((el) => el!.scrollLeft < 2, await pager.elementHandle(), { timeout: 2000 });

      // A swipe (here a sideways wheel) the user makes sets the counter, once the pager has come to rest.
      await settled(page);
      // Wheel events go to whatever lies under the mouse, so the pointer has to be over the pager
      // first.
      await pager.hover();
      await page.mouse.wheel(width, 0);
      await waitForText(page, 'gallery-counter', '2/2', 2000);
      expect(Math.abs((await scrollLeft()) - width)).toBeLessThan(2);

      await page.getByTestId('gallery-page-1').click();
      await page.getByTestId('fullscreen-image-viewer').waitFor();
      expect(await textOf(page, 'viewer-counter')).toBe('2 / 2');
      await page.getByTestId('viewer-close').click();
      await page.getByTestId('fullscreen-image-viewer').waitFor({ state: 'detached', timeout: 5000 });
    } finally {
      await context.close();
    }
  });
});

describe('how the page looks', () => {
  test.each(['English', 'Arabic'] as const)('in %s at 390 × 844', async (lang) => {
    const { page, context } = await openLot(SHOT_LOT, { lang, signedInAs: SEEDED.buyer });
    try {
      const tag = lang === 'English' ? 'en' : 'ar';
      const direction = await page.getByTestId('product-details-screen').evaluate((el) => getComputedStyle(el).direction);
      expect(direction).toBe(lang === 'English' ? 'ltr' : 'rtl');

      // The gallery's heart and counter sit on the end side: right in English, left in Arabic.
      const pager = (await page.getByTestId('gallery-pager').boundingBox())!;
      // Compares the centre of each element with the centre of the pager. The id is kept in the
      // compared pair so that a failure names the element on the wrong side.
      for (const id of ['gallery-heart', 'gallery-counter']) {
        const box = (await page.getByTestId(id).boundingBox())!;
        const onRight = box.x + box.width / 2 > pager.x + pager.width / 2;
        expect([id, onRight]).toEqual([id, lang === 'English']);
      }
      // Every figure's label is shown whole: wrapped if need be, never cut.
      const cut = await page.evaluate(() =>
        ['current-bid', 'total-bids', 'time-remaining', 'minimum-next-bid'].filter((name) => {
          // A missing label is reported as cut too, so a changed test id cannot pass unnoticed.
          // The extra pixel allows for rounding in the scroll and client sizes.
          const el = document.querySelector(`[data-testid="figure-${name}-label"]`) as HTMLElement | null;
          return !el || el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1;
        }),
      );
      expect(cut).toEqual([]);
      await snap(page, `product_details_top_${tag}`);
      const scroller = page.getByTestId('product-details-scroll');
      await scroller.evaluate((el) => el.scrollBy(0, 560));
      await snap(page, `product_details_middle_${tag}`);
      // The browser stops a scroll at the end of the content, so a large step reaches the bottom
      // without knowing the page's height.
      await scroller.evaluate((el) => el.scrollBy(0, 2000));
      await snap(page, `product_details_bottom_${tag}`);
      await page.getByTestId('figure-time-remaining').scrollIntoViewIfNeeded();
      await page.getByTestId('figure-time-remaining').click();
      await page.getByTestId('auction-reminder-modal').waitFor();
      await snap(page, `product_details_reminder_${tag}`);
      await page.getByTestId('auction-reminder-ok').click();
      // The modal must be out of the document before the next press, or it could still be lying
      // over the button.
      await page.getByTestId('auction-reminder-modal').waitFor({ state: 'detached', timeout: 5000 });

      await page.getByTestId('buy-now-button').click();
      await page.getByTestId('buy-now-sheet').waitFor();
      await snap(page, `product_details_buy_now_sheet_${tag}`);
      await page.getByTestId('buy-now-close').click();
      await page.getByTestId('buy-now-sheet').waitFor({ state: 'detached', timeout: 5000 });
    } finally {
      await context.close();
    }
  });
});
