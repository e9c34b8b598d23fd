import { isJsonMap } from '../models/json_read';
import { NotificationModel } from '../models/notification_model';
import { logger } from '../utils/logger';
import { apiService } from './api_service';
import { LocalNotificationService } from './local_notification_service';
import { LotNotices } from './lot_notices';
import { SocketService } from './socket_service';
import { StorageService } from './storage_service';

function productIdOf(payload: Record<string, unknown>): number | null {
  const raw = payload.product_id ?? payload.productId;
  const id = typeof raw === 'number' ? raw : typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : NaN;
  return Number.isInteger(id) && id > 0 ? id : null;
}

/** The lot's title for the notice; the notice's own title when the lot cannot be read. */
async function lotTitle(productId: number | null, fallback: string): Promise<string> {
  if (productId === null) return fallback;
  try {
    return (await apiService().getProductById(productId)).title;
  } catch {
    return fallback;
  }
}

/**
 * What the server pushes to the signed-in user: every notification counts as
 * unread on the bell at once; an outbid notice is also passed on to the app,
 * naming the lot, so the buyer hears of it wherever he is.
 */
export async function handleNotification(payload: unknown): Promise<void> {
  if (!isJsonMap(payload)) return;
  let notification: NotificationModel;
  try {
    notification = NotificationModel.fromJson(payload);
  } catch (e) {
    logger.warn(`⚠️ Live notification could not be read: ${e instanceof Error ? e.message : String(e)}`);
    return;
  }
  // The connection may still carry a user who has signed out: his notices are not for whoever uses the app now.
  const me = await StorageService.getUserId();
  if (me === null || (notification.userId !== null && notification.userId !== me)) return;
  await LocalNotificationService.instance.add(notification);
  if (notification.type !== 'outbid') return;
  const productId = productIdOf(payload);
  const title = await lotTitle(productId, notification.message ?? notification.title);
  LotNotices.publish({ kind: 'outbid', productId, lotTitle: title });
}

let stop: (() => void) | null = null;

/** Listens for the server's notifications for the rest of the process (once). */
export function startOutbidNotices(): void {
  stop ??= SocketService.instance.on('notification', (payload) => void handleNotification(payload));
}

/** Stops listening (tests). */
export function stopOutbidNotices(): void {
  stop?.();
  stop = null;
}
