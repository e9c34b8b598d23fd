/*
 * Opens the sign-in, role selection, home and lot pages in a browser and checks what they tell
 * assistive technology. Each test finds controls by role and name, acts on them and reads their
 * state back through the same roles. It also scans the page's accessibility tree for controls
 * without a name. Sign-in and home run in English and Arabic with the expected names passed in as
 * table rows, so a changed translation has to be changed here too.
 */
import type { Page } from 'playwright-core';

import { openPage, SEEDED } from './support/harness';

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
