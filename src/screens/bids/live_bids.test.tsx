/*
 * Mounts the whole bids screen over a fake API and a fake socket, then pushes one price update
 * through the socket. It checks that the card changes from that event alone, with no second fetch,
 * and that the lot's room is joined on mount and left on unmount.
 */
import { act, render, screen } from '@testing-library/react-native';

import { BidModel } from '../../models/bid_model';
import { StorageService } from '../../services/storage_service';
import { FakeSocket } from '../../test/fake_socket';
import { BidsScreen } from '../bids_screen';

jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => require('../../test/icon_stub'));
jest.mock('expo-image', () => ({ Image: () => null }));
jest.mock('expo-haptics', () => ({ impactAsync: jest.fn(() => Promise.resolve()), ImpactFeedbackStyle: { Light: 'light', Medium: 'medium' } }));
jest.mock('../../router/app_router', () => jest.requireActual('../../test/app_router_mock'));
jest.mock('../../services/storage_service', () => ({ StorageService: { isLoggedIn: jest.fn() } }));
/**
 * The `mock` prefix is needed: Jest hoists `jest.mock` above the imports and lets a factory refer
 * to outer variables named this way.
 */
const mockApi = { getMyBids: jest.fn(), placeBid: jest.fn() };
jest.mock('../../services/api_service', () => ({
  ...jest.requireActual('../../services/api_service'),
  apiService: () => mockApi,
}));
const mockSocket = new FakeSocket();
jest.mock('../../services/socket_service', () => ({
  SocketService: {
    // A getter, because the factory can run while the imports load, before `mockSocket` has its
    // value; it is read when someone asks for the instance.
    get instance() {
      return mockSocket;
    },
  },
}));

const HOUR = 3_600_000;
/**
 * The product id doubles as the bid id. The lot has five hours to run and the buyer leads at 400,
 * so an update has something to overturn.
 */
const bid = (productId: number, status: string) =>
  BidModel.fromJson({
    id: productId,
    product_id: productId,
    user_id: 1,
    amount: 400,
    created_at: new Date(Date.now() - HOUR).toISOString(),
    auction_end_time: new Date(Date.now() + 5 * HOUR).toISOString(),
    product_title: `Lot ${productId}`,
    auction_status: status,
    product_current_bid: 400,
    is_highest_bidder: true,
  });
const text = (id: string) => screen.getByTestId(id).props.children;

// Fake timers: the list lays out late rows on a timer that would land outside act.
beforeEach(() => {
  jest.useFakeTimers();
  // The fake socket is shared by the module, so its record of rooms has to be emptied before a
  // test.
  mockSocket.reset();
  jest.clearAllMocks();
  (StorageService.isLoggedIn as jest.Mock).mockResolvedValue(true);
});
afterEach(() => jest.useRealTimers());

test('the list follows its running lots: an outbid shows at once, without asking the server again', async () => {
  // Lot 9 is won, so although its end time is ahead no room is joined for it.
  mockApi.getMyBids.mockResolvedValue([bid(4, 'active'), bid(9, 'won')]);
  const view = await render(<BidsScreen />);
  await screen.findByTestId('bid-card-4');
  expect(mockSocket.rooms).toEqual(['+4']);
  expect(screen.getByTestId('bid-status-4')).toHaveTextContent("You're the highest bidder!");

  // The record's user is 1, so bidder 2 is someone else: the lot price moves to 450, the buyer's
  // own 400 stays, and the chip turns.
  await act(async () => mockSocket.send('bid_update', { productId: 4, currentPrice: 450, totalBids: 6, highestBidderId: 2 }));
  expect(text('bid-current-4')).toBe('$450');
  expect(text('bid-yours-4')).toBe('$400');
  expect(screen.getByTestId('bid-status-4')).toHaveTextContent("You've been outbid!");
  expect(mockApi.getMyBids).toHaveBeenCalledTimes(1);

  await view.unmount();
  expect(mockSocket.rooms).toEqual(['+4', '-4']);
});
