// The seeded lots browser tests change (bid on, buy, save, end or move the end of). Test files
// run side by side against one server, so each lot here belongs to one file; a file takes its
// lots from this table and only looks at others. Lot 1 (led by the seeded buyer) and the
// listing under review stay out of it.
const TABLE = {
  account: { notices: [40, 39, 38, 37, 36, 35] },
  buyerAuctions: { won: 43, raised: 44, secondSaved: 45, second: 46, blockedReminder: 47, saved: 48, reminder: 49, outbid: 52 },
  keyboard: { bids: 31, buyNow: 29 },
  liveRecovery: { watched: 53, clock: 54 },
  productDetails: { softClose: 55, buyNow: 56, live: 57, shot: 58, refused: 59, ending: 60 },
  snackBars: { page: 50, sheet: 41 },
} as const;

function idsOf(value: number | readonly number[] | Record<string, number | readonly number[]>): number[] {
  if (typeof value === 'number') return [value];
  if (Array.isArray(value)) return [...value];
  return Object.values(value).flatMap(idsOf);
}

// Two files given the same lot would see each other's bids: refuse such a table at once.
const owners = new Map<number, string>();
for (const [file, lots] of Object.entries(TABLE)) {
  for (const id of idsOf(lots)) {
    const other = owners.get(id);
    if (other) throw new Error(`Lot ${id} is given to both ${other} and ${file} browser tests.`);
    owners.set(id, file);
  }
}

export const LOTS = TABLE;
