// Live-update latency of a lot's page: over 20 bids placed through the API, the time from
// the server accepting each bid (the bid's own creation time) until the new price shows in
// a watching page, beside the time the same "bid_update" takes to reach a bare socket.io
// listener in a page of its own; with the CPU unthrottled and slowed four times (both pages).
// Run alone: npx tsx scripts/bench/live_update.bench.ts (builds the browser-test web export when stale).
import path from 'path';

import { CPU_RATES, cpuLabel, slowCpu, startServers } from './support/browser';
import { ms, record } from './support/results';
import { median } from './support/stats';

const LOT = 55;
const BIDS = 20;
const ROOT = path.resolve(__dirname, '../..');

interface Seen {
  text: string;
  at: number;
}

async function main(): Promise<void> {
  const { harness, stop } = await startServers();
  const { api, openPage, newContext, SEEDED, API_BASE } = harness;
  try {
    for (const rate of CPU_RATES) {
      const cpu = cpuLabel(rate);
      const { page, session } = await openPage(`/product-details/${LOT}`, { signedInAs: SEEDED.buyer });
      await slowCpu(page, rate);
      await page.getByTestId('product-details-screen').waitFor({ timeout: 60_000 });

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

      // The bare listener: its own page with nothing but the socket.io client.
      const bareContext = await newContext();
      const bare = await bareContext.newPage();
      await slowCpu(bare, rate);
      await bare.setContent('<!doctype html><title>bare listener</title>');
      await bare.addScriptTag({ path: path.join(ROOT, 'node_modules/socket.io-client/dist/socket.io.min.js') });
      const serverRoot = API_BASE.replace(/\/api\/?$/, '');
      await bare.evaluate(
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
      const seenAt = (p: typeof page, key: '__priceSeen' | '__bareSeen', text: string) =>
        p
          .waitForFunction(
            (arg) => ((window as unknown as Record<string, Seen[]>)[arg.key] ?? []).some((s) => s.text === arg.text),
            { key, text },
            { timeout: 10_000 },
          )
          .then(() =>
            p.evaluate(
              (arg) => (window as unknown as Record<string, Seen[]>)[arg.key].find((s) => s.text === arg.text)!.at,
              { key, text },
            ),
          );

      // Warm-up: the page has joined the lot's room once this bid shows.
      let price = (await priceOf()) + 10;
      await bid(price);
      await seenAt(page, '__priceSeen', `$${price}`);

      const ui: number[] = [];
      const listener: number[] = [];
      for (let i = 0; i < BIDS; i++) {
        price += 10;
        const acceptedAt = await bid(price);
        const text = `$${price}`;
        const [uiAt, bareAt] = await Promise.all([seenAt(page, '__priceSeen', text), seenAt(bare, '__bareSeen', text)]);
        ui.push(uiAt - acceptedAt);
        listener.push(bareAt - acceptedAt);
        // Bids a moment apart, as between real bidders.
        await page.waitForTimeout(150);
      }
      const cost = median(ui) - median(listener);
      console.log(
        `live update at ${cpu} CPU, ${BIDS} bids on lot ${LOT}: page median ${ms(median(ui), 1)} (slowest ${ms(Math.max(...ui), 1)}), ` +
          `bare listener median ${ms(median(listener), 1)} (slowest ${ms(Math.max(...listener), 1)})`,
      );
      const limit = rate === 1 ? 10 : 40;
      record({
        name: 'live bid -> price on a watching page, over a bare listener',
        cpu,
        text: `+${ms(cost, 1)} median (page ${ms(median(ui), 1)}, bare listener ${ms(median(listener), 1)})`,
        goal: `<= +${limit} ms`,
        ok: cost <= limit,
      });
      await bareContext.close();
      await page.context().close();
    }
  } finally {
    await stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
