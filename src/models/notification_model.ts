/*
 * Turns loosely shaped JSON into an immutable notification and back. A record with a missing id or
 * a wrongly typed flag makes fromJson throw, while a missing type, title or date gets a default.
 * liveNotificationOf wraps that reading for pushed payloads and turns the throw into null, and
 * isOutbidNotice skips it altogether.
 */
import {
  isJsonMap,
  JsonMap,
  optionalBool,
  optionalInt,
  optionalText,
  parseIsoDate,
  RecordFormatError,
  requireInt,
} from './json_read';
import { logger } from '../utils/logger';

export interface NotificationFields {
  id: number;
  type: string;
  title: string;
  message: string | null;
  userId: number | null;
  isRead: boolean;
  createdAt: Date;
}

/** One notification, from the backend's list or the list kept on the device. */
export class NotificationModel implements Readonly<NotificationFields> {
  readonly id: number;
  readonly type: string;
  readonly title: string;
  readonly message: string | null;
  readonly userId: number | null;
  readonly isRead: boolean;
  readonly createdAt: Date;

  constructor(f: NotificationFields) {
    this.id = f.id;
    this.type = f.type;
    this.title = f.title;
    this.message = f.message;
    this.userId = f.userId;
    this.isRead = f.isRead;
    this.createdAt = f.createdAt;
  }

  static fromJson(json: JsonMap): NotificationModel {
    if (!isJsonMap(json)) throw new RecordFormatError('A notification must be an object');
    // A flag under "is_read" wins over "read", and ?? moves on only from null or undefined, so an
    // explicit false is kept. The second key is the one toJson writes, so a stored copy depends on
    // it to keep its read state.
    const isRead = optionalBool(json.is_read, 'is_read') ?? optionalBool(json.read, 'read') ?? false;
    return new NotificationModel({
      id: requireInt(json, 'id'),
      type: optionalText(json.type, 'type') ?? 'general',
      title: optionalText(json.title, 'title') ?? 'Notification',
      message: optionalText(json.message, 'message'),
      userId: optionalInt(json.user_id, 'user_id'),
      isRead,
      createdAt: NotificationModel.readCreatedAt(json.created_at),
    });
  }

  /**
   * A missing or unreadable date becomes the current time, so reading the same record twice can
   * give two different dates. Only a string that fails to parse is logged.
   */
  private static readCreatedAt(value: unknown): Date {
    if (typeof value !== 'string') return new Date();
    const date = parseIsoDate(value);
    if (date) return date;
    logger.warn(`Warning: Failed to parse created_at: ${value}, using current time`);
    return new Date();
  }

  /**
   * The keys must stay ones that fromJson reads. An invalid createdAt would make toISOString
   * throw.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      type: this.type,
      title: this.title,
      message: this.message,
      user_id: this.userId,
      read: this.isRead,
      created_at: this.createdAt.toISOString(),
    };
  }
}

/** A notification pushed over the live connection; null when the payload is not one. */
export function liveNotificationOf(payload: unknown): NotificationModel | null {
  if (!isJsonMap(payload)) return null;
  try {
    return NotificationModel.fromJson(payload);
  } catch {
    return null;
  }
}

/** Whether a pushed payload is an outbid notice (read by its type alone, as the bids list needs no more). */
export function isOutbidNotice(payload: unknown): boolean {
  return isJsonMap(payload) && payload.type === 'outbid';
}
