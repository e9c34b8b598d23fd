// JSON shapes sent to the app. Keys are snake case, as the app's readers expect.
import type { ProductRow } from './db/rows';
import type { Bid, Notification, ProductStatus, User } from './store';

const iso = (ms: number) => new Date(ms).toISOString();
const round2 = (n: number) => Math.round(n * 100) / 100;

/** "Test Buyer" -> "Test B." so bidders do not see each other's full names. */
export function maskName(name: string): string {
  const parts = name.trim().split(/\s+/).filter(Boolean);
  if (parts.length === 0) return 'Bidder';
  if (parts.length === 1) return parts[0];
  return `${parts[0]} ${parts[parts.length - 1][0]}.`;
}

/** The lot's status right now: an active lot whose time has run out has ended. */
export function statusOf(p: Pick<ProductRow, 'status' | 'auctionEndTime'>, now = Date.now()): ProductStatus {
  if (p.status === 'active' && now >= p.auctionEndTime) return 'ended';
  return p.status;
}

/** Who won the lot: the buyer of a fixed-price sale, else the highest bidder once it ended. */
export function winnerIdOf(p: ProductRow, now = Date.now()): number | null {
  const status = statusOf(p, now);
  if (status === 'sold') return p.buyerId;
  if (status === 'ended') return p.highestBidderId;
  return null;
}

export function userJson(u: User, bidsCount: number) {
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
    bids_count: bidsCount,
    is_vip: u.isVip,
    created_at: iso(u.createdAt),
  };
}

export function productJson(p: ProductRow, now = Date.now()) {
  const status = statusOf(p, now);
  return {
    id: p.id,
    seller_id: p.sellerId,
    title: p.title,
    description: p.description,
    image_url: p.images[0] ?? null,
    images: p.images,
    starting_price: p.startingPrice,
    starting_bid: p.startingPrice,
    current_price: p.currentPrice,
    current_bid: p.currentPrice,
    buy_now_price: p.buyNowPrice,
    original_retail_price: p.originalRetailPrice,
    real_price: p.originalRetailPrice,
    status,
    auction_status: status === 'active' ? 'live' : status,
    auction_end_time: iso(p.auctionEndTime),
    hours_left: round2(Math.max(0, (p.auctionEndTime - now) / 3600_000)),
    total_bids: p.totalBids,
    highest_bidder_id: p.highestBidderId,
    highest_bidder_name: p.highestBidderName ? maskName(p.highestBidderName) : null,
    category_id: p.categoryId,
    category_name: p.categoryName,
    seller_name: p.sellerActive ? p.sellerName : null,
    seller: p.sellerActive ? { id: p.sellerId, name: p.sellerName } : null,
    condition: p.condition,
    defect_alert: p.defectAlert,
    defect_details: p.defectDetails,
    defect_images: p.defectImages,
    special_description: p.specialDescription,
    created_at: iso(p.createdAt),
  };
}

/** A lot's live figures, named as in "bid_update": what a watcher needs to be up to date. */
export function liveFiguresJson(p: ProductRow, now = Date.now()) {
  return {
    productId: p.id,
    currentPrice: p.currentPrice,
    totalBids: p.totalBids,
    highestBidderId: p.highestBidderId,
    auctionEndTime: iso(p.auctionEndTime),
    status: statusOf(p, now),
  };
}

/**
 * A bid as its bidder sees it. `auction_status` is from the bidder's side:
 * "active" while leading a live lot, "lost" when outbid or beaten, "won".
 */
export function bidJson(b: Bid, p: ProductRow, bidderName: string | null, now = Date.now()) {
  const leading = p.topBidId === b.id;
  const status = statusOf(p, now);
  let mine: 'active' | 'won' | 'lost';
  if (status === 'active') mine = leading ? 'active' : 'lost';
  else mine = winnerIdOf(p, now) === b.userId ? 'won' : 'lost';
  return {
    id: b.id,
    product_id: b.productId,
    user_id: b.userId,
    amount: b.amount,
    created_at: iso(b.createdAt),
    bidder_name: bidderName ? maskName(bidderName) : null,
    product_title: p.title,
    product_image: p.images[0] ?? null,
    product_status: status,
    auction_end_time: iso(p.auctionEndTime),
    hours_left: round2(Math.max(0, (p.auctionEndTime - now) / 3600_000)),
    auction_status: mine,
    is_highest_bidder: leading,
    product_current_bid: p.currentPrice,
    total_bids: p.totalBids,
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
