/*
 * Reads an auction lot from backend JSON, tolerating several spellings and forms of the same
 * value, and offers it as a read-only object. fromJson resolves alternative keys and defaults
 * once, so later code sees one settled set of fields. imageUrls works out full URLs from the
 * stored raw paths at each access, through ImageUrlHelper. copyWith makes a new product for a
 * changed bid state, and toJson writes a fixed subset of the fields.
 */
import { ImageUrlHelper } from '../utils/image_url_helper';
import {
  firstPresent,
  isJsonMap,
  isoOrNull,
  JsonMap,
  optionalInt,
  optionalText,
  parseDouble,
  parseIntLenient,
  parseIsoDate,
  RecordFormatError,
  requireInt,
  textForm,
} from './json_read';
import { logger } from '../utils/logger';

/** Every field of an auction lot; optional values are null when absent. */
export interface ProductFields {
  id: number;
  sellerId: number | null;
  title: string;
  description: string | null;
  imageUrl: string | null;
  /**
   * Trimmed, non-blank paths as the backend gave them; they become URLs only in imageUrls.
   */
  images: string[];
  /**
   * Falls back to starting_bid and then to 0, whereas startingBid below stays null when its own
   * key is absent.
   */
  startingPrice: number;
  startingBid: number | null;
  currentPrice: number | null;
  currentBid: number | null;
  status: string;
  /**
   * Null both when the record has no end time and when its text could not be parsed.
   */
  auctionEndTime: Date | null;
  totalBids: number;
  highestBidderId: number | null;
  categoryId: number | null;
  sellerName: string | null;
  sellerEmail: string | null;
  sellerPhone: string | null;
  categoryName: string | null;
  highestBidderName: string | null;
  hoursLeft: number | null;
  auctionStatus: string | null;
  condition: string | null;
  defectAlert: boolean;
  defectDetails: string | null;
  defectImages: string[];
  buyNowPrice: number | null;
  originalRetailPrice: number | null;
  /**
   * Shares its source keys with originalRetailPrice: if the record has just one of the two prices,
   * both fields hold it.
   */
  realPrice: number | null;
  specialDescription: string | null;
  createdAt: Date | null;
}

/** An auction lot, read leniently from the backend's JSON. Immutable. */
export class ProductModel implements Readonly<ProductFields> {
  readonly id: number;
  readonly sellerId: number | null;
  readonly title: string;
  readonly description: string | null;
  readonly imageUrl: string | null;
  readonly images: string[];
  readonly startingPrice: number;
  readonly startingBid: number | null;
  readonly currentPrice: number | null;
  readonly currentBid: number | null;
  readonly status: string;
  readonly auctionEndTime: Date | null;
  readonly totalBids: number;
  readonly highestBidderId: number | null;
  readonly categoryId: number | null;
  readonly sellerName: string | null;
  readonly sellerEmail: string | null;
  readonly sellerPhone: string | null;
  readonly categoryName: string | null;
  readonly highestBidderName: string | null;
  readonly hoursLeft: number | null;
  readonly auctionStatus: string | null;
  readonly condition: string | null;
  readonly defectAlert: boolean;
  readonly defectDetails: string | null;
  readonly defectImages: string[];
  readonly buyNowPrice: number | null;
  readonly originalRetailPrice: number | null;
  readonly realPrice: number | null;
  readonly specialDescription: string | null;
  readonly createdAt: Date | null;

  /**
   * Keeps the arrays and dates it is given without copying them. A product made by copyWith
   * therefore shares images and defectImages with its source, so neither list should be changed in
   * place.
   */
  constructor(f: ProductFields) {
    this.id = f.id;
    this.sellerId = f.sellerId;
    this.title = f.title;
    this.description = f.description;
    this.imageUrl = f.imageUrl;
    this.images = f.images;
    this.startingPrice = f.startingPrice;
    this.startingBid = f.startingBid;
    this.currentPrice = f.currentPrice;
    this.currentBid = f.currentBid;
    this.status = f.status;
    this.auctionEndTime = f.auctionEndTime;
    this.totalBids = f.totalBids;
    this.highestBidderId = f.highestBidderId;
    this.categoryId = f.categoryId;
    this.sellerName = f.sellerName;
    this.sellerEmail = f.sellerEmail;
    this.sellerPhone = f.sellerPhone;
    this.categoryName = f.categoryName;
    this.highestBidderName = f.highestBidderName;
    this.hoursLeft = f.hoursLeft;
    this.auctionStatus = f.auctionStatus;
    this.condition = f.condition;
    this.defectAlert = f.defectAlert;
    this.defectDetails = f.defectDetails;
    this.defectImages = f.defectImages;
    this.buyNowPrice = f.buyNowPrice;
    this.originalRetailPrice = f.originalRetailPrice;
    this.realPrice = f.realPrice;
    this.specialDescription = f.specialDescription;
    this.createdAt = f.createdAt;
  }

  /** Reads a product; throws on a missing id or a value of the wrong type. */
  static fromJson(json: JsonMap): ProductModel {
    if (!isJsonMap(json)) throw new RecordFormatError('A product must be an object');
    const rawSeller = json.seller;
    // An absent seller is allowed, but a present one of another type, such as a text or a list,
    // fails the record.
    if (rawSeller !== null && rawSeller !== undefined && !isJsonMap(rawSeller)) {
      throw new RecordFormatError('"seller" must be an object');
    }
    // The empty object lets the nested lookups below run without null checks; they find undefined
    // and fall through to the flat keys.
    const seller: JsonMap = isJsonMap(rawSeller) ? rawSeller : {};
    const text = (key: string) => optionalText(json[key], key);
    // firstPresent skips null as well as missing keys, so { starting_price: null, starting_bid: 7
    // } gives a startingPrice of 7. The seller's name prefers the flat key, while email and phone
    // prefer the nested object. created_at is read from its text form, so the number 20240501
    // counts as 1 May 2024, and an unparsable value gives null without a warning. defect_alert is
    // true only for true or the exact text "true"; the number 1 gives false.
    return new ProductModel({
      id: requireInt(json, 'id'),
      sellerId: optionalInt(json.seller_id, 'seller_id'),
      title: text('title') ?? 'Untitled Product',
      description: text('description'),
      imageUrl: text('image_url'),
      images: ProductModel.readImages(json.images),
      startingPrice: parseDouble(firstPresent(json, 'starting_price', 'starting_bid')) ?? 0.0,
      startingBid: parseDouble(json.starting_bid),
      currentPrice: parseDouble(json.current_price),
      currentBid: parseDouble(json.current_bid),
      status: text('status') ?? 'pending',
      auctionEndTime: ProductModel.readEndTime(json.auction_end_time),
      totalBids: ProductModel._parseInt(json.total_bids) ?? 0,
      highestBidderId: optionalInt(json.highest_bidder_id, 'highest_bidder_id'),
      categoryId: optionalInt(json.category_id, 'category_id'),
      sellerName:
        optionalText(json.seller_name, 'seller_name') ?? optionalText(seller.name, 'seller.name'),
      sellerEmail:
        optionalText(seller.email, 'seller.email') ?? optionalText(json.seller_email, 'seller_email'),
      sellerPhone:
        optionalText(seller.phone, 'seller.phone') ?? optionalText(json.seller_phone, 'seller_phone'),
      categoryName: text('category_name'),
      highestBidderName: text('highest_bidder_name'),
      hoursLeft: parseDouble(json.hours_left),
      auctionStatus: text('auction_status'),
      condition: text('condition'),
      defectAlert: json.defect_alert === true || json.defect_alert === 'true',
      defectDetails: text('defect_details'),
      defectImages: ProductModel.readDefectImages(json.defect_images),
      buyNowPrice: parseDouble(firstPresent(json, 'buy_now_price', 'buyNowPrice')),
      originalRetailPrice: parseDouble(
        firstPresent(json, 'original_retail_price', 'originalRetailPrice', 'real_price', 'realPrice'),
      ),
      realPrice: parseDouble(
        firstPresent(json, 'real_price', 'realPrice', 'original_retail_price', 'originalRetailPrice'),
      ),
      specialDescription: text('special_description'),
      createdAt:
        json.created_at === null || json.created_at === undefined
          ? null
          : parseIsoDate(textForm(json.created_at)),
    });
  }

  /** Lenient integer reading (used for "total_bids"). */
  static _parseInt(value: unknown): number | null {
    // Numbers are truncated, so 7.9 gives 7, but text must be a whole number: "7" gives 7, while
    // "7.9" and "many" give null, which fromJson turns into 0.
    return parseIntLenient(value);
  }

  /**
   * Accepts a list or a text holding a JSON list. Anything else gives an empty list instead of
   * failing the record, which leaves imageUrls free to fall back to image_url.
   */
  private static readImages(value: unknown): string[] {
    let list: unknown = value;
    if (typeof value === 'string') {
      try {
        list = JSON.parse(value);
      } catch {
        // Reached for text that is not JSON, including a bare path such as "a.jpg" and an empty
        // text.
        return [];
      }
    }
    if (!Array.isArray(list)) return [];
    // Trimming comes before the length test so that blank entries are dropped: '["/a.jpg", "  "]'
    // gives just "/a.jpg".
    return list.map((e) => textForm(e).trim()).filter((e) => e.length > 0);
  }

  /**
   * Stricter than readImages: a text is not parsed as JSON but fails the record. Entries are
   * turned into text without trimming, so ["a.jpg", 3] gives "a.jpg" and "3".
   */
  private static readDefectImages(value: unknown): string[] {
    if (value === null || value === undefined) return [];
    if (!Array.isArray(value)) throw new RecordFormatError('"defect_images" must be a list');
    return value.map((e) => textForm(e));
  }

  /**
   * An absent or non-text value gives null silently; a text that cannot be parsed also gives null
   * but leaves a warning, so a bad end time does not lose the whole product.
   */
  private static readEndTime(value: unknown): Date | null {
    if (typeof value !== 'string') return null;
    const date = parseIsoDate(value);
    if (!date) logger.warn(`Warning: Failed to parse auction_end_time: ${value}`);
    return date;
  }

  /** The absolute URLs a gallery shows, in order; may be empty. */
  get imageUrls(): string[] {
    const urls: string[] = [];
    for (const entry of this.images) {
      // The constructor is public and takes any list, so entries are trimmed again here rather
      // than relying on readImages.
      const trimmed = entry.trim();
      if (trimmed) urls.push(ImageUrlHelper.fixImageUrl(trimmed));
    }
    // image_url is a fallback, consulted only when images gave no URL at all; the two sources are
    // never mixed.
    if (urls.length === 0 && this.imageUrl && this.imageUrl.trim()) {
      const trimmed = this.imageUrl.trim();
      let parsed: unknown;
      // Tracks whether parsing succeeded separately from the result, because a plain path makes
      // JSON.parse throw and that is an expected case here.
      let isJson = true;
      try {
        parsed = JSON.parse(trimmed);
      } catch {
        isJson = false;
      }
      // Only a JSON list is unpacked. Other valid JSON, such as {"a":1}, is treated like a plain
      // path in the else branch.
      if (isJson && Array.isArray(parsed)) {
        for (const element of parsed) {
          const path = textForm(element).trim();
          if (path) urls.push(ImageUrlHelper.fixImageUrl(path));
        }
      } else {
        urls.push(ImageUrlHelper.fixImageUrl(trimmed));
      }
    }
    // Drops any empty string the helper may have returned, so a gallery gets no blank entries.
    return urls.filter((u) => u.length > 0);
  }

  /** A copy with a new bid state; `totalBids` is always replaced. */
  copyWith(changes: { currentBid?: number | null; totalBids: number; highestBidderId?: number | null; auctionEndTime?: Date | null }): ProductModel {
    // The ?? operator keeps the old value for null as well as for an omitted change, so a field
    // cannot be cleared this way, while a currentBid of 0 does replace the old one. The overrides
    // must follow the spread, or the old values would win.
    return new ProductModel({
      ...this.fields(),
      currentBid: changes.currentBid ?? this.currentBid,
      totalBids: changes.totalBids,
      highestBidderId: changes.highestBidderId ?? this.highestBidderId,
      auctionEndTime: changes.auctionEndTime ?? this.auctionEndTime,
    });
  }

  /**
   * Leaves out images, the defect fields, the buy-now and retail prices, specialDescription and
   * createdAt, so a product read back from this output has defaults or null there.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      seller_id: this.sellerId,
      title: this.title,
      description: this.description,
      image_url: this.imageUrl,
      starting_price: this.startingPrice,
      starting_bid: this.startingBid,
      current_price: this.currentPrice,
      current_bid: this.currentBid,
      status: this.status,
      auction_end_time: isoOrNull(this.auctionEndTime),
      total_bids: this.totalBids,
      highest_bidder_id: this.highestBidderId,
      category_id: this.categoryId,
      seller_name: this.sellerName,
      seller_email: this.sellerEmail,
      seller_phone: this.sellerPhone,
      category_name: this.categoryName,
      highest_bidder_name: this.highestBidderName,
      hours_left: this.hoursLeft,
      auction_status: this.auctionStatus,
      condition: this.condition,
    };
  }

  /**
   * The spread copies the instance's own fields. The imageUrls getter lives on the prototype and
   * is not copied or run.
   */
  private fields(): ProductFields {
    return { ...this };
  }
}
