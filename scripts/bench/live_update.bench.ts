// Live-update latency of a lot's page: over 20 bids placed through the API, the
// time from the server accepting each bid (the bid's own creation time) until the
// new price shows in a watching page, beside the time the same "bid_update"
// takes to reach a bare socket.io listener in that page.
// Run alone: npx tsx scripts/bench/live_update.bench.ts (builds the browser-test web export when stale).
import path from 'path';

import { median } from './support/stats';

const LOT = 55;
const BIDS = 20;
const ROOT = path.resolve(__dirname, '../..');

interface Seen {
  text: string;
  at: number;
}

type Harness = typeof import('../../e2e/support/harness');

const ms = (n: number) => `${n.toFixed(1)} ms`;

async function main(): Promise<void> {
  // The shared browser-test helpers register their clean-up as a jest hook; run it ourselves.
  const cleanUps: (() => unknown)[] = [];
  (globalThis as { afterAll?: unknown }).afterAll ??= (fn: () => unknown) => cleanUps.push(fn);
  const setup = (await import('../../e2e/support/global_setup')).default;
  const teardown = (await import('../../e2e/support/global_teardown')).default;
  const harness: Harness = await import('../../e2e/support/harness');
  const { api, openPage, SEEDED, API_BASE } = harness;

  await setup();
  try {
    const { page, session } = await openPage(`/product-details/${LOT}`, { signedInAs: SEEDED.buyer });
    await page.getByTestId('product-details-screen').waitFor({ timeout: 20_000 });

    // Every change of the price text, stamped on the machine's clock.
    await page.evaluate(() => {
      const w = window as unknown as { __priceSeen: Seen[] };
      w.__priceSeen = [];
      let last = '';
      new MutationObserver(() => {
        const text = document.querySelector('[data-testid="current-bid-value"]')?.textContent ?? '';
        if (text !== last) {
          last = text;
          w.__priceSeen.push({ text, at: performance.timeOrigin + performance.now() });
        }
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });

    // A bare listener on its own connection in the same page.
    await page.addScriptTag({ path: path.join(ROOT, 'node_modules/socket.io-client/dist/socket.io.min.js') });
    const serverRoot = API_BASE.replace(/\/api\/?$/, '');
    await page.evaluate(
      (arg) =>
        new Promise<void>((resolve) => {
          const w = window as unknown as { io: (url: string, o: object) => any; __bareSeen: Seen[] };
          w.__bareSeen = [];
          const socket = w.io(arg.root, { transports: ['websocket'] });
          socket.on('bid_update', (p: { currentPrice: unknown }) =>
            w.__bareSeen.push({ text: `$${Math.trunc(Number(p.currentPrice))}`, at: performance.timeOrigin + performance.now() }),
          );
          socket.emit('join_product_room', { product_id: String(arg.lot) }, () => resolve());
        }),
      { root: serverRoot, lot: LOT },
    );

    const token = session!.accessToken;
    const priceOf = async () => {
      const body = await api<{ data: { current_bid: number | null; starting_price: number } }>(`products/${LOT}`);
      return Math.trunc(body.data.current_bid ?? body.data.starting_price);
    };
    const bid = async (amount: number) => {
      const body = await api<{ data: { created_at: string } }>('bids/place', { body: { productId: LOT, amount }, token });
      return Date.parse(body.data.created_at);
    };
    const waitFor = (key: '__priceSeen' | '__bareSeen', text: string, timeout: number) =>
      page.waitForFunction(
        (arg) => ((window as unknown as Record<string, Seen[]>)[arg.key] ?? []).some((s) => s.text === arg.text),
        { key, text },
        { timeout },
      );

    // Warm-up: the page has joined the lot's room once this bid shows.
    let price = (await priceOf()) + 10;
    await bid(price);
    await waitFor('__priceSeen', `$${price}`, 15_000);

    const ui: number[] = [];
    const bare: number[] = [];
    for (let i = 0; i < BIDS; i++) {
      price += 10;
      const acceptedAt = await bid(price);
      const text = `$${price}`;
      await waitFor('__priceSeen', text, 5000);
      await waitFor('__bareSeen', text, 5000);
      const seen = await page.evaluate(
        (t) => {
          const w = window as unknown as { __priceSeen: Seen[]; __bareSeen: Seen[] };
          return { ui: w.__priceSeen.find((s) => s.text === t)!.at, bare: w.__bareSeen.find((s) => s.text === t)!.at };
        },
        text,
      );
      ui.push(seen.ui - acceptedAt);
      bare.push(seen.bare - acceptedAt);
      // Let the page's reload after the event settle, as between real bids.
      await page.waitForTimeout(150);
    }

    console.log(`live update, ${BIDS} bids on lot ${LOT} (server accepted -> seen in the page)`);
    console.log(`  price shown on the lot's page: median ${ms(median(ui))}, slowest ${ms(Math.max(...ui))}`);
    console.log(`  bare socket.io listener:       median ${ms(median(bare))}, slowest ${ms(Math.max(...bare))}`);
    console.log(`  page cost over the bare event: median ${ms(median(ui.map((u, i) => u - bare[i])))}`);
    await page.context().close();
  } finally {
    for (const cleanUp of cleanUps) await cleanUp();
    await teardown();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
