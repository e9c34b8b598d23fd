// Database rows to the server's records. Money is stored in cents and
// handled in dollars; times are stored as timestamptz and handled in ms.
import type { Bid, Category, Notification, Product, ProductStatus, Role, User } from '../store';
import type { Row } from './database';

/**
 * Rounding is needed because 19.99 * 100 gives 1998.9999999999998 in floating point, while the
 * columns hold integers; the result is 1999.
 */
export const toCents = (dollars: number) => Math.round(dollars * 100);
export const toDollars = (cents: number) => cents / 100;
// Dates may come from another realm (the embedded engine loaded outside a test sandbox): no instanceof.
const ms = (v: unknown) => (typeof (v as Date | null)?.getTime === 'function' ? (v as Date).getTime() : new Date(String(v)).getTime());
/**
 * Number(null) is 0, so without the check a lot with no buy-now price would seem to cost nothing.
 */
const dollarsOrNull = (v: unknown) => (v === null || v === undefined ? null : toDollars(Number(v)));
/** A time parameter, as text every driver passes on unchanged. */
export const at = (msValue: number) => new Date(msValue).toISOString();

/** A lot with its standing and the names shown beside it. */
export interface ProductRow extends Product {
  /**
   * Read from the lot's own column, not worked out from bids; a new listing starts with its
   * starting price here.
   */
  currentPrice: number;
  totalBids: number;
  topBidId: number | null;
  highestBidderId: number | null;
  /**
   * Null when the lot has no highest bidder, since the join then finds no user.
   */
  highestBidderName: string | null;
  sellerName: string | null;
  /**
   * Turns false once the seller's account is closed, though the lot itself remains.
   */
  sellerActive: boolean;
  categoryName: string | null;
  categoryNameAr: string | null;
  categorySlug: string | null;
}

/**
 * Ends before any WHERE so that callers add their own, using the aliases p and c. The seller is a
 * plain JOIN because seller_id is required; the LEFT JOINs keep lots with no bidder or no
 * category. listProducts swaps text in the opening "SELECT p.*,", so keep that wording.
 */
export const PRODUCT_SELECT = `
SELECT p.*, s.name AS seller_name, s.status AS seller_status, hb.name AS bidder_name,
       c.name AS category_name, c.name_ar AS category_name_ar, c.slug AS category_slug
FROM products p
JOIN users s ON s.id = p.seller_id
LEFT JOIN users hb ON hb.id = p.highest_bidder_id
LEFT JOIN categories c ON c.id = p.category_id`;

/**
 * The record includes the password hash, so strip it before handing a user to a client.
 */
export function userFrom(r: Row): User {
  return {
    id: r.id,
    name: r.name,
    email: r.email,
    phone: r.phone,
    role: r.role as Role,
    status: r.status,
    city: r.city,
    area: r.area,
    referralCode: r.referral_code,
    referredBy: r.referred_by,
    isVip: r.is_vip,
    passwordHash: r.password_hash,
    createdAt: ms(r.created_at),
  };
}

export function categoryFrom(r: Row): Category {
  return { id: r.id, name: r.name, nameAr: r.name_ar, slug: r.slug, icon: r.icon, colors: [r.color_from, r.color_to] };
}

/**
 * Expects a row from PRODUCT_SELECT. A bare products row would still convert, but with null names
 * and sellerActive false. The jsonb image lists arrive already parsed.
 */
export function productFrom(r: Row): ProductRow {
  return {
    id: r.id,
    sellerId: r.seller_id,
    title: r.title,
    description: r.description,
    specialDescription: r.special_description,
    categoryId: r.category_id,
    images: r.images ?? [],
    startingPrice: toDollars(r.starting_price),
    buyNowPrice: dollarsOrNull(r.buy_now_price),
    originalRetailPrice: dollarsOrNull(r.original_retail_price),
    condition: r.condition,
    status: r.status as ProductStatus,
    auctionEndTime: ms(r.auction_end_time),
    createdAt: ms(r.created_at),
    defectAlert: r.defect_alert,
    defectDetails: r.defect_details,
    defectImages: r.defect_images ?? [],
    buyerId: r.buyer_id,
    currentPrice: toDollars(r.current_price),
    totalBids: r.total_bids,
    topBidId: r.top_bid_id,
    highestBidderId: r.highest_bidder_id,
    highestBidderName: r.bidder_name ?? null,
    sellerName: r.seller_name ?? null,
    sellerActive: r.seller_status === 'active',
    categoryName: r.category_name ?? null,
    categoryNameAr: r.category_name_ar ?? null,
    categorySlug: r.category_slug ?? null,
  };
}

/**
 * Like lot prices, the amount is turned from cents into dollars here, so callers never see cents.
 */
export function bidFrom(r: Row): Bid {
  return { id: r.id, productId: r.product_id, userId: r.user_id, amount: toDollars(r.amount), createdAt: ms(r.created_at) };
}

export function notificationFrom(r: Row): Notification {
  return {
    id: r.id,
    userId: r.user_id,
    type: r.type,
    title: r.title,
    message: r.message,
    isRead: r.is_read,
    productId: r.product_id,
    createdAt: ms(r.created_at),
  };
}

export { ms as msFrom };
