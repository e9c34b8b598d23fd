/*
 * Checks how a lot's end follows live updates, first through the two helpers and then through a
 * product card fed by a fake socket. The clock starts each test at `NOW`, so countdown texts can
 * be compared exactly. The socket is shared by the tests and reset before each one.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ProductModel } from '../models/product_model';
import { LanguageService } from '../services/language_service';
import { FakeSocket } from '../test/fake_socket';
import { LuxuryProductCard } from '../widgets/luxury_product_card';

import { announcedEndOf, laterEnd } from './use_live_end_time';

// The socket is replaced by one whose "bid_update" the test sends itself.
const mockSocket = new FakeSocket();
jest.mock('../services/socket_service', () => ({
  SocketService: {
    // A getter, because Jest hoists the mock above the `mockSocket` constant: the socket is read
    // only when something asks for the instance.
    get instance() {
      return mockSocket;
    },
  },
}));

const NOW = new Date('2026-03-01T10:00:00Z').getTime();
/**
 * Sending inside `act` lets the state change and re-render finish before the test looks at the
 * screen.
 */
const send = async (payload: unknown) => await act(() => mockSocket.send('bid_update', payload));

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  LanguageService.setLanguage('English');
  mockSocket.reset();
});
afterEach(() => jest.useRealTimers());

describe('the end a live update announces', () => {
  test.each([
    ['an ISO time', { auctionEndTime: '2026-03-01T10:02:00.000Z' }, NOW + 120_000],
    ['no end', { currentPrice: 10 }, null],
    ['text that is no time', { auctionEndTime: 'soon' }, null],
    ['a number', { auctionEndTime: 5 }, null],
    ['no object', 'bid', null],
  ])('reads %s', (_name, update, expected) => {
    expect(announcedEndOf(update)?.getTime() ?? null).toBe(expected);
  });

  // `toBe` compares identity: an earlier end or null must give back the very same Date, not an
  // equal copy.
  test('never moves an end earlier', () => {
    const known = new Date(NOW + 60_000);
    expect(laterEnd(known, new Date(NOW + 30_000))).toBe(known);
    expect(laterEnd(known, new Date(NOW + 120_000)).getTime()).toBe(NOW + 120_000);
    expect(laterEnd(known, null)).toBe(known);
  });
});

describe('a product card', () => {
  const lot = ProductModel.fromJson({ id: 7, title: 'Classic Flap Handbag', starting_price: 900, auction_end_time: new Date(NOW + 30_000).toISOString() });

  // The lot ends 30 seconds after `NOW`. An end at 120 seconds for lot 7 shows 2 minutes, while
  // one at 10 seconds loses to the known 30.
  test.each([
    ['a late bid on its lot moves its countdown up', { productId: 7, auctionEndTime: new Date(NOW + 120_000).toISOString() }, '00h 02m 00s'],
    ['an update of another lot leaves it', { productId: 8, auctionEndTime: new Date(NOW + 120_000).toISOString() }, '00h 00m 30s'],
    ['an earlier end never shortens it', { productId: 7, auctionEndTime: new Date(NOW + 10_000).toISOString() }, '00h 00m 30s'],
  ])('%s', async (_name, update, shown) => {
    await render(<LuxuryProductCard product={lot} animateEntrance={false} />);
    expect(screen.getByTestId('card-timer')).toHaveTextContent('00h 00m 30s');
    await send(update);
    expect(screen.getByTestId('card-timer')).toHaveTextContent(shown);
  });

  // The fake logs a join as "+7" and a leave as "-7"; the listener must go as well as the room.
  test('follows its lot\'s room only while shown', async () => {
    const view = await render(<LuxuryProductCard product={lot} animateEntrance={false} />);
    expect(mockSocket.rooms).toEqual(['+7']);
    await view.unmount();
    expect(mockSocket.rooms).toEqual(['+7', '-7']);
    expect(mockSocket.listenerCount('bid_update')).toBe(0);
  });
});
