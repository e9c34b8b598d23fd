/*
 * Turns one bid record from the backend into a read-only object and back. fromJson checks the raw
 * object through the readers in json_read, gathers a complete BidFields and hands it to the
 * constructor, which copies it field by field. toJson writes the same values under the snake case
 * keys that fromJson reads. A missing id, product, user or creation time fails the record, while
 * the other values fall back to a default or null when absent.
 */
import {
  isJsonMap,
  isoOrNull,
  JsonMap,
  optionalStrictDate,
  optionalText,
  parseDouble,
  RecordFormatError,
  requireInt,
  textForm,
} from './json_read';

export interface BidFields {
  id: number;
  productId: number;
  userId: number;
  amount: number;
  createdAt: Date;
  bidderName: string | null;
  bidderEmail: string | null;
  bidderPhone: string | null;
  productTitle: string | null;
  productImage: string | null;
  productStatus: string | null;
  auctionEndTime: Date | null;
  hoursLeft: number | null;
  auctionStatus: string | null;
  isHighestBidder: boolean;
  productCurrentBid: number | null;
}

/** One bid; a record that does not say otherwise counts as the leading bid. */
export class BidModel implements Readonly<BidFields> {
  readonly id: number;
  readonly productId: number;
  readonly userId: number;
  readonly amount: number;
  readonly createdAt: Date;
  readonly bidderName: string | null;
  readonly bidderEmail: string | null;
  readonly bidderPhone: string | null;
  readonly productTitle: string | null;
  readonly productImage: string | null;
  readonly productStatus: string | null;
  readonly auctionEndTime: Date | null;
  readonly hoursLeft: number | null;
  readonly auctionStatus: string | null;
  readonly isHighestBidder: boolean;
  readonly productCurrentBid: number | null;

  constructor(f: BidFields) {
    this.id = f.id;
    this.productId = f.productId;
    this.userId = f.userId;
    this.amount = f.amount;
    this.createdAt = f.createdAt;
    this.bidderName = f.bidderName;
    this.bidderEmail = f.bidderEmail;
    this.bidderPhone = f.bidderPhone;
    this.productTitle = f.productTitle;
    this.productImage = f.productImage;
    this.productStatus = f.productStatus;
    this.auctionEndTime = f.auctionEndTime;
    this.hoursLeft = f.hoursLeft;
    this.auctionStatus = f.auctionStatus;
    this.isHighestBidder = f.isHighestBidder;
    this.productCurrentBid = f.productCurrentBid;
  }

  /**
   * Throws RecordFormatError on the first value that does not fit, so a caller gets a fully read
   * bid or none.
   */
  static fromJson(json: JsonMap): BidModel {
    if (!isJsonMap(json)) throw new RecordFormatError('A bid must be an object');
    // The key is passed along with the value so that the error for a non-text value can name its
    // field.
    const text = (key: string) => optionalText(json[key], key);
    const createdAt = optionalStrictDate(json.created_at, 'created_at');
    // The strict reader has already thrown on a malformed date, so null here means the key was
    // missing or null.
    if (!createdAt) throw new RecordFormatError('"created_at" is required');
    // Kept raw because absence counts as true below. A present value must be true or the exact
    // text "true", so 1 and "TRUE" both give false.
    const highest = json.is_highest_bidder;
    // A missing amount becomes 0, but a missing hours_left or product_current_bid stays null,
    // which keeps "not known" apart from a real 0.
    return new BidModel({
      id: requireInt(json, 'id'),
      productId: requireInt(json, 'product_id'),
      userId: requireInt(json, 'user_id'),
      amount: BidModel._parseDouble(json.amount) ?? 0.0,
      createdAt,
      bidderName: text('bidder_name'),
      bidderEmail: text('bidder_email'),
      bidderPhone: text('bidder_phone'),
      productTitle: text('product_title'),
      productImage: text('product_image'),
      productStatus: text('product_status'),
      auctionEndTime: optionalStrictDate(json.auction_end_time, 'auction_end_time'),
      hoursLeft: BidModel._parseDouble(json.hours_left),
      auctionStatus: text('auction_status'),
      isHighestBidder:
        highest === null || highest === undefined || highest === true || textForm(highest) === 'true',
      productCurrentBid: BidModel._parseDouble(json.product_current_bid),
    });
  }

  /** Number reading shared with the product reader. */
  static _parseDouble(value: unknown): number | null {
    // Text is trimmed and must be a decimal number: " 12.50 " gives 12.5, null gives null and
    // "cheap" throws.
    return parseDouble(value);
  }

  /**
   * Dates go out as UTC text. A created_at read without a zone is taken as local time, so it may
   * be written with another hour but names the same instant.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      product_id: this.productId,
      user_id: this.userId,
      amount: this.amount,
      created_at: this.createdAt.toISOString(),
      bidder_name: this.bidderName,
      bidder_email: this.bidderEmail,
      bidder_phone: this.bidderPhone,
      product_title: this.productTitle,
      product_image: this.productImage,
      product_status: this.productStatus,
      auction_end_time: isoOrNull(this.auctionEndTime),
      hours_left: this.hoursLeft,
      auction_status: this.auctionStatus,
      is_highest_bidder: this.isHighestBidder,
      product_current_bid: this.productCurrentBid,
    };
  }
}
