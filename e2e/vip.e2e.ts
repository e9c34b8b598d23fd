/*
 * Drives the VIP container list and the live arena in a browser and checks who may bid and what a
 * bid leaves on the screen. Each test starts with openContainers, enters the arena from a
 * container card and closes its context at the end. Whether a visitor may bid is read from the
 * watchOnly query parameter, the outcome of a bid from the snack bar and the history rows. The
 * last test also checks where the seats lie on the stage and takes the screenshots, once per
 * language.
 */
import type { Page } from 'playwright-core';

import { openPage, SEEDED, snap } from './support/harness';
import { settled } from './support/settle';

/**
 * Compared with toBe, so the snack bar has to show this text character for character for chip bids
 * and custom bids alike.
 */
const WATCH_MODE = 'Watch Mode Active: Regular customers cannot bid in VIP auctions.';

async function openContainers(signedInAs: string, options: { lang?: 'English' | 'Arabic'; noContainers?: boolean } = {}) {
  const opened = await openPage('/vip/containers', { signedInAs, lang: options.lang });
  if (options.noContainers) {
    // The server lists none: the screen shows its three samples.
    await opened.page.route(
      (url) => url.pathname === '/api/vip/containers',
      (route) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ success: true, data: [] }) }),
    );
  }
  // The S-205 card is the sign that the list is ready, with or without noContainers, so it has to
  // exist in both the server's list and the samples.
  await opened.page.getByTestId('vip-container-S-205').waitFor({ timeout: 20000 });
  return opened;
}

/**
 * innerText waits for the snack bar to exist but not for a particular text, so call it once the
 * action that sets the message is done.
 */
const snackText = (page: Page) => page.getByTestId('snack-bar-text').innerText();

describe('VIP containers and the live arena in the browser', () => {
  test('"Watch" on the silver sample opens the arena for #S-205, whose bids are refused', async () => {
    const { page, context } = await openContainers(SEEDED.secondBuyer, { noContainers: true });
    // count() looks once without waiting, so this relies on openContainers having already waited
    // for the S-205 card.
    expect(await page.getByTestId('vip-container-G-110').count()).toBe(0);
    await page.getByTestId('vip-container-S-205-watch').click();
    await page.getByTestId('arena-stage').waitFor();
    const url = new URL(page.url());
    expect(url.pathname).toBe('/vip/arena');
    // searchParams decodes the value. The "#" has to be percent-encoded in the address, or it
    // would start the fragment and code would read as an empty string.
    expect(url.searchParams.get('code')).toBe('#S-205');
    expect(url.searchParams.get('watchOnly')).toBe('true');

    await page.getByTestId('arena-lot-strip').click();
    await page.getByText('Lot #S-205 Exclusive Live Drop', { exact: true }).waitFor();
    await page.getByTestId('arena-lot-back').click();
    // Waiting for detached proves that the back button takes the sheet out of the DOM before the
    // bid controls are used.
    await page.getByTestId('arena-lot-sheet').waitFor({ state: 'detached' });

    const before = await page.getByTestId('arena-current-bid').innerText();
    await page.getByTestId('arena-chip-50').click();
    expect(await snackText(page)).toBe(WATCH_MODE);
    await page.getByTestId('arena-custom').click();
    await page.getByTestId('arena-custom-input').fill('5000');
    await page.getByTestId('arena-custom-place').click();
    await page.getByTestId('arena-custom-dialog').waitFor({ state: 'detached' });
    expect(await snackText(page)).toBe(WATCH_MODE);
    // The user's only row is still the opening one: nothing of his went through.
    const rows = await page.$$eval('[data-testid^="arena-history-"][data-testid$="-bidder"]', (nodes) =>
      nodes.map((n) => `${n.textContent} ${document.querySelector(`[data-testid="${n.getAttribute('data-testid')!.replace('-bidder', '-amount')}"]`)?.textContent}`),
    );
    // Holds in two cases: no row of the user's is listed, giving [] on both sides, or there is
    // exactly one, at $860. Had the 5000 bid gone through, a second "BID 009 (You)" row would make
    // the lists differ.
    expect(rows.filter((r) => r.startsWith('BID 009 (You)'))).toEqual(rows.some((r) => r.startsWith('BID 009 (You)')) ? ['BID 009 (You) $860'] : []);
    // Checks only the form of the price: a dollar sign and plain digits, so "$860" passes and
    // "$1,200" would not.
    expect(before).toMatch(/^\$\d+$/);
    await context.close();
  }, 60000);

  test('a regular buyer is told only VIP bidders may join', async () => {
    const { page, context } = await openContainers(SEEDED.secondBuyer);
    await page.getByTestId('vip-container-S-205-join').click();
    await page.getByText('VIP Bidders Only', { exact: true }).waitFor();
    await page.getByTestId('vip-permission-watch').click();
    await page.getByTestId('arena-stage').waitFor();
    const url = new URL(page.url());
    expect([url.searchParams.get('code'), url.searchParams.get('watchOnly')]).toEqual(['#G-102', 'true']);
    await context.close();
  }, 60000);

  test('a buyer the server marks as VIP bidder joins and places a custom bid', async () => {
    const { page, context } = await openContainers(SEEDED.buyer);
    await page.getByTestId('vip-container-G-102-join').click();
    await page.getByTestId('arena-stage').waitFor();
    expect(new URL(page.url()).searchParams.get('watchOnly')).toBe('false');
    await page.getByTestId('arena-custom').click();
    const field = page.getByTestId('arena-custom-input');
    // inputValue returns a string. Without Number, a suggested 900 plus 1000 would be joined to
    // "9001000" instead of adding up to 1900.
    const suggested = Number(await field.inputValue());
    const amount = suggested + 1000;
    await field.fill(String(amount));
    await page.getByTestId('arena-custom-place').click();
    await page.getByTestId('arena-custom-dialog').waitFor({ state: 'detached' });
    expect(await snackText(page)).toBe(`BID PLACED: $${amount}! You are currently the top bidder! 👑`);
    // Row 0 is the top of the history, so a bid just placed must be listed first.
    expect(await page.getByTestId('arena-history-0-bidder').innerText()).toBe('BID 009 (You)');
    expect(await page.getByTestId('arena-history-0-amount').innerText()).toBe(`$${amount}`);
    await context.close();
  }, 60000);

  test.each(['English', 'Arabic'] as const)('screenshots of the containers and the arena in %s', async (lang) => {
    const { page, context } = await openContainers(SEEDED.buyer, { lang });
    await snap(page, `vip-containers-${lang.toLowerCase()}`);
    await page.getByTestId('vip-container-G-102-join').click();
    await page.getByTestId('arena-stage').waitFor();
    // The stage picture has arrived and the seats have stopped moving into place.
    await settled(page);

    // Every seat's box sits over a chair of the picture: the seat boxes keep inside the stage,
    // in four rows of ten, each seat left of the next.
    const stage = (await page.getByTestId('arena-stage').boundingBox())!;
    const seats = [];
    for (let seat = 1; seat <= 40; seat++) seats.push((await page.getByTestId(`arena-seat-${seat}`).boundingBox())!);
    // With two digits toBeCloseTo accepts a difference below 0.005, so the ratio may lie between
    // about 1.105 and 1.115.
    expect(stage.height / stage.width).toBeCloseTo(1.11, 2);
    for (let seat = 0; seat < 40; seat++) {
      const b = seats[seat];
      expect(b.x).toBeGreaterThanOrEqual(stage.x);
      expect(b.x + b.width).toBeLessThanOrEqual(stage.x + stage.width);
      // seats counts from 0 while the test ids count from 1. Indexes 0, 10, 20 and 30 start a row
      // and have no left neighbour to compare with. The same order is expected in Arabic, so the
      // seats must not be mirrored there.
      if (seat % 10 > 0) expect(b.x).toBeGreaterThan(seats[seat - 1].x);
    }
    await snap(page, `vip-arena-${lang.toLowerCase()}`);
    await page.getByTestId('arena-chip-20').click();
    await snap(page, `vip-arena-${lang.toLowerCase()}-bid`);
    await page.mouse.wheel(0, 800);
    await snap(page, `vip-arena-${lang.toLowerCase()}-lower`);
    await page.getByTestId('arena-lot-strip').click();
    await snap(page, `vip-arena-${lang.toLowerCase()}-lot`);
    // The lot sheet is closed first, so the custom bid dialog is opened and pictured without it.
    await page.getByTestId('arena-lot-back').click();
    await page.getByTestId('arena-custom').click();
    await snap(page, `vip-arena-${lang.toLowerCase()}-custom`);
    await context.close();
  }, 90000);
});
