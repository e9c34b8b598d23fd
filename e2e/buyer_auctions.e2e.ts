/*
 * Follows a buyer through bidding, winning, saving lots and being warned about them, and compares
 * the pages with the server's data. Each test makes its own buyer, sets the scene with direct
 * server calls (a bid, an ended lot, a new end time) and then opens the page as that buyer. The
 * lots come from one shared list and an earlier test may have raised a price, so amounts are
 * worked out from the price at that moment. For the live notice the order is strict: the page must
 * be connected before the rival bids.
 */
import { randomInt } from 'crypto';
import type { Page } from 'playwright-core';

import { api, newContext, openPage, otpSignIn, SEEDED, serverSignIn, snap, WEB_URL, type Session } from './support/harness';
import { liveConnected } from './support/live';
import { LOTS } from './support/lots';
import { quietNetwork, until } from './support/settle';

// The lots these tests bid on, save and end.
const {
  raised: RAISED_LOT,
  second: SECOND_LOT,
  won: WON_LOT,
  saved: SAVED_LOT,
  secondSaved: SECOND_SAVED_LOT,
  reminder: REMINDER_LOT,
  outbid: OUTBID_LOT,
  blockedReminder: BLOCKED_REMINDER_LOT,
} = LOTS.buyerAuctions;

// Holds for the tests here that name no limit of their own. The reminder test waits about a minute
// for real, so it passes a longer one.
jest.setTimeout(60_000);

/** A buyer of his own, so his bids, wins and saved lots are only what the test made. */
async function freshBuyer(): Promise<Session> {
  // The upper bound is left out of the draw, so eight digits follow the prefix.
  return otpSignIn(`+96477${String(randomInt(10_000_000, 99_999_999))}`);
}

/**
 * A lot without bids has a null `current_bid`, and its starting price counts instead. Cents are
 * dropped, so 99.50 gives 99.
 */
async function priceOf(id: number): Promise<number> {
  const body = await api<{ data: { current_bid: number | null; starting_price: number } }>(`products/${id}`);
  return Math.trunc(body.data.current_bid ?? body.data.starting_price);
}

/**
 * Reads the price just before bidding and returns the amount, so tests compare the page with the
 * real figure: a lot at 100 gives a bid of 110 with the default step. The step must exceed the
 * cents that priceOf drops.
 */
async function bidOn(id: number, session: Session, over = 10): Promise<number> {
  const amount = (await priceOf(id)) + over;
  await api('bids/place', { body: { productId: id, amount }, token: session.accessToken });
  return amount;
}

/**
 * Polls inside the page until the whole text is equal, not just part of it. The function runs in
 * the browser and cannot see the test's variables, so they are handed over as one argument. A
 * missing element matches nothing and is simply waited for.
 */
async function waitForText(page: Page, testID: string, expected: string, timeout = 8000): Promise<void> {
  await page.waitForFunction(
    (arg) => document.querySelector(`[data-testid="${arg.id}"]`)?.textContent === arg.want,
    { id: testID, want: expected },
    { timeout },
  );
}

/**
 * Hands the page only the buyer's phone number to sign in with; the tests keep using the token in
 * `session` for their own server calls.
 */
async function open(location: string, session: Session, lang: 'English' | 'Arabic' = 'English') {
  const opened = await openPage(location, { signedInAs: session.user.phone, lang });
  opened.page.setDefaultTimeout(8000);
  return opened;
}

describe('my bids', () => {
  test('a buyer sees his two lots with their figures and raises one by $25 in the sheet', async () => {
    const buyer = await freshBuyer();
    // Both bids are placed before the page opens, so they belong to its first load and the tab can
    // be expected to count 2.
    const raised = await bidOn(RAISED_LOT, buyer);
    const second = await bidOn(SECOND_LOT, buyer);
    const { page, context } = await open('/bids', buyer);
    try {
      await page.getByTestId(`bid-card-${RAISED_LOT}`).waitFor();
      await page.getByTestId(`bid-card-${SECOND_LOT}`).waitFor();
      expect(await page.getByTestId(`bid-yours-${RAISED_LOT}`).innerText()).toBe(`$${raised}`);
      expect(await page.getByTestId(`bid-current-${SECOND_LOT}`).innerText()).toBe(`$${second}`);
      expect(await page.getByRole('tab', { name: 'Active Bids (2)' }).getAttribute('aria-selected')).toBe('true');
      await snap(page, 'bids_en');

      await page.getByTestId(`bid-raise-${RAISED_LOT}`).click();
      await page.getByTestId('place-bid-sheet').waitFor();
      // The sheet opens one dollar above the buyer's bid: after a bid of 110 it offers $ 111.
      expect(await page.getByTestId('place-bid-amount').innerText()).toBe(`$ ${raised + 1}`);
      // Playwright matches part of a name by default, so without `exact` this would also find a
      // button such as + $250.
      await page.getByRole('button', { name: '+ $25', exact: true }).click();
      expect(await page.getByRole('button', { name: '+ $25', exact: true }).getAttribute('aria-pressed')).toBe('true');
      await snap(page, 'place_bid_sheet_en');
      await page.getByTestId('place-bid-submit').click();
      await page.getByTestId('place-bid-success').waitFor();
      await snap(page, 'place_bid_success_en');

      // The sheet closes itself and the list comes back with the new amount.
      await page.getByTestId('place-bid-sheet').waitFor({ state: 'detached', timeout: 5000 });
      // The step counts from the standing bid and not from the amount first offered: 110 becomes
      // 135, not 136.
      await waitForText(page, `bid-yours-${RAISED_LOT}`, `$${raised + 25}`);
      // The list could show the new figure by itself, so the server is asked whether it holds the
      // raised bid.
      const mine = await api<{ data: { product_id: number; amount: number }[] }>('bids/mine', { token: buyer.accessToken });
      expect(mine.data.find((b) => b.product_id === RAISED_LOT)?.amount).toBe(raised + 25);
    } finally {
      await context.close();
    }
  });

  test('in Arabic the screen and the sheet run right to left', async () => {
    const buyer = await freshBuyer();
    await bidOn(RAISED_LOT, buyer, 15);
    const { page, context } = await open('/bids', buyer, 'Arabic');
    try {
      await page.getByTestId(`bid-card-${RAISED_LOT}`).waitFor();
      await page.getByText('المزايدات النشطة (1)').waitFor();
      await snap(page, 'bids_ar');
      await page.getByTestId(`bid-raise-${RAISED_LOT}`).click();
      await page.getByTestId('place-bid-sheet').waitFor();
      // Here the sheet itself carries the direction, so it is read straight from that element.
      expect(await page.getByTestId('place-bid-sheet').getAttribute('dir')).toBe('rtl');
      // The step is only chosen for the picture. Nothing is submitted, so the lot's price stays as
      // it was.
      await page.getByRole('button', { name: '+ $10', exact: true }).click();
      await snap(page, 'place_bid_sheet_ar');
    } finally {
      await context.close();
    }
  });
});

describe('wins', () => {
  test('a buyer whose lot has ended finds it among his wins', async () => {
    const buyer = await freshBuyer();
    const amount = await bidOn(WON_LOT, buyer);
    // Ends the lot at once through the test endpoint. The bid has to come first: it makes the
    // buyer the highest bidder at the end, and so the winner.
    await api(`__test__/products/${WON_LOT}/end`, { body: {} });
    const { page, context } = await open('/wins', buyer);
    try {
      await page.getByTestId(`won-card-${WON_LOT}`).waitFor();
      expect(await page.getByTestId(`won-amount-${WON_LOT}`).innerText()).toBe(`$ ${amount}`);
      expect(await page.getByTestId(`won-delivery-${WON_LOT}`).innerText()).toContain('Pending');
      await snap(page, 'wins_en');
      await page.getByTestId(`won-card-${WON_LOT}`).click();
      await page.waitForURL(`**/product/${WON_LOT}`);
    } finally {
      await context.close();
    }
    // The lot has already ended and the win is on the server, so the Arabic page is opened for the
    // same buyer without another bid.
    const ar = await open('/wins', buyer, 'Arabic');
    try {
      await ar.page.getByTestId(`won-card-${WON_LOT}`).waitFor();
      await ar.page.getByText('المزادات الرابحة').waitFor();
      await snap(ar.page, 'wins_ar');
    } finally {
      await ar.context.close();
    }
  });
});

describe('wishlist', () => {
  test('a buyer hearts a lot, finds it saved, removes it; offline the removal puts the card back', async () => {
    const buyer = await freshBuyer();
    // Asks the server anew on every call, so it shows what is really saved and not what the page
    // draws.
    const savedIds = async () =>
      (await api<{ data: { id: number }[] }>('wishlist', { token: buyer.accessToken })).data.map((p) => p.id);
    const lot = await open(`/product-details/${SAVED_LOT}`, buyer);
    try {
      await lot.page.getByTestId('product-details-screen').waitFor();
      await lot.page.getByTestId('gallery-heart').click();
      // The click returns before the save has reached the server. Waiting here also keeps the
      // context from being closed while the request is still under way.
      await until(async () => (await savedIds()).includes(SAVED_LOT), 'the server has the lot saved', 8000);
    } finally {
      await lot.context.close();
    }
    // The second lot is saved directly, as the heart has already been tried. Two cards are needed:
    // one whose removal fails and one that really goes.
    await api(`wishlist/${SECOND_SAVED_LOT}`, { body: {}, token: buyer.accessToken });

    const { page, context } = await open('/wishlist', buyer);
    try {
      await page.getByTestId(`wishlist-card-${SAVED_LOT}`).waitFor();
      await page.getByTestId(`wishlist-card-${SECOND_SAVED_LOT}`).waitFor();
      await snap(page, 'wishlist_en');

      // The server cannot be reached: the card comes back with the failure's text.
      await page.route(`**/api/wishlist/${SECOND_SAVED_LOT}`, (route) => route.abort('internetdisconnected'));
      // Only this lot's address is blocked, so the rest of the page still reaches the server.
      await page.getByTestId(`wishlist-remove-${SECOND_SAVED_LOT}`).click();
      await page.getByTestId('snack-bar-error').waitFor();
      await page.getByTestId(`wishlist-card-${SECOND_SAVED_LOT}`).waitFor();
      // The failed removal changed nothing on the server, so the card that came back tells the
      // truth.
      expect(await savedIds()).toContain(SECOND_SAVED_LOT);
      // The block is lifted without trying again: this lot stays saved and is the card that
      // receives focus below, and the one the Arabic page shows.
      await page.unroute(`**/api/wishlist/${SECOND_SAVED_LOT}`);

      // By keyboard: once the card has gone, focus is on the remaining card's Remove, not lost.
      await page.getByTestId(`wishlist-remove-${SAVED_LOT}`).focus();
      await page.keyboard.press('Enter');
      await page.getByText('Removed from saved items').waitFor();
      await page.getByTestId(`wishlist-card-${SAVED_LOT}`).waitFor({ state: 'detached' });
      expect(await savedIds()).not.toContain(SAVED_LOT);
      // Polled, since focus may move a moment after the card has left the page.
      await page.waitForFunction((id) => document.activeElement?.getAttribute('data-testid') === id, `wishlist-remove-${SECOND_SAVED_LOT}`);
    } finally {
      await context.close();
    }

    const ar = await open('/wishlist', buyer, 'Arabic');
    try {
      await ar.page.getByTestId(`wishlist-card-${SECOND_SAVED_LOT}`).waitFor();
      // The word may stand in more than one place, and Playwright refuses to wait on several
      // matches at once, so the first is taken.
      await ar.page.getByText('المفضلة', { exact: true }).first().waitFor();
      await snap(ar.page, 'wishlist_ar');
    } finally {
      await ar.context.close();
    }
  });
});


describe('reminders and outbid notices', () => {
  test('the reminder on a lot ending in 6 minutes shows the browser notification about a minute later', async () => {
    const buyer = await freshBuyer();
    // 360 seconds to the end with a reminder at 300 makes it due about 60 seconds after this call,
    // short enough to wait for.
    await api(`__test__/products/${REMINDER_LOT}/end-time`, { body: { endsInSec: 6 * 60 } });
    const context = await newContext();
    await context.grantPermissions(['notifications'], { origin: WEB_URL });
    // Records every notification the page shows (headless Chromium draws none).
    await context.addInitScript(() => {
      // An init script runs before the page's own scripts, so the app finds the recording class
      // from its first use of Notification.
      const Real = window.Notification;
      const shown: { title: string; body?: string; at: number }[] = [];
      // Kept on `window` so that the later `evaluate` calls, which run in the page, can read the
      // same array.
      (window as unknown as { __shown: typeof shown }).__shown = shown;
      // Extending the real class keeps its static members, such as `permission`, so the app still
      // sees that notifications are allowed.
      class Recording extends Real {
        constructor(title: string, options?: NotificationOptions) {
          // Recorded before the real constructor runs, so the entry is there even if that one
          // throws. This is allowed before `super` because `this` is not touched.
          shown.push({ title, body: options?.body, at: Date.now() });
          super(title, options);
        }
      }
      Object.defineProperty(window, 'Notification', { value: Recording, configurable: true, writable: true });
    });
    const { page } = await openPage(`/product-details/${REMINDER_LOT}`, { signedInAs: buyer.user.phone, context });
    try {
      page.setDefaultTimeout(8000);
      await page.getByTestId('figure-time-remaining').click();
      await page.getByText('You will be notified 5 minutes').waitFor();
      await snap(page, 'reminder_dialog_en');
      // The clock starts here, but the lot's end was set before the page loaded. If loading took 8
      // seconds, the reminder comes about 52 seconds from now, which is why the range checked
      // below is wide.
      const openedAt = Date.now();
      await page.getByTestId('auction-reminder-ok').click();
      // Opening it again sets no second reminder.
      await page.getByTestId('figure-time-remaining').click();
      await page.getByTestId('auction-reminder-ok').click();

      // Needs its own limit: the page's default of 8 seconds would give up long before the
      // reminder is due.
      await page.waitForFunction(() => (window as unknown as { __shown: unknown[] }).__shown.length > 0, undefined, { timeout: 90_000 });
      const shown = await page.evaluate(() => (window as unknown as { __shown: { title: string; body?: string; at: number }[] }).__shown);
      const title = (await api<{ data: { title: string } }>(`products/${REMINDER_LOT}`)).data.title;
      expect(shown[0].title).toBe('Auction ending soon');
      expect(shown[0].body).toBe(`"${title}" ends in 5 minutes.`);
      // About a minute after opening: the lot ends 6 minutes after it was set, the reminder comes at 5.
      expect(shown[0].at - openedAt).toBeGreaterThan(45_000);
      expect(shown[0].at - openedAt).toBeLessThan(75_000);
      // A second reminder would be due at the same moment: two ticks of the page's clock later it has not come.
      for (let tick = 0; tick < 2; tick++) {
        // The countdown's text changes as the page's clock ticks, so waiting for a different text
        // is waiting for a tick.
        const shownNow = await page.getByTestId('countdown').innerText();
        await page.waitForFunction((was) => document.querySelector('[data-testid="countdown"]')?.textContent !== was, shownNow);
      }
      expect(await page.evaluate(() => (window as unknown as { __shown: unknown[] }).__shown.length)).toBe(1);
    } finally {
      await context.close();
    }
  }, 150_000);

  test('in Arabic, with notifications blocked, the dialog says the app reminds while open and how to allow them', async () => {
    const buyer = await freshBuyer();
    // With 30 minutes left the reminder is 25 minutes away, so it cannot come up while the dialog
    // is being checked.
    await api(`__test__/products/${BLOCKED_REMINDER_LOT}/end-time`, { body: { endsInSec: 30 * 60 } });
    const context = await newContext();
    await context.addInitScript(() => {
      // `permission` is read from the class itself, so the getter is put there, before the app's
      // scripts run. Whatever the browser really allows, the app reads it as denied.
      Object.defineProperty(Notification, 'permission', { get: () => 'denied' });
    });
    const { page } = await openPage(`/product-details/${BLOCKED_REMINDER_LOT}`, { signedInAs: buyer.user.phone, lang: 'Arabic', context });
    try {
      page.setDefaultTimeout(8000);
      await page.getByTestId('figure-time-remaining').click();
      await page.getByText('سنذكّرك هنا قبل 5 دقائق من انتهاء المزاد ما دام ZEL مفتوحاً.').waitFor();
      await page.getByTestId('auction-reminder-hint').waitFor();
      // The direction is set on the element around the dialog, so the locator steps up to the
      // parent.
      expect(await page.getByTestId('auction-reminder-modal').locator('xpath=..').getAttribute('dir')).toBe('rtl');
      await snap(page, 'reminder_dialog_blocked_ar');
    } finally {
      await context.close();
    }
  });

  test('a buyer outbid by another sees the notice naming the lot, counted on the bell, and can open the lot', async () => {
    const buyer = await freshBuyer();
    // The buyer has to lead first, or the rival's bid would outbid nobody.
    await bidOn(OUTBID_LOT, buyer);
    const { page, context } = await open('/bids', buyer);
    try {
      await page.getByTestId(`bid-card-${OUTBID_LOT}`).waitFor();
      // The page has loaded what it asks for, and the server has accepted its live connection
      // (which puts it in the buyer's own room).
      await liveConnected(page);
      // Both waits come before the rival's bid, so the notice and the changed list must come from
      // the live connection and not from a first load still under way.
      await quietNetwork(page);
      const rival = await serverSignIn(SEEDED.secondBuyer);
      // With the buyer at 110 the rival bids 130, his step being added to the price the buyer has
      // just set.
      await bidOn(OUTBID_LOT, rival, 20);
      const title = (await api<{ data: { title: string } }>(`products/${OUTBID_LOT}`)).data.title;
      await page.getByText(`You've been outbid on ${title}`).waitFor({ timeout: 8000 });
      await page.getByTestId('notification-bell-count').waitFor();
      // Exactly 1, because a new buyer has no older notices.
      expect(await page.getByTestId('notification-bell-count').innerText()).toBe('1');
      // The list catches up without a reload: the lot still runs, so the outbid bid stays
      // under Active with its chip, ready to be raised.
      await page.getByTestId(`bid-status-${OUTBID_LOT}`).filter({ hasText: "You've been outbid!" }).waitFor();
      await page.getByRole('tab', { name: 'Active Bids (1)' }).waitFor();
      // Being outbid is not losing: a bid moves to Lost only when the lot is over, so that tab
      // must still count none.
      expect(await page.getByRole('tab', { name: 'Lost (0)' }).count()).toBe(1);
      await snap(page, 'outbid_notice_en');
      // The notice's own button, matched by its whole name so that a longer one starting with View
      // is not taken.
      await page.getByRole('button', { name: 'View', exact: true }).click();
      await page.waitForURL(`**/product-details/${OUTBID_LOT}`);
    } finally {
      await context.close();
    }
  });
});
