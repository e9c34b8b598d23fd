// JSON shapes sent to the app. Keys are snake case, as the app's readers expect.
import type { Bid, Notification, Product, Store, User } from './store';

const iso = (ms: number) => new Date(ms).toISOString();
const round2 = (n: number) => Math.round(n * 100) / 100;

/** "Test Buyer" -> "Test B." so bidders do not see each other's full names. */
export function maskName(name: string): string {
  const parts = name.trim().split(/\s+/).filter(Boolean);
  if (parts.length === 0) return 'Bidder';
  if (parts.length === 1) return parts[0];
  return `${parts[0]} ${parts[parts.length - 1][0]}.`;
}

function auctionStatus(store: Store, p: Product, now: number): string {
  const s = store.statusOf(p, now);
  return s === 'active' ? 'live' : s;
}

export function userJson(store: Store, u: User) {
  return {
    id: u.id,
    name: u.name,
    email: u.email,
    phone: u.phone,
    role: u.role,
    status: u.status,
    city: u.city,
    area: u.area,
    referral_code: u.referralCode,
    bids_count: store.bids.filter((b) => b.userId === u.id).length,
    is_vip: u.isVip,
    created_at: iso(u.createdAt),
  };
}

export function productJson(store: Store, p: Product, now = Date.now()) {
  const seller = store.users.get(p.sellerId);
  const category = store.category(p.categoryId);
  const top = store.highestBid(p.id);
  const bidder = top ? store.users.get(top.userId) : undefined;
  const current = store.currentPrice(p);
  const status = store.statusOf(p, now);
  return {
    id: p.id,
    seller_id: p.sellerId,
    title: p.title,
    description: p.description,
    image_url: p.images[0] ?? null,
    images: p.images,
    starting_price: p.startingPrice,
    starting_bid: p.startingPrice,
    current_price: current,
    current_bid: current,
    buy_now_price: p.buyNowPrice,
    original_retail_price: p.originalRetailPrice,
    real_price: p.originalRetailPrice,
    status,
    auction_status: auctionStatus(store, p, now),
    auction_end_time: iso(p.auctionEndTime),
    hours_left: round2(Math.max(0, (p.auctionEndTime - now) / 3600_000)),
    total_bids: store.bidsFor(p.id).length,
    highest_bidder_id: top?.userId ?? null,
    highest_bidder_name: bidder ? maskName(bidder.name) : null,
    category_id: p.categoryId,
    category_name: category?.name ?? null,
    seller_name: seller?.status === 'active' ? seller.name : null,
    seller: seller?.status === 'active' ? { id: seller.id, name: seller.name } : null,
    condition: p.condition,
    defect_alert: p.defectAlert,
    defect_details: p.defectDetails,
    defect_images: p.defectImages,
    special_description: p.specialDescription,
    created_at: iso(p.createdAt),
  };
}

/**
 * A bid as its bidder sees it. `auction_status` is from the bidder's side:
 * "active" while leading a live lot, "lost" when outbid or beaten, "won".
 */
export function bidJson(store: Store, b: Bid, now = Date.now()) {
  const p = store.products.get(b.productId)!;
  const bidder = store.users.get(b.userId);
  const top = store.highestBid(p.id);
  const leading = top?.id === b.id;
  const winner = store.winnerOf(p, now);
  const status = store.statusOf(p, now);
  let mine: 'active' | 'won' | 'lost';
  if (status === 'active') mine = leading ? 'active' : 'lost';
  else mine = winner?.userId === b.userId ? 'won' : 'lost';
  return {
    id: b.id,
    product_id: b.productId,
    user_id: b.userId,
    amount: b.amount,
    created_at: iso(b.createdAt),
    bidder_name: bidder ? maskName(bidder.name) : null,
    product_title: p.title,
    product_image: p.images[0] ?? null,
    product_status: status,
    auction_end_time: iso(p.auctionEndTime),
    hours_left: round2(Math.max(0, (p.auctionEndTime - now) / 3600_000)),
    auction_status: mine,
    is_highest_bidder: leading,
    product_current_bid: store.currentPrice(p),
    total_bids: store.bidsFor(p.id).length,
  };
}

export function notificationJson(n: Notification) {
  return {
    id: n.id,
    user_id: n.userId,
    type: n.type,
    title: n.title,
    message: n.message,
    is_read: n.isRead,
    product_id: n.productId,
    created_at: iso(n.createdAt),
  };
}

export { iso, round2 };
