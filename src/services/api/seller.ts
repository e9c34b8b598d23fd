/*
 * Calls the backend for a seller: reads the winner of an ended auction, reads or joins the
 * priority waitlist, and creates a product. The exported functions keep no state; each speaks
 * through the `HttpCore` it is given and turns the answer into a model or a small checked record.
 * Requests and checks sit inside a try block, so a refusal found in the body takes the same way
 * out as a failed request: `core.fail`, which logs it and throws an `AppError`.
 */
import { isJsonMap, JsonMap, textForm } from '../../models/json_read';
import { ProductModel } from '../../models/product_model';
import { readSellerWinner, type SellerWinner } from '../../models/seller_winner_model';
import { JwtUtils } from '../../utils/jwt_utils';
import { logger } from '../../utils/logger';
import { AppError } from '../app_error';
import { StorageService } from '../storage_service';
import { isHttpError } from './http_client';
import { refusalBody, successData, type HttpCore } from './http_core';

export interface SellerWaitlistEntry {
  joined: boolean;
  position: number | null;
}

/**
 * Being joined needs a whole-number position as well: `{joined: true, position: "7"}` reads as
 * `{joined: false, position: null}`. Data that is not a map reads the same way.
 */
function waitlistEntry(data: unknown): SellerWaitlistEntry {
  const map = isJsonMap(data) ? data : {};
  const position = typeof map.position === 'number' && Number.isInteger(map.position) ? map.position : null;
  return { joined: map.joined === true && position != null, position };
}

/** The winner of the seller's ended auction; null when nobody won it. */
export async function getSellerWinner(core: HttpCore, productId: number): Promise<SellerWinner | null> {
  try {
    return readSellerWinner(successData(await core.get(`auction/seller/${productId}/winner`)));
  } catch (e) {
    // `fail` always throws; the `return` lets the compiler see that this path ends.
    return core.fail('Error fetching auction winner', e);
  }
}

/** The seller's place on the priority waitlist: `{joined, position}`. */
export async function getSellerWaitlist(core: HttpCore): Promise<SellerWaitlistEntry> {
  try {
    return waitlistEntry((await core.get('seller/waitlist')).data);
  } catch (e) {
    return core.fail('Error reading the seller waitlist', e);
  }
}

/** Puts the seller on the waitlist (once per account) and answers his place in line. */
export async function joinSellerWaitlist(core: HttpCore, contact: string): Promise<SellerWaitlistEntry> {
  try {
    const entry = waitlistEntry((await core.post('seller/waitlist', { contact })).data);
    // A 2xx answer that does not confirm a place counts as a failure here, whereas
    // `getSellerWaitlist` simply returns it as not joined.
    if (!entry.joined || entry.position == null) throw new AppError('Failed to join the waitlist');
    return entry;
  } catch (e) {
    return core.fail('Error joining the seller waitlist', e);
  }
}

export interface NewProduct {
  categoryId: number | null;
  condition: string;
  // None without a description or without a photo; both go out as null.
  description: string | null;
  duration: number;
  imageUrl: string | null;
  currentPrice: number;
  startingPrice: number;
  title: string;
}

export async function createProduct(core: HttpCore, args: NewProduct): Promise<ProductModel> {
  try {
    const userId = await StorageService.getUserId();
    const role = await StorageService.getUserRole();
    const token = await StorageService.getToken();
    // The stored role and the token's role are compared for the log only; a mismatch does not stop
    // the request.
    const tokenRole = token ? JwtUtils.getRoleFromToken(token) : null;
    logger.debug(`✅ Creating product "${args.title}" at $${args.startingPrice}`);
    logger.debug(
      `✅ Seller ${userId ?? '-'} with role ${role ?? '-'}; token role ${tokenRole === role ? 'matches' : 'does not match'}`,
    );
    // These keys are the names sent on the wire and mix two styles, `startingPrice` beside
    // `current_price`, so they cannot be aligned here alone.
    const body = await core.post('products/create', {
      title: args.title,
      description: args.description,
      image_url: args.imageUrl,
      startingPrice: args.startingPrice,
      current_price: args.currentPrice,
      condition: args.condition,
      duration: args.duration,
      category_id: args.categoryId,
    });
    return ProductModel.fromJson(body.data as JsonMap);
  } catch (e) {
    // Only a failure that came with an answer has a status and body to log. A body that is not a
    // map gives `{}`, and the reason then reads "Unknown error".
    if (isHttpError(e) && e.response) {
      const body = refusalBody(e) ?? {};
      logger.debug(`❌ Product creation failed with status ${e.response.status}`);
      logger.debug(`❌ Product creation response: ${textForm(e.response.data)}`);
      logger.debug(`❌ Reason: ${textForm(body.message ?? body.error ?? 'Unknown error')}`);
    }
    return core.fail('Error creating product', e);
  }
}
