import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { newContext, openPage, seedStorage, SEEDED, serverSignIn, sessionStorageEntries, waitForPath, WEB_URL } from './support/harness';
import { until } from './support/settle';

// Controls are found the way a screen reader finds them: by role and name, with
// their checked, selected, pressed and disabled states.

const CONTROL = /^- (button|link|checkbox|radio|tab|switch|textbox)\b/;

/** The controls on the page that have no name (an icon-only button without a label, say). */
async function unnamedControls(page: Page): Promise<string[]> {
  // The snapshot is indented text with one line per node, such as `- button "Menu"`.
  const tree = await page.locator('body').ariaSnapshot();
  // Trimming removes the nesting, so the patterns can anchor at the dash. `- button "Menu"`
  // passes, while `- button [disabled]` or a name made of blanks is returned. Returning the lines
  // rather than a count makes a failed check show which controls they are.
  return tree
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => CONTROL.test(line) && !/^- \w+ "[^"]*\S[^"]*"/.test(line));
}

describe('controls by role and name', () => {
  test.each([
    ['English', 'I agree to the Terms & Conditions and Privacy Policy', 'Send Verification Code'],
    ['Arabic', 'أوافق على الشروط والأحكام و سياسة الخصوصية', 'إرسال رمز التأكيد'],
  ] as const)('sign-in in %s: the terms box reads its ticked state, the send button its disabled one', async (lang, terms, send) => {
    const { page, context } = await openPage('/auth', { lang });
    const box = page.getByRole('checkbox', { name: terms });
    await box.waitFor();
    // The box starts ticked; the button waits for a whole number.
    expect(await box.isChecked()).toBe(true);
    // count() answers at once without retrying. Filtering on the disabled state means the button
    // must exist and be disabled, so a missing button fails as well.
    expect(await page.getByRole('button', { name: send, disabled: true }).count()).toBe(1);
    // Ten digits, the local number without the country code.
    await page.getByTestId('phone-input').fill('7701234567');
    expect(await page.getByRole('button', { name: send, disabled: false }).count()).toBe(1);
    // The number stays filled in, so the button going disabled again is due to the box alone.
    await box.click();
    expect(await box.isChecked()).toBe(false);
    expect(await page.getByRole('button', { name: send, disabled: true }).count()).toBe(1);
    await box.click();
    expect(await box.isChecked()).toBe(true);
    expect(await unnamedControls(page)).toEqual([]);
    await context.close();
  });

  test('role selection: one role card is checked at a time', async () => {
    const { page, context } = await openPage('/role-selection?mode=signup');
    const buyer = page.getByRole('radio', { name: /Buyer/ });
    const seller = page.getByRole('radio', { name: /Seller/ });
    await buyer.waitFor();
    // Both cards are read together, so two checked cards or none would fail. Buyer is expected to
    // be checked before any tap.
    expect([await buyer.isChecked(), await seller.isChecked()]).toEqual([true, false]);
    await seller.click();
    expect([await buyer.isChecked(), await seller.isChecked()]).toEqual([false, true]);
    expect(await unnamedControls(page)).toEqual([]);
    await context.close();
  });

  test.each([
    ['English', { menu: 'Menu', all: 'All', bags: 'Bags', wishlist: 'Wishlist', language: 'English' }],
    ['Arabic', { menu: 'القائمة', all: 'الكل', bags: 'حقائب', wishlist: 'المفضلة', language: 'العربية' }],
  ] as const)('home in %s: named icon buttons, the selected category, the drawer\'s language', async (lang, names) => {
    const { page, context } = await openPage('/home', { lang });
    await page.getByTestId('home-grid').waitFor({ timeout: 15_000 });
    expect(await page.getByRole('tab', { name: names.all, selected: true }).count()).toBe(1);
    await page.getByRole('tab', { name: names.bags }).click();
    expect(await page.getByRole('tab', { name: names.bags, selected: true }).count()).toBe(1);
    // Checks that the old tab let go; the line above would also pass with two tabs selected.
    expect(await page.getByRole('tab', { name: names.all, selected: false }).count()).toBe(1);
    // The header's heart and one on every card.
    expect(await page.getByRole('button', { name: names.wishlist }).count()).toBeGreaterThan(1);
    expect(await unnamedControls(page)).toEqual([]);

    await page.getByRole('button', { name: names.menu }).click();
    await page.getByTestId('app-drawer').waitFor();
    expect(await page.getByRole('radio', { name: names.language }).isChecked()).toBe(true);
    // A second scan, because the open drawer adds controls that the first one could not see.
    expect(await unnamedControls(page)).toEqual([]);
    await context.close();
  });

  test('a lot\'s page: every control is named and the wishlist heart reads pressed once saved', async () => {
    const { page, context } = await openPage('/product-details/3', { signedInAs: SEEDED.secondBuyer });
    await page.getByTestId('product-details-screen').waitFor({ timeout: 15_000 });
    expect(await unnamedControls(page)).toEqual([]);
    const heart = page.getByTestId('wishlist-button');
    // The lot may or may not be saved already, so the test remembers the starting state and looks
    // for a change instead of a fixed value.
    const before = await heart.getAttribute('aria-pressed');
    await heart.click();
    await page.waitForFunction(
      (was) => document.querySelector('[data-testid="wishlist-button"]')?.getAttribute('aria-pressed') !== was,
      before,
    );
    // The wanted state is the opposite of the starting one: "false" before means a pressed heart
    // is looked for now, "true" means an unpressed one.
    expect(await page.getByRole('button', { name: 'Wishlist', pressed: before !== 'true' }).count()).toBeGreaterThan(0);
    // Put it back as it was for the other tests.
    await heart.click();
    // Closing the context straight after the click could cut off the page before it has handled
    // it.
    await page.waitForFunction(
      (was) => document.querySelector('[data-testid="wishlist-button"]')?.getAttribute('aria-pressed') === was,
      before,
    );
    await context.close();
  });
});

// Every screen as a buyer, a seller and a signed-out visitor sees it, in both languages.
// A route the rule sends elsewhere is audited where it lands (once per user and language).
const AUDITED_ROUTES = [
  '/splash', '/auth', '/role-selection?mode=signup', '/signup', '/profile-setup', '/terms-and-conditions',
  '/privacy-policy', '/home', '/product-details/3', '/product/5', '/bids', '/wins', '/wishlist', '/buyer-dashboard',
  '/buyer/bidding-history', '/live-sales', '/vip/containers', '/vip/arena', '/sellers', '/seller-dashboard',
  '/product-create', '/seller/winner/4', '/seller/analytics', '/seller/earnings', '/profile', '/wallet',
  '/invite-and-earn', '/notifications',
];

const AUDIT_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

/** Waits for the screen and for its first load to finish (no spinner left). */
async function settle(page: Page): Promise<void> {
  await page.locator('[data-testid$="-screen"]').first().waitFor({ timeout: 20_000 });
  await page
    .waitForFunction(() => !document.querySelector('[role="progressbar"]'), undefined, { timeout: 6_000 })
    .catch(() => undefined);
  // Entrance fades and slides write inline styles each frame: wait until they have run
  // (pulses never stop, so give up waiting after a few seconds).
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        let quiet: ReturnType<typeof setTimeout>;
        const observer = new MutationObserver(() => {
          clearTimeout(quiet);
          quiet = setTimeout(done, 300);
        });
        const done = () => {
          observer.disconnect();
          resolve();
        };
        observer.observe(document.body, { attributes: true, attributeFilter: ['style'], subtree: true });
        quiet = setTimeout(done, 300);
        setTimeout(done, 2500);
      }),
  );
  // CSS entrances too (the endless pulses aside).
  await page
    .waitForFunction(
      () => document.getAnimations().every((a) => a.effect?.getComputedTiming().iterations === Infinity || a.playState !== 'running'),
      undefined,
      { timeout: 3_000 },
    )
    .catch(() => undefined);
}

/** Findings a user would meet: critical and serious ones, and content outside any landmark. */
async function auditFindings(page: Page): Promise<string[]> {
  const once = async () =>
    (await new AxeBuilder({ page }).withTags(AUDIT_TAGS).analyze()).violations.filter(
      (v) => v.impact === 'critical' || v.impact === 'serious' || v.id === 'region',
    );
  const described = (violations: Awaited<ReturnType<typeof once>>) =>
    violations.flatMap((v) =>
      v.nodes.slice(0, 3).map((n) => `${v.id}: ${n.target.join(' ')} ${n.failureSummary?.split('\n')[1]?.trim() ?? ''}`),
    );
  // A text caught half-way through its fade-in reads paler than it is, and by another
  // ratio on the next look: on a busy machine, look again until two looks agree.
  let findings = described(await once());
  for (let look = 0; look < 4 && findings.some((f) => f.startsWith('color-contrast')); look++) {
    // A tab behind the others may be drawing no frames: bring it forward so its fade can end.
    await page.bringToFront();
    const again = described(await once());
    if (again.join('\n') === findings.join('\n')) break;
    findings = again;
  }
  return findings;
}

describe('audit of every screen', () => {
  const users = [
    ['signed out', undefined],
    ['a buyer', SEEDED.buyer],
    ['a seller', SEEDED.seller],
  ] as const;
  test.each(users.flatMap(([who, phone]) => (['English', 'Arabic'] as const).map((lang) => [who, lang, phone] as const)))(
    '%s in %s: no critical or serious finding, all content in landmarks',
    async (_who, lang, phone) => {
      const context = await newContext();
      const session = phone ? sessionStorageEntries(await serverSignIn(phone)) : {};
      await seedStorage(context, { ...session, 'box:appLanguage': lang });
      const seen = new Set<string>();
      const findings: string[] = [];
      // A few tabs at a time: each route waits mostly on its own loading.
      const queue = [...AUDITED_ROUTES];
      const worker = async () => {
        for (let route = queue.shift(); route; route = queue.shift()) {
          const page = await context.newPage();
          try {
            await page.goto(WEB_URL + route);
            await settle(page);
            const landed = new URL(page.url()).pathname;
            if (seen.has(landed)) continue;
            seen.add(landed);
            findings.push(...(await auditFindings(page)).map((f) => `${landed} ${f}`));
          } catch (error) {
            throw new Error(`${route}: ${(error as Error).message}`);
          } finally {
            await page.close();
          }
        }
      };
      try {
        await Promise.all([worker(), worker(), worker()]);
      } finally {
        await context.close();
      }
      expect(findings).toEqual([]);
    },
    300_000,
  );
});

describe('the splash in the accessibility tree', () => {
  test.each([
    ['signed out', undefined],
    ['a buyer', SEEDED.buyer],
  ] as const)('%s: while it shows it is the only screen, and once home shows it is gone', async (_who, phone) => {
    const { page, context } = await openPage('/splash', { signedInAs: phone });
    try {
      await page.getByTestId('splash-screen').waitFor({ timeout: 15_000 });
      // Only what is on screen: no other screen drawn under the splash for a reader to find.
      expect(await page.getByRole('main').count()).toBe(1);
      expect(await page.getByRole('navigation').count()).toBe(0);
      await waitForPath(page, '/home', 20_000);
      await page.getByTestId('home-grid').waitFor({ timeout: 20_000 });
      await until(
        async () => (await page.getByTestId('splash-screen').count()) === 0 || !(await page.getByTestId('splash-screen').isVisible()),
        'the splash leaves the page',
      );
      expect(await page.getByRole('main').count()).toBe(1);
    } finally {
      await context.close();
    }
  });
});
