/*
 * Reads products, categories, the wishlist and VIP data, and toggles saved lots. The functions
 * differ in how much they tolerate: a product page skips records it cannot read, the wishlist
 * fails on the first bad one, and the VIP calls turn trouble into an empty result. Elsewhere
 * errors go to core.fail with a label. Nothing is cached here, so each call sends a request.
 */
import { isJsonMap, JsonMap, RecordFormatError } from '../../models/json_read';
import { readCategories, type CategoryModel } from '../../models/category_model';
import { readPagination, type Pagination } from '../../models/pagination_model';
import { ProductModel } from '../../models/product_model';
import { readWishlistToggle, type WishlistToggle } from '../../models/wishlist_model';
import { readVipContainer, readVipStatus, type VipContainer, type VipStatus } from '../../models/vip_model';
import { logger } from '../../utils/logger';
import { AppError } from '../app_error';
import { StorageService } from '../storage_service';
import { describe, successData, type HttpCore } from './http_core';

export interface ProductPage {
  products: ProductModel[];
  /**
   * Null is allowed, so callers must be able to do without page information.
   */
  pagination: Pagination | null;
}

export interface ProductQuery {
  category?: string | null;
  page?: number;
  search?: string | null;
  limit?: number;
}

export async function getAllProducts(core: HttpCore, options: ProductQuery = {}): Promise<ProductPage> {
  const { category, search } = options;
  // Defaults apply to undefined alone: an explicit 0 is sent as it stands.
  const page = options.page ?? 1;
  const limit = options.limit ?? 50;
  try {
    logger.debug('✅ Connected to live DB - Fetching products');
    logger.debug(`✅ Products query: category=${category ?? '-'}, search=${search ?? '-'}, page=${page}, limit=${limit}`);
    const params: Record<string, string | number> = {};
    if (category !== undefined && category !== null) params.category = category;
    // An empty search is left out, whereas category is dropped just for null or undefined.
    if (search) params.search = search;
    params.page = page;
    params.limit = limit;
    const body = await core.get('products', { params });
    const data = body.data;
    // A product page without data is an error, unlike the wishlist below, where it means nothing
    // is saved.
    if (data === undefined || data === null) {
      logger.debug('❌ Response data field is null!');
      throw AppError.plain('Invalid API response: missing data field');
    }
    if (!Array.isArray(data)) throw new RecordFormatError('"data" must be a list');
    const products: ProductModel[] = [];
    data.forEach((element: unknown, index: number) => {
      // The try sits inside the loop so one bad record costs just itself. If 2 of 50 fail, 48
      // products are returned in their order, while pagination still holds the server's figures;
      // products.length is therefore no proof of the last page.
      try {
        if (!isJsonMap(element)) throw new RecordFormatError('not an object');
        products.push(ProductModel.fromJson(element));
      } catch (err) {
        logger.debug(`❌ Failed to parse product at index ${index}: ${describe(err)}`);
      }
    });
    logger.debug(`✅ Fetched ${products.length} records (products)`);
    return { products, pagination: readPagination(body.pagination) };
  } catch (e) {
    return core.fail('Error fetching products', e);
  }
}

/** The categories, first of each id; an answer without success lists none. */
export async function getAllCategories(core: HttpCore): Promise<CategoryModel[]> {
  try {
    const body = await core.get('categories');
    // Checked before the list test, so a refusal or missing data gives no categories, while data
    // of another type is an error.
    if (body.success !== true || body.data === undefined || body.data === null) return [];
    if (!Array.isArray(body.data)) throw new RecordFormatError('"data" must be a list');
    return readCategories(body.data);
  } catch (e) {
    return core.fail('Error fetching categories', e);
  }
}

export async function getProductById(core: HttpCore, productId: number): Promise<ProductModel> {
  try {
    const body = await core.get(`products/${productId}`);
    // A missing product has no special result here: whatever fromJson throws on the data goes to
    // core.fail.
    return ProductModel.fromJson(body.data as JsonMap);
  } catch (e) {
    return core.fail('Error fetching product', e);
  }
}

export async function getWishlist(core: HttpCore): Promise<ProductModel[]> {
  try {
    const data = (await core.get('wishlist')).data;
    // Null data stands for an empty wishlist, which callers can then tell apart from a failure.
    if (data === undefined || data === null) return [];
    if (!Array.isArray(data)) throw new RecordFormatError('"data" must be a list');
    // No record is skipped: leaving one out would make a saved lot look unsaved.
    return data.map((p: unknown) => ProductModel.fromJson(p as JsonMap));
  } catch (e) {
    return core.fail('Error fetching wishlist', e);
  }
}

/** Saves or unsaves a lot; an answer without success is refused with the server's message. */
export async function toggleWishlist(core: HttpCore, productId: number): Promise<WishlistToggle> {
  try {
    return readWishlistToggle(successData(await core.post(`wishlist/${productId}`), 'Could not update the wishlist'));
  } catch (e) {
    return core.fail('Error toggling wishlist', e);
  }
}

/** Never fails: any problem gives an empty list. */
export async function getVipContainers(core: HttpCore): Promise<VipContainer[]> {
  try {
    const body = await core.get('vip/containers');
    // The records are read inside the try, so one that readVipContainer rejects empties the whole
    // list.
    return body.success === true && Array.isArray(body.data) ? body.data.map(readVipContainer) : [];
  } catch (e) {
    logger.warn(`⚠️ VIP containers unavailable: ${describe(e)}`);
    return [];
  }
}

/** Never fails: any problem gives null. */
export async function getVipStatus(core: HttpCore): Promise<VipStatus | null> {
  try {
    const token = await StorageService.getToken();
    // Without a token the request is still sent, just with no Authorization header.
    const headers: Record<string, string> = token ? { Authorization: `Bearer ${token}` } : {};
    const body = await core.get('vip/status', { headers });
    // Null covers both a refusal and a failure; the failure is told apart by its log line alone.
    return body.success === true ? readVipStatus(body.data) : null;
  } catch (e) {
    logger.warn(`⚠️ VIP status unavailable: ${describe(e)}`);
    return null;
  }
}
