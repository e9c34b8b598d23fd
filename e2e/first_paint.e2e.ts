import fs from 'fs';
import path from 'path';
import type { BrowserContext, Page } from 'playwright-core';

import { startDevBuild } from './support/dev_build';
import { api, API_BASE, getBrowser, PHONE_SIZE, seedStorage, WEB_URL } from './support/harness';

// Each route's HTML is written at build time: the frame paints before any script has run,
// in the stored language's direction, and the scripts then take the page over without
// redrawing it.

let lotPath: string;

beforeAll(async () => {
  const list = await api<{ data: { id: number }[] }>('products?page=1&limit=1');
  lotPath = `/product-details/${list.data[0].id}`;
});

async function phoneContext(options: { javaScriptEnabled?: boolean } = {}): Promise<BrowserContext> {
  const browser = await getBrowser();
  return browser.newContext({ viewport: PHONE_SIZE, deviceScaleFactor: 1, locale: 'en-US', ...options });
}

/** Box of a test id on the page, or null when it is not drawn. */
async function boxOf(page: Page, testId: string) {
  return page.getByTestId(testId).first().boundingBox();
}

/** A screenshot for a person to look at; a page without scripts cannot be watched for stillness, and the frame does not move. */
async function shot(page: Page, name: string): Promise<void> {
  const dir = path.resolve(__dirname, 'screenshots');
  fs.mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: path.join(dir, `${name}.png`) });
}

const onScreen = (box: { x: number; y: number; width: number; height: number } | null) =>
  !!box && box.width > 0 && box.height > 0 && box.y >= 0 && box.y + box.height <= PHONE_SIZE.height && box.x >= 0 && box.x + box.width <= PHONE_SIZE.width;

describe('before any script runs', () => {
  let context: BrowserContext;
  beforeAll(async () => {
    context = await phoneContext({ javaScriptEnabled: false });
  });
  afterAll(() => context.close());

  test('"/home" shows the header, the grid skeleton and the tab bar, with its styles and a description', async () => {
    const page = await context.newPage();
    const response = await page.goto(`${WEB_URL}/home`);
    expect(response?.status()).toBe(200);
    const header = await boxOf(page, 'first-frame-header');
    const bar = await boxOf(page, 'first-frame-tab-bar');
    expect(onScreen(header)).toBe(true);
    expect(onScreen(bar)).toBe(true);
    // Styled, not bare markup: the header sits at the top, the tab bar floats at the bottom.
    expect(header!.y).toBeLessThan(20);
    expect(bar!.y + bar!.height).toBeGreaterThan(PHONE_SIZE.height - 20);
    // The grid's skeleton runs on below the fold.
    const grid = await boxOf(page, 'first-frame-grid');
    expect(grid!.height).toBeGreaterThan(200);
    expect(grid!.y).toBeLessThan(PHONE_SIZE.height / 2);
    expect(await page.locator('meta[name="description"]').getAttribute('content')).toMatch(/luxury/i);
    expect(await page.locator('link[rel="preconnect"]').first().getAttribute('href')).toBe(new URL(API_BASE).origin);
    await shot(page, 'first-paint-home-no-script');
    await page.close();
  });

  test('a lot page shows the lot frame', async () => {
    const page = await context.newPage();
    expect((await page.goto(WEB_URL + lotPath))?.status()).toBe(200);
    expect(onScreen(await boxOf(page, 'first-frame-lot'))).toBe(true);
    expect(await page.getByTestId('first-frame-tab-bar').count()).toBe(0);
    await page.close();
  });

  test.each(['/bids', '/profile'])('%s, a page of its own user, shows the shell with a loader', async (location) => {
    const page = await context.newPage();
    await page.goto(WEB_URL + location);
    expect(onScreen(await boxOf(page, 'first-frame-header'))).toBe(true);
    expect(onScreen(await boxOf(page, 'first-frame-tab-bar'))).toBe(true);
    expect(await page.getByTestId('first-frame-grid').count()).toBe(0);
    expect(await page.getByRole('progressbar').count()).toBe(1);
    await page.close();
  });

  test('robots.txt is a real one and a missing page is a 404', async () => {
    const robots = await fetch(`${WEB_URL}/robots.txt`);
    expect(robots.headers.get('content-type')).toMatch(/^text\/plain/);
    expect(await robots.text()).toMatch(/^User-agent: \*/m);
    expect((await fetch(`${WEB_URL}/favicon.ico`)).headers.get('content-type')).toBe('image/x-icon');
    expect((await fetch(`${WEB_URL}/no-such-page`)).status).toBe(404);
  });
});

describe('the first paint follows the stored language', () => {
  test.each([
    ['Arabic', 'rtl', 'ar-IQ'],
    ['Kurdish', 'rtl', 'en-US'],
    ['English', 'ltr', 'en-US'],
  ])('with %s stored, "/home" is drawn %s before the app\'s scripts arrive', async (language, dir, lang) => {
    const context = await phoneContext();
    await seedStorage(context, { 'box:appLanguage': language });
    // Only the page's own head script runs: the app's bundles never arrive.
    await context.route('**/_expo/static/js/**', (route) => route.abort());
    const page = await context.newPage();
    await page.goto(`${WEB_URL}/home`);
    expect(await page.evaluate(() => [document.documentElement.dir, document.documentElement.lang])).toEqual([dir, lang]);
    // The menu button starts the header: on the right when right to left.
    const header = await boxOf(page, 'first-frame-header');
    const menu = await page.getByTestId('first-frame-header').locator('div').first().boundingBox();
    const startsRight = menu!.x > header!.x + header!.width / 2;
    expect(startsRight).toBe(dir === 'rtl');
    if (language === 'Arabic') await shot(page, 'first-paint-home-arabic-no-script');
    await context.close();
  });
});

describe("the first pictures of \"/home\" and a lot page", () => {
  // The first row's pictures, or the lot's first picture, are drawn by the page itself from
  // the early answer, over the frame's picture boxes; the page's own cards or gallery take
  // them over in place.
  const picturesDrawn = (page: Page) =>
    page.evaluate(() =>
      Array.from(document.querySelectorAll<HTMLImageElement>('#zel-first-pictures img')).map((img) => {
        const r = img.getBoundingClientRect();
        return { src: img.src, drawn: img.complete && img.naturalWidth > 0, box: { x: r.x, y: r.y, width: r.width, height: r.height } };
      }),
    );
  /** Where the page itself draws `src`: the largest copy (a lot's thumbnail shows it too). */
  const ownCopy = (page: Page, src: string) =>
    page.evaluate((src) => {
      const boxes = Array.from(document.querySelectorAll<HTMLImageElement>('#root img'))
        .filter((img) => img.src === src)
        .map((img) => img.getBoundingClientRect());
      boxes.sort((p, q) => q.width * q.height - p.width * p.height);
      return boxes.length ? { x: boxes[0].x, y: boxes[0].y, width: boxes[0].width, height: boxes[0].height } : null;
    }, src);
  const urlOf = (where: string) => (where === 'lot' ? WEB_URL + lotPath : `${WEB_URL}/home`);
  /** The addresses the page draws first: the first two lots at tile size (173 points on this phone, one pixel each), or the lot's first picture. */
  async function expectedPictures(where: string): Promise<string[]> {
    if (where === 'lot') {
      const lot = await api<{ data: { images: string[] } }>(`products/${lotPath.split('/').pop()}`);
      return [`${API_BASE}${lot.data.images[0]}`];
    }
    const lots = await api<{ data: { image_url: string }[] }>('products?page=1&limit=2');
    return lots.data.map((lot) => `${API_BASE}${lot.image_url}?w=173`);
  }

  test.each(['/home', 'lot'])('on %s, are drawn before any script, in the frame\'s picture boxes, at the page\'s own addresses', async (where) => {
    const context = await phoneContext();
    await context.route('**/_expo/static/js/**', (route) => route.abort());
    const page = await context.newPage();
    await page.goto(urlOf(where));
    const expected = await expectedPictures(where);
    await page.waitForFunction((n) => document.querySelectorAll('#zel-first-pictures img').length === n, expected.length);
    await page.waitForFunction(() => Array.from(document.querySelectorAll('#zel-first-pictures img')).every((i) => (i as HTMLImageElement).complete));
    const pictures = await picturesDrawn(page);
    expect(pictures.map((p) => p.src)).toEqual(expected);
    for (const [i, picture] of pictures.entries()) {
      expect(picture.drawn).toBe(true);
      expect(picture.box).toEqual(await boxOf(page, `first-frame-picture-${i}`));
    }
    await shot(page, `first-paint-${where === 'lot' ? 'lot' : 'home'}-pictures-no-script`);
    await context.close();
  });

  test.each([
    ['/home', 'English'],
    ['/home', 'Arabic'],
    ['lot', 'English'],
    ['lot', 'Arabic'],
  ])('on %s in %s, are on screen before the scripts are asked for, and the page takes them over in place', async (where, language) => {
    const context = await phoneContext();
    await seedStorage(context, { 'box:appLanguage': language });
    const page = await context.newPage();
    let beforeScripts: Awaited<ReturnType<typeof picturesDrawn>> | null = null;
    await page.route('**/_expo/static/js/**', async (route) => {
      beforeScripts ??= await picturesDrawn(page);
      await route.continue();
    });
    await page.goto(urlOf(where));
    await page.getByTestId(where === 'lot' ? 'gallery-page-0' : 'home-grid').waitFor({ state: 'visible', timeout: 30_000 });
    await page.waitForFunction(() => !document.getElementById('zel-first-pictures'));
    expect(beforeScripts).toHaveLength(where === 'lot' ? 1 : 2);
    for (const [i, picture] of beforeScripts!.entries()) {
      expect(picture.drawn).toBe(true);
      const box = await ownCopy(page, picture.src);
      for (const key of ['x', 'y', 'width', 'height'] as const) expect(Math.abs(box![key] - picture.box[key])).toBeLessThanOrEqual(0.5);
      // Right to left the first lot sits on the right, and a lot's picture left of its thumbnails.
      const rtl = language === 'Arabic';
      if (i === 0 && where === '/home') expect(box!.x > PHONE_SIZE.width / 2).toBe(rtl);
      if (where === 'lot') expect(box!.x < 30).toBe(rtl);
    }
    await context.close();
  });
});

describe('then the scripts take the page over', () => {
  let dev: Awaited<ReturnType<typeof startDevBuild>>;
  beforeAll(async () => {
    dev = await startDevBuild();
  }, 420_000);
  afterAll(() => dev?.close());

  test.each([
    ['English', '/home', 'home-screen'],
    ['Arabic', '/home', 'home-screen'],
    ['English', 'lot', 'product-details-screen'],
    ['Arabic', 'lot', 'product-details-screen'],
  ])('in %s, %s hydrates without a warning and shows its screen', async (language, where, screenId) => {
    const context = await phoneContext();
    await seedStorage(context, { 'box:appLanguage': language });
    const page = await context.newPage();
    const complaints: string[] = [];
    page.on('console', (message) => {
      if (message.type() !== 'error' && message.type() !== 'warning') return;
      // A development bundle served without Metro looks for Metro's reload socket: tooling, not the app.
      if (/WebSocket connection to 'ws:\/\/[^']+\/(hot|message)' failed/.test(message.text())) return;
      complaints.push(`${message.type()}: ${message.text()}`);
    });
    page.on('pageerror', (error) => complaints.push(`uncaught: ${error.message}`));
    await page.goto(dev.url + (where === 'lot' ? lotPath : where));
    await page.getByTestId(screenId).first().waitFor({ state: 'visible', timeout: 30_000 });
    // The frame leaves a drawn frame or two after the screen covers it.
    await page.getByTestId('app-booting').waitFor({ state: 'detached', timeout: 5_000 });
    expect(await page.evaluate(() => document.documentElement.dir)).toBe(language === 'Arabic' ? 'rtl' : 'ltr');
    expect(complaints).toEqual([]);
    await context.close();
  });
});
