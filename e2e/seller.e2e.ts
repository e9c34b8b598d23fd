/*
 * Walks through the seller's side of the app in a browser: signing in, the waitlist, listing a
 * lot, the winner of an ended lot and the showcase screens. Most tests use the shared server
 * through the harness and compare the page with the API's answer. The tests that submit a listing
 * run against a server started for them alone: openOwn redirects the page's API calls there, and
 * ownJson talks to it directly. testPicture and jpegSize serve the photo check, one making the
 * upload and the other measuring what comes back.
 */
import { mkdtempSync } from 'fs';
import os from 'os';
import path from 'path';
import type { BrowserContext, Page } from 'playwright-core';

import { startServer, type RunningServer } from '../server/src/app';
import { encodePng } from '../server/src/images';
import { api, API_BASE, newContext, openPage, SEEDED, sessionStorageEntries, snap, waitForPath, type Session } from './support/harness';

// A seeded seller that no other browser test signs in, so his waitlist place is his own.
const BOUTIQUE_SELLER = '+9647700000004';

/**
 * The phone field takes the number without +964. The code is fetched only after the first code box
 * appears, that is, once the screen has moved on from sending it. The number must be encoded in
 * the query, because a bare + there reads as a space.
 */
async function signInThroughScreen(page: Page, international: string) {
  await page.getByTestId('auth-screen').waitFor();
  await page.getByTestId('phone-input').fill(international.replace('+964', ''));
  await page.getByTestId('send-code-button').click();
  await page.getByTestId('otp-box-0').waitFor();
  const { code } = await api<{ code: string }>(`__test__/otp?phone=${encodeURIComponent(international)}`);
  // One box takes one digit, and the boxes are numbered from 0 like the characters of the code.
  for (let i = 0; i < code.length; i++) await page.getByTestId(`otp-box-${i}`).fill(code[i]);
  await page.getByTestId('verify-button').click();
}

describe('seller dashboard in the browser', () => {
  test("a seller signs in, joins the waitlist and sees the server's place again after reopening", async () => {
    const { page, context } = await openPage('/auth');
    await signInThroughScreen(page, BOUTIQUE_SELLER);
    await waitForPath(page, '/seller-dashboard');
    await page.getByTestId('waitlist-form').waitFor();

    await page.getByTestId('waitlist-contact').fill('boutique@zel.iq');
    // Sent from the keyboard: the form goes, and focus moves onto the message that replaced it.
    await page.getByTestId('waitlist-contact').press('Enter');
    await page.getByText('You Are on the VIP Waitlist!').waitFor();
    // Polled, because focus may move a moment after the message is drawn.
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'waitlist-joined');

    // This sign-in went through the screen, so there is no session from the harness to take the
    // token from; the page's own storage has it.
    const token = await page.evaluate(() => localStorage.getItem('secure:access_token'));
    const { data } = await api<{ data: { joined: boolean; position: number } }>('seller/waitlist', { token: token ?? undefined });
    expect(data.joined).toBe(true);
    // Built from the position the server gives, so the test does not depend on how many others
    // have joined.
    const line = `You are #${data.position} in line. Our VIP team will contact you directly.`;
    expect(await page.getByTestId('waitlist-position').innerText()).toBe(line);

    // Local storage survives a reload, so the seller is still signed in and the page has to find
    // his place again by itself.
    await page.reload();
    await page.getByTestId('waitlist-joined').waitFor();
    expect(await page.getByTestId('waitlist-position').innerText()).toBe(line);
    // Shown again on a later visit, it takes nobody's focus.
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null)).toBeNull();
    expect(await page.getByTestId('waitlist-form').count()).toBe(0);
    await context.close();
  });

  test.each(['English', 'Arabic'] as const)('looks right at phone size in %s', async (lang) => {
    // This seller must not be on the waitlist, because the form is what gets photographed. Nothing
    // here submits it, so the test can be repeated for the second language.
    const { page, context } = await openPage('/seller-dashboard', { lang, signedInAs: '+9647700000005' });
    await page.getByTestId('waitlist-form').waitFor();
    await snap(page, `seller-dashboard-${lang.toLowerCase()}`);
    await page.getByTestId('waitlist-join').scrollIntoViewIfNeeded();
    await snap(page, `seller-dashboard-${lang.toLowerCase()}-waitlist`);
    if (lang === 'Arabic') {
      expect(await page.getByText('بوابة البائعين المعتمدين').count()).toBe(1);
      expect(await page.getByTestId('seller-dashboard-screen').locator('[dir="rtl"]').count()).toBeGreaterThan(0);
    }
    await context.close();
  });
});


/** A 3000 x 2000 test picture: a colour gradient, so it is a real photo-like image. */
function testPicture(): Buffer {
  // Larger than the picture the server is expected to hand back, so the listing test can see it
  // being scaled down.
  const width = 3000;
  const height = 2000;
  const rgb = new Uint8Array(width * height * 3);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Three bytes per pixel, row after row: the pixel at x 1, y 1 starts at (3000 + 1) × 3 =
      // 9003.
      const i = (y * width + x) * 3;
      // Red grows to the right and green downwards. The byte array drops the fraction, so the last
      // column's 254.9 is stored as 254.
      rgb[i] = (x * 255) / width;
      rgb[i + 1] = (y * 255) / height;
      rgb[i + 2] = 160;
    }
  }
  return encodePng(width, height, rgb);
}

/** Width and height from a JPEG's frame header. */
function jpegSize(buf: Buffer): { width: number; height: number } {
  // Starts behind the two-byte start marker and hops from segment to segment. A segment is 0xff, a
  // marker byte and a two-byte length, followed by its data.
  let at = 2;
  while (at < buf.length) {
    if (buf[at] !== 0xff) throw new Error('not a JPEG marker');
    const marker = buf[at + 1];
    const length = buf.readUInt16BE(at + 2);
    // Markers C0 to CF open a frame header, except C4, C8 and CC, which mean other things in a
    // JPEG. Without the exceptions, a Huffman table (C4) ahead of the frame would be read as a
    // size.
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      // After the marker and the length comes one byte of sample precision, so the height is at
      // offset 5 and the width, in that order, at 7.
      return { height: buf.readUInt16BE(at + 5), width: buf.readUInt16BE(at + 7) };
    }
    // The length counts its own two bytes but not the marker's. A segment at 2 with length 16 is
    // followed by one at 2 + 2 + 16 = 20.
    at += 2 + length;
  }
  throw new Error('no frame header');
}

/**
 * An option's test id is built from its field's id plus the option's own key, which is a number
 * for the categories and a word such as New for the condition.
 */
async function choose(page: Page, field: string, option: string) {
  await page.getByTestId(field).click();
  await page.getByTestId(`${field}-option-${option}`).click();
}

describe('listing a lot in the browser', () => {
  // The new lot goes live, and other browser tests compare the whole live catalogue with
  // the shared server's: this test's pages talk to a server of its own instead.
  let own: RunningServer;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so this server cannot clash with the shared one;
    // apiBase tells the tests where it is. The upload folder is a fresh temporary one, so its
    // pictures stay apart as well.
    own = await startServer({ port: 0, testHooks: true, quiet: true, dataDir: 'memory://', databaseUrl: null, uploadDir: mkdtempSync(path.join(os.tmpdir(), 'zel-e2e-listing-')) });
  });
  // Returns the promise of close, so Jest waits for the server to shut down.
  afterAll(() => own.close());

  // A call with a body is a POST and one without is a GET unless the method is given, so a POST
  // without a body has to name it. The path is joined straight onto apiBase and is passed without
  // a leading slash. Any status outside 2xx throws with the server's text, so callers can take the
  // result as a success.
  async function ownJson<T>(pathname: string, init: { method?: string; body?: unknown; token?: string } = {}): Promise<T> {
    const headers: Record<string, string> = {};
    if (init.body !== undefined) headers['Content-Type'] = 'application/json';
    if (init.token) headers.Authorization = `Bearer ${init.token}`;
    const res = await fetch(own.apiBase + pathname, {
      method: init.method ?? (init.body !== undefined ? 'POST' : 'GET'),
      headers,
      body: init.body !== undefined ? JSON.stringify(init.body) : undefined,
    });
    if (!res.ok) throw new Error(`${pathname} -> ${res.status}: ${await res.text()}`);
    return (await res.json()) as T;
  }

  /** A phone-sized page whose API calls reach this test's own server, signed in as a seeded user. */
  async function openOwn(location: string, userId: number, phone: string): Promise<{ page: Page; context: BrowserContext }> {
    const context = await newContext();
    // The page still asks for addresses under API_BASE; the part after that prefix is kept and put
    // behind this server's base. It has to be in place before the page opens, or its first calls
    // would go to the shared server.
    await context.route(`${API_BASE}**`, (route) => route.continue({ url: own.apiBase + route.request().url().slice(API_BASE.length) }));
    // The token comes from the same server that the page's calls will reach. The session is put
    // together by hand from it and handed to openPage as storage entries, in place of signedInAs.
    const tokens = await ownJson<{ accessToken: string; refreshToken: string; role: string }>('__test__/token', { body: { userId } });
    const session: Session = { accessToken: tokens.accessToken, refreshToken: tokens.refreshToken, user: { id: userId, role: tokens.role, phone } };
    return openPage(location, { context, storage: sessionStorageEntries(session) });
  }

  test('a seller lists a lot with a picked photo; after approval a buyer finds it with that picture', async () => {
    const title = `Test Listing ${Date.now()}`;
    const { page, context } = await openOwn('/product-create', 2, SEEDED.seller);
    await page.getByTestId('listing-category').waitFor();
    await page.getByTestId('listing-title').fill(title);
    await page.getByTestId('listing-description').fill('Box and papers, 2023.');
    await page.getByTestId('listing-starting-bid').fill('150');
    await page.getByTestId('listing-market-value').fill('400');
    await choose(page, 'listing-category', '1');
    await choose(page, 'listing-condition', 'New');
    await page.getByRole('radio', { name: '48 Hours' }).click();

    // Listening starts before the click. The other way round, the chooser could open before
    // anything was waiting for it.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: 'Gallery' }).click()]);
    expect(chooser.isMultiple()).toBe(false);
    await chooser.setFiles({ name: 'watch.png', mimeType: 'image/png', buffer: testPicture() });
    await page.getByTestId('photo-preview').waitFor();
    await snap(page, 'product-create-english-photo');

    // Set up before the click for the same reason, and awaited only after it.
    const created = page.waitForResponse((r) => r.url().endsWith('/products/create') && r.request().method() === 'POST');
    await page.getByRole('button', { name: 'Launch Auction' }).click();
    const listing = (await (await created).json()).data as { id: number; status: string; image_url: string; title: string };
    await page.getByText('Product created successfully! Pending admin approval.').waitFor();
    await waitForPath(page, '/seller-dashboard');
    await context.close();

    expect(listing).toMatchObject({ title, status: 'pending' });
    // Looks past the API's answer at the stored row, including the seller it was saved under.
    expect((await own.db.query('SELECT title, status, seller_id FROM products WHERE id = $1', [listing.id]))[0]).toMatchObject({ title, status: 'pending', seller_id: 2 });
    // The picked file was a PNG; the stored name is a new one and ends in .jpg.
    expect(listing.image_url).toMatch(/^uploads\/[0-9a-f-]+\.jpg$/);
    // A listing under review shows its picture to nobody; once approved it is served.
    expect((await fetch(own.apiBase + listing.image_url)).status).toBe(404);
    // Has no body, so the method must be given or ownJson would send a GET.
    await ownJson(`__test__/products/${listing.id}/approve`, { method: 'POST' });
    const picture = Buffer.from(await (await fetch(own.apiBase + listing.image_url)).arrayBuffer());
    expect([...picture.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    // The 3000 × 2000 upload comes back with its longer side at 1536, a factor of 0.512, and 2000
    // × 0.512 = 1024 keeps the 3:2 shape.
    expect(jpegSize(picture)).toEqual({ width: 1536, height: 1024 });

    const buyer = await openOwn('/home', 1, SEEDED.buyer);
    await buyer.page.getByTestId('home-grid').waitFor({ timeout: 20000 });
    await buyer.page.getByTestId(`product-card-${listing.id}-press`).waitFor();
    // Only the file name is compared, so the base address the page puts in front of the picture
    // does not matter.
    const file = listing.image_url.split('/').pop()!;
    await buyer.page.waitForFunction((name) => Array.from(document.querySelectorAll('img')).some((img) => img.src.includes(name)), file);
    await buyer.context.close();
  });

  test('a form the server would refuse uploads nothing; a retry after a failed listing uploads its photo once', async () => {
    const { page, context } = await openOwn('/product-create', 2, SEEDED.seller);
    // Records uploads and listings in the order the page asks for them. A request counts even when
    // a route below answers it in the server's place.
    const sent: string[] = [];
    page.on('request', (r) => {
      if (r.method() !== 'POST') return;
      if (r.url().endsWith('/uploads/image')) sent.push('upload');
      if (r.url().endsWith('/products/create')) sent.push('create');
    });
    await page.getByTestId('listing-category').waitFor();

    // Files that are no usable picture are refused as they are picked.
    for (const [file, message] of [
      [{ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not a picture') }, 'Error picking image: This file is not a photo. Choose a JPEG, PNG, GIF, WebP or HEIC image.'],
      [{ name: 'broken.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('no JPEG inside') }, 'Error picking image: This photo cannot be opened. Choose another one.'],
    ] as const) {
      // The first file is refused for its type. The second claims to be a JPEG, so it is refused
      // only when its contents cannot be opened.
      const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: 'Gallery' }).click()]);
      await chooser.setFiles(file);
      await page.getByText(message).waitFor();
      await page.getByTestId('snack-bar-error').click();
      // The old bar has to be gone before the next round, which looks for a bar of its own.
      await page.getByTestId('snack-bar-error').waitFor({ state: 'detached' });
    }
    expect(await page.getByTestId('photo-placeholder').count()).toBe(1);

    // Both texts are far over the limits of 150 and 5,000 characters, while the rest of the form
    // and the photo are in order, so only the lengths can hold the listing back.
    await page.getByTestId('listing-title').fill('x'.repeat(10_000));
    await page.getByTestId('listing-description').fill('d'.repeat(70_000));
    await page.getByTestId('listing-starting-bid').fill('150');
    await page.getByTestId('listing-market-value').fill('400');
    await choose(page, 'listing-category', '1');
    await choose(page, 'listing-condition', 'New');
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: 'Gallery' }).click()]);
    await chooser.setFiles({ name: 'watch.png', mimeType: 'image/png', buffer: testPicture() });
    await page.getByTestId('photo-preview').waitFor();

    await page.getByRole('button', { name: 'Launch Auction' }).click();
    await page.getByTestId('listing-title-error').waitFor();
    expect(await page.getByTestId('listing-title-error').innerText()).toBe('Title is too long (at most 150 characters)');
    expect(await page.getByTestId('listing-description-error').innerText()).toBe('Description is too long (at most 5,000 characters)');
    // A photo has been picked by now, so this also shows that picking one does not upload it; that
    // waits until the form passes its checks.
    expect(sent).toEqual([]);

    // The first listing is lost on the way; the retry must send the photo already uploaded.
    let failed = false;
    await page.route('**/products/create', async (route) => {
      // fallback hands the request to the next matching route, the one from openOwn that leads to
      // this test's server. continue would skip that route and send it to the shared server.
      if (failed) return route.fallback();
      // Set before the reply, so exactly one listing is turned away and the retry goes through.
      failed = true;
      await route.fulfill({ status: 503, contentType: 'application/json', body: JSON.stringify({ success: false, message: 'Service unavailable', error: 'unavailable' }) });
    });
    const title = `Retried Listing ${Date.now()}`;
    await page.getByTestId('listing-title').fill(title);
    await page.getByTestId('listing-description').fill('Box and papers, 2023.');
    await page.getByRole('button', { name: 'Launch Auction' }).click();
    await page.getByText('Error: Service unavailable').waitFor();
    // Waits for the 201 in particular, so the answer read below is the one from the listing that
    // was made.
    const created = page.waitForResponse((r) => r.url().endsWith('/products/create') && r.status() === 201);
    await page.getByRole('button', { name: 'Launch Auction' }).click();
    const listing = (await (await created).json()).data as { image_url: string; title: string };
    await waitForPath(page, '/seller-dashboard');
    // The first press gives upload and create (answered 503), the second only create. Another
    // upload in between would mean the page had forgotten the picture it already sent.
    expect(sent).toEqual(['upload', 'create', 'create']);
    expect(listing).toMatchObject({ title, image_url: expect.stringMatching(/^uploads\/[0-9a-f-]+\.jpg$/) });
    await context.close();
  });

  // Nothing is submitted here, so the shared server will do.
  test.each(['English', 'Arabic'] as const)('the empty form looks right at phone size in %s', async (lang) => {
    const { page, context } = await openPage('/product-create', { lang, signedInAs: SEEDED.seller });
    await page.getByTestId('listing-category').waitFor();
    await snap(page, `product-create-${lang.toLowerCase()}`);
    await page.getByTestId('launch-auction').scrollIntoViewIfNeeded();
    await snap(page, `product-create-${lang.toLowerCase()}-bottom`);
    await context.close();
  });
});

describe('winner of an ended lot in the browser', () => {
  test.each(['English', 'Arabic'] as const)('"/seller/winner/4" shows the winner the server reports (%s)', async (lang) => {
    const { page, context, session } = await openPage('/seller/winner/4', { lang, signedInAs: SEEDED.seller });
    const answer = await api<{ data: { winner: { name: string; phone: string }; bid: { amount: number } } }>('auction/seller/4/winner', {
      token: session!.accessToken,
    });
    await page.getByTestId('winner-cards').waitFor();
    expect(await page.getByTestId('winner-name').innerText()).toBe(answer.data.winner.name);
    const usd = await page.getByTestId('winner-bid-usd').innerText();
    // Direction isolates (U+2066 to U+2069) can surround figures so that they read correctly in
    // Arabic. They are invisible but would break the comparison. An amount of 1250 is expected as
    // $1250.00, without a thousands separator.
    expect(usd.replace(/[\u2066-\u2069]/g, '')).toBe(`$${answer.data.bid.amount.toFixed(2)}`);
    expect((await page.getByTestId('winner-info-phone-value').innerText()).replace(/[\u2066-\u2069]/g, '')).toBe(answer.data.winner.phone);
    await snap(page, `seller-winner-${lang.toLowerCase()}`);
    await page.getByTestId('contact-winner').scrollIntoViewIfNeeded();
    await snap(page, `seller-winner-${lang.toLowerCase()}-bottom`);
    await context.close();
  });
});

describe('winner bid time in the browser', () => {
  test("a phone in Baghdad reads the winning bid's time on its own clock, as its notifications do", async () => {
    // Sets the browser's clock zone, so the result does not depend on where the tests run.
    const context = await newContext({ timezoneId: 'Asia/Baghdad' });
    const { page, session } = await openPage('/seller/winner/4', { context, signedInAs: SEEDED.seller });
    try {
      const answer = await api<{ data: { bid: { created_at?: string; bid_time?: string } } }>('auction/seller/4/winner', { token: session!.accessToken });
      const at = new Date(answer.data.bid.created_at ?? answer.data.bid.bid_time ?? '');
      // Turns the formatter's parts into an object keyed by type, such as day or hour. The zone is
      // named here as well, because this code runs in the test's process and not in the page.
      const parts = Object.fromEntries(
        new Intl.DateTimeFormat('en-GB', { timeZone: 'Asia/Baghdad', day: 'numeric', month: 'numeric', year: 'numeric', hour: 'numeric', minute: '2-digit', hourCycle: 'h23' })
          .formatToParts(at)
          .map((p) => [p.type, p.value]),
      );
      await page.getByTestId('winner-bid-time').waitFor();
      const shown = (await page.getByTestId('winner-bid-time').innerText()).replace(/[\u2066-\u2069]/g, '');
      // Number drops a leading zero from the hour, while the minute keeps its two digits. A bid at
      // 21:30 UTC on 3 July 2024 falls on the next day in Baghdad, three hours ahead, and reads
      // 4/7/2024 • 0:30.
      expect(shown).toBe(`${parts.day}/${parts.month}/${parts.year} • ${Number(parts.hour)}:${parts.minute}`);
    } finally {
      await context.close();
    }
  });
});

describe('seller showcase screens in the browser', () => {
  test.each([
    ['/seller/analytics', 'seller-analytics', 'seller-analytics-screen'],
    ['/seller/earnings', 'seller-earnings', 'seller-earnings-screen'],
    ['/sellers', 'sellers', 'sellers-screen'],
  ])('%s looks right at phone size in English and Arabic', async (location, name, testId) => {
    // Each language gets a new context, closed before the next one opens, so no language setting
    // carries over.
    for (const lang of ['English', 'Arabic'] as const) {
      const { page, context } = await openPage(location, { lang, signedInAs: SEEDED.seller });
      await page.getByTestId(testId).waitFor();
      await snap(page, `${name}-${lang.toLowerCase()}`);
      await context.close();
    }
  });

  test('opened with nothing behind, back on earnings goes to the seller dashboard', async () => {
    const { page, context } = await openPage('/seller/earnings', { signedInAs: SEEDED.seller });
    await page.getByTestId('seller-earnings-screen').waitFor();
    // More than one button may match the name, and Playwright refuses to click an ambiguous match,
    // so the first is taken.
    await page.getByRole('button', { name: 'Back' }).first().click();
    await waitForPath(page, '/seller-dashboard');
    await context.close();
  });
});
