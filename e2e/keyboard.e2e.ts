import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { randomInt } from 'crypto';

import { api, openPage, otpSignIn, SEEDED, snap, waitForPath } from './support/harness';
import { LOTS } from './support/lots';

// Everything here is done with the keyboard alone: Tab, Shift+Tab, Space, Enter, Escape and typing.
jest.setTimeout(60_000);

const BID_LOT = LOTS.keyboard.bids;
const BUY_NOW_LOT = LOTS.keyboard.buyNow;

/** What has keyboard focus: its test id, role and name as the page gives them. */
function focused(page: Page): Promise<{ testID: string | null; role: string | null; name: string; tag: string }> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    return {
      testID: el?.getAttribute('data-testid') ?? null,
      role: el?.getAttribute('role') ?? null,
      name: (el?.getAttribute('aria-label') ?? el?.textContent ?? '').trim(),
      tag: el?.tagName.toLowerCase() ?? '',
    };
  });
}

/** Presses Tab until `testID` has focus; returns every stop on the way (the target last). */
async function tabTo(page: Page, testID: string, limit = 40): Promise<Awaited<ReturnType<typeof focused>>[]> {
  const stops = [];
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    stops.push(now);
    if (now.testID === testID) return stops;
  }
  throw new Error(`${testID} not reached in ${limit} Tab presses: ${stops.map((s) => s.testID ?? s.tag).join(', ')}`);
}

const textOf = (page: Page, testID: string) => page.getByTestId(testID).innerText();

async function lotOnServer(id: number): Promise<{ price: number; totalBids: number }> {
  const { data } = await api<{ data: { current_bid: number | null; starting_price: number; total_bids: number } }>(`products/${id}`);
  return { price: Math.trunc(data.current_bid ?? data.starting_price), totalBids: data.total_bids };
}

describe('sign-in by keyboard', () => {
  test('Space and Enter toggle the terms box, Enter sends the code, Enter in the last box signs in', async () => {
    const { page, context } = await openPage('/auth');
    try {
      page.setDefaultTimeout(10_000);
      await page.getByTestId('phone-input').waitFor();
      // The phone field takes focus on arrival.
      await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'phone-input');
      await page.keyboard.type(SEEDED.buyer.replace('+964', ''));

      const box = page.getByRole('checkbox', { name: 'I agree to the Terms & Conditions and Privacy Policy' });
      await tabTo(page, 'terms-checkbox', 3);
      expect(await box.isChecked()).toBe(true);
      await page.keyboard.press('Space');
      expect(await box.isChecked()).toBe(false);
      expect(await page.getByTestId('send-code-button').getAttribute('aria-disabled')).toBe('true');
      await page.keyboard.press('Enter');
      expect(await box.isChecked()).toBe(true);
      // Space on the box must not scroll the page or move focus.
      await page.keyboard.press('Space');
      await page.keyboard.press('Space');
      expect(await box.isChecked()).toBe(true);
      expect((await focused(page)).testID).toBe('terms-checkbox');

      // Back in the phone field, Enter sends the code.
      await page.keyboard.press('Shift+Tab');
      expect((await focused(page)).testID).toBe('phone-input');
      await page.keyboard.press('Enter');
      await page.getByTestId('otp-box-0').waitFor();
      await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'otp-box-0');

      const { code } = await api<{ code: string }>(`__test__/otp?phone=${encodeURIComponent(SEEDED.buyer)}`);
      // Each digit moves focus on to the next box.
      await page.keyboard.type(code);
      expect((await focused(page)).testID).toBe('otp-box-5');
      await page.keyboard.press('Enter');
      await waitForPath(page, '/home', 15_000);
    } finally {
      await context.close();
    }
  });
});

describe('a lot\'s page by keyboard', () => {
  test('Place Bid comes before the similar lots, every stop on the way is named, and two bids go in by keyboard alone', async () => {
    const before = await lotOnServer(BID_LOT);
    const { page, context } = await openPage(`/product-details/${BID_LOT}`, { signedInAs: SEEDED.secondBuyer });
    try {
      page.setDefaultTimeout(10_000);
      await page.getByTestId('product-details-screen').waitFor();
      // The similar lots are on the page before we count the stops in front of Place Bid.
      await page.locator('[data-testid^="similar-"]:not([data-testid="similar-auctions"])').first().waitFor({ state: 'attached' });
      const stops = await tabTo(page, 'place-bid-button', 25);
      expect(stops.filter((s) => !s.name)).toEqual([]);
      expect(stops.filter((s) => s.testID?.startsWith('similar-'))).toEqual([]);

      const first = Number((await textOf(page, 'bid-amount')).replace(/[^0-9]/g, ''));
      expect(first).toBeGreaterThan(before.price);
      await page.keyboard.press('Enter');
      await page.waitForFunction((want) => document.querySelector('[data-testid="current-bid-value"]')?.textContent === want, `$${first}`);
      // Focus is back on the button once it stops spinning, ready for the next bid.
      await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'place-bid-button');
      const second = Number((await textOf(page, 'bid-amount')).replace(/[^0-9]/g, ''));
      expect(second).toBeGreaterThan(first);
      await page.keyboard.press('Space');
      await page.waitForFunction((want) => document.querySelector('[data-testid="current-bid-value"]')?.textContent === want, `$${second}`);
      await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'place-bid-button');

      expect(await lotOnServer(BID_LOT)).toEqual({ price: second, totalBids: before.totalBids + 2 });
    } finally {
      await context.close();
    }
  });
});

describe('a sheet by keyboard', () => {
  test('focus moves into the buy-now sheet, stays inside it, and Escape closes it back onto its opener', async () => {
    const { page, context } = await openPage(`/product-details/${BUY_NOW_LOT}`, { signedInAs: SEEDED.secondBuyer });
    try {
      page.setDefaultTimeout(10_000);
      await page.getByTestId('product-details-screen').waitFor();
      await tabTo(page, 'buy-now-button', 30);
      await page.keyboard.press('Enter');
      const sheet = page.getByTestId('buy-now-sheet');
      await sheet.waitFor();
      // Once it has slid in, the sheet is the page's one dialog.
      await page.getByRole('dialog').waitFor();

      // Past the last control the modal's edge takes focus and hands it straight back inside.
      const focusInSheet = () =>
        page.waitForFunction(() => !!document.activeElement?.closest('[data-testid="buy-now-sheet"]'), undefined, { timeout: 2000 });
      await focusInSheet();
      expect((await focused(page)).testID).toBe('buy-now-close');
      // Round the sheet's controls and past them, both ways: focus never leaves it.
      const seen = new Set<string | null>();
      for (let i = 0; i < 8; i++) {
        await page.keyboard.press('Tab');
        await focusInSheet();
        seen.add((await focused(page)).testID);
      }
      expect([...seen]).toEqual(expect.arrayContaining(['buy-now-close', 'buy-now-address', 'buy-now-phone']));
      for (let i = 0; i < 8; i++) {
        await page.keyboard.press('Shift+Tab');
        await focusInSheet();
      }

      await page.keyboard.press('Escape');
      await sheet.waitFor({ state: 'detached' });
      await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'buy-now-button');
    } finally {
      await context.close();
    }
  });
});

describe('the VIP arena\'s seats by keyboard', () => {
  test('the forty seats are one Tab stop walked with the arrow keys, so the bid buttons come soon after', async () => {
    const { page, context } = await openPage('/vip/arena', { signedInAs: SEEDED.buyer });
    try {
      page.setDefaultTimeout(10_000);
      await page.getByTestId('arena-seat-40').waitFor();
      await tabTo(page, 'arena-seat-1', 6);
      const moves: [string, string][] = [
        ['ArrowRight', 'arena-seat-2'],
        ['ArrowDown', 'arena-seat-12'],
        ['ArrowLeft', 'arena-seat-11'],
        // Before a row's first seat comes the row above's last.
        ['ArrowLeft', 'arena-seat-10'],
        ['End', 'arena-seat-40'],
        ['ArrowDown', 'arena-seat-40'],
        ['ArrowUp', 'arena-seat-30'],
        ['Home', 'arena-seat-1'],
        ['ArrowUp', 'arena-seat-1'],
        ['ArrowRight', 'arena-seat-2'],
      ];
      for (const [key, want] of moves) {
        await page.keyboard.press(key);
        expect([key, (await focused(page)).testID]).toEqual([key, want]);
      }
      // Tab leaves the seats at once; coming back lands on the seat left last.
      const after = await tabTo(page, 'arena-custom', 4);
      expect(after.filter((s) => s.testID?.startsWith('arena-seat-'))).toEqual([]);
      for (let i = 0; i < after.length; i++) await page.keyboard.press('Shift+Tab');
      expect((await focused(page)).testID).toBe('arena-seat-2');
      await page.keyboard.press('Enter');
      await page.getByTestId('snack-bar-text').waitFor();
    } finally {
      await context.close();
    }
  });
});

/** A sheet, how to reach its opener, and what must have focus inside it. */
interface SheetCase {
  name: string;
  /** Opens the page the sheet opens from, signed in as needed. */
  open: () => ReturnType<typeof openPage>;
  opener: string;
  /** A control the opener shows (a drawer's row, say) that opens the sheet in its place. */
  via?: string;
  sheet: string;
  /** The dialog's name, as a screen reader announces it. */
  title: string | RegExp;
  first: string;
  controls: string[];
}

const SHEETS: SheetCase[] = [
  {
    name: 'the raise-bid sheet on my bids',
    open: async () => {
      // A buyer of his own with one live bid, so the list holds just that lot.
      const buyer = await otpSignIn(`+96477${String(randomInt(10_000_000, 99_999_999))}`);
      const { price } = await lotOnServer(BID_LOT);
      await api('bids/place', { body: { productId: BID_LOT, amount: price + 5 }, token: buyer.accessToken });
      return openPage('/bids', { signedInAs: buyer.user.phone });
    },
    opener: `bid-raise-${BID_LOT}`,
    sheet: 'place-bid-sheet',
    title: 'Live Bid Stepper',
    first: 'place-bid-minus',
    controls: ['place-bid-minus', 'place-bid-plus', 'quick-increment-25', 'place-bid-submit'],
  },
  {
    name: 'the language sheet on the profile',
    open: () => openPage('/profile', { signedInAs: SEEDED.buyer }),
    opener: 'menu-language',
    sheet: 'language-sheet',
    title: 'Select Language',
    first: 'language-english',
    controls: ['language-english', 'language-arabic'],
  },
  {
    name: 'the reminder dialog on a lot page',
    open: () => openPage(`/product-details/${BID_LOT}`, { signedInAs: SEEDED.buyer }),
    opener: 'figure-time-remaining',
    sheet: 'auction-reminder-modal',
    // Named by what it says (the browser reminds in the page itself).
    title: /^We will remind you here 5 minutes before the auction ends/,
    first: 'auction-reminder-ok',
    controls: ['auction-reminder-ok'],
  },
  ...(['category', 'condition'] as const).map((field) => ({
    name: `the ${field} list on the listing form`,
    open: () => openPage('/product-create', { signedInAs: SEEDED.seller }),
    opener: `listing-${field}`,
    sheet: `listing-${field}-list`,
    title: field === 'category' ? 'Select Category' : 'Select Condition',
    // Nothing chosen yet: focus starts on the first item.
    first: field === 'category' ? 'listing-category-option-1' : 'listing-condition-option-New',
    controls:
      field === 'category'
        ? ['listing-category-option-1', 'listing-category-option-2']
        : ['listing-condition-option-New', 'listing-condition-option-Used', 'listing-condition-option-Working'],
  })),
  ...([
    ['logout', 'profile-logout', 'Confirm Logout'],
    ['delete', 'menu-delete', 'Delete Account'],
  ] as const).map(([question, opener, title]) => ({
    name: `the ${question} question on the profile`,
    open: () => openPage('/profile', { signedInAs: SEEDED.buyer }),
    opener,
    sheet: `${question}-dialog`,
    title,
    // Focus starts on the answer that changes nothing.
    first: `${question}-dialog-cancel`,
    controls: [`${question}-dialog-cancel`, `${question}-dialog-confirm`],
  })),
  {
    name: 'the picture viewer on a lot page',
    open: () => openPage('/product-details/3', { signedInAs: SEEDED.buyer }),
    opener: 'gallery-page-0',
    sheet: 'fullscreen-image-viewer',
    title: 'Picture 1 of 3',
    first: 'viewer-close',
    controls: ['viewer-close', 'viewer-picture-0', 'viewer-picture-1', 'viewer-picture-2'],
  },
  {
    name: 'the lot sheet in the VIP arena',
    open: () => openPage('/vip/arena', { signedInAs: SEEDED.buyer }),
    opener: 'arena-lot-strip',
    sheet: 'arena-lot-sheet',
    title: /^ASUS ROG/,
    first: 'arena-lot-back',
    controls: ['arena-lot-back'],
  },
  {
    name: 'the custom bid in the VIP arena',
    open: () => openPage('/vip/arena', { signedInAs: SEEDED.buyer }),
    opener: 'arena-custom',
    sheet: 'arena-custom-dialog',
    title: 'Custom VIP Bid',
    first: 'arena-custom-input',
    controls: ['arena-custom-input', 'arena-custom-cancel', 'arena-custom-place'],
  },
  {
    name: 'the VIP-only notice on the containers',
    open: () => openPage('/vip/containers', { signedInAs: SEEDED.secondBuyer }),
    opener: 'vip-container-S-205-join',
    sheet: 'vip-permission-dialog',
    title: 'VIP Bidders Only',
    first: 'vip-permission-close',
    controls: ['vip-permission-close', 'vip-permission-watch'],
  },
  ...(['support', 'about'] as const).map((box) => ({
    name: `the drawer's ${box} box`,
    open: () => openPage('/home', { signedInAs: SEEDED.buyer }),
    // The drawer goes away as the box opens, so focus comes back to what opened the drawer.
    opener: 'home-menu',
    via: `drawer-row-${box}`,
    sheet: 'drawer-dialog',
    title: box === 'support' ? 'ZEL Concierge Support' : 'About ZEL',
    first: 'drawer-dialog-ok',
    controls: ['drawer-dialog-ok'],
  })),
];

/** Critical and serious audit findings inside the open dialog. */
async function dialogFindings(page: Page): Promise<string[]> {
  const once = async () =>
    (await new AxeBuilder({ page }).include('[role="dialog"]').withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice']).analyze()).violations
      .filter((v) => v.impact === 'critical' || v.impact === 'serious')
      .map((v) => `${v.id}: ${v.nodes[0]?.target.join(' ')} ${v.nodes[0]?.failureSummary?.split('\n')[1]?.trim() ?? ''}`);
  // A sheet's own entrance may still be fading its text in: look again until two looks agree.
  let findings = await once();
  for (let look = 0; look < 4 && findings.length > 0; look++) {
    const again = await once();
    if (again.join('\n') === findings.join('\n')) break;
    findings = again;
  }
  return findings;
}

describe('every sheet by keyboard', () => {
  test.each(SHEETS)('$name: focus moves in, stays in, and Escape hands it back to the opener', async (c) => {
    const { page, context } = await c.open();
    try {
      page.setDefaultTimeout(10_000);
      await page.getByTestId(c.opener).waitFor();
      await tabTo(page, c.opener, 40);
      await page.keyboard.press('Enter');
      if (c.via) {
        await page.getByTestId(c.via).waitFor();
        await tabTo(page, c.via, 30);
        await page.keyboard.press('Enter');
      }
      await page.getByTestId(c.sheet).waitFor();
      // Once it has come in, the sheet is the page's one dialog, named for a screen reader.
      await page.getByRole('dialog', { name: c.title, exact: true }).waitFor();
      await page.waitForFunction((id) => document.activeElement?.getAttribute('data-testid') === id, c.first);
      // What a screen reader meets inside it: no critical or serious audit finding.
      expect(await dialogFindings(page)).toEqual([]);

      const inside = (sheet: string) =>
        page.waitForFunction((id) => !!document.activeElement?.closest(`[data-testid="${id}"]`), sheet, { timeout: 2000 });
      const seen = new Set<string | null>();
      for (const key of ['Tab', 'Shift+Tab']) {
        for (let i = 0; i < c.controls.length + 3; i++) {
          await page.keyboard.press(key);
          await inside(c.sheet);
          seen.add((await focused(page)).testID);
        }
      }
      expect([...seen]).toEqual(expect.arrayContaining(c.controls));

      await page.keyboard.press('Escape');
      await page.getByTestId(c.sheet).waitFor({ state: 'detached' });
      await page.waitForFunction((id) => document.activeElement?.getAttribute('data-testid') === id, c.opener);
    } finally {
      await context.close();
    }
  });
});

/** The focused element's outline as the browser draws it. */
function ringOf(page: Page): Promise<{ testID: string | null; style: string; width: number; color: string }> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement;
    const css = getComputedStyle(el);
    return { testID: el.getAttribute('data-testid'), style: css.outlineStyle, width: parseFloat(css.outlineWidth), color: css.outlineColor };
  });
}

// The violet text role: 6.5:1 against the white gap the ring leaves around a control.
const RING = { style: 'solid', width: 3, color: 'rgb(126, 34, 206)' };

describe('the focus ring', () => {
  test.each([
    { name: 'sign-in', path: '/auth', stops: ['terms-checkbox', 'register-link', 'language-button'], click: 'terms-checkbox', signedIn: false, shot: 'focus_ring_auth' },
    { name: 'a lot\'s page', path: `/product-details/${BUY_NOW_LOT}`, stops: ['place-bid-button', 'buy-now-button'], click: 'gallery-thumb-1', signedIn: true, shot: 'focus_ring_lot' },
  ])('$name: controls reached by Tab show the ring, a mouse click shows none', async (c) => {
    const { page, context } = await openPage(c.path, c.signedIn ? { signedInAs: SEEDED.secondBuyer } : undefined);
    try {
      page.setDefaultTimeout(10_000);
      await page.getByTestId(c.stops[0]).waitFor();
      for (const stop of c.stops) {
        await tabTo(page, stop, 30);
        expect(await ringOf(page)).toEqual({ testID: stop, ...RING });
      }
      await snap(page, c.shot);
      await page.getByTestId(c.click).click();
      await page.waitForFunction((id) => document.activeElement?.getAttribute('data-testid') === id, c.click);
      expect((await ringOf(page)).style).toBe('none');
    } finally {
      await context.close();
    }
  });
});
