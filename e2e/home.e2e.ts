import type { Page, Request } from 'playwright-core';

import { api, newContext, openPage, snap, WEB_URL } from './support/harness';
import { quietNetwork, settled, until } from './support/settle';

interface ProductsAnswer {
  data: { id: number; title: string }[];
}

interface LoggedRequest {
  query: Record<string, string>;
}

const seededTitles = async (query = '') =>
  (await api<ProductsAnswer>(`products?limit=50${query}`)).data.map((p) => p.title);

/**
 * Titles of the cards in the grid, in order. The grid renders only the cards near the
 * screen, so this scrolls through it, keeping each lot (by id) where it first showed.
 */
async function gridTitles(page: Page): Promise<string[]> {
  const titles = new Map<string, string>();
  // Done once the end stays reached and nothing new shows for three passes.
  let quiet = 0;
  await page.getByTestId('home-scroll').evaluate((el) => {
    const scroller = el.scrollHeight > el.clientHeight ? el : (el.firstElementChild as HTMLElement);
    scroller.scrollTop = 0;
  });
  for (let step = 0; step < 100 && quiet < 3; step++) {
    const known = titles.size;
    const cards = await page.$$eval('[data-testid^="product-card-"][data-testid$="-press"]', (nodes) =>
      nodes.map((n) => [n.getAttribute('data-testid') ?? '', n.querySelector('[data-testid$="-title"]')?.textContent ?? ''] as const),
    );
    for (const [id, title] of cards) if (!titles.has(id)) titles.set(id, title);
    const atEnd = await page.getByTestId('home-scroll').evaluate((el) => {
      const scroller = el.scrollHeight > el.clientHeight ? el : (el.firstElementChild as HTMLElement);
      const end = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
      scroller.scrollTop += scroller.clientHeight * 0.6;
      return end;
    });
    quiet = atEnd && titles.size === known ? quiet + 1 : 0;
    // Let the list draw the rows the scroll brought near (on a busy machine they come late).
    await settled(page, { quietMs: atEnd ? 300 : 100 });
  }
  return [...titles.values()];
}

/** Product requests this page sends, with their query. */
function watchProductRequests(page: Page) {
  const seen: URLSearchParams[] = [];
  page.on('request', (r: Request) => {
    const url = new URL(r.url());
    if (r.method() === 'GET' && url.pathname === '/api/products') seen.push(url.searchParams);
  });
  return seen;
}

async function openHome(lang: 'English' | 'Arabic' | 'Kurdish' = 'English') {
  const opened = await openPage('/home', { lang });
  await opened.page.getByTestId('home-grid').waitFor({ timeout: 20000 });
  return opened;
}

describe('home catalogue in the browser', () => {
  test('"/home" shows the seeded lots in the order the server sends them', async () => {
    const expected = await seededTitles();
    expect(expected.length).toBeGreaterThan(0);
    const { page, context } = await openHome();
    await page.getByText(expected[0], { exact: true }).first().waitFor();
    const shown = await gridTitles(page);
    // Browser tests running beside this one may end a lot meanwhile: the grid is the
    // server's list from before or from after the page loaded, in the server's order.
    const after = await seededTitles();
    expect([expected, after]).toContainEqual(shown);
    await context.close();
  });

  test('a cold open asks once for the list and once for each picture, and the first tiles show theirs', async () => {
    const context = await newContext();
    const page = await context.newPage();
    const pictures: string[] = [];
    page.on('request', (r: Request) => {
      if (/\/api\/images\/products\//.test(r.url())) pictures.push(r.url());
    });
    const lists = watchProductRequests(page);
    await page.goto(`${WEB_URL}/home`);
    await page.getByTestId('home-grid').waitFor({ timeout: 20000 });
    const firstTiles = page.locator('[data-testid^="product-card-"][data-testid$="-press"] img');
    await firstTiles.first().waitFor();
    // The first two rows' pictures were fetched with the list: they show, loaded, with no spinner over them.
    await page.waitForFunction(() => {
      const imgs = Array.from(document.querySelectorAll<HTMLImageElement>('[data-testid$="-press"] img')).slice(0, 4);
      return imgs.length === 4 && imgs.every((img) => img.complete && img.naturalWidth > 0 && getComputedStyle(img).opacity === '1');
    });
    const spinners = await page.$$eval('[data-testid$="-press"]', (cards) =>
      cards.slice(0, 4).filter((c) => c.querySelector('[role="progressbar"]')).length,
    );
    expect(spinners).toBe(0);
    await quietNetwork(page);
    expect(lists).toHaveLength(1);
    expect(pictures.length).toBeGreaterThanOrEqual(4);
    expect(new Set(pictures).size).toBe(pictures.length);
    await context.close();
  });

  test('three letters typed quickly send exactly one products request with that search', async () => {
    const { page, context } = await openHome();
    // A word no other test searches for, so the shared server's log can be filtered by it.
    const word = 'Qzx';
    const sent = watchProductRequests(page);
    const answered = page.waitForResponse((r) => new URL(r.url()).searchParams.get('search') === word);
    await page.getByTestId('home-search').click();
    await page.keyboard.type(word, { delay: 60 });
    await answered;
    await page.getByTestId('home-empty').waitFor();
    const log = await api<{ requests: LoggedRequest[] }>('__test__/requests?method=GET&path=/api/products');
    const searches = log.requests.map((r) => r.query.search).filter((s) => s !== undefined && word.startsWith(s));
    // Neither "Q" nor "Qz" reached the server, and the word went exactly once.
    expect(searches).toEqual([word]);
    expect(sent.map((q) => q.get('search'))).toEqual([word]);
    expect(await page.getByTestId('home-empty').count()).toBe(1);
    await context.close();
  });

  test('Bags, then Shoes, then Bags: the stored Bags list shows at once and is refreshed', async () => {
    const { page, context } = await openHome();
    const requests = watchProductRequests(page);
    // The grid is compared with what the server answered this page: browser tests running
    // beside this one buy and end lots, so a list fetched earlier may be out of date.
    const answerFor = (category: string) =>
      page
        .waitForResponse((r) => {
          const url = new URL(r.url());
          return url.pathname === '/api/products' && url.searchParams.get('category') === category;
        })
        .then(async (r) => ((await r.json()) as ProductsAnswer).data.map((p) => p.title));

    let answer = answerFor('Bags');
    await page.getByTestId('category-Bags').click();
    const bags = await answer;
    expect(bags.length).toBeGreaterThan(0);
    await page.waitForFunction((first) => document.body.innerText.includes(first), bags[0]);
    expect(await gridTitles(page)).toEqual(bags);
    answer = answerFor('Shoes');
    await page.getByTestId('category-Shoes').click();
    const shoes = await answer;
    expect(shoes.length).toBeGreaterThan(0);
    await page.waitForFunction((first) => document.body.innerText.includes(first), shoes[0]);
    expect(await gridTitles(page)).toEqual(shoes);

    // Hold the second Bags answer back: what shows meanwhile can only come from the stored list.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(
      (url) => url.pathname === '/api/products' && url.searchParams.get('category') === 'Bags',
      async (route) => {
        await held;
        await route.continue();
      },
    );
    const before = requests.filter((q) => q.get('category') === 'Bags').length;
    answer = answerFor('Bags');
    const asked = page.waitForRequest((r) => new URL(r.url()).searchParams.get('category') === 'Bags');
    await page.getByTestId('category-Bags').click();
    await asked;
    expect(await gridTitles(page)).toEqual(bags);
    expect(await page.getByTestId('home-loading').count()).toBe(0);
    expect(requests.filter((q) => q.get('category') === 'Bags').length).toBe(before + 1);

    release();
    const refreshed = await answer;
    expect(await gridTitles(page)).toEqual(refreshed);
    await context.close();
  });

  test('the drawer switches to Arabic and the screen turns right to left', async () => {
    const { page, context } = await openHome();
    const dir = () => page.getByTestId('home-screen').evaluate((el) => getComputedStyle(el).direction);
    expect(await dir()).toBe('ltr');
    await page.getByTestId('home-menu').click();
    await page.getByTestId('drawer-lang-arabic').click();
    await page.getByTestId('app-drawer').waitFor({ state: 'detached' });
    expect(await dir()).toBe('rtl');
    await page.getByText('زايد • اربح • استلمها').waitFor();
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    // The empty search field too, or its Arabic hint comes out in the wrong word order.
    expect(await page.getByTestId('home-search').evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
    // The tile row starts on the right in Arabic.
    const all = await page.getByTestId('category-All').boundingBox();
    const more = await page.getByTestId('category-More').boundingBox();
    expect(all!.x).toBeGreaterThan(more!.x);
    await context.close();
  });

  // Kurdish shows this screen's English texts left to right, inside an app root that is right to left.
  test.each([
    ['English', 'ltr'],
    ['Kurdish', 'ltr'],
    ['Arabic', 'rtl'],
  ] as const)('in %s the screen runs %s and a card keeps its timer on the start side', async (lang, dir) => {
    const { page, context } = await openHome(lang);
    expect(await page.getByTestId('home-screen').evaluate((el) => getComputedStyle(el).direction)).toBe(dir);
    const card = page.locator('[data-testid^="product-card-"][data-testid$="-timer"]').first();
    const id = (await card.getAttribute('data-testid'))!.replace(/-timer$/, '');
    const timer = (await card.boundingBox())!;
    const heart = (await page.getByTestId(`${id}-heart`).boundingBox())!;
    expect(dir === 'ltr' ? timer.x < heart.x : timer.x > heart.x).toBe(true);
    await context.close();
  });

  test('the countdowns on screen tick and the banner moves on, in English and after a switch to Arabic', async () => {
    const { page, context } = await openHome();
    const timer = page.locator('[data-testid^="product-card-"][data-testid$="-timer"]').first();
    const pattern = {
      en: /^(\d{2,})h (\d{2})m (\d{2})s$/,
      ar: /^(\d{2,}) س (\d{2}) د (\d{2}) ث$/,
    };
    const secondsShown = async (lang: 'en' | 'ar') => {
      const text = ((await timer.textContent()) ?? '').trim();
      const m = pattern[lang].exec(text);
      if (!m) throw new Error(`not a ${lang} countdown: ${text}`);
      return Number(m[1]) * 3600 + Number(m[2]) * 60 + Number(m[3]);
    };
    // The slide on show fills the pager, wherever the direction puts the others.
    const slideInView = async (index: number) => {
      const pager = (await page.getByTestId('banner-slide-0').locator('..').locator('..').boundingBox())!;
      const slide = (await page.getByTestId(`banner-slide-${index}`).boundingBox())!;
      return Math.abs(slide.x - pager.x) < 2;
    };
    const dotsSay = (label: string) =>
      page.waitForFunction((l) => document.querySelector('[data-testid="banner-dots"]')?.getAttribute('aria-label') === l, label, {
        timeout: 8000,
      });
    // The countdown goes down by two and never faster than the clock.
    const countsDown = async (lang: 'en' | 'ar') => {
      const before = await secondsShown(lang);
      const started = Date.now();
      let shown = before;
      await until(async () => (shown = await secondsShown(lang)) <= before - 2, `the ${lang} countdown drops by two`);
      expect(before - shown).toBeLessThanOrEqual(Math.ceil((Date.now() - started) / 1000) + 1);
    };
    const slideArrives = (index: number) => until(() => slideInView(index), `slide ${index + 1} fills the pager`);

    expect(await slideInView(0)).toBe(true);
    await countsDown('en');
    await dotsSay('2 / 5');
    await slideArrives(1);
    expect(await page.locator('[data-testid="banner-dots"] > div').nth(1).getAttribute('data-testid')).toBe('banner-dot-active');

    await page.getByTestId('home-menu').click();
    await page.getByTestId('drawer-lang-arabic').click();
    await page.getByTestId('app-drawer').waitFor({ state: 'detached' });
    await page.waitForFunction(() => / س /.test(document.querySelector('[data-testid$="-timer"]')?.textContent ?? ''));
    await countsDown('ar');
    // The next move runs from the right.
    const label = await page.getByTestId('banner-dots').getAttribute('aria-label');
    const next = (Number(label!.split(' ')[0]) % 5) + 1;
    await dotsSay(`${next} / 5`);
    await slideArrives(next - 1);
    await context.close();
  }, 60000);

  test('a countdown the tab bar covers holds still until the grid scrolls it into view', async () => {
    const { page, context } = await openHome();
    const bar = (await page.getByTestId('bottom-nav-bar').boundingBox())!;
    const height = page.viewportSize()!.height;
    const timers = () =>
      page.$$eval('[data-testid^="product-card-"][data-testid$="-timer"]', (nodes) =>
        nodes.map((n) => ({ id: n.getAttribute('data-testid')!, top: n.getBoundingClientRect().top, text: n.textContent })),
      );
    // How many times each timer's text changed while `done` did not hold yet.
    const changesUntil = async (done: (changes: Map<string, number>) => boolean, what: string) => {
      const last = new Map((await timers()).map((t) => [t.id, t.text]));
      const changes = new Map([...last.keys()].map((id) => [id, 0]));
      await until(async () => {
        for (const t of await timers()) {
          if (last.has(t.id) && last.get(t.id) !== t.text) changes.set(t.id, changes.get(t.id)! + 1);
          last.set(t.id, t.text);
        }
        return done(changes);
      }, what);
      return changes;
    };

    const atTop = await timers();
    const shown = atTop.filter((t) => t.top >= 0 && t.top + 14 < bar.y);
    const covered = atTop.filter((t) => t.top >= bar.y && t.top < height);
    expect(shown.length).toBeGreaterThanOrEqual(2);
    expect(covered.length).toBeGreaterThanOrEqual(2);
    // Two ticks of every timer in sight: more than a second went by, and the covered ones held still.
    const seen = await changesUntil((c) => shown.every((t) => c.get(t.id)! >= 2), 'the timers in sight tick twice');
    expect(covered.filter((t) => seen.get(t.id)! > 0)).toEqual([]);

    // Scrolled until those rows show above the bar, they follow the clock again.
    await page.getByTestId('home-scroll').evaluate((el, by) => {
      const scroller = el.scrollHeight > el.clientHeight ? el : (el.firstElementChild as HTMLElement);
      scroller.scrollTop += by;
    }, Math.ceil(height - bar.y) + 20);
    await changesUntil((c) => covered.every((t) => c.get(t.id)! >= 1), 'the uncovered timers tick');
    await context.close();
  }, 30000);

  test.each(['English', 'Arabic'] as const)('screenshots of "/home" in %s', async (lang) => {
    // Looked at by a person: nothing clipped, overlapping or mirrored wrongly.
    const { page, context } = await openHome(lang);
    await settled(page);
    // Every line of all five slides (the hidden ones are laid out too) shows in full.
    const cutLines = await page.evaluate(() =>
      Array.from(document.querySelectorAll('[data-testid^="banner-slide-"] div[dir]'))
        .filter((n) => n.childElementCount === 0 && n.scrollWidth > n.clientWidth + 1)
        .map((n) => n.textContent),
    );
    expect(cutLines).toEqual([]);
    await snap(page, `home-${lang.toLowerCase()}`);
    await page.getByTestId('home-scroll').evaluate((el) => {
      const scroller = el.scrollHeight > el.clientHeight ? el : (el.firstElementChild as HTMLElement);
      scroller.scrollTop = 560;
    });
    await snap(page, `home-${lang.toLowerCase()}-grid`);
    await page.getByTestId('home-menu').click();
    await page.getByTestId('drawer-login').waitFor();
    await snap(page, `home-${lang.toLowerCase()}-drawer`);
    await page.getByTestId('drawer-row-support').click();
    await page.getByTestId('drawer-dialog-ok').waitFor();
    await snap(page, `home-${lang.toLowerCase()}-support`);
    await context.close();
  }, 60000);
});
