// The arena's rules and figures, free of React so they can be checked on their own.
// The arena is a simulation: nothing here talks to a server.

export const WATCH_MODE_TEXT = 'Watch Mode Active: Regular customers cannot bid in VIP auctions.';
export const USER_SEAT = 9;
export const SEAT_COUNT = 40;
export const HISTORY_CAP = 25;
export const HISTORY_SHOWN = 5;
export const INITIAL_BID = 860;
export const INITIAL_SECONDS = 8076;
export const WATCHING_COUNT = 1428;
export const BIDDER_COUNT = 40;
export const SIMULATION_MS = 5000;
export const BIDDING_FLAG_MS = 3000;
export const QUICK_INCREMENTS = [10, 20, 50, 100] as const;
export const SIMULATED_INCREMENTS = [10, 20, 30] as const;

export const LOT_TITLE = 'ASUS ROG Gaming Laptop';
export const LOT_SUMMARY = 'Core i7 • 16GB RAM • 1TB SSD • 15.6"';

/** The picture is this many times as high as it is wide. */
export const STAGE_ASPECT = 1.11;

// Where each seat sits on the stage picture, as fractions of its width (x) and height (y); seats 1 to 40.
const ROW_Y = [0.535, 0.635, 0.745, 0.865];
const ROW_X = [
  [0.08, 0.17, 0.26, 0.36, 0.45, 0.54, 0.63, 0.73, 0.82, 0.91],
  [0.08, 0.17, 0.26, 0.36, 0.45, 0.54, 0.64, 0.73, 0.82, 0.92],
  [0.08, 0.17, 0.26, 0.36, 0.45, 0.55, 0.64, 0.73, 0.83, 0.92],
  [0.08, 0.18, 0.28, 0.37, 0.46, 0.55, 0.64, 0.74, 0.83, 0.92],
];
/** Seats in one row of the stage. */
export const SEATS_PER_ROW = ROW_X[0].length;
export const SEAT_ANCHORS: readonly { x: number; y: number }[] = ROW_X.flatMap((xs, row) => xs.map((x) => ({ x, y: ROW_Y[row] })));

export const SEAT_WIDTH = 36;
export const SEAT_HEIGHT = 42;

/** A seat's box on a stage of the given size: its left edge and top edge. */
export function seatBox(seat: number, stageWidth: number, stageHeight: number): { left: number; top: number } {
  const a = SEAT_ANCHORS[seat - 1];
  return { left: a.x * stageWidth - 18, top: a.y * stageHeight - 20 };
}

export interface Bidder {
  seat: number;
  code: string;
  name: string;
  amount: number;
  bidding: boolean;
}

export const seatCode = (seat: number): string => String(seat).padStart(3, '0');

export function initialBidders(): Bidder[] {
  return Array.from({ length: SEAT_COUNT }, (_, i) => {
    const seat = i + 1;
    const code = seatCode(seat);
    return { seat, code, name: seat === USER_SEAT ? `BID ${code} (You)` : `BID ${code}`, amount: 840 + 2 * i, bidding: false };
  });
}

export interface HistoryEntry {
  bidder: string;
  isVip: true;
  amount: number;
  time: string;
  isYou: boolean;
  code: string;
}

export function initialHistory(): HistoryEntry[] {
  return [
    { bidder: 'BID 009 (You)', isVip: true, amount: 860, time: 'Just now', isYou: true, code: '009' },
    { bidder: 'BID 006', isVip: true, amount: 850, time: '1 min ago', isYou: false, code: '006' },
    { bidder: 'BID 021', isVip: true, amount: 840, time: '3 min ago', isYou: false, code: '021' },
  ];
}

/** The newest entry first; the oldest beyond 25 is dropped. Older entries keep their time text. */
export function withEntry(history: readonly HistoryEntry[], entry: HistoryEntry): HistoryEntry[] {
  return [entry, ...history].slice(0, HISTORY_CAP);
}

/** "02:14:36": hours, minutes and seconds, each two digits. */
export function formatClock(totalSeconds: number): string {
  const s = Math.max(0, Math.floor(totalSeconds));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(s / 3600))}:${pad(Math.floor((s % 3600) / 60))}:${pad(s % 60)}`;
}

export const wholeBid = (amount: number): number => Math.trunc(amount);

/**
 * The custom bid's field: a whole number above the current bid is the bid; anything
 * else (a decimal such as 900.5, a blank, an equal amount) is refused with null.
 */
export function customBidAmount(text: string, currentBid: number): number | null {
  const t = text.trim();
  if (!/^[+-]?\d+$/.test(t)) return null;
  const n = Number(t);
  return Number.isSafeInteger(n) && n > currentBid ? n : null;
}

export const bidPlacedText = (amount: number): string => `BID PLACED: $${amount}! You are currently the top bidder! 👑`;
export const mustExceedText = (currentBid: number): string => `Bid must exceed current $${wholeBid(currentBid)}`;
export const seatToastText = (b: Bidder): string => `${b.name} placed a bid of $${wholeBid(b.amount)}`;

export const LOT_SPECS = (code: string): readonly { label: string; value: string }[] => [
  { label: 'Processor', value: 'Intel Core i7-13700H (14 Cores, 5.0GHz Turbo)' },
  { label: 'Graphics', value: 'NVIDIA GeForce RTX 4070 8GB GDDR6 VRAM' },
  { label: 'Memory', value: '16GB DDR5 5200MHz RAM' },
  { label: 'Storage', value: '1TB PCIe 4.0 NVMe M.2 SSD' },
  { label: 'Display', value: '15.6" QHD 165Hz IPS 100% sRGB Display' },
  { label: 'VIP Container', value: `Lot ${code.toUpperCase()} Exclusive Live Drop` },
];
