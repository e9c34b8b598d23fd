import type { Page } from 'playwright-core';

import { randomInt } from 'crypto';

import { openPage, SEEDED, snap } from './support/harness';

// The largest system text a phone offers doubles every text while the layout's own numbers
// stay: here every text's size and line height is doubled in place (icon glyphs, hidden from
// screen readers, keep theirs as they do on phones) and the main actions must still show their
// whole label.
jest.setTimeout(60_000);

/** Doubles the size and line height of every text on the page, as a font scale of 2 would. */
async function doubleText(page: Page): Promise<void> {
  await page.evaluate(() => {
    const all = Array.from(document.body.querySelectorAll<HTMLElement>('*'));
    // Read everything first: a doubled parent would change what its children inherit.
    const before = all.map((el) => getComputedStyle(el)).map((css) => ({ size: css.fontSize, line: css.lineHeight }));
    all.forEach((el, i) => {
      const { size, line } = before[i];
      if (el.closest('[aria-hidden="true"]')) return;
      el.style.fontSize = `${parseFloat(size) * 2}px`;
      if (line.endsWith('px')) el.style.lineHeight = `${parseFloat(line) * 2}px`;
    });
  });
}

/** What is cut off of a control's texts: outside its box, cut short, covered, or off the screen. */
function clippedTexts(page: Page, testID: string): Promise<string[]> {
  return page.evaluate((id) => {
    const control = document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
    if (!control) return [`${id} is not on the page`];
    control.scrollIntoView({ block: 'center' });
    const box = control.getBoundingClientRect();
    const problems: string[] = [];
    if (box.left < -1 || box.right > window.innerWidth + 1) problems.push(`${id} runs off the screen`);
    const texts = [control, ...Array.from(control.querySelectorAll<HTMLElement>('*'))].filter(
      (el) => !el.closest('[aria-hidden="true"]') && Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim()),
    );
    if (texts.length === 0) problems.push(`${id} shows no text`);
    for (const text of texts) {
      const label = `${id} "${text.textContent?.trim()}"`;
      const r = text.getBoundingClientRect();
      if (r.top < box.top - 1 || r.bottom > box.bottom + 1 || r.left < box.left - 1 || r.right > box.right + 1) {
        problems.push(`${label} sticks out of its button`);
      }
      if (text.scrollWidth > text.clientWidth + 1 || text.scrollHeight > text.clientHeight + 1) problems.push(`${label} is cut short`);
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      if (!hit || !control.contains(hit)) problems.push(`${label} is covered`);
    }
    return problems;
  }, testID);
}

const PAGES: { name: string; path: string; signedInAs?: string; ready: string; before?: (page: Page) => Promise<void>; actions: string[] }[] = [
  { name: 'sign-in', path: '/auth', ready: 'send-code-button', actions: ['send-code-button'] },
  {
    name: 'the code step',
    path: '/auth',
    ready: 'phone-input',
    before: async (page) => {
      // A number of its own: a code may be sent to a phone only once a minute.
      await page.getByTestId('phone-input').fill(`77${String(randomInt(10_000_000, 99_999_999))}`);
      await page.getByTestId('send-code-button').click();
      await page.getByTestId('verify-button').waitFor();
      // The "code sent" message sits over the lower half of the card for a moment.
      await page.getByTestId('snack-bar-text').waitFor();
      await page.getByTestId('snack-bar-text').waitFor({ state: 'detached', timeout: 10_000 });
    },
    actions: ['verify-button'],
  },
  { name: 'a lot\'s page', path: '/product-details/3', signedInAs: SEEDED.secondBuyer, ready: 'place-bid-button', actions: ['place-bid-button', 'buy-now-button'] },
  { name: 'the listing form', path: '/product-create', signedInAs: SEEDED.seller, ready: 'launch-auction', actions: ['launch-auction'] },
];

describe('main actions at twice the text size', () => {
  test.each(PAGES.flatMap((p) => (['English', 'Arabic'] as const).map((lang) => ({ ...p, lang }))))(
    '$name in $lang: every main action shows its whole label',
    async (c) => {
      const { page, context } = await openPage(c.path, { lang: c.lang, signedInAs: c.signedInAs });
      try {
        page.setDefaultTimeout(15_000);
        await page.getByTestId(c.ready).waitFor();
        await c.before?.(page);
        await doubleText(page);
        // Once the page has laid the larger text out.
        await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
        const problems = [];
        for (const action of c.actions) problems.push(...(await clippedTexts(page, action)));
        await snap(page, `large_text_${c.name.replace(/\W+/g, '_')}_${c.lang.toLowerCase()}`);
        expect(problems).toEqual([]);
      } finally {
        await context.close();
      }
    },
  );
});
