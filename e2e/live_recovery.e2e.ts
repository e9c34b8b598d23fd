/*
 * Plays a server outage and a wrong device clock against real pages and checks that what they show
 * comes right again. The outage tests put a browser context under controlServer before opening a
 * page in it, then steer the outage with down and up. Calls made through api still reach the
 * server during the outage, so a test can change data behind the page's back. The clock test needs
 * no outage: it opens one lot in two contexts and compares their countdowns.
 */
import type { Page } from 'playwright-core';

import { controlServer } from './support/outage';
import { api, newContext, openPage, SEEDED, serverSignIn, snap } from './support/harness';
import { roomJoined } from './support/live';
import { LOTS } from './support/lots';
import { quietNetwork, until } from './support/settle';

const { watched: WATCHED_LOT, clock: CLOCK_LOT } = LOTS.liveRecovery;
const HOUR = 3600_000;
const OFFLINE = 'No Internet Connection';

jest.setTimeout(90_000);

/**
 * Asks the server, not the page. The starting price stands in only while the current bid is null.
 * Fractions are cut off, so 1250.75 gives 1250, because the tests compare the result with a
 * whole-dollar label.
 */
async function priceOf(id: number): Promise<number> {
  const body = await api<{ data: { current_bid: number | null; starting_price: number } }>(`products/${id}`);
  return Math.trunc(body.data.current_bid ?? body.data.starting_price);
}

/**
 * The whole text has to match, not a part of it. While the element is missing the comparison sees
 * undefined, so the wait goes on until the timeout rejects it.
 */
async function waitForText(page: Page, testID: string, expected: string, timeout: number): Promise<void> {
  await page.waitForFunction(
    (arg) => document.querySelector(`[data-testid="${arg.id}"]`)?.textContent === arg.want,
    { id: testID, want: expected },
    { timeout },
  );
}

async function waitForChange(page: Page, testID: string, from: string): Promise<void> {
  await page.waitForFunction(
    (arg) => document.querySelector(`[data-testid="${arg.id}"]`)?.textContent !== arg.from,
    { id: testID, from },
    { timeout: 5000 },
  );
}

describe('home while the server is away', () => {
  test('the error view with the failure\'s text, and "Retry" fills the grid once the server is back', async () => {
    const context = await newContext();
    const server = await controlServer(context, { startDown: true });
    try {
      const { page } = await openPage('/home', { context });
      await page.getByTestId('home-error').waitFor({ timeout: 20_000 });
      expect(await page.getByTestId('home-error-text').innerText()).toContain(OFFLINE);
      // A failed load must not pass for an empty category.
      expect(await page.getByText('No active auctions in this category').count()).toBe(0);
      await snap(page, 'home_server_away_en');

      // Requests get through again, the live connection not yet: only "Retry" can fill the grid.
      server.up({ sockets: false });
      await page.getByRole('button', { name: 'Retry' }).click();
      await page.getByTestId('home-grid').waitFor({ timeout: 10_000 });
      expect(await page.getByTestId('home-error').count()).toBe(0);
    } finally {
      await context.close();
    }
  });

  test('the grid fills by itself when the live connection returns', async () => {
    const context = await newContext();
    const server = await controlServer(context, { startDown: true });
    try {
      const { page } = await openPage('/home', { context, lang: 'Arabic' });
      await page.getByTestId('home-error').waitFor({ timeout: 20_000 });
      await snap(page, 'home_server_away_ar');
      server.up();
      // No press: the socket's reconnect brings the lots.
      await page.getByTestId('home-grid').waitFor({ timeout: 20_000 });
    } finally {
      await context.close();
    }
  });
});

describe('a watching product page and a server restart', () => {
  test('a bid placed while the page was cut off shows once the connection is back', async () => {
    const context = await newContext();
    const server = await controlServer(context);
    try {
      const { page } = await openPage(`/product-details/${WATCHED_LOT}`, { context, signedInAs: SEEDED.buyer });
      // Read at run time because the bid below raises it: a second run on the same data starts
      // from a higher price.
      const before = await priceOf(WATCHED_LOT);
      await waitForText(page, 'current-bid-value', `$${before}`, 20_000);
      // The page has loaded all it asks for and is listening live before the server goes away.
      await roomJoined(page, WATCHED_LOT);
      await quietNetwork(page);

      // Awaited before the bid is placed, or the live connection could still deliver the new price
      // to the page.
      await server.down();
      const bidder = await serverSignIn(SEEDED.secondBuyer);
      const amount = before + 35;
      await api('bids/place', { body: { productId: WATCHED_LOT, amount }, token: bidder.accessToken });
      // The server holds the bid; the page, cut off, still shows the old figure.
      expect(await priceOf(WATCHED_LOT)).toBe(amount);
      // Without this check, a price that slipped through during the outage would let the final
      // wait pass without any recovery.
      expect(await page.getByTestId('current-bid-value').innerText()).toBe(`$${before}`);

      server.up();
      await waitForText(page, 'current-bid-value', `$${amount}`, 20_000);
    } finally {
      await context.close();
    }
  });
});

describe('a phone whose clock is wrong', () => {
  /** "26h 04m 05s" in seconds. */
  const seconds = (text: string) => {
    // Hours may run past 24: "26h 04m 05s" gives 93600 + 240 + 5 = 93845. Text of another shape
    // throws, so the failure names what was shown instead of comparing NaN.
    const m = /(\d+)h (\d+)m (\d+)s/.exec(text);
    if (!m) throw new Error(`not a countdown: ${text}`);
    return Number(m[1]) * 3600 + Number(m[2]) * 60 + Number(m[3]);
  };

  test.each([
    ['two hours fast', 2 * HOUR],
    ['two hours slow', -2 * HOUR],
  ])('a clock %s shows the same time left as a correct one', async (_name, skew) => {
    const right = await openPage(`/product-details/${CLOCK_LOT}`);
    const context = await newContext();
    // Installed before the page opens, so the app's first look at the time is already shifted. The
    // clock keeps running from there.
    await context.clock.install({ time: Date.now() + skew });
    const wrong = await openPage(`/product-details/${CLOCK_LOT}`, { context });
    try {
      for (const { page } of [right, wrong]) await page.getByTestId('countdown').waitFor({ timeout: 20_000 });
      // The Date header counts whole seconds: one second either way is all the two may differ.
      const agree = async () => {
        // The correct page is read on both sides of the shifted one, because the countdown falls
        // while the readings are taken. With 500 first and 499 last, a shifted reading from 498 to
        // 501 passes; an uncorrected skew would be 7200 off.
        const first = seconds(await right.page.getByTestId('countdown').innerText());
        const shifted = seconds(await wrong.page.getByTestId('countdown').innerText());
        const last = seconds(await right.page.getByTestId('countdown').innerText());
        return shifted >= last - 1 && shifted <= first + 1;
      };
      // Once the wrong clock's page has heard the server, and on every tick after.
      await until(agree, 'the two countdowns agree');
      // A second comparison after a tick shows that the correction lasts and was not a single
      // lucky match.
      const ticked = await wrong.page.getByTestId('countdown').innerText();
      await waitForChange(wrong.page, 'countdown', ticked);
      expect(await agree()).toBe(true);
    } finally {
      await right.context.close();
      await context.close();
    }
  });
});
