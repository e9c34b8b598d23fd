/*
 * Exercises the buyer dashboard's endless list by comparing what scrolling, a category pill and a
 * search make the page request with what it then shows. Most tests open the page through
 * `openDashboard`, whose `answers` array keeps growing as product responses arrive, so they wait
 * for the network or a condition before reading it. The fresh-load test builds its page by hand
 * because it watches requests from the very first one. Scrolling goes through `scrollToEnd`, and
 * the last tests take screenshots in two languages.
 */
import type { Page, Response } from 'playwright-core';

import { newContext, openPage, SEEDED, seedStorage, serverSignIn, sessionStorageEntries, snap, WEB_URL } from './support/harness';
import { quietNetwork, settled, until } from './support/settle';

interface PageAnswer {
  query: URLSearchParams;
  ids: number[];
  pagination: { page: number; pages: number };
}

/** The products answers this page receives, in order. */
function watchPages(page: Page): PageAnswer[] {
  const seen: PageAnswer[] = [];
  // An entry is added after its body has been read, so the array can lag behind the response
  // event. Callers hold the same array and see later entries without asking again.
  page.on('response', async (r: Response) => {
    const url = new URL(r.url());
    if (r.request().method() !== 'GET' || url.pathname !== '/api/products') return;
    const body = await r.json();
    seen.push({ query: url.searchParams, ids: body.data.map((p: { id: number }) => p.id), pagination: body.pagination });
  });
  return seen;
}

async function openDashboard(lang: 'English' | 'Arabic' = 'English') {
  const opened = await openPage('/buyer-dashboard', { lang, signedInAs: SEEDED.buyer });
  const answers = watchPages(opened.page);
  await opened.page.getByTestId('dashboard-grid').waitFor({ timeout: 20000 });
  // The grid can be present before it has any lots, so this also waits for a first card.
  await opened.page.locator('[data-testid^="product-card-"]').first().waitFor({ timeout: 20000 });
  return { ...opened, answers };
}

/**
 * Takes the text before the first space, so a label starting "40 " gives 40. A label that does not
 * start with a number gives NaN, which fails the comparisons with `toBe`.
 */
const loadedCount = async (page: Page) => Number((await page.getByTestId('dashboard-count').innerText()).split(' ')[0]);

async function scrollToEnd(page: Page) {
  await page.getByTestId('dashboard-grid').evaluate((el) => {
    // The scrolling element is either the grid itself or its first child, depending on which one
    // overflows. A grid taller inside than its visible box is used directly.
    const scroller = el.scrollHeight > el.clientHeight ? el : (el.firstElementChild as HTMLElement);
    scroller.scrollTop = scroller.scrollHeight;
    // Assigning `scrollTop` fires no event when the position does not change, so one is sent by
    // hand. A list already at its end still hears about the scroll.
    scroller.dispatchEvent(new Event('scroll'));
  });
}

/** True once the grid's height has held still over `frames` animation frames and every shown card has faded in. */
async function waitForSettledGrid(page: Page, frames = 20) {
  // Playwright waits for the promise returned in the page. A false result is not a failure: the
  // check starts afresh after the polling interval, with a new starting height, until the timeout.
  await page.waitForFunction(
    (n) =>
      new Promise<boolean>((resolve) => {
        const grid = document.querySelector('[data-testid="dashboard-grid"]') as HTMLElement | null;
        if (!grid) return resolve(false);
        const scroller = grid.scrollHeight > grid.clientHeight ? grid : (grid.firstElementChild as HTMLElement);
        const first = scroller.scrollHeight;
        let left = n;
        const step = () => {
          if (scroller.scrollHeight !== first) return resolve(false);
          // With 20 frames, `left` falls from 20 to 0 on the twentieth step, so the height is
          // compared twenty times before the cards are examined.
          if (--left > 0) return requestAnimationFrame(step);
          const cards = Array.from(document.querySelectorAll('[data-testid^="product-card-"]'));
          // The fade is read from the card's parent, since a parent's opacity does not show in the
          // computed opacity of its child.
          const faded = cards.some((c) => Number(getComputedStyle(c.parentElement as Element).opacity) < 1);
          // `some` is false for an empty list, so without the length check a grid with no cards
          // would count as faded in.
          resolve(cards.length > 0 && !faded);
        };
        requestAnimationFrame(step);
      }),
    frames,
    { timeout: 20000, polling: 100 },
  );
}

describe('buyer dashboard in the browser', () => {
  test('a fresh dashboard asks for page 1 only, and for page 2 once the buyer scrolls to the end', async () => {
    const context = await newContext();
    // The session is stored in the context before its page exists, so the first load already finds
    // the buyer signed in.
    await seedStorage(context, sessionStorageEntries(await serverSignIn(SEEDED.buyer)));
    const page = await context.newPage();
    // Requests, not answers, and from before the first script runs.
    const asked: string[] = [];
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (r.method() === 'GET' && url.pathname === '/api/products') asked.push(url.searchParams.get('page') ?? '');
    });
    await page.goto(WEB_URL + '/buyer-dashboard');
    // The trailing space keeps a count such as 200 from passing as 20.
    await page.waitForFunction(() => document.querySelector('[data-testid="dashboard-count"]')?.textContent?.startsWith('20 '));
    // Waiting for the layout to hold still gives an unwanted request for page 2 time to show up
    // before the list of requests is checked.
    await waitForSettledGrid(page);
    expect(asked).toEqual(['1']);
    expect(await loadedCount(page)).toBe(20);

    // Positive control: the same watcher sees page 2 as soon as the end is in reach.
    await scrollToEnd(page);
    await page.waitForFunction(() => document.querySelector('[data-testid="dashboard-count"]')?.textContent?.startsWith('40 '));
    expect(asked).toEqual(['1', '2']);
    await context.close();
  }, 60000);

  test('scrolling pages through every live lot once and stops at the last page', async () => {
    const { page, context, answers } = await openDashboard();
    // Scroll until the last page has come and a further scroll asks nothing more.
    for (let i = 0; i < 15; i++) {
      // Each round lets the new page arrive and draw before scrolling again, because the end of
      // the list moves down as lots are added. The `i > 3` condition makes the earliest exit the
      // fifth scroll, and fifteen is the limit.
      await scrollToEnd(page);
      await quietNetwork(page);
      await settled(page);
      const last = answers[answers.length - 1];
      if (last && last.pagination.page >= last.pagination.pages && i > 3) break;
    }
    const heard = answers.length;
    await scrollToEnd(page);
    await quietNetwork(page);
    expect(answers.length).toBe(heard);

    const pagesAsked = answers.map((a) => Number(a.query.get('page')));
    const total = answers[0].pagination.pages;
    expect(total).toBeGreaterThan(1);
    // With three pages the expected list is [1, 2, 3], so a skipped, repeated or out-of-order page
    // fails.
    expect(pagesAsked).toEqual(Array.from({ length: total }, (_, i) => i + 1));
    expect(answers.every((a) => a.query.get('limit') === '20')).toBe(true);
    const ids = answers.flatMap((a) => a.ids);
    // A set drops duplicates, so equal sizes mean no lot came twice across the pages.
    expect(new Set(ids).size).toBe(ids.length);
    expect(await loadedCount(page)).toBe(ids.length);
    await context.close();
  }, 60000);

  test('a category pill and a submitted search each start again from page 1', async () => {
    const { page, context, answers } = await openDashboard();
    await scrollToEnd(page);
    await until(async () => answers.length >= 2, 'page 2 has come');
    expect(answers.slice(0, 2).map((a) => a.query.get('page'))).toEqual(['1', '2']);

    // `from` is the array length noted before an action, so answers already recorded cannot
    // satisfy the wait. The result holds every match so far, which may include later pages of the
    // new list.
    const arrived = async (from: number, match: (a: PageAnswer) => boolean) => {
      await until(async () => answers.slice(from).some(match), 'the new list has come');
      return answers.slice(from).filter(match);
    };
    let before = answers.length;
    await page.getByTestId('dashboard-pill-Bags').click();
    const [bags] = await arrived(before, (a) => a.query.get('category') === 'Bags');
    expect(bags.query.get('page')).toBe('1');
    expect(bags.query.get('category')).toBe('Bags');
    await page.waitForFunction(() => document.querySelector('[data-testid="dashboard-section-title"]')?.textContent === 'Bags');

    await page.getByTestId('dashboard-search').fill('bag');
    before = answers.length;
    await page.getByTestId('dashboard-search').press('Enter');
    const [searched, ...rest] = await arrived(before, (a) => a.query.get('search') != null);
    expect(searched.query.get('page')).toBe('1');
    expect(searched.query.get('search')).toBe('bag');
    expect(searched.query.get('category')).toBe('Bags');
    // Typing alone sent nothing: once the page has gone quiet, the submitted search is the only
    // first page asked with it (the rest are later pages of its list).
    await quietNetwork(page);
    // This looks through the whole array rather than the part after `before`, so a search sent
    // while typing would appear as an extra entry.
    expect(answers.filter((a) => a.query.get('search') != null)).toEqual([searched, ...rest]);
    expect(rest.filter((a) => a.query.get('page') === '1')).toEqual([]);
    await context.close();
  }, 60000);

  test.each(['English', 'Arabic'] as const)('screenshots of "/buyer-dashboard" in %s', async (lang) => {
    const { page, context } = await openDashboard(lang);
    await snap(page, `buyer-dashboard-${lang.toLowerCase()}`);
    await page.getByTestId('dashboard-grid').evaluate((el) => {
      const scroller = el.scrollHeight > el.clientHeight ? el : (el.firstElementChild as HTMLElement);
      scroller.scrollTop = 700;
    });
    await snap(page, `buyer-dashboard-${lang.toLowerCase()}-grid`);
    await context.close();
  }, 60000);
});
