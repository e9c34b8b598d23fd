/*
 * Places bids, buys lots outright and reads the buyer's bids, history and wins. Most calls go
 * through HttpCore's helpers and leave failures to them, but a bid and a purchase build some
 * errors themselves to keep the server's reason, status and code. The two history readers share
 * one request and differ in how they read the answer.
 */
import { readHistoryPage, readWonAuctions, type BidHistoryPage, type WonAuction } from '../../models/bid_history_model';
import { BidModel } from '../../models/bid_model';
import { readPurchase, type Purchase } from '../../models/purchase_model';
import { isJsonMap, JsonMap, RecordFormatError, textForm } from '../../models/json_read';
import { logger } from '../../utils/logger';
import { answerOf, AppError } from '../app_error';
import { describe, refusalBody, serverMessageOf, successData, type HttpCore } from './http_core';

export async function placeBid(core: HttpCore, productId: number, amount: number): Promise<BidModel> {
  logger.debug('✅ Connected to live DB - Placing bid');
  logger.debug(`✅ Bid: product ${productId}, amount ${amount}`);
  try {
    return BidModel.fromJson((await core.post('bids/place', { productId, amount })).data as JsonMap);
  } catch (e) {
    const { status } = answerOf(e);
    // A 400 without a server message may still name its reason in the error field. With error
    // "LOW_BID" that text becomes both message and code; without one the message is "Invalid bid
    // request" and code stays undefined.
    if (status === 400 && serverMessageOf(e) === null) {
      const reason = refusalBody(e)?.error ?? null;
      logger.debug('❌ Bid refused');
      throw new AppError(reason !== null ? textForm(reason) : 'Invalid bid request', {
        plain: true,
        status: 400,
        code: typeof reason === 'string' ? reason : undefined,
        cause: e,
      });
    }
    return core.failWithServerMessage('Error placing bid', e);
  }
}

export interface BuyNowArgs {
  phone: string;
  productId: number;
  shippingAddress: string;
}

export async function buyNow(core: HttpCore, args: BuyNowArgs): Promise<Purchase> {
  // Declared outside the try so the refusal check can follow it. Inside, the catch would take a
  // refusal for a failed request and replace its message.
  let body: JsonMap;
  let status: number;
  try {
    // Goes to the client directly because the HTTP status is needed for the refusal below, along
    // with the body.
    const res = await core.client.post(`products/${args.productId}/buy-now`, {
      shipping_address: args.shippingAddress,
      phone: args.phone,
      notes: null,
    });
    // A body that is not an object becomes an empty one, so the field reads below cannot throw.
    body = isJsonMap(res.data) ? res.data : {};
    status = res.status;
  } catch (e) {
    logger.debug(`❌ Error buying now: ${describe(e)}`);
    const message = serverMessageOf(e);
    throw new AppError(message ?? 'Failed to complete purchase. Please check your connection.', {
      ...answerOf(e),
      plain: true,
      cause: e,
    });
  }
  // An answer that says no is a refusal, whatever its status: never a purchase.
  if (body.success === false) {
    const message = body.message !== undefined && body.message !== null ? textForm(body.message) : 'Failed to complete purchase.';
    logger.debug('❌ Purchase refused');
    throw new AppError(message, { status, code: typeof body.error === 'string' ? body.error : undefined, plain: true });
  }
  logger.debug('✅ Purchase completed');
  return readPurchase(body.data);
}

export async function getMyBids(core: HttpCore): Promise<BidModel[]> {
  try {
    const data = (await core.get('bids/mine')).data;
    // Missing data is an error here, not an empty list.
    if (!Array.isArray(data)) throw new RecordFormatError('"data" must be a list');
    const bids = data.map((b: unknown) => BidModel.fromJson(b as JsonMap));
    logger.debug(`✅ Fetched ${bids.length} records (my bids)`);
    return bids;
  } catch (e) {
    return core.fail('Error fetching my bids', e);
  }
}

export interface HistoryQuery {
  limit: number;
  page: number;
  status?: string | null;
}

function historyAnswer(core: HttpCore, args: HistoryQuery): Promise<JsonMap> {
  const params: Record<string, string | number> = { page: args.page, limit: args.limit };
  // Null, undefined or empty means no filter, and the history of whatever status is asked for.
  if (args.status) params.status = args.status;
  return core.get('buyer/bidding-history', { params });
}

/** One page of the buyer's bids; an answer without success is refused with the server's message. */
export async function getBuyerBiddingHistory(core: HttpCore, args: HistoryQuery): Promise<BidHistoryPage> {
  try {
    const body = await historyAnswer(core, args);
    // Called for its refusal alone; the result is dropped because readHistoryPage takes the whole
    // body, not just data.
    successData(body, 'Failed to load');
    return readHistoryPage(body);
  } catch (e) {
    return core.fail('Error fetching bidding history', e);
  }
}

/**
 * The auctions the buyer has won (the first fifty); a refusal carries the
 * server's message, empty when it gave none.
 */
export async function getWonAuctions(core: HttpCore): Promise<WonAuction[]> {
  try {
    return readWonAuctions(successData(await historyAnswer(core, { limit: 50, page: 1, status: 'won' })));
  } catch (e) {
    return core.fail('Error fetching won auctions', e);
  }
}
