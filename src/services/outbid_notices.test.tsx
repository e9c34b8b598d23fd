/*
 * Feeds raw server payloads to handleNotification and watches its two effects: the unread count on
 * the bell and the notices published through LotNotices. The user id and the lot lookup are
 * mocked, while the notification list and the notice hub are real. A payload has to parse and
 * belong to the signed-in user to be counted, and must also be of type outbid to be published.
 */
import { LocalNotificationService } from './local_notification_service';
import { LotNotices, type LotNotice } from './lot_notices';
import { handleNotification } from './outbid_notices';
import { StorageService } from './storage_service';

// This replaces the whole module, so Prefs is undefined here. The write inside add then throws, is
// caught and logged, and the count stands because it was updated before the write.
jest.mock('./storage_service', () => ({ StorageService: { getUserId: jest.fn() } }));

const mockApi = { getProductById: jest.fn() };
// The name must begin with "mock" for the hoisted factory to refer to it; the arrow reads it when
// apiService is called, after it has been initialised.
jest.mock('./api_service', () => ({ ...jest.requireActual('./api_service'), apiService: () => mockApi }));

const notice = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  user_id: 1,
  type: 'outbid',
  title: "You've been outbid",
  message: 'Someone placed a higher bid of $420 on "Velvet Beaded Clutch".',
  is_read: false,
  product_id: 58,
  created_at: new Date().toISOString(),
  ...extra,
});

const unread = () => LocalNotificationService.instance.unreadCount.value;

let published: LotNotice[] = [];
let stopListening = () => {};

beforeEach(() => {
  jest.clearAllMocks();
  published = [];
  stopListening = LotNotices.subscribe((n) => published.push(n));
  LocalNotificationService.resetForTests();
  // Set again before each test because clearAllMocks drops recorded calls but keeps
  // implementations, such as a rejection left by an earlier test.
  mockApi.getProductById.mockResolvedValue({ title: 'Velvet Beaded Clutch' });
  (StorageService.getUserId as jest.Mock).mockResolvedValue(1);
});

afterEach(() => stopListening());

test('an outbid notice is passed on naming the lot, and counts on the bell once', async () => {
  await handleNotification(notice(31));
  expect(unread()).toBe(1);
  expect(mockApi.getProductById).toHaveBeenCalledWith(58);
  expect(published).toEqual([{ kind: 'outbid', productId: 58, lotTitle: 'Velvet Beaded Clutch' }]);
  // The same id 31 is already in the list, so add returns before recounting.
  await handleNotification(notice(31));
  expect(unread()).toBe(1);
});

test.each([
  ['the lot cannot be read', { product_id: 58 }, 'No Internet Connection', 58],
  ['the notice names no lot', { product_id: null }, null, null],
  ['the lot id is not a number', { product_id: '58a' }, null, null],
])('when %s, the notice still says what happened', async (_name, extra, failure, productId) => {
  // The rejection is a plain string, not an Error; the lookup's catch accepts anything thrown and
  // falls back to the message. In the other two rows the id becomes null and no lookup is made.
  if (failure) mockApi.getProductById.mockRejectedValue(failure);
  await handleNotification(notice(32, extra));
  expect(published).toEqual([
    { kind: 'outbid', productId, lotTitle: 'Someone placed a higher bid of $420 on "Velvet Beaded Clutch".' },
  ]);
});

test.each([
  ['another kind', notice(33, { type: 'bid' }), 1],
  ['a malformed one', { type: 'outbid' }, 0],
  ['no object at all', 'outbid', 0],
])('%s is only counted (or dropped), with no message', async (_name, payload, count) => {
  // The three rows stop at different points: type bid after counting, the object without an id
  // while parsing, and the bare string at the first check.
  await handleNotification(payload);
  expect(unread()).toBe(count);
  expect(published).toEqual([]);
});

test.each([
  ['signed out', null],
  ['signed in as someone else', 2],
])('a notice for the previous user is dropped when %s', async (_name, userId) => {
  (StorageService.getUserId as jest.Mock).mockResolvedValue(userId);
  // The notice carries user_id 1, so both a null id and user 2 end the handling before add.
  await handleNotification(notice(34));
  expect(unread()).toBe(0);
  expect(published).toEqual([]);
});
