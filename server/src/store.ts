// The records of the local API server, and the in-memory model the seed is
// built in before it is written to the database (see db/seed_writer.ts).
import { randomInt } from 'node:crypto';

export type Role = 'company_products' | 'seller_products' | 'admin' | 'superadmin' | 'moderator' | 'viewer';
export type ProductStatus = 'pending' | 'active' | 'ended' | 'sold';

export interface User {
  id: number;
  name: string;
  email: string | null;
  phone: string;
  role: Role;
  /**
   * Deleted users can stay in the store; the lookups by phone, by referral code and by activeUser
   * skip them.
   */
  status: 'active' | 'deleted';
  city: string | null;
  area: string | null;
  /**
   * Must be held in capitals: the lookup raises only the code it is given, not this one.
   */
  referralCode: string;
  referredBy: number | null;
  isVip: boolean;
  passwordHash: string | null;
  createdAt: number;
}

export interface Category {
  id: number;
  name: string;
  nameAr: string;
  slug: string;
  icon: string;
  colors: [string, string];
}

export interface Product {
  id: number;
  sellerId: number;
  title: string;
  description: string;
  specialDescription: string | null;
  categoryId: number | null;
  images: string[];
  startingPrice: number;
  buyNowPrice: number | null;
  originalRetailPrice: number | null;
  condition: string;
  /**
   * The stored status can still say active after the end time; statusOf gives the one that holds
   * now.
   */
  status: ProductStatus;
  auctionEndTime: number;
  createdAt: number;
  defectAlert: boolean;
  defectDetails: string | null;
  defectImages: string[];
  /** Set when the lot is sold at its fixed price. */
  buyerId: number | null;
}

export interface Bid {
  id: number;
  productId: number;
  userId: number;
  amount: number;
  createdAt: number;
}

export interface Notification {
  id: number;
  userId: number;
  type: string;
  title: string;
  message: string;
  isRead: boolean;
  productId: number | null;
  createdAt: number;
}

export interface WalletTransaction {
  id: number;
  userId: number;
  amount: number;
  type: 'deposit' | 'referral' | 'bid_payment' | 'purchase' | 'refund' | 'withdrawal';
  description: string;
  createdAt: number;
}

export interface Referral {
  id: number;
  referrerId: number;
  referredUserId: number;
  code: string;
  reward: number;
  createdAt: number;
}

export interface Order {
  id: number;
  orderNumber: string;
  productId: number;
  userId: number;
  amount: number;
  shippingAddress: string;
  phone: string;
  notes: string | null;
  status: 'confirmed' | 'delivered';
  createdAt: number;
}

export interface VipContainer {
  id: number;
  code: string;
  tier: 'gold' | 'silver' | 'normal';
  categoryLabel: string;
  registeredBiddersCount: number;
  startsAt: number;
}

/** A seller's place on the priority waitlist. */
export interface WaitlistEntry {
  userId: number;
  /** The phone number or e-mail address the seller left; never logged. */
  contact: string;
  position: number;
  createdAt: number;
}

/**
 * Users and products are maps by id, while bids, orders and the like are plain lists searched from
 * the front. Records put in directly with their own ids need a bumpIds call before nextId is used
 * again, or ids could repeat.
 */
export class Store {
  users = new Map<number, User>();
  categories: Category[] = [];
  products = new Map<number, Product>();
  /**
   * Order matters here: of two equal bids, highestBid keeps the one that comes first in the list.
   */
  bids: Bid[] = [];
  notifications: Notification[] = [];
  wishlist = new Map<number, Set<number>>();
  transactions: WalletTransaction[] = [];
  referrals: Referral[] = [];
  orders: Order[] = [];
  vipContainers: VipContainer[] = [];
  /** Seller id → entry. */
  waitlist = new Map<number, WaitlistEntry>();
  /**
   * The last id given out per kind, so the first nextId on an empty store returns 1.
   */
  private seq = { user: 0, product: 0, bid: 0, notification: 0, tx: 0, referral: 0, order: 0 };

  nextId(kind: keyof Store['seq']): number {
    this.seq[kind] += 1;
    return this.seq[kind];
  }

  /** Keeps generated ids above the ones the seed used. */
  bumpIds(): void {
    // Each counter is set to the largest id present: users 1, 2 and 7 give 7, so the next is 8.
    // The leading 0 covers an empty collection, where Math.max would otherwise return -Infinity.
    this.seq.user = Math.max(0, ...this.users.keys());
    this.seq.product = Math.max(0, ...this.products.keys());
    this.seq.bid = Math.max(0, ...this.bids.map((b) => b.id));
    this.seq.notification = Math.max(0, ...this.notifications.map((n) => n.id));
    this.seq.tx = Math.max(0, ...this.transactions.map((t) => t.id));
    this.seq.referral = Math.max(0, ...this.referrals.map((r) => r.id));
    this.seq.order = Math.max(0, ...this.orders.map((o) => o.id));
  }

  /**
   * Compares the exact string, so the caller must pass the number in the stored format.
   */
  findUserByPhone(phone: string): User | undefined {
    for (const u of this.users.values()) if (u.phone === phone && u.status === 'active') return u;
    return undefined;
  }

  findUserByReferralCode(code: string): User | undefined {
    // Makes the search ignore the case of the input: "ab2cde" finds "AB2CDE".
    const wanted = code.toUpperCase();
    for (const u of this.users.values()) if (u.referralCode === wanted && u.status === 'active') return u;
    return undefined;
  }

  activeUser(id: number): User | undefined {
    const u = this.users.get(id);
    return u && u.status === 'active' ? u : undefined;
  }

  category(id: number | null): Category | undefined {
    // The loose comparison covers undefined as well as null, while an id of 0 is still looked up.
    return id == null ? undefined : this.categories.find((c) => c.id === id);
  }

  /** The lot's status right now: an active lot whose time has run out has ended. */
  statusOf(p: Product, now = Date.now()): ProductStatus {
    // The end instant itself already counts as ended. The record is not changed, and pending or
    // sold lots keep their status whatever the time.
    if (p.status === 'active' && now >= p.auctionEndTime) return 'ended';
    return p.status;
  }

  bidsFor(productId: number): Bid[] {
    return this.bids.filter((b) => b.productId === productId);
  }

  /** Highest bid; the earlier one wins a tie (a later equal bid is refused anyway). */
  highestBid(productId: number): Bid | undefined {
    let best: Bid | undefined;
    // The strict comparison settles ties: with 50, 60 and 60 in list order, the first 60 stays.
    for (const b of this.bids) if (b.productId === productId && (!best || b.amount > best.amount)) best = b;
    return best;
  }

  currentPrice(p: Product): number {
    // Without bids the price is the starting price.
    return this.highestBid(p.id)?.amount ?? p.startingPrice;
  }

  /** Who won the lot: the buyer of a fixed-price sale, else the highest bidder once it ended. */
  winnerOf(p: Product, now = Date.now()): { userId: number; amount: number; at: number; bid?: Bid } | undefined {
    const status = this.statusOf(p, now);
    if (status === 'sold' && p.buyerId != null) {
      const order = this.orders.find((o) => o.productId === p.id);
      // If a sold lot has no order, the current price and the end time stand in for the order's
      // amount and date.
      return { userId: p.buyerId, amount: order?.amount ?? this.currentPrice(p), at: order?.createdAt ?? p.auctionEndTime };
    }
    // Also catches a sold lot without a buyer, so it has no winner and its bids are not consulted.
    if (status !== 'ended') return undefined;
    const top = this.highestBid(p.id);
    // The time given is when the top bid was placed, not when the auction ended. A lot that ended
    // without bids has no winner.
    return top ? { userId: top.userId, amount: top.amount, at: top.createdAt, bid: top } : undefined;
  }

  wishlistOf(userId: number): Set<number> {
    let set = this.wishlist.get(userId);
    // The new set is stored before it is returned, so what a caller adds to it stays in the store.
    if (!set) {
      set = new Set();
      this.wishlist.set(userId, set);
    }
    return set;
  }

  addNotification(n: Omit<Notification, 'id' | 'createdAt' | 'isRead'> & { createdAt?: number; isRead?: boolean }): Notification {
    // Spread order decides: the caller's values replace the defaults, and the id comes last so
    // that nothing passed in can replace it. Leave createdAt out to get the current time; an
    // explicit undefined would overwrite the default.
    const item: Notification = { isRead: false, createdAt: Date.now(), ...n, id: this.nextId('notification') };
    this.notifications.push(item);
    return item;
  }

  addTransaction(t: Omit<WalletTransaction, 'id' | 'createdAt'> & { createdAt?: number }): WalletTransaction {
    // Same order as in addNotification: default time, caller's values, then the generated id.
    const item: WalletTransaction = { createdAt: Date.now(), ...t, id: this.nextId('tx') };
    this.transactions.push(item);
    return item;
  }

  /** A fresh six-character code of capitals and digits that no one holds yet. */
  newReferralCode(): string {
    // I, O, 0 and 1 are left out. The remaining 32 characters give 32^6, or 1,073,741,824,
    // possible codes.
    const alphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
    for (;;) {
      let code = '';
      for (let i = 0; i < 6; i++) code += alphabet[randomInt(alphabet.length)];
      // Codes of deleted users count as taken too. The code is not reserved here, so store the
      // user before asking for another.
      if (![...this.users.values()].some((u) => u.referralCode === code)) return code;
    }
  }
}
