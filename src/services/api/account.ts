/*
 * Calls the server for the signed-in user's profile, wallet, referrals and notifications, and
 * turns the answers into models. The functions keep no state and take the HttpCore they send
 * through. Requests and model reading share one try block, so a malformed answer takes the same
 * path as a network failure: into core.fail with a label, or through toAppError when marking the
 * whole list as read.
 */
import { isJsonMap, JsonMap, RecordFormatError, textForm } from '../../models/json_read';
import { NotificationModel } from '../../models/notification_model';
import { readReferralCode, readReferralHistory, type ReferralCode, type ReferralEntry } from '../../models/referral_model';
import { UserModel } from '../../models/user_model';
import { readWallet, type WalletSummary } from '../../models/wallet_model';
import { logger } from '../../utils/logger';
import { AppError, toAppError } from '../app_error';
import { bodyOf, successData, type HttpCore } from './http_core';

export async function getProfile(core: HttpCore): Promise<UserModel> {
  try {
    const body = await core.get('auth/profile');
    // The cast is not checked at run time, so the shape of data is left for fromJson to deal with.
    return UserModel.fromJson(body.data as JsonMap);
  } catch (e) {
    return core.fail('Error fetching profile', e);
  }
}

export async function deleteAccount(core: HttpCore): Promise<void> {
  logger.debug('🗑️ Requesting account deletion from database');
  try {
    const body = await core.delete('auth/delete-account');
    // Nothing but a literal true counts as done; a missing success field is treated as a refusal.
    if (body.success === true) {
      logger.debug('✅ Account deleted successfully from database');
      return;
    }
    const message = body.message;
    // Thrown inside the try, so the catch below receives it and passes it through core.fail like a
    // failed request.
    throw AppError.plain(message !== undefined && message !== null ? textForm(message) : 'Failed to delete account');
  } catch (e) {
    return core.fail('Error deleting account', e);
  }
}

/** The wallet's figures and transactions; an answer without success is refused with the server's message. */
export async function getWallet(core: HttpCore): Promise<WalletSummary> {
  try {
    return readWallet(successData(await core.get('wallet'), 'Failed to load wallet'));
  } catch (e) {
    return core.fail('Error fetching wallet', e);
  }
}

/** The user's code and reward balance; null when the server has none to show. */
export async function getReferralCode(core: HttpCore): Promise<ReferralCode | null> {
  try {
    const headers = await core.authorizedHeaders();
    return readReferralCode(successData(await core.get('referral/my-code', { headers })));
  } catch (e) {
    return core.fail('Error fetching referral code', e);
  }
}

/** Who signed up with the user's code (the first twenty). */
export async function getReferralHistory(core: HttpCore): Promise<ReferralEntry[]> {
  try {
    const headers = await core.authorizedHeaders();
    return readReferralHistory(successData(await core.get('referral/history', { headers, params: { page: 1, limit: 20 } })));
  } catch (e) {
    return core.fail('Error fetching referral history', e);
  }
}

export async function getNotifications(core: HttpCore, read?: boolean | null): Promise<NotificationModel[]> {
  try {
    // The filter has three states: true and false are sent as text, while null or undefined leaves
    // read out and asks for both kinds. Testing plain truthiness would lose the request for unread
    // ones.
    const params: Record<string, string | number> = {};
    if (read !== undefined && read !== null) params.read = read ? 'true' : 'false';
    params.limit = 50;
    const body: unknown = await core.getRaw('notifications', { params });
    // Accepts a bare array, a list under data, or one under notifications, with data winning when
    // both are filled. An empty list under data still counts as found.
    let list: unknown = null;
    if (Array.isArray(body)) list = body;
    else if (isJsonMap(body) && body.data !== undefined && body.data !== null) list = body.data;
    else if (isJsonMap(body) && body.notifications !== undefined && body.notifications !== null) {
      list = body.notifications;
    }
    // No list at all is logged and treated as no notifications; a value of another type is an
    // error below.
    if (list === null) {
      logger.warn('⚠️ No notifications data found in response');
      logger.warn(`⚠️ Response keys: ${Object.keys(bodyOf(body)).join(', ')}`);
      return [];
    }
    if (!Array.isArray(list)) throw new RecordFormatError('notifications must be a list');
    // One record that fromJson rejects fails the whole call, since map has no catch of its own.
    const notifications = list.map((n: unknown) => NotificationModel.fromJson(n as JsonMap));
    logger.debug(`✅ Fetched ${notifications.length} records (notifications)`);
    return notifications;
  } catch (e) {
    return core.fail('Error fetching notifications', e);
  }
}

export async function markNotificationAsRead(core: HttpCore, notificationId: number): Promise<NotificationModel> {
  try {
    return NotificationModel.fromJson((await core.patch(`notifications/read/${notificationId}`)).data as JsonMap);
  } catch (e) {
    return core.fail('Error marking notification as read', e);
  }
}

/** Catches nothing of its own: a failure is passed on with its `_handleError` text. */
export async function markAllNotificationsAsRead(core: HttpCore): Promise<void> {
  try {
    // The answer's body is not looked at: the call succeeds when the request does.
    await core.patch('notifications/read-all');
  } catch (e) {
    throw toAppError(e);
  }
}
