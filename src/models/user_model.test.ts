/*
 * Checks the reading and writing of user profiles and notifications. The user cases vary one valid
 * base record, while the notification cases start from little more than an id, since most of its
 * fields have defaults. Both parts end with a round trip: what toJson writes must read back as an
 * equal object. Tests on the current time compare against a moment taken just before the read.
 */
import { NotificationModel } from './notification_model';
import { UserModel } from './user_model';
import { captureLog, releaseLog } from '../test/log_capture';

/**
 * Valid as it stands, so when a row below makes reading fail, the one key it changes is the cause.
 */
const user = { id: 4, name: 'Sara', phone: '+9647700000001', role: 'company_products', status: 'active' };

describe('UserModel', () => {
  test('reads a minimal profile; created_at null is absent', () => {
    const u = UserModel.fromJson({ ...user, created_at: null });
    expect(u).toMatchObject({ id: 4, email: null, city: null, bidsCount: null, createdAt: null });
  });

  // The extra keys are spread over the base record, so status: undefined hides the valid status
  // and stands for a missing one.
  test.each([
    ['no status', { status: undefined }],
    ['a text id', { id: '4' }],
    ['a number created_at', { created_at: 5 }],
    ['a malformed created_at', { created_at: 'May' }],
    ['a text bids_count', { bids_count: '3' }],
  ])('fails on %s', (_name, extra) => {
    expect(() => UserModel.fromJson({ ...user, ...extra })).toThrow();
  });

  test('toJson key order and round trip', () => {
    const u = UserModel.fromJson({ ...user, referral_code: 'AB12CD', bids_count: 2, created_at: '2026-01-01T00:00:00Z' });
    expect(Object.keys(u.toJson())).toEqual([
      'id', 'name', 'email', 'phone', 'role', 'status', 'city', 'area', 'referral_code', 'bids_count', 'created_at',
    ]);
    // Equality covers createdAt too: the written text has milliseconds added but names the same
    // instant.
    expect(UserModel.fromJson(u.toJson())).toEqual(u);
  });
});

describe('NotificationModel', () => {
  test('an object with only an id takes the defaults and the current time', () => {
    // Taken before the read so that the default time can only be equal or later; an exact match
    // would depend on timing.
    const before = Date.now();
    const n = NotificationModel.fromJson({ id: 1 });
    expect(n).toMatchObject({ type: 'general', title: 'Notification', message: null, userId: null, isRead: false });
    expect(n.createdAt.getTime()).toBeGreaterThanOrEqual(before);
  });

  // The second row matters most: a false is_read is still an answer and must not fall through to
  // "read", as it would with || in place of ??.
  test.each([
    ['is_read true beats read false', { is_read: true, read: false }, true],
    ['is_read false beats read true', { is_read: false, read: true }, false],
    ['read true when is_read is missing', { read: true }, true],
    ['read true when is_read is null', { is_read: null, read: true }, true],
  ])('read flag: %s', (_name, extra, expected) => {
    expect(NotificationModel.fromJson({ id: 1, ...extra }).isRead).toBe(expected);
  });

  // A text reaches the date parser and warns when that fails, whereas a number is never parsed and
  // so leaves no warning. Both end up with the current time.
  test.each([
    ['an unparsable text warns once', 'not a date', 1],
    ['a number does not warn', 12345, 0],
  ])('created_at: %s', (_name, value, warnings) => {
    const log = captureLog();
    const before = Date.now();
    const n = NotificationModel.fromJson({ id: 1, created_at: value });
    expect(n.createdAt.getTime()).toBeGreaterThanOrEqual(before);
    expect(log).toHaveBeenCalledTimes(warnings);
    if (warnings) expect(log).toHaveBeenCalledWith('Warning: Failed to parse created_at: not a date, using current time');
    releaseLog();
  });

  // A wrong type fails even where a missing value would get a default: no title gives
  // "Notification", but the number 3 throws.
  test.each([
    ['a text id', { id: '1' }],
    ['a text is_read', { id: 1, is_read: 'true' }],
    ['a number title', { id: 1, title: 3 }],
  ])('fails on %s', (_name, json) => {
    expect(() => NotificationModel.fromJson(json)).toThrow();
  });

  test('toJson writes "read" and reads back equal', () => {
    const n = NotificationModel.fromJson({ id: 9, type: 'outbid', title: 'Outbid', message: 'm', user_id: 2, is_read: true, created_at: '2026-02-03T04:05:06Z' });
    const json = n.toJson();
    expect(Object.keys(json)).toEqual(['id', 'type', 'title', 'message', 'user_id', 'read', 'created_at']);
    expect(json.read).toBe(true);
    // Works although the output has no is_read, because fromJson then takes the flag from "read".
    expect(NotificationModel.fromJson(json)).toEqual(n);
  });
});
