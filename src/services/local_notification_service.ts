import { JsonMap } from '../models/json_read';
import { NotificationModel } from '../models/notification_model';
import { Observable } from '../utils/observable';
import { Prefs } from './storage_service';
import { logger } from '../utils/logger';

export const LOCAL_NOTIFICATIONS_KEY = 'local_notifications';

/** The notification list kept on the device, newest first, with its unread count. */
export class LocalNotificationService {
  private static _instance: LocalNotificationService | null = null;

  readonly unreadCount = new Observable<number>(0);
  notifications: NotificationModel[] = [];

  constructor() {
    if (LocalNotificationService._instance) return LocalNotificationService._instance;
    LocalNotificationService._instance = this;
  }

  static get instance(): LocalNotificationService {
    return LocalNotificationService._instance ?? new LocalNotificationService();
  }

  /** Loads the stored list; a malformed list leaves the current state as it was. */
  async init(): Promise<void> {
    try {
      const stored = await Prefs.getString(LOCAL_NOTIFICATIONS_KEY);
      if (stored !== null) {
        const parsed: unknown = JSON.parse(stored);
        if (!Array.isArray(parsed)) throw new Error('Stored notifications are not a list');
        const list = parsed.map((n: unknown) => NotificationModel.fromJson(n as JsonMap));
        list.sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
        this.notifications = list;
      }
      this.unreadCount.value = this.notifications.filter((n) => !n.isRead).length;
    } catch (e) {
      logger.warn(`⚠️ Stored notifications could not be read: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  /**
   * Keeps a notification that arrived live (newest first) and counts it as
   * unread; one already kept (same id) is not counted twice.
   */
  async add(notification: NotificationModel): Promise<void> {
    if (this.notifications.some((n) => n.id === notification.id)) return;
    this.notifications = [notification, ...this.notifications];
    this.unreadCount.value = this.notifications.filter((n) => !n.isRead).length;
    try {
      await Prefs.setString(LOCAL_NOTIFICATIONS_KEY, JSON.stringify(this.notifications.map((n) => n.toJson())));
    } catch (e) {
      logger.warn(`⚠️ Notifications could not be stored: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  /** Forgets the loaded list (tests). */
  static resetForTests(): void {
    LocalNotificationService._instance = null;
  }
}
