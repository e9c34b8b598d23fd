/*
 * Drives the web app in a browser to check where paths lead and which way the page is laid out.
 * Tests that must prepare something before the app loads, such as an init script or stored values,
 * build the context themselves and open the page afterwards; the others go through openPage.
 * Checks wait for a path, element or document property to settle before reading state, and a test
 * closes its context as its last step.
 */
import { newContext, openPage, SEEDED, seedStorage, snap, waitForPath, WEB_URL } from './support/harness';

// Records, from the first script on, whether any part of the wallet screen ever reached the page.
function watchForWallet() {
  const w = window as unknown as { __walletSeen: boolean };
  // Starts as an explicit false, so the later toBe(false) also proves this script ran: without it
  // the value would be undefined and the test would fail.
  w.__walletSeen = false;
  const check = (node: Node) => {
    // Added nodes can be plain text, which has no getAttribute or querySelector; hence the
    // optional calls below.
    const el = node as Element;
    const text = node.textContent ?? '';
    // A mutation record lists only the root of an inserted subtree, so the descendants are
    // searched as well as the node itself.
    if (text.includes('WalletScreen') || el.getAttribute?.('data-testid') === 'wallet-screen' || el.querySelector?.('[data-testid="wallet-screen"]')) {
      w.__walletSeen = true;
    }
  };
  // Observes document itself because an init script runs before the page's own scripts, when there
  // may be no body to attach to.
  new MutationObserver((records) => {
    for (const r of records) r.addedNodes.forEach(check);
  }).observe(document, { childList: true, subtree: true });
}

describe('routes and guard in the browser', () => {
  test('signed out, /wallet ends on /auth and no wallet content is ever rendered', async () => {
    const context = await newContext();
    // Must come before goto: a script added later would miss the first render, which is where a
    // brief flash of the wallet would occur.
    await context.addInitScript(watchForWallet);
    const page = await context.newPage();
    await page.goto(WEB_URL + '/wallet');
    await waitForPath(page, '/auth');
    await page.getByTestId('auth-screen').waitFor();
    expect(await page.evaluate(() => (window as unknown as { __walletSeen: boolean }).__walletSeen)).toBe(false);
    await context.close();
  });

  test('the old bidding-history path lands on /buyer/bidding-history', async () => {
    const { page, context } = await openPage('/buyer-bidding-history', { signedInAs: SEEDED.buyer });
    await waitForPath(page, '/buyer/bidding-history');
    await context.close();
  });

  test('/vip/arena without a query opens with code #G-102, not watch-only', async () => {
    const { page, context } = await openPage('/vip/arena', { signedInAs: SEEDED.buyer });
    await waitForPath(page, '/vip/arena');
    await page.getByTestId('arena-lot-strip').click();
    await page.getByText('Lot #G-102 Exclusive Live Drop', { exact: true }).waitFor();
    await page.getByTestId('arena-lot-back').click();
    // The sheet has to be gone from the DOM before the bid chip beneath is clicked.
    await page.getByTestId('arena-lot-sheet').waitFor({ state: 'detached' });
    // Not watch-only: a quick bid goes through.
    await page.getByTestId('arena-chip-10').click();
    // The amount must be bare digits followed by "! ": "BID PLACED: $1210! " matches, "$1,210! "
    // does not.
    expect(await page.getByTestId('snack-bar-text').innerText()).toMatch(/^BID PLACED: \$\d+! /);
    await context.close();
  });

  test('an unknown path shows the not-found page', async () => {
    const { page, context } = await openPage('/no/such/page');
    await page.getByText('Page not found').first().waitFor();
    await context.close();
  });
});

describe('language and direction', () => {
  test('switching to Arabic lays the page out right to left and survives a reload', async () => {
    const { page, context } = await openPage('/auth');
    await page.getByTestId('auth-screen').waitFor();
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('ltr');
    await page.getByTestId('language-button').click();
    await page.waitForFunction(() => document.documentElement.dir === 'rtl');
    // A function, not a stored value, so the call after the reload measures the newly rendered
    // element.
    const direction = () =>
      page.getByTestId('auth-screen').evaluate((el) => getComputedStyle(el).direction);
    expect(await direction()).toBe('rtl');
    await snap(page, 'auth-arabic-after-switch');
    await page.reload();
    await page.getByTestId('auth-screen').waitFor();
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    expect(await direction()).toBe('rtl');
    // The stored value is the bare word, without JSON quotes.
    expect(await page.evaluate(() => localStorage.getItem('box:appLanguage'))).toBe('Arabic');
    await context.close();
  });

  test("the document title names the route in the app's language and follows a switch", async () => {
    const { page, context } = await openPage('/auth');
    await page.getByTestId('auth-screen').waitFor();
    await page.waitForFunction(() => document.title === 'ZEL — Sign in');
    await page.getByTestId('language-button').click();
    await page.waitForFunction(() => document.title === 'ZEL — تسجيل الدخول');
    await context.close();
  });

  test('a stored Kurdish language lays the app out right to left with US English toolkit texts', async () => {
    const context = await newContext();
    // Seeded before the page exists, so the app finds the language on its first start.
    await seedStorage(context, { 'box:appLanguage': 'Kurdish' });
    const page = await context.newPage();
    await page.goto(WEB_URL + '/auth');
    await page.getByTestId('auth-screen').waitFor();
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    // Direction and lang are separate here: the root is rtl while lang stays en-US.
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('en-US');
    expect(await page.getByTestId('app-root').evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
    // The shared string table speaks Kurdish: a refused number is reported with its Kurdish texts.
    await page.getByTestId('phone-input').fill('0770123456');
    await page.getByTestId('send-code-button').click();
    await page.getByText('ژمارەی تەلەفۆن دەبێت بەتەواوی 10 ژمارە بێت', { exact: false }).first().waitFor();
    await context.close();
  });
});
