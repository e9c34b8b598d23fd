/*
 * Gives the app one object through which it reaches the backend. Each operation hands the
 * instance's HttpCore, plus its arguments, to a function in the module for its area, so request
 * building and reply checking live there and not here. The core is built once per instance from
 * the validated base URL, so an instance stays on the server it was built for. A module-level
 * variable holds the newest instance, which apiService() returns or creates, and overrideBaseUrl
 * drops it to make the next one use another address.
 */
import type { BidHistoryPage, WonAuction } from '../models/bid_history_model';
import type { BidModel } from '../models/bid_model';
import type { CategoryModel } from '../models/category_model';
import type { NotificationModel } from '../models/notification_model';
import type { ProductModel } from '../models/product_model';
import type { Purchase } from '../models/purchase_model';
import type { ReferralCode, ReferralEntry } from '../models/referral_model';
import type { SellerWinner } from '../models/seller_winner_model';
import type { CodeSent, CodeVerification, Registration } from '../models/session_model';
import type { UserModel } from '../models/user_model';
import type { VipContainer, VipStatus } from '../models/vip_model';
import type { WalletSummary } from '../models/wallet_model';
import type { WishlistToggle } from '../models/wishlist_model';
import * as account from './api/account';
import * as auth from './api/auth';
import * as bids from './api/bids';
import * as catalogue from './api/catalogue';
import type { HttpClient } from './api/http_client';
import { CONNECT_TIMEOUT_MS, HttpCore, RECEIVE_TIMEOUT_MS, resetSharedInterceptor } from './api/http_core';
import * as seller from './api/seller';
import * as uploads from './api/uploads';
import { ApiBaseUrl } from './api_base_url';
import { handleErrorText } from './app_error';
import type { TokenRefreshInterceptor } from './token_refresh_interceptor';

export { normalizePhone } from './api/auth';
export type { ProductPage, ProductQuery } from './api/catalogue';
export type { SellerWaitlistEntry } from './api/seller';
export type { UploadFile } from './api/uploads';

/**
 * Holds the newest instance constructed, or null before the first one and after a base URL
 * override.
 */
let sharedInstance: ApiService | null = null;

/** Maps any failure onto the one user-facing text, as it renders itself. */
export function handleError(error: unknown): string {
  return handleErrorText(error);
}

/**
 * The single gateway to the backend's REST API: one HTTP core, one operation
 * per endpoint, each written in the module of its area.
 */
export class ApiService {
  private readonly core: HttpCore;

  constructor() {
    // Reading `baseUrl` validates it and may throw. That happens before the next line, so a bad
    // address never replaces a working shared instance.
    this.core = new HttpCore(ApiService.baseUrl);
    sharedInstance = this;
  }

  static readonly connectTimeoutMs = CONNECT_TIMEOUT_MS;
  static readonly receiveTimeoutMs = RECEIVE_TIMEOUT_MS;

  /** The validated API base URL. */
  static get baseUrl(): string {
    return ApiBaseUrl.validated();
  }

  /** The shared instance's base URL when there is one, else `baseUrl`. */
  static get currentBaseUrl(): string {
    // Can differ from `baseUrl`: a URL recorded for the shared client wins over the configured
    // one.
    return ApiBaseUrl.current();
  }

  /** Points new instances at another server (tests, tools); null restores the setting. */
  static overrideBaseUrl(url: string | null): void {
    // Affects later instances only, as existing ones keep the URL their core was built with. The
    // shared instance, the shared interceptor and the recorded URL are all cleared with it. If the
    // recorded URL stayed, `currentBaseUrl` and image paths would still point at the old server.
    ApiBaseUrl.setOverride(url);
    sharedInstance = null;
    resetSharedInterceptor();
    ApiBaseUrl.setSharedInstanceUrl(null);
  }

  get baseUrl(): string {
    return this.core.baseUrl;
  }

  get httpClient(): HttpClient {
    return this.core.client;
  }

  get interceptor(): TokenRefreshInterceptor {
    return this.core.interceptor;
  }

  _handleError(error: unknown): string {
    return handleError(error);
  }

  // ---------------------------------------------------------------- account

  sendOTP(phone: string, type: string): Promise<CodeSent> {
    return auth.sendOTP(this.core, phone, type);
  }

  verifyOTP(phone: string, otp: string, type: string): Promise<CodeVerification> {
    return auth.verifyOTP(this.core, phone, otp, type);
  }

  register(args: auth.RegisterArgs): Promise<Registration> {
    return auth.register(this.core, args);
  }

  getProfile(): Promise<UserModel> {
    return account.getProfile(this.core);
  }

  deleteAccount(): Promise<void> {
    return account.deleteAccount(this.core);
  }

  getWallet(): Promise<WalletSummary> {
    return account.getWallet(this.core);
  }

  getReferralCode(): Promise<ReferralCode | null> {
    return account.getReferralCode(this.core);
  }

  getReferralHistory(): Promise<ReferralEntry[]> {
    return account.getReferralHistory(this.core);
  }

  getNotifications(read?: boolean | null): Promise<NotificationModel[]> {
    // `read` is passed on untouched, because undefined, meaning no filter, and false, meaning
    // unread only, lead to different requests.
    return account.getNotifications(this.core, read);
  }

  markNotificationAsRead(notificationId: number): Promise<NotificationModel> {
    return account.markNotificationAsRead(this.core, notificationId);
  }

  markAllNotificationsAsRead(): Promise<void> {
    return account.markAllNotificationsAsRead(this.core);
  }

  // --------------------------------------------------------------- auctions

  getAllProducts(options: catalogue.ProductQuery = {}): Promise<catalogue.ProductPage> {
    return catalogue.getAllProducts(this.core, options);
  }

  getAllCategories(): Promise<CategoryModel[]> {
    return catalogue.getAllCategories(this.core);
  }

  getProductById(productId: number): Promise<ProductModel> {
    return catalogue.getProductById(this.core, productId);
  }

  getWishlist(): Promise<ProductModel[]> {
    return catalogue.getWishlist(this.core);
  }

  toggleWishlist(productId: number): Promise<WishlistToggle> {
    return catalogue.toggleWishlist(this.core, productId);
  }

  getVipContainers(): Promise<VipContainer[]> {
    return catalogue.getVipContainers(this.core);
  }

  getVipStatus(): Promise<VipStatus | null> {
    return catalogue.getVipStatus(this.core);
  }

  placeBid(productId: number, amount: number): Promise<BidModel> {
    return bids.placeBid(this.core, productId, amount);
  }

  buyNow(args: bids.BuyNowArgs): Promise<Purchase> {
    // Rejects also when the server answers 200 with `success: false`, so a resolved promise means
    // the purchase was accepted.
    return bids.buyNow(this.core, args);
  }

  getMyBids(): Promise<BidModel[]> {
    return bids.getMyBids(this.core);
  }

  getBuyerBiddingHistory(args: bids.HistoryQuery): Promise<BidHistoryPage> {
    return bids.getBuyerBiddingHistory(this.core, args);
  }

  getWonAuctions(): Promise<WonAuction[]> {
    return bids.getWonAuctions(this.core);
  }

  // ----------------------------------------------------------------- seller

  getSellerWinner(productId: number): Promise<SellerWinner | null> {
    return seller.getSellerWinner(this.core, productId);
  }

  getSellerWaitlist(): Promise<seller.SellerWaitlistEntry> {
    return seller.getSellerWaitlist(this.core);
  }

  joinSellerWaitlist(contact: string): Promise<seller.SellerWaitlistEntry> {
    return seller.joinSellerWaitlist(this.core, contact);
  }

  createProduct(args: seller.NewProduct): Promise<ProductModel> {
    return seller.createProduct(this.core, args);
  }

  uploadImage(file: uploads.UploadFile): Promise<string> {
    // Resolves to the stored path of the image, which createProduct then takes as `imageUrl`.
    // Upload before listing.
    return uploads.uploadImage(this.core, file);
  }

  // Names some screens use.
  getProducts = this.getAllProducts.bind(this);
  /**
   * Binding lets these aliases be passed around as plain functions. They are set up before the
   * constructor body runs, when `core` is not assigned yet, which works because bind does not call
   * the method. Each alias keeps the method found at construction, so replacing getAllCategories
   * on an instance later does not change getCategories.
   */
  getCategories = this.getAllCategories.bind(this);
  sendOtp = this.sendOTP.bind(this);
  verifyOtp = this.verifyOTP.bind(this);
}

/** The shared instance, created on first use. */
export function apiService(): ApiService {
  // No assignment is needed, since the constructor registers the new instance. If validation
  // throws, nothing is stored and the next call tries again.
  return sharedInstance ?? new ApiService();
}
