/*
 * Walks through the app's screens on a development build and fails if the browser console received
 * a warning, an error or an uncaught exception. `startWalk` prepares storage, attaches the
 * listeners and returns a page with its growing list of complaints. Each test moves through its
 * screens, calling `settle` so late messages can arrive, and checks the list once at the end. One
 * build, started before the tests and closed after them, serves all the walks.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { startDevBuild } from './support/dev_build';
import { newContext, SEEDED, seedStorage, serverSignIn, sessionStorageEntries } from './support/harness';
import { quietNetwork, settled } from './support/settle';

// The development build keeps React's and react-native-web's own warnings (a
// rejected style, a button inside a button), so a walk through every landed
// screen there shows whether the app writes anything to the browser console.

let dev: Awaited<ReturnType<typeof startDevBuild>>;

// The limit is seven minutes, far above a test's own, because this hook waits for the development
// build to be ready.
beforeAll(async () => {
  dev = await startDevBuild();
}, 420_000);

afterAll(async () => {
  // `dev` stays undefined if the build failed to start, and this hook still runs then, so the
  // optional call avoids a second error hiding the first.
  await dev?.close();
});

interface Walk {
  page: Page;
  context: BrowserContext;
  complaints: string[];
  go(location: string): Promise<void>;
}

async function startWalk(options: { lang?: 'English' | 'Arabic'; signedInAs?: string } = {}): Promise<Walk> {
  const context = await newContext();
  const entries: Record<string, string> = {};
  if (options.lang) entries['box:appLanguage'] = options.lang;
  if (options.signedInAs) Object.assign(entries, sessionStorageEntries(await serverSignIn(options.signedInAs)));
  // Language and session go in before the page is created, so the first screen already starts with
  // them. With neither option, storage is left untouched.
  if (Object.keys(entries).length) await seedStorage(context, entries);
  const page = await context.newPage();
  const complaints: string[] = [];
  // Both listeners are attached before the caller can navigate, so messages from the first load
  // count. They stay with the page across full loads, which lets one list cover a whole walk.
  page.on('console', (message) => {
    const kind = message.type();
    if (kind !== 'error' && kind !== 'warning') return;
    // A development bundle served without Metro looks for Metro's reload socket: tooling, not the app.
    if (/WebSocket connection to 'ws:\/\/[^']+\/(hot|message)' failed/.test(message.text())) return;
    complaints.push(`${kind}: ${message.text()} (${message.location().url})`);
  });
  // Uncaught exceptions arrive through their own event rather than as console messages, so they
  // need this second listener.
  page.on('pageerror', (error) => complaints.push(`uncaught: ${error.message}`));
  return { page, context, complaints, go: async (location) => void (await page.goto(dev.url + location)) };
}

const path = (page: Page) => new URL(page.url()).pathname;

async function waitForPath(page: Page, pathname: string): Promise<void> {
  await page.waitForFunction((p) => window.location.pathname === p, pathname, { timeout: 15_000 });
}

// Lets entrance animations, image loads and the requests they start finish, so late warnings show up too.
async function settle(page: Page): Promise<void> {
  await quietNetwork(page);
  await settled(page);
}

describe('the browser console stays clean', () => {
  test.each(['English', 'Arabic'] as const)('signed out in %s: splash, home, drawer, a lot, sign-in, terms, privacy, sign-up', async (lang) => {
    const walk = await startWalk({ lang });
    const { page } = walk;
    // Buttons and tabs found by role are matched on their visible or spoken name, which changes
    // with the language. Test ids do not, so they need no translation.
    const t = (en: string, ar: string) => (lang === 'Arabic' ? ar : en);

    await walk.go('/splash');
    await page.getByTestId('splash-screen').waitFor();
    // Nothing is clicked here: the splash screen has to move on to the home page by itself.
    await waitForPath(page, '/home');
    await page.getByTestId('home-grid').waitFor({ timeout: 15_000 });
    await settle(page);

    await page.getByRole('button', { name: t('Menu', 'القائمة') }).click();
    await page.getByTestId('app-drawer').waitFor();
    await settle(page);
    // The drawer opens from the start side: tap the backdrop on the other one.
    await page.getByTestId('drawer-backdrop').click({ position: { x: lang === 'Arabic' ? 10 : 380, y: 400 } });
    // Detached means removed from the document, not just hidden, so the drawer cannot cover the
    // tabs clicked next.
    await page.getByTestId('app-drawer').waitFor({ state: 'detached' });

    await page.getByRole('tab', { name: t('Bags', 'حقائب') }).click();
    await settle(page);
    await page.getByRole('tab', { name: t('All', 'الكل') }).click();
    await page.getByTestId('home-grid').waitFor();
    await page.locator('[data-testid^="product-card-"][data-testid$="-press"]').first().click();
    await page.getByTestId('product-details-screen').waitFor({ timeout: 15_000 });
    await settle(page);
    await page.getByTestId('figure-time-remaining').click();
    await page.getByTestId('auction-reminder-ok').click();
    await page.getByRole('button', { name: t('Back', 'رجوع') }).first().click();
    await waitForPath(page, '/home');

    // This is a full page load rather than a click inside the app, so the sign-in screen is also
    // checked as a starting point.
    await walk.go('/auth');
    await page.getByTestId('auth-screen').waitFor();
    await settle(page);
    await page.getByTestId('phone-input').fill('7701234567');
    await page.getByTestId('terms-link').click();
    await page.getByTestId('terms-screen').waitFor();
    await settle(page);
    await page.getByTestId('legal-close-button').click();
    // Closing the legal page must lead back to sign-in before the next link there can be clicked.
    await waitForPath(page, '/auth');
    await page.getByTestId('privacy-link').click();
    await page.getByTestId('privacy-screen').waitFor();
    await settle(page);
    await page.getByTestId('legal-close-button').click();
    await waitForPath(page, '/auth');

    await page.getByTestId('register-link').click();
    await waitForPath(page, '/role-selection');
    await settle(page);
    // No role is tapped first, so this step relies on the screen accepting Continue as it opens.
    await page.getByTestId('continue-button').click();
    await waitForPath(page, '/signup');
    await page.getByTestId('signup-screen').waitFor();
    await settle(page);

    // Comparing with an empty array, rather than checking the length, prints the collected
    // messages when the test fails.
    expect(walk.complaints).toEqual([]);
    await walk.context.close();
  }, 90_000);

  test('signed in: role selection, profile setup, home with its bottom bar, profile', async () => {
    const walk = await startWalk({ signedInAs: SEEDED.buyer });
    const { page } = walk;
    // Each address is loaded in full, and the session kept in the context's storage carries the
    // sign-in from one to the next.
    for (const [location, screen] of [
      ['/role-selection', 'role-selection-screen'],
      ['/profile-setup', 'profile-setup-screen'],
      ['/home', 'home-screen'],
      ['/profile', 'profile-screen'],
    ]) {
      await walk.go(location);
      await page.getByTestId(screen).waitFor({ timeout: 15_000 });
      // Checked after the screen is visible, so a redirect that ends on a different address fails
      // even if the expected screen was drawn.
      expect(path(page)).toBe(location);
      await settle(page);
    }
    expect(walk.complaints).toEqual([]);
    await walk.context.close();
  }, 60_000);
});
