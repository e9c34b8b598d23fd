/*
 * Loads a list that was written through Prefs and checks what the singleton then exposes: the
 * order, the unread count, and an untouched state when the text cannot be parsed. Each test starts
 * with cleared storage and no instance, so it has to write its list before calling init. The last
 * test checks that constructing either service again yields the shared object.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LocalNotificationService } from './local_notification_service';
import { NotificationService } from './notification_service';
import { Prefs } from './storage_service';

const entry = (id: number, read: boolean, day: number) => ({
  id, type: 'general', title: `N${id}`, read, created_at: `2026-01-${String(day).padStart(2, '0')}T10:00:00Z`,
});

beforeEach(async () => {
  await AsyncStorage.clear();
  // Forgets the instance but not the stored text, which is why storage is cleared as well.
  LocalNotificationService.resetForTests();
});
afterEach(() => jest.restoreAllMocks());

test('counts the unread entries and orders the list newest first', async () => {
  await Prefs.setString('local_notifications', JSON.stringify([
    entry(1, true, 1), entry(2, false, 5), entry(3, false, 3), entry(4, true, 9), entry(5, false, 2),
  ]));
  const service = LocalNotificationService.instance;
  const heard: number[] = [];
  const off = service.unreadCount.subscribe(() => heard.push(service.unreadCount.value));
  await service.init();
  off();
  expect(service.unreadCount.value).toBe(3);
  // A single 3 shows that subscribing does not replay the initial 0 and that init sets the count
  // once, after filtering.
  expect(heard).toEqual([3]);
  // Sorted by day this is 9, 5, 3, 2, 1; read entries keep their place among the unread ones.
  expect(service.notifications.map((n) => n.id)).toEqual([4, 2, 3, 5, 1]);
});

test.each([
  ['text that is not JSON', 'not json'],
  ['a list with a malformed entry', JSON.stringify([entry(1, false, 1), { id: 'x' }])],
])('%s: empty list, count 0, no failure', async (_name, stored) => {
  await Prefs.setString('local_notifications', stored);
  const service = LocalNotificationService.instance;
  // The valid unread entry 1 is not kept either, because init assigns the list after every element
  // has been parsed.
  await expect(service.init()).resolves.toBeUndefined();
  expect(service.notifications).toEqual([]);
  expect(service.unreadCount.value).toBe(0);
});

test('shared instances', async () => {
  expect(new LocalNotificationService()).toBe(LocalNotificationService.instance);
  expect(new NotificationService()).toBe(NotificationService.instance);
  await expect(NotificationService.instance.init()).resolves.toBeUndefined();
});
