/*
 * Drives the notifications page against a small in-memory server and a fake socket, so filtering,
 * marking as read, live arrivals and failures run through the real screen and its queries. A test
 * normally sets the server's list with serve, renders, waits for the list and then acts; the
 * outcome is read from the cards, the snack bar or the recorded server calls. An access token is
 * stored before each test, since without one the page asks for sign-in and fetches nothing.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { NotificationModel } from '../models/notification_model';
import { AppError } from '../services/app_error';
import { LanguageService } from '../services/language_service';
import { StorageService } from '../services/storage_service';
import { currentSnackBar, hideSnackBar } from '../widgets/snack_bar_host';
import { FakeSocket } from '../test/fake_socket';
import { NotificationsScreen } from './notifications_screen';

/**
 * The mock prefix is what lets the jest.mock factories below refer to these variables, as Jest
 * lifts those calls above the imports.
 */
const mockApi = { getNotifications: jest.fn(), markNotificationAsRead: jest.fn(), markAllNotificationsAsRead: jest.fn() };
const mockSocket = new FakeSocket();

jest.mock('../services/api_service', () => ({
  ...jest.requireActual('../services/api_service'),
  apiService: () => mockApi,
}));
jest.mock('../services/socket_service', () => ({
  SocketService: {
    // A getter, because the factory can run while the imports load, before mockSocket has its
    // value; the lookup waits until someone asks for the instance.
    get instance() {
      return mockSocket;
    },
  },
}));
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => require('../test/icon_stub'));
jest.mock('../router/app_router', () => jest.requireActual('../test/app_router_mock'));

/**
 * Builds the model from server-style JSON, so test data takes the same parsing path as a reply.
 * Leaving out the message gives 'Details', while an explicit null stays null and tests a card
 * without one.
 */
function note(id: number, title: string, isRead: boolean, message: string | null = 'Details'): NotificationModel {
  return NotificationModel.fromJson({ id, title, message, is_read: isRead, created_at: '2025-03-05T09:07:00' });
}

/** A small server: the list, filtered as asked; marking changes it. */
function serve(list: NotificationModel[]) {
  // Marking replaces the array instead of changing it, so a list already handed out stays as it
  // was and the page sees a change only by fetching again. A read flag of null returns everything.
  let items = [...list];
  mockApi.getNotifications.mockImplementation(async (read: boolean | null) => (read === null ? items : items.filter((n) => n.isRead === read)));
  mockApi.markNotificationAsRead.mockImplementation(async (id: number) => {
    items = items.map((n) => (n.id === id ? note(n.id, n.title, true, n.message) : n));
  });
  mockApi.markAllNotificationsAsRead.mockImplementation(async () => {
    items = items.map((n) => note(n.id, n.title, true, n.message));
  });
}

// Fake timers throughout: the list lays out further rows on a short timer after
// each change, which would otherwise land after a test's last step, outside act.
// Unmounting inside act cancels the one still owed.
beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  await act(async () => cleanup());
  jest.useRealTimers();
});

/**
 * Titles in the order shown. With no cards it gives an empty list instead of throwing, so it can
 * be polled while the loading view is up.
 */
const titles = () => screen.queryAllByTestId('notification-title').map((n) => n.props.children);

beforeEach(async () => {
  // This forgets recorded calls but keeps implementations, so a test that fetches sets its own
  // answers.
  jest.clearAllMocks();
  mockSocket.reset();
  hideSnackBar();
  LanguageService.setLanguage('English');
  await StorageService.clearAll();
  await StorageService.saveAccessToken('access');
});

it('shows each card with its badge, read look, message and time', async () => {
  serve([note(1, "You've been outbid", false), note(2, 'You won the auction', true, null), note(3, 'Deposit received', true), note(4, 'Welcome', false)]);
  await render(<NotificationsScreen />);
  await screen.findByTestId('notifications-list');
  expect(screen.getAllByTestId('notification-title').map((n) => n.props.children)).toEqual(["You've been outbid", 'You won the auction', 'Deposit received', 'Welcome']);
  // One title for each badge: "outbid" gives the gavel, "won" the trophy, "deposit" the wallet,
  // and "Welcome" matches no word and gets the bell.
  for (const icon of ['gavel', 'trophy', 'wallet', 'bell']) expect(screen.getByTestId(`notification-badge-${icon}`)).toBeTruthy();
  expect(screen.getAllByTestId('notification-card-unread')).toHaveLength(2);
  expect(screen.getAllByTestId('notification-unread-dot')).toHaveLength(2);
  // The second card has a null message. An exact match is needed, as any text contains the empty
  // string.
  expect(screen.getAllByTestId('notification-message')[1]).toHaveTextContent('', { exact: true });
  expect(screen.getAllByText('5/3/2025 • 9:07')).toHaveLength(4);
});

it('under "Unread", tapping a card marks it read on the server and the reload drops it', async () => {
  serve([note(1, "You've been outbid", false), note(2, 'Welcome', false), note(3, 'Old news', true)]);
  await render(<NotificationsScreen />);
  await screen.findByTestId('notifications-list');
  await fireEvent.press(screen.getByTestId('filter-unread'));
  await waitFor(() => expect(titles()).toEqual(["You've been outbid", 'Welcome']));
  expect(screen.getByTestId('filter-unread')).toHaveProp('accessibilityState', expect.objectContaining({ selected: true }));
  expect(mockApi.getNotifications).toHaveBeenLastCalledWith(false);

  await fireEvent.press(screen.getAllByTestId('notification-card-unread')[0]);
  await waitFor(() => expect(titles()).toEqual(['Welcome']));
  expect(mockApi.markNotificationAsRead).toHaveBeenCalledWith(1);

  // The server now counts 1 as read beside 3, so the read list holds both, in the server's order.
  await fireEvent.press(screen.getByTestId('filter-read'));
  await waitFor(() => expect(titles()).toEqual(["You've been outbid", 'Old news']));
  expect(mockApi.getNotifications).toHaveBeenLastCalledWith(true);
  // A read card does nothing.
  await fireEvent.press(screen.getAllByTestId('notification-card-read')[0]);
  expect(mockApi.markNotificationAsRead).toHaveBeenCalledTimes(1);
});

it('"Mark all as read" reloads and confirms, also when nothing was unread', async () => {
  serve([note(1, 'Welcome', true)]);
  await render(<NotificationsScreen />);
  await screen.findByTestId('notifications-list');
  await fireEvent.press(screen.getByTestId('mark-all-read'));
  await waitFor(() => expect(currentSnackBar()).toMatchObject({ text: 'All notifications marked as read', kind: 'info' }));
  // One fetch for the first load and one for the reload after marking.
  expect(mockApi.getNotifications).toHaveBeenCalledTimes(2);
});

it('a failed "Mark all as read" shows nothing', async () => {
  serve([note(1, 'Welcome', false)]);
  // Set after serve, which would otherwise replace this failure with its working version.
  mockApi.markAllNotificationsAsRead.mockRejectedValue(new Error('Network Error'));
  await render(<NotificationsScreen />);
  await screen.findByTestId('notifications-list');
  await fireEvent.press(screen.getByTestId('mark-all-read'));
  // Lets the rejected request settle first; checked sooner, the missing snack bar would prove
  // nothing.
  await act(async () => {});
  expect(currentSnackBar()).toBeNull();
  expect(screen.getAllByTestId('notification-card-unread')).toHaveLength(1);
});

it('asks a signed-out user to sign in; Retry checks again', async () => {
  await StorageService.clearAll();
  serve([note(1, 'Welcome', false)]);
  await render(<NotificationsScreen />);
  expect(await screen.findByTestId('error-view-text')).toHaveTextContent('Please login first');
  // The sign-in check comes before the request, so the server is not asked at all.
  expect(mockApi.getNotifications).not.toHaveBeenCalled();
  await StorageService.saveAccessToken('access');
  await fireEvent.press(screen.getByText('Retry'));
  await screen.findByTestId('notifications-list');
});

it('shows a failed fetch with its text, and the empty state when there is nothing', async () => {
  // The answers are used in order: the first load fails and Retry gets the empty list. A hidden
  // automatic retry would use up the second answer and the error would not show.
  mockApi.getNotifications.mockRejectedValueOnce(new AppError('Server error: 500')).mockResolvedValueOnce([]);
  await render(<NotificationsScreen />);
  expect(await screen.findByTestId('error-view-text')).toHaveTextContent('Server error: 500');
  await fireEvent.press(screen.getByText('Retry'));
  await screen.findByTestId('notifications-empty');
  expect(screen.getByText('No notifications yet')).toBeTruthy();
});

it('shows a notification arriving live on top, once, unless the filter hides it', async () => {
  serve([note(1, 'Welcome', false)]);
  await render(<NotificationsScreen />);
  await screen.findByTestId('notifications-list');
  const live = { id: 9, type: 'outbid', title: "You've been outbid", message: 'Someone bid $520', is_read: false, created_at: '2025-03-05T10:00:00' };
  await act(() => mockSocket.send('notification', live));
  // The same id again must not add a second card, and the plain string after it must be ignored.
  // The single fetch counted below shows that the card came from the socket alone.
  await act(() => mockSocket.send('notification', live));
  await act(() => mockSocket.send('notification', 'not a notification'));
  expect(screen.getAllByTestId('notification-title').map((n) => n.props.children)).toEqual(["You've been outbid", 'Welcome']);
  expect(mockApi.getNotifications).toHaveBeenCalledTimes(1);

  await fireEvent.press(screen.getByTestId('filter-read'));
  await screen.findByTestId('notifications-empty');
  // A new id, so it is the "Read" filter that keeps this unread arrival out, not the check for
  // duplicates.
  await act(() => mockSocket.send('notification', { ...live, id: 10 }));
  expect(screen.getByTestId('notifications-empty')).toBeTruthy();
});

it('keeps only the newest fetch when filters change quickly', async () => {
  // Holds the first request's resolve function, so the test decides when that reply lands: after
  // the "Unread" list is already on screen. The late "Stale" list must not replace it.
  let answerAll: (list: NotificationModel[]) => void = () => undefined;
  mockApi.getNotifications
    .mockImplementationOnce(() => new Promise((resolve) => (answerAll = resolve)))
    .mockResolvedValueOnce([note(2, 'Unread one', false)]);
  await render(<NotificationsScreen />);
  await waitFor(() => expect(mockApi.getNotifications).toHaveBeenCalledTimes(1));
  await fireEvent.press(screen.getByTestId('filter-unread'));
  await screen.findByTestId('notifications-list');
  await act(async () => answerAll([note(1, 'Stale', true)]));
  expect(screen.getAllByTestId('notification-title').map((n) => n.props.children)).toEqual(['Unread one']);
});

it('speaks Arabic when the app does', async () => {
  LanguageService.setLanguage('Arabic');
  await StorageService.clearAll();
  await render(<NotificationsScreen />);
  expect(await screen.findByTestId('error-view-text')).toHaveTextContent('يرجى تسجيل الدخول أولاً');
  expect(screen.getByText('مركز الإشعارات')).toBeTruthy();
});
