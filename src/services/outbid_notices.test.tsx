/*
 * Feeds payloads to handleNotification and checks its two visible effects, the unread count on the
 * bell and the current snack bar. The router, the API and the stored user id are mocked, while the
 * bell, snack bar and language modules are not, so their state outlives a test. The beforeEach
 * below therefore resets all of them, and each test then changes only the one condition it is
 * about.
 */
import { AppRouter } from '../router/app_router';
import { currentSnackBar, hideSnackBar } from '../widgets/snack_bar_host';
import { LanguageService } from './language_service';
import { LocalNotificationService } from './local_notification_service';
import { handleNotification } from './outbid_notices';
import { StorageService } from './storage_service';

jest.mock('../router/app_router', () => jest.requireActual('../test/app_router_mock'));
jest.mock('./storage_service', () => ({ StorageService: { getUserId: jest.fn() } }));

const mockApi = { getProductById: jest.fn() };
// The other exports stay real. apiService is a function, so mockApi is read only when it is
// called, after the constant has been set.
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

// clearAllMocks forgets calls but keeps implementations, so the resolved values are set again
// here. Otherwise the rejected lookup or the other user id of one test would leak into the next.
beforeEach(() => {
  jest.clearAllMocks();
  hideSnackBar();
  LocalNotificationService.resetForTests();
  LanguageService.setLanguage('English');
  mockApi.getProductById.mockResolvedValue({ title: 'Velvet Beaded Clutch' });
  (StorageService.getUserId as jest.Mock).mockResolvedValue(1);
});

test('an outbid notice names the lot, opens it and counts on the bell once', async () => {
  await handleNotification(notice(31));
  expect(unread()).toBe(1);
  expect(mockApi.getProductById).toHaveBeenCalledWith(58);
  const shown = currentSnackBar();
  expect(shown).toMatchObject({ text: "You've been outbid on Velvet Beaded Clutch", action: { label: 'View' } });
  shown?.action?.onPress();
  expect(AppRouter.push).toHaveBeenCalledWith('/product-details/58');
  // The same id arrives again, and the count stays at 1 instead of going to 2.
  await handleNotification(notice(31));
  expect(unread()).toBe(1);
});

test('when the lot cannot be read the notice still says what happened', async () => {
  mockApi.getProductById.mockRejectedValue('No Internet Connection');
  LanguageService.setLanguage('Arabic');
  await handleNotification(notice(32));
  // The fallback is the notice's message, not its title, because the message is preferred whenever
  // it is present.
  expect(currentSnackBar()?.text).toBe('تم تجاوز عرضك على Someone placed a higher bid of $420 on "Velvet Beaded Clutch".');
  expect(currentSnackBar()?.action?.label).toBe('عرض');
});

// The 'bid' notice is added to the bell before the type check ends the call, hence 1. The other
// two stop before anything is added, hence 0.
test.each([
  ['another kind', notice(33, { type: 'bid' }), 1],
  ['a malformed one', { type: 'outbid' }, 0],
  ['no object at all', 'outbid', 0],
])('%s is only counted (or dropped), with no message', async (_name, payload, count) => {
  await handleNotification(payload);
  expect(unread()).toBe(count);
  expect(currentSnackBar()).toBeNull();
});

test.each([
  ['signed out', null],
  ['signed in as someone else', 2],
])('a notice for the previous user is dropped when %s', async (_name, userId) => {
  (StorageService.getUserId as jest.Mock).mockResolvedValue(userId);
  await handleNotification(notice(34));
  expect(unread()).toBe(0);
  expect(currentSnackBar()).toBeNull();
});
