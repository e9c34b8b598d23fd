/*
 * Runs the bids screen end to end over a fake API: tabs and counts, sorting, raising, failure and
 * retry, cached visits and navigation. A test sets what `getMyBids` answers, renders, waits for a
 * first card or the error, then presses and reads elements by test ID. Router, storage and native
 * modules are stubbed, while the bid logic and the model are real. Record dates are taken relative
 * to the current time, so a lot's state depends on its offset.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { BidModel } from '../models/bid_model';
import { AppRouter } from '../router/app_router';
import { LanguageService } from '../services/language_service';
import { StorageService } from '../services/storage_service';
import { BidsScreen } from './bids_screen';

jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => require('../test/icon_stub'));
jest.mock('expo-image', () => ({ Image: () => null }));
jest.mock('expo-haptics', () => ({
  selectionAsync: jest.fn(() => Promise.resolve()),
  impactAsync: jest.fn(() => Promise.resolve()),
  notificationAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium', Heavy: 'heavy' },
  NotificationFeedbackType: { Error: 'error' },
}));
jest.mock('../router/app_router', () => jest.requireActual('../test/app_router_mock'));
jest.mock('../services/storage_service', () => ({ StorageService: { isLoggedIn: jest.fn() } }));

const mockApi = { getMyBids: jest.fn(), placeBid: jest.fn() };
// The rest of the module stays real; just the accessor is replaced. It reads `mockApi` when
// called, by which time the constant is set.
jest.mock('../services/api_service', () => ({
  ...jest.requireActual('../services/api_service'),
  apiService: () => mockApi,
}));

const HOUR = 3_600_000;

/**
 * Product ids are 100 above bid ids, so a test that mixes the two up fails; cards are found by
 * product id, hence `bid-card-101` for bid 1. A higher id is also an older bid, which makes the
 * default newest order run 1, 2, 3.
 */
function bid(id: number, json: Record<string, unknown> = {}): BidModel {
  return BidModel.fromJson({
    id,
    product_id: 100 + id,
    user_id: 1,
    amount: 200 + id,
    created_at: new Date(Date.now() - id * HOUR).toISOString(),
    auction_end_time: new Date(Date.now() + 5 * HOUR).toISOString(),
    product_title: `Lot ${id}`,
    auction_status: 'active',
    ...json,
  });
}

/**
 * Returns the raw `children` prop, so it suits elements whose child is a single string.
 */
const text = (id: string) => screen.getByTestId(id).props.children;

// Fake timers throughout: the list lays out rows in late batches on a timer, which
// would otherwise land outside act after a test's last step.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

beforeEach(() => {
  // This forgets recorded calls but not the answers set on a mock, so a test still has to say what
  // `getMyBids` returns. The language is set again because the checks read English labels.
  jest.clearAllMocks();
  LanguageService.setLanguage('English');
  (StorageService.isLoggedIn as jest.Mock).mockResolvedValue(true);
});

test('tabs carry their counts and show only their own bids', async () => {
  // Bids 1 and 5 are active, 2 is won, and 4 is lost because its lot ended an hour ago. Bid 3 is
  // pending: it belongs to no tab and adds to no count.
  mockApi.getMyBids.mockResolvedValue([
    bid(1),
    bid(2, { auction_status: 'won' }),
    bid(3, { auction_status: 'pending' }),
    bid(4, { auction_status: 'lost', auction_end_time: new Date(Date.now() - HOUR).toISOString() }),
    bid(5, { auction_status: 'live', is_highest_bidder: false, product_current_bid: 260 }),
  ]);
  await render(<BidsScreen />);
  await screen.findByTestId('bid-card-101');
  expect(screen.getByText('Active Bids (2)')).toBeTruthy();
  expect(screen.getByText('Won (1)')).toBeTruthy();
  expect(screen.getByText('Lost (1)')).toBeTruthy();
  expect(screen.queryByTestId('bid-card-103')).toBeNull();
  // Outbid on a live lot: the lot's price beside the buyer's own, and the outbid chip.
  expect(text('bid-current-105')).toBe('$260');
  // The own figure is the default amount, 200 + 5.
  expect(text('bid-yours-105')).toBe('$205');
  expect(screen.getByTestId('bid-status-105')).toHaveTextContent("You've been outbid!");
  expect(screen.getByTestId('bid-status-101')).toHaveTextContent("You're the highest bidder!");

  await fireEvent.press(screen.getByTestId('bids-tab-1'));
  expect(screen.getByTestId('bid-card-102')).toBeTruthy();
  expect(screen.queryByTestId('bid-card-101')).toBeNull();
  // A won card cannot be raised.
  await fireEvent.press(screen.getByTestId('bid-raise-102'));
  // The won lot's end is still five hours off, so it is the status, not the clock, that blocks the
  // raise.
  expect(screen.queryByTestId('place-bid-sheet')).toBeNull();

  await fireEvent.press(screen.getByTestId('bids-tab-2'));
  expect(screen.getByTestId('bid-card-104')).toBeTruthy();
});

test('the sort menu orders the list, and the order holds across tabs', async () => {
  // Bids 4 and 5 have no lot price and are sorted by their own amounts, 50 and 80.
  mockApi.getMyBids.mockResolvedValue([
    bid(1, { amount: 300, product_current_bid: 300 }),
    bid(2, { amount: 100, product_current_bid: 100 }),
    bid(3, { amount: 200, product_current_bid: 200 }),
    bid(4, { amount: 50, auction_status: 'ended' }),
    bid(5, { amount: 80, auction_status: 'ended' }),
  ]);
  await render(<BidsScreen />);
  await screen.findByTestId('bid-card-101');
  // The anchored pattern takes the cards themselves and passes over IDs such as
  // `bid-card-open-101`.
  const order = () => screen.getAllByTestId(/^bid-card-\d+$/).map((n) => n.props.testID);
  expect(order()).toEqual(['bid-card-101', 'bid-card-102', 'bid-card-103']);
  await fireEvent.press(screen.getByTestId('bids-sort'));
  await fireEvent.press(screen.getByTestId('bids-sort-priceHigh'));
  expect(screen.getByText('Price: High-Low')).toBeTruthy();
  expect(order()).toEqual(['bid-card-101', 'bid-card-103', 'bid-card-102']);
  await fireEvent.press(screen.getByTestId('bids-tab-2'));
  // 80 comes before 50. The newest order would have put 104 first, so this proves the chosen order
  // outlived the change of tab.
  expect(order()).toEqual(['bid-card-105', 'bid-card-104']);
});

test('an outbid bid on a running lot is active and raised from the lot\'s price; once the lot ended it is lost', async () => {
  const ended = new Date(Date.now() - HOUR).toISOString();
  // Bid 3 clears the default end time with null, so its 2 hours left decide that the lot still
  // runs.
  mockApi.getMyBids.mockResolvedValue([
    // The server calls both "lost"; only the second lot has ended.
    bid(1, { auction_status: 'lost', amount: 450, product_current_bid: 500 }),
    bid(2, { auction_status: 'lost', amount: 300, product_current_bid: 350, auction_end_time: ended }),
    bid(3, { auction_status: 'lost', amount: 120, product_current_bid: 140, auction_end_time: null, hours_left: 2 }),
  ]);
  await render(<BidsScreen />);
  await screen.findByTestId('bid-card-101');
  expect(screen.getByText('Active Bids (2)')).toBeTruthy();
  expect(screen.getByText('Lost (1)')).toBeTruthy();
  expect(screen.queryByTestId('bid-card-102')).toBeNull();
  expect(screen.getByTestId('bid-card-103')).toBeTruthy();
  // The chip goes by the status alone, so a "lost" bid reads as outbid in the active tab just as
  // it does in the lost one.
  expect(screen.getByTestId('bid-status-101')).toHaveTextContent("You've been outbid!");
  expect(screen.getByTestId('bid-raise-101')).not.toBeDisabled();

  // The sheet starts above the lot's present price, not above the buyer's old bid.
  await fireEvent.press(screen.getByTestId('bid-raise-101'));
  expect(text('place-bid-current')).toBe('$500');
  // The floor is the lot's 500, and the first offer is one dollar above it; starting from the
  // buyer's own 450 would offer too little.
  expect(screen.getByTestId('place-bid-amount')).toHaveTextContent('$ 501');
  await fireEvent.press(screen.getByTestId('place-bid-dismiss'));
  // `waitFor` moves the fake timers on as it polls, so a sheet that takes time to close can
  // finish.
  await waitFor(() => expect(screen.queryByTestId('place-bid-sheet')).toBeNull());

  await fireEvent.press(screen.getByTestId('bids-tab-2'));
  expect(screen.getByTestId('bid-status-102')).toHaveTextContent("You've been outbid!");
  expect(screen.getByTestId('bid-raise-102')).toBeDisabled();
  await fireEvent.press(screen.getByTestId('bid-raise-102'));
  expect(screen.queryByTestId('place-bid-sheet')).toBeNull();
});

test('a failed first load shows the failure with Retry, which loads again from scratch', async () => {
  // The rejection is a bare string, not an Error, and the screen is expected to show it word for
  // word.
  mockApi.getMyBids.mockRejectedValueOnce('No internet connection').mockResolvedValueOnce([bid(1)]);
  await render(<BidsScreen />);
  await screen.findByTestId('bids-error');
  expect(screen.getByText('Failed to load bids')).toBeTruthy();
  expect(screen.getByText('No internet connection')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('bids-error-retry'));
  await screen.findByTestId('bid-card-101');
  // Exactly two calls: the failed load and the one Retry asked for, so nothing was retried behind
  // the user's back.
  expect(mockApi.getMyBids).toHaveBeenCalledTimes(2);
});

test('a second visit shows the cached bids at once; a failing reload leaves them', async () => {
  // Answered once, so the second visit cannot get its card from this reply and must take it from
  // the cache.
  mockApi.getMyBids.mockResolvedValueOnce([bid(1)]);
  const first = await render(<BidsScreen />);
  await screen.findByTestId('bid-card-101');
  await first.unmount();

  let fail: (e: unknown) => void = () => undefined;
  // The executor runs at once, so `fail` is the real reject before the second render. Until it is
  // called the reload hangs, which lets the next checks see the cached list with a load under way.
  mockApi.getMyBids.mockReturnValueOnce(new Promise((_r, reject) => (fail = reject)));
  await render(<BidsScreen />);
  expect(screen.getByTestId('bid-card-101')).toBeTruthy();
  expect(screen.queryByTestId('bids-loading')).toBeNull();
  // Inside `act`, so the updates caused by the rejection are applied before the card is looked for
  // again.
  await act(async () => fail('Server error: 500'));
  expect(screen.getByTestId('bid-card-101')).toBeTruthy();
  expect(screen.queryByTestId('bids-error')).toBeNull();
});

test('raising a bid opens the sheet at the own bid and a successful bid reloads the list', async () => {
  // The second answer is 276, not the 275 that gets submitted, so seeing $276 proves the figure
  // came from the reloaded list and not from the sheet.
  mockApi.getMyBids.mockResolvedValueOnce([bid(1, { amount: 250.7 })]).mockResolvedValueOnce([bid(1, { amount: 276 })]);
  mockApi.placeBid.mockResolvedValue(bid(9));
  await render(<BidsScreen />);
  await screen.findByTestId('bid-card-101');
  await fireEvent.press(screen.getByTestId('bid-raise-101'));
  // No lot price here, so the floor is the own 250.7 cut to 250.
  expect(text('place-bid-current')).toBe('$250');
  await fireEvent.press(screen.getByTestId('quick-increment-25'));
  await act(async () => await fireEvent.press(screen.getByTestId('place-bid-submit')));
  // 250 + 25 = 275, sent with the product id 101 rather than the bid id 1.
  expect(mockApi.placeBid).toHaveBeenCalledWith(101, 275);
  // The reload starts when `raiseClosed` gets true, so time is moved on before the new figure is
  // expected.
  await act(async () => jest.advanceTimersByTime(1400));
  await waitFor(() => expect(text('bid-yours-101')).toBe('$276'));
  expect(screen.queryByTestId('place-bid-sheet')).toBeNull();
  expect(mockApi.getMyBids).toHaveBeenCalledTimes(2);
});

test('cards and buttons open the lot; search goes to the home search; empty tabs lead to the catalogue', async () => {
  mockApi.getMyBids.mockResolvedValue([bid(1)]);
  await render(<BidsScreen />);
  await screen.findByTestId('bid-card-101');
  await fireEvent.press(screen.getByTestId('bid-details-101'));
  await fireEvent.press(screen.getByTestId('bid-card-open-101'));
  // Both buttons must push the same lot, in two separate calls; calls from earlier tests were
  // cleared, so the numbering starts at one.
  expect(AppRouter.push).toHaveBeenNthCalledWith(1, '/product/101');
  expect(AppRouter.push).toHaveBeenNthCalledWith(2, '/product/101');
  await fireEvent.press(screen.getByTestId('bids-search'));
  expect(AppRouter.go).toHaveBeenCalledWith('/home?focus=search');
  // The single bid is active, which leaves this tab empty.
  await fireEvent.press(screen.getByTestId('bids-tab-2'));
  expect(screen.getByText('No Lost Bids')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('bids-explore'));
  // The earlier `/home?focus=search` call does not satisfy this, since the argument must match in
  // full.
  expect(AppRouter.go).toHaveBeenCalledWith('/home');
});
