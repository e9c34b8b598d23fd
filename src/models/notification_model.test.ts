/*
 * Covers two readings of a pushed payload. One builds a full notification and gives null for a
 * malformed payload instead of throwing, and the other looks only at the type.
 */
import { isOutbidNotice, liveNotificationOf } from './notification_model';

describe('a pushed payload', () => {
  test('that is a notification reads as one', () => {
    const arrived = liveNotificationOf({ id: 7, type: 'outbid', title: "You've been outbid", message: 'Lot 4', user_id: 1, is_read: false, created_at: '2025-03-05T09:07:00Z' });
    expect(arrived).toMatchObject({ id: 7, type: 'outbid', title: "You've been outbid", userId: 1, isRead: false });
  });

  test.each([
    ['not an object', 'outbid'],
    ['no id', { type: 'outbid', title: 'x' }],
    ['a read flag that is not a bool', { id: 1, is_read: 'yes' }],
  ])('that is %s reads as none', (_what, payload) => {
    expect(liveNotificationOf(payload)).toBeNull();
  });

  // The first row has no id, so liveNotificationOf would give null for it, yet it still counts as
  // an outbid notice.
  test.each([
    [{ type: 'outbid' }, true],
    [{ type: 'won' }, false],
    ['outbid', false],
    [null, false],
  ])('%j is an outbid notice: %p', (payload, outbid) => {
    expect(isOutbidNotice(payload)).toBe(outbid);
  });
});
