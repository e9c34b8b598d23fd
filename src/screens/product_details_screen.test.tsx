/*
 * Renders the whole lot page against a mocked API, storage, router and socket, and checks what a
 * viewer sees and which requests go out. A test usually prepares answers, calls openScreen, then
 * presses controls or sends socket events and reads the result by testID, from the snack bar or
 * from the mocks' calls. The API mock, the socket, the language and the snack bar are shared by
 * the tests, so beforeEach puts them back first. Order matters: an answer set before openScreen
 * feeds the first load, one set afterwards feeds a later reload.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { ProductModel } from '../models/product_model';
import { AppRouter } from '../router/app_router';
import { AppError } from '../services/app_error';
import { LanguageService } from '../services/language_service';
import { StorageService } from '../services/storage_service';
import { FakeSocket } from '../test/fake_socket';
import { currentSnackBar, hideSnackBar } from '../widgets/snack_bar_host';
import { ProductDetailsScreen } from './product_details_screen';

// The factory replaces the whole module, so the style constants are spelled out along with the
// calls. The calls resolve, which lets code that chains on them run without a device.
jest.mock('expo-haptics', () => ({
  selectionAsync: jest.fn(() => Promise.resolve()),
  impactAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium', Heavy: 'heavy' },
}));

// Recording the paths lets a test check where a press leads without mounting a router. push and go
// resolve because callers treat them as promises.
jest.mock('../router/app_router', () => ({
  AppRouter: { push: jest.fn(() => Promise.resolve()), go: jest.fn(() => Promise.resolve()), back: jest.fn() },
}));

// No answers are given here: openScreen sets them per test, and a test that renders the page
// itself has to do the same.
jest.mock('../services/storage_service', () => ({
  StorageService: { getUserId: jest.fn(), isLoggedIn: jest.fn() },
}));

/**
 * The "mock" prefix is required: Jest moves jest.mock calls above the imports and lets their
 * factories refer to outside variables only when the names start that way.
 */
const mockApi = {
  getProductById: jest.fn(),
  getAllProducts: jest.fn(),
  placeBid: jest.fn(),
  buyNow: jest.fn(),
  getWishlist: jest.fn(),
  toggleWishlist: jest.fn(),
};
// The module's other exports stay real; just the accessor is replaced.
jest.mock('../services/api_service', () => ({
  ...jest.requireActual('../services/api_service'),
  // Returns the object when called rather than when the factory runs. The imports load the page
  // before the mockApi constant is initialised, so reading it any earlier would throw.
  apiService: () => mockApi,
}));

/**
 * The "scheduled" result is what lets the page open its reminder dialog.
 */
const mockSetReminder = jest.fn(async (_lot: unknown) => ({ kind: 'scheduled', at: 0, via: 'system' }));
// The wrapping arrow function puts off reading mockSetReminder until a reminder is set, by which
// time the constant exists.
jest.mock('../services/reminder_service', () => ({
  ReminderService: { setReminder: (lot: unknown) => mockSetReminder(lot), blockedHint: 'blockedOnPhone' },
}));

/**
 * One socket serves the whole file; beforeEach resets it so that one test's rooms and listeners do
 * not reach the next.
 */
const mockSocket = new FakeSocket();
// A getter, so mockSocket is looked up on each access and not while the imports are still loading.
jest.mock('../services/socket_service', () => ({ SocketService: {
    get instance() {
      return mockSocket;
    },
  } }));

/**
 * The casts change types only: they expose mockResolvedValue and the call records on the mocked
 * classes.
 */
const storage = StorageService as jest.Mocked<typeof StorageService>;
const router = AppRouter as jest.Mocked<typeof AppRouter>;

const HOUR = 3_600_000;

/**
 * Builds a lot through fromJson, so overrides use the server's field names. They are spread last,
 * which lets a test blank a default by passing null, as with auction_end_time. The end time is
 * worked out at each call from the current clock, so two calls may differ.
 */
function lot(json: Record<string, unknown> = {}): ProductModel {
  return ProductModel.fromJson({
    id: 58,
    title: 'Velvet Beaded Clutch',
    starting_price: 800,
    current_bid: 1000,
    total_bids: 4,
    auction_end_time: new Date(Date.now() + 2 * HOUR).toISOString(),
    images: ['images/products/58-1.png', 'images/products/58-2.png'],
    ...json,
  });
}

/**
 * A neighbour for the similar list. It has neither a current bid nor an end time, so its card
 * falls back to the starting price and a one-day countdown.
 */
function other(id: number): ProductModel {
  return ProductModel.fromJson({ id, title: `Lot ${id}`, starting_price: 100, total_bids: 1, image_url: `images/products/${id}-1.png`, images: [`images/products/${id}-1.png`] });
}

/**
 * Sets the answers, renders the page and waits until it has settled. Passing an Error makes the
 * load fail. The answers stay in force after opening, so a later reload gets the same lot unless
 * the test replaces them.
 */
async function openScreen(product: ProductModel | Error = lot(), { signedIn = true, id = '58' } = {}) {
  // The page counts as signed out until both storage reads resolve, so a press made before that
  // would lead to the sign-in page even for a signed-in viewer. User 1 is the viewer throughout.
  storage.getUserId.mockResolvedValue(signedIn ? 1 : null);
  storage.isLoggedIn.mockResolvedValue(signedIn);
  if (product instanceof Error) mockApi.getProductById.mockRejectedValue(product);
  else mockApi.getProductById.mockResolvedValue(product);
  // The catalogue page holds the opened lot between two others, which gives the similar list
  // something to leave out.
  mockApi.getAllProducts.mockResolvedValue({ products: [other(57), product instanceof Error ? other(1) : product, other(56)], pagination: null });
  const view = await render(<ProductDetailsScreen id={id} />);
  // With a failing load or the id "abc" the details never appear, so waiting for them would time
  // out; those tests look for the error view themselves.
  if (!(product instanceof Error) && id !== 'abc') await screen.findByTestId('product-details-screen');
  // Let the sign-in and wishlist reads settle.
  await act(async () => {});
  return view;
}

/**
 * Returns the raw children prop. A strict comparison with a string therefore needs an element
 * whose whole content is one string, and a missing testID throws.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;

/**
 * Sending inside act lets the state changes caused by the event be applied before the next
 * expectation reads the page.
 */
async function emitBidUpdate(payload: unknown) {
  await act(() => mockSocket.send('bid_update', payload));
}

beforeEach(() => {
  // The page's countdown ticks on the shared clock: on fake timers every tick
  // runs inside the test's own act(), never between two of its steps.
  jest.useFakeTimers();
  // This forgets recorded calls but keeps the answers set with mockResolvedValue and its like, so
  // a test should set each answer it relies on and not assume an empty mock.
  jest.clearAllMocks();
  mockSocket.reset();
  // The snack bar lives outside the rendered tree. A message left by the previous test would break
  // the checks that none is shown.
  hideSnackBar();
  // Some tests switch to Arabic, and the choice outlasts the unmounted page.
  LanguageService.setLanguage('English');
  // An empty wishlist makes the heart start unpressed; a test that wants it pressed overrides this
  // before opening the page.
  mockApi.getWishlist.mockResolvedValue([]);
});

afterEach(() => jest.useRealTimers());

describe('figures and the bid stepper', () => {
  // The stepper starts at 480 and is lifted to the price + 60 only when the price has reached it:
  // 1000 gives 1060 and 999 gives 1059, while 300 leaves 480 alone. The hint for the next bid is
  // the price + 20 in each case.
  test.each([
    [1000, '$ 1060', '$1020'],
    [300, '$ 480', '$320'],
    [999, '$ 1059', '$1019'],
  ])('a lot at $%d opens the stepper at %s and asks at least %s next', async (price, stepper, minimum) => {
    await openScreen(lot({ current_bid: price }));
    expect(text('bid-amount')).toBe(stepper);
    expect(text('minimum-next-bid-value')).toBe(minimum);
    expect(text('current-bid-value')).toBe(`$${price}`);
  });

  // Without a fixed price, buy-now is 1.8 times the whole current price: 1500 gives 2700. For
  // 100.9 the order of cutting shows: 100 × 1.8 is 180, whereas multiplying first would end at
  // 181. A fixed price is used as given, cut from 2500.7 to 2500.
  test.each([
    ['no current bid: the starting price', { current_bid: null, starting_price: 1500, buy_now_price: null }, '$1500', '$2700'],
    // 1.8 × the whole price (100), not of 100.9.
    ['a fractional bid: cut to whole dollars first', { current_bid: 100.9, buy_now_price: null }, '$100', '$180'],
    ['a fixed price of its own', { current_bid: 1000, buy_now_price: 2500.7 }, '$1000', '$2500'],
  ])('%s prices the lot and its buy-now', async (_name, json, price, buyNow) => {
    await openScreen(lot(json));
    expect(text('current-bid-value')).toBe(price);
    expect(text('buy-now-price')).toBe(buyNow);
  });

  // A step is taken while the amount is above the price + 1, here 1001. From 1010 the press still
  // goes through and lands on 1000; the seventh press finds 1000 below the threshold and changes
  // nothing.
  test('minus steps down to the price and then stops; a bid at the price is refused without a request', async () => {
    await openScreen();
    const amounts: string[] = [];
    for (let i = 0; i < 7; i++) {
      await fireEvent.press(screen.getByTestId('bid-minus'));
      amounts.push(text('bid-amount'));
    }
    expect(amounts).toEqual(['$ 1050', '$ 1040', '$ 1030', '$ 1020', '$ 1010', '$ 1000', '$ 1000']);

    // The amount now equals the price, and a bid has to exceed it, so the page answers by itself.
    await fireEvent.press(screen.getByTestId('place-bid-button'));
    expect(currentSnackBar()).toMatchObject({ text: 'Your bid must be greater than $1000', kind: 'error' });
    expect(mockApi.placeBid).not.toHaveBeenCalled();
  });

  // Opening at 1060, two presses give 1080. Each press adds to the newest amount, so quick presses
  // are not lost.
  test('plus adds ten each press', async () => {
    await openScreen();
    await fireEvent.press(screen.getByTestId('bid-plus'));
    await fireEvent.press(screen.getByTestId('bid-plus'));
    expect(text('bid-amount')).toBe('$ 1080');
  });
});

describe('placing a bid', () => {
  // An accepted bid is written into the cached lot at once: price 1060, one bid more than the 4
  // loaded, and the viewer's id as leader. The stepper then stands one step higher, at 1070.
  test('a successful bid makes the buyer the leader and moves the stepper above it', async () => {
    mockApi.placeBid.mockResolvedValue({ id: 1 });
    await openScreen();
    // Checked beforehand so that the name found after the press can only come from the bid.
    expect(text('highest-bidder-name')).not.toBe('You (Leading)');

    await fireEvent.press(screen.getByTestId('place-bid-button'));
    await waitFor(() => expect(text('current-bid-value')).toBe('$1060'));

    expect(mockApi.placeBid).toHaveBeenCalledWith(58, 1060);
    expect(text('total-bids-value')).toBe('5');
    expect(text('highest-bidder-name')).toBe('You (Leading)');
    expect(text('bid-amount')).toBe('$ 1070');
    expect(currentSnackBar()).toMatchObject({ text: 'Bid placed successfully!', kind: 'violet' });
  });

  test('while the request runs the button spins and takes no second press', async () => {
    // Holds the promise's resolve function, so the test decides when the server answers. The empty
    // function is there until the mock's promise is created.
    let answer: (v: unknown) => void = () => undefined;
    mockApi.placeBid.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await openScreen();
    await fireEvent.press(screen.getByTestId('place-bid-button'));
    expect(screen.getByTestId('place-bid-button-spinner')).toBeTruthy();
    // Pressed while the first request is still open; a second call here would mean the viewer bids
    // twice.
    await fireEvent.press(screen.getByTestId('place-bid-button'));
    expect(mockApi.placeBid).toHaveBeenCalledTimes(1);
    await act(async () => answer({ id: 2 }));
    expect(screen.queryByTestId('place-bid-button-spinner')).toBeNull();
  });

  // The refusal is a bare string, not an Error, and its words have to reach the snack bar
  // unchanged. Price, count and stepper keep their values from before the press: 1000, 4 and 1060.
  test("a refused bid shows the server's words in red and changes nothing", async () => {
    mockApi.placeBid.mockRejectedValue('Your bid must be greater than the current price of $1100');
    await openScreen();
    await fireEvent.press(screen.getByTestId('place-bid-button'));
    await waitFor(() =>
      expect(currentSnackBar()).toMatchObject({ text: 'Your bid must be greater than the current price of $1100', kind: 'error' }),
    );
    expect(text('current-bid-value')).toBe('$1000');
    expect(text('total-bids-value')).toBe('4');
    expect(text('bid-amount')).toBe('$ 1060');
    expect(screen.queryByTestId('place-bid-button-spinner')).toBeNull();
  });

  // The three controls share one rule: without a session the press goes to the sign-in page and
  // ends there. For buy-now this also means that no price is set, so the sheet stays closed.
  test.each([
    ['Place Bid', 'place-bid-button'],
    ['Buy Now', 'buy-now-button'],
    ['the heart', 'wishlist-button'],
  ])('a signed-out visitor pressing %s is sent to sign in, with no request', async (_name, testID) => {
    await openScreen(lot(), { signedIn: false });
    await fireEvent.press(screen.getByTestId(testID));
    expect(router.push).toHaveBeenCalledWith('/auth');
    expect(mockApi.placeBid).not.toHaveBeenCalled();
    expect(mockApi.toggleWishlist).not.toHaveBeenCalled();
    expect(screen.queryByTestId('buy-now-sheet')).toBeNull();
  });
});

describe('the live room', () => {
  test("joins the lot on open, takes the join's figures without asking again, and leaves on close", async () => {
    const view = await openScreen();
    // The room is joined under the route's id, which is text, not under the parsed number.
    expect(mockSocket.joinProductRoom).toHaveBeenCalledWith('58', expect.any(Function));
    // A bid between the load and the join was announced to no one: the join's answer has it.
    mockApi.getProductById.mockClear();
    // The join's price of 1100 has overtaken the stepper's 1060, so the amount moves one step
    // above it, to 1110. This differs from a loaded price, which would add 60.
    await act(async () => mockSocket.acknowledgeJoin('58', { productId: 58, currentPrice: 1100, totalBids: 5, highestBidderId: 9 }));
    expect(text('current-bid-value')).toBe('$1100');
    expect(text('total-bids-value')).toBe('5');
    expect(text('bid-amount')).toBe('$ 1110');
    expect(mockApi.getProductById).not.toHaveBeenCalled();
    await view.unmount();
    expect(mockSocket.leaveProductRoom).toHaveBeenCalledWith('58');
    // A listener left behind would keep handling events for a page that is gone.
    expect(mockSocket.listenerCount('bid_update')).toBe(0);
  });

  // Figures from the join are compared with the cached lot. No figures, or a changed status, call
  // for one reload; a lower price with the same count is dropped. In the sold case price and count
  // are equal, so the status alone causes the request.
  test.each([
    ['an older server sends no figures: the lot is asked for once more', lot(), null, 1, '$1100'],
    ['figures no newer than the page\'s change nothing', lot(), { currentPrice: 900, totalBids: 4 }, 0, '$1000'],
    ['a lot sold meanwhile is asked for again', lot({ status: 'active' }), { currentPrice: 1000, totalBids: 4, status: 'sold' }, 1, '$1100'],
  ])('%s', async (_name, opened, figures, fetches, price) => {
    await openScreen(opened);
    mockApi.getProductById.mockClear();
    // The reload's answer differs from the opened lot, so the price on screen tells whether a
    // fetch took place: 1100 after one, 1000 without.
    mockApi.getProductById.mockResolvedValue(lot({ current_bid: 1100, total_bids: 5 }));
    await act(async () => mockSocket.acknowledgeJoin('58', figures));
    expect(mockApi.getProductById).toHaveBeenCalledTimes(fetches);
    expect(text('current-bid-value')).toBe(price);
  });

  // Rendered by hand because openScreen would wait for a load that this test keeps open. The
  // storage and catalogue answers therefore have to be set here too.
  test("figures that come before the page's own answer are applied to it, with one request in all", async () => {
    storage.getUserId.mockResolvedValue(1);
    storage.isLoggedIn.mockResolvedValue(true);
    let answer: (p: ProductModel) => void = () => undefined;
    mockApi.getProductById.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    mockApi.getAllProducts.mockResolvedValue({ products: [other(57)], pagination: null });
    await render(<ProductDetailsScreen id="58" />);
    await waitFor(() => expect(mockSocket.joinProductRoom).toHaveBeenCalled());
    // No lot is cached yet, so there is nothing to write the figures into; they have to be kept
    // until the load answers.
    await act(async () => mockSocket.acknowledgeJoin('58', { productId: 58, currentPrice: 1250, totalBids: 6 }));
    // The load brings the older 1000 and 4 bids. The waiting figures win, and no second request is
    // needed to learn them.
    await act(async () => answer(lot()));
    await screen.findByTestId('product-details-screen');
    expect(text('current-bid-value')).toBe('$1250');
    expect(text('total-bids-value')).toBe('6');
    expect(mockApi.getProductById).toHaveBeenCalledTimes(1);
  });

  test('a "bid_update" with a text price takes it, lifts the stepper and reloads the lot', async () => {
    mockApi.placeBid.mockResolvedValue({ id: 1 });
    await openScreen();
    await fireEvent.press(screen.getByTestId('place-bid-button'));
    await waitFor(() => expect(text('bid-amount')).toBe('$ 1070'));
    // The reload answers with the server's view of the lot.
    mockApi.getProductById.mockClear();
    // Set before the event is sent, since the event itself starts the reload.
    mockApi.getProductById.mockResolvedValue(lot({ current_bid: 1200.5, total_bids: 6 }));

    await emitBidUpdate({ productId: 58, currentPrice: '1200.5', totalBids: 6 });

    expect(text('current-bid-value')).toBe('$1200');
    expect(text('total-bids-value')).toBe('6');
    // The live price moves the amount from 1070 to 1200 + 10. The reload then brings 1200, which
    // is below 1210, so it lifts nothing further; had the loaded price been applied first, the
    // amount would be 1260.
    expect(text('bid-amount')).toBe('$ 1210');
    expect(mockApi.getProductById).toHaveBeenCalledWith(58);
    await act(async () => {});
    // The reload says someone else leads now.
    expect(text('highest-bidder-name')).not.toBe('You (Leading)');
  });

  // Price and count are judged separately, so a rejected price does not discard a usable count.
  // The text "9" is not accepted as a count, and the 4 known bids become 5. These payloads name no
  // lot and still apply to the room's page.
  test.each([
    ['an unreadable price keeps the present one, and a count that is not a whole number adds one', { currentPrice: 'abc', totalBids: '9' }, '$1000', '5'],
    ['a number price is taken as it is', { currentPrice: 1500, totalBids: 9 }, '$1500', '9'],
    ['a zero price is no price', { currentPrice: 0, totalBids: 5 }, '$1000', '5'],
    ['a negative price is no price', { currentPrice: -1200, totalBids: 5 }, '$1000', '5'],
    ['an absurd price is no price (never "$1e+21")', { currentPrice: 1e21, totalBids: 5 }, '$1000', '5'],
    ['an absurd text price too', { currentPrice: '1e21', totalBids: 5 }, '$1000', '5'],
    ['an infinite text price too', { currentPrice: 'Infinity', totalBids: 5 }, '$1000', '5'],
  ])('%s', async (_name, payload, price, count) => {
    await openScreen();
    // A reload that never answers keeps the server's view out, so the figures read below come from
    // the event alone.
    mockApi.getProductById.mockReturnValue(new Promise(() => undefined));
    await emitBidUpdate(payload);
    expect(text('current-bid-value')).toBe(price);
    expect(text('total-bids-value')).toBe(count);
  });

  test('a slow earlier reload does not overwrite the answer of a later one', async () => {
    await openScreen();
    // Collects one resolver per request in the order asked, which lets the test answer them in the
    // opposite order.
    const answers: ((p: ProductModel) => void)[] = [];
    mockApi.getProductById.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    await emitBidUpdate({ productId: 58, currentPrice: 1200, totalBids: 5 });
    await emitBidUpdate({ productId: 58, currentPrice: 1300, totalBids: 6 });
    // Events a moment apart make one more reload once the page's one-second pause is over.
    await waitFor(() => expect(answers).toHaveLength(2), { timeout: 2000 });
    // The newer request is answered first. The older one then arrives with 1200 and 5 bids and
    // must not turn the page back.
    await act(async () => answers[1](lot({ current_bid: 1300, total_bids: 6 })));
    await act(async () => answers[0](lot({ current_bid: 1200, total_bids: 5 })));
    expect(text('current-bid-value')).toBe('$1300');
    expect(text('total-bids-value')).toBe('6');
  });

  // Events touch the cached lot and ask for that lot again; the catalogue query behind the similar
  // list is left alone, so a busy auction does not reload it with every bid.
  test('a bid reloads the lot alone, never the similar lots', async () => {
    await openScreen();
    mockApi.getProductById.mockClear();
    mockApi.getAllProducts.mockClear();
    // The event's leader shows at once: the viewer (user 1), then someone else.
    mockApi.getProductById.mockReturnValue(new Promise(() => undefined));
    await emitBidUpdate({ productId: 58, currentPrice: 1200, totalBids: 5, highestBidderId: 1 });
    expect(text('highest-bidder-name')).toBe('You (Leading)');
    expect(text('current-bid-value')).toBe('$1200');
    await act(async () => {});
    expect(mockApi.getProductById).toHaveBeenCalledTimes(1);
    expect(mockApi.getAllProducts).not.toHaveBeenCalled();
  });

  // Bids made during the break are not sent again as events, so the page relies on a refetch to
  // learn of them.
  test('when the connection comes back, the lot is fetched again and shows the bids placed meanwhile', async () => {
    await openScreen();
    mockApi.getProductById.mockClear();
    mockApi.getProductById.mockResolvedValue(lot({ current_bid: 1400, total_bids: 7 }));
    await act(async () => mockSocket.reconnect());
    expect(mockApi.getProductById).toHaveBeenCalledWith(58);
    expect(text('current-bid-value')).toBe('$1400');
    expect(text('total-bids-value')).toBe('7');
  });

  test('a page whose load failed for want of a connection loads by itself when it returns', async () => {
    await openScreen(new Error('No Internet Connection'));
    // openScreen does not wait for the details when given an Error, so the failed state is awaited
    // here, before the answer is replaced.
    await screen.findByText('Failed to load product details');
    mockApi.getProductById.mockResolvedValue(lot());
    await act(async () => mockSocket.reconnect());
    expect(await screen.findByTestId('product-details-screen')).toBeTruthy();
    expect(text('current-bid-value')).toBe('$1000');
  });

  // The payload's lot number is compared with the page's own. A mismatch must neither change the
  // figures nor cost a request.
  test("an update naming another lot is ignored (the socket is shared by stacked pages)", async () => {
    await openScreen();
    mockApi.getProductById.mockClear();
    await emitBidUpdate({ productId: 12, currentPrice: 5000, totalBids: 30 });
    expect(text('current-bid-value')).toBe('$1000');
    expect(mockApi.getProductById).not.toHaveBeenCalled();
  });
});

describe('countdown', () => {
  afterEach(() => jest.useRealTimers());

  // Turns a shown "00h 05m 12s" into 312, so that times can be subtracted. It expects exactly the
  // order hours, minutes, seconds.
  const seconds = (shown: string) => {
    const [h, m, s] = shown.match(/\d+/g)!.map(Number);
    return h * 3600 + m * 60 + s;
  };

  test('a lot without end or creation time counts down from 5 min 12 s and stops at zero', async () => {
    jest.useFakeTimers();
    // Both dates have to be null to reach the last fallback: a creation time alone would give an
    // end one day after it.
    await openScreen(lot({ auction_end_time: null, created_at: null }));
    // Part of the first second may already be gone: never more than 5 min 12 s is shown.
    const first = seconds(text('countdown'));
    expect([311, 312]).toContain(first);
    await act(async () => jest.advanceTimersByTime(12_000));
    // Compared with the first reading rather than a fixed figure, so it holds for either starting
    // second.
    expect(seconds(text('countdown'))).toBe(first - 12);
    // By now 412 seconds have passed, more than the 312 the countdown had, and it must stay at
    // zero and not go negative.
    await act(async () => jest.advanceTimersByTime(400_000));
    expect(text('countdown')).toBe('00h 00m 00s');
  });

  // Half a second past the whole figure: a countdown that rounded up would show one second too many.
  const at = (ms: number) => new Date(Date.now() + ms + 500).toISOString();
  // Each row holds a function, so its dates are computed inside the test, on the fake clock, and
  // not when the table is built. A creation 2 hours ago plus one day leaves 22 hours. Hours run
  // past 24, with no separate day part.
  test.each([
    ['an end 30 hours ahead', () => ({ auction_end_time: at(30 * HOUR) }), '30h 00m 00s', '30 س 00 د 00 ث'],
    ['a creation 2 hours ago and no end', () => ({ auction_end_time: null, created_at: at(-2 * HOUR) }), '22h 00m 00s', '22 س 00 د 00 ث'],
    ['an end in the past', () => ({ auction_end_time: at(-HOUR) }), '00h 00m 00s', '00 س 00 د 00 ث'],
  ])('%s shows %s', async (_name, json, english, arabic) => {
    jest.useFakeTimers();
    await openScreen(lot(json()));
    expect(text('countdown')).toBe(english);
    // Switched while the page is open, so this also checks that a mounted countdown follows the
    // language.
    await act(() => LanguageService.setLanguage('Arabic'));
    expect(text('countdown')).toBe(arabic);
  });

  test('the time figure sets the lot\'s reminder and opens the dialog, which "OK" closes', async () => {
    // Kept in a variable because the expected end time must be this very lot's; a second call to
    // lot() could compute another.
    const product = lot();
    await openScreen(product);
    await act(async () => await fireEvent.press(screen.getByTestId('figure-time-remaining')));
    expect(mockSetReminder).toHaveBeenCalledWith({
      productId: 58,
      title: 'Velvet Beaded Clutch',
      endTime: product.auctionEndTime!.getTime(),
    });
    expect(screen.getByText('You will be notified 5 minutes\nbefore the auction ends.')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('auction-reminder-ok'));
    expect(screen.queryByTestId('auction-reminder-modal')).toBeNull();
  });
});

describe('gallery', () => {
  afterEach(() => jest.useRealTimers());

  // One picture and three placeholders make four pages. Four advances of 4 seconds pass through
  // the rest and return to the first, which is why five readings are compared.
  test('a lone picture gets three companions and the pages advance every 4 s, wrapping', async () => {
    jest.useFakeTimers();
    await openScreen(lot({ images: ['images/products/58-1.png'] }));
    const counters: string[] = [text('gallery-counter')];
    for (let i = 0; i < 4; i++) {
      await act(async () => jest.advanceTimersByTime(4000));
      counters.push(text('gallery-counter'));
    }
    expect(counters).toEqual(['1/4', '2/4', '3/4', '4/4', '1/4']);
  });

  test('a thumbnail makes its page current', async () => {
    await openScreen(lot({ images: ['a.png', 'b.png', 'c.png'] }));
    // Thumbnails count from 0 and the counter from 1, so thumbnail 2 is page 3. With three
    // pictures no companions are added.
    await fireEvent.press(screen.getByTestId('gallery-thumb-2'));
    expect(text('gallery-counter')).toBe('3/3');
  });

  // The figure counts the pictures from the fourth on, including the one it covers: of 6 pictures
  // three are fully visible, hence +3. With exactly 4 there is nothing hidden, and no overlay
  // appears.
  test.each([
    [6, '+3'],
    [5, '+2'],
    [4, null],
    [2, null],
  ])('with %d pictures the fourth thumbnail shows %s', async (count, overlay) => {
    const images = Array.from({ length: count }, (_, i) => `images/products/58-${i + 1}.png`);
    await openScreen(lot({ images }));
    expect(text('gallery-counter')).toBe(`1/${count}`);
    // Reads the text two levels down, so it depends on the overlay holding a single child whose
    // own content is the string.
    if (overlay) expect(screen.getByTestId('gallery-thumb-overlay').props.children.props.children).toBe(overlay);
    else expect(screen.queryByTestId('gallery-thumb-overlay')).toBeNull();
  });

  test('a lot without any picture shows no counter', async () => {
    // Both sources have to be empty, since image_url is used when the list has nothing. Companions
    // join a single picture only, so the gallery stays without pages.
    await openScreen(lot({ images: [], image_url: null }));
    expect(screen.queryByTestId('gallery-counter')).toBeNull();
  });
});

describe('titles and sections', () => {
  // The first title has an Arabic entry; the second has none and falls back to itself, so a lot
  // never loses its title for want of a translation.
  test.each([
    ['Signature Leather Handbag', 'حقيبة يد جلدية مميزة'],
    ['Velvet Beaded Clutch', 'Velvet Beaded Clutch'],
  ])('in Arabic %s is shown as %s, and the page runs right to left', async (title, shown) => {
    LanguageService.setLanguage('Arabic');
    await openScreen(lot({ title }));
    expect(text('product-title')).toBe(shown);
    // Styles may be nested arrays, so they are flattened before looking for the direction. The
    // test accepts any view that carries it, which leaves the layout free to change.
    const rtlViews = screen.getByTestId('product-details-screen').queryAll(
      (node) => (StyleSheet.flatten(node.props.style as ViewStyle) as ViewStyle | undefined)?.direction === 'rtl',
    );
    expect(rtlViews.length).toBeGreaterThan(0);
    expect(screen.getByTestId('place-bid-button')).toHaveTextContent(/زايد الآن/);
  });

  test('in Arabic an amount inside a sentence stays "$" then digits, wherever it is shown', async () => {
    LanguageService.setLanguage('Arabic');
    await openScreen(lot({ buy_now_price: 2500 }));
    // The two characters are Unicode's left-to-right isolate and its closing mark. They keep "$"
    // in front of the digits inside a right-to-left sentence, and the comparison fails if they are
    // dropped.
    const dollars = (n: number) => `\u2066$${n}\u2069`;
    expect(screen.getByText(`المزايدة الحالية الأعلى: ${dollars(1000)}`)).toBeTruthy();

    // Six steps bring 1060 down to 1000, the price itself, so the next press yields the refusal
    // whose sentence is checked.
    for (let i = 0; i < 6; i++) await fireEvent.press(screen.getByTestId('bid-minus'));
    await fireEvent.press(screen.getByTestId('place-bid-button'));
    expect(currentSnackBar()).toMatchObject({ text: `يجب أن تكون مزايدتك أعلى من ${dollars(1000)}`, rtl: true });

    await fireEvent.press(screen.getByTestId('buy-now-button'));
    expect(screen.getByText(`تأكيد الشراء الآن (${dollars(2500)})`)).toBeTruthy();
  });

  // Uses the title that does have an Arabic entry, which shows that the language decides and not
  // the mere presence of a translation.
  test('English keeps the title as it is', async () => {
    await openScreen(lot({ title: 'Signature Leather Handbag' }));
    expect(text('product-title')).toBe('Signature Leather Handbag');
  });

  test('similar auctions leave out the lot itself and open their own page', async () => {
    await openScreen();
    expect(screen.queryByTestId('similar-58')).toBeNull();
    // Each asks for its picture at the card's size, not the full file.
    const picture = within(screen.getByTestId('similar-57')).getByTestId('card-image');
    // The pattern requires a width in the address but leaves its value and the host open.
    expect(picture.props.source).toEqual([{ uri: expect.stringMatching(/\/images\/products\/57-1\.png\?w=\d+$/) }]);
    await fireEvent.press(screen.getByTestId('similar-57-press'));
    expect(router.push).toHaveBeenCalledWith('/product-details/57');
  });

  // The lot has no description, yet the page still has a text to fold. Folded means a limit of 4
  // lines; unfolded means no limit at all, hence undefined.
  test('"Read More" opens the whole description and "Read Less" folds it', async () => {
    await openScreen(lot({ description: null }));
    expect(screen.getByTestId('description-text').props.numberOfLines).toBe(4);
    await fireEvent.press(screen.getByText('Read More'));
    expect(screen.getByTestId('description-text').props.numberOfLines).toBeUndefined();
    await fireEvent.press(screen.getByText('Read Less'));
    expect(screen.getByTestId('description-text').props.numberOfLines).toBe(4);
  });
});

describe('wishlist heart', () => {
  test("starts from the server's wishlist and says so only after the server agreed", async () => {
    // The wishlist holds lot 58, so the heart is pressed before the viewer has touched it.
    mockApi.getWishlist.mockResolvedValue([lot()]);
    let answer: (v: unknown) => void = () => undefined;
    mockApi.toggleWishlist.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await openScreen();
    expect(screen.getByTestId('wishlist-button').props['aria-pressed']).toBe(true);

    await fireEvent.press(screen.getByTestId('wishlist-button'));
    expect(mockApi.toggleWishlist).toHaveBeenCalledWith(58);
    // The request is still open: the heart has already flipped, but the message waits for the
    // server.
    expect(currentSnackBar()).toBeNull();
    await act(async () => answer({ inWishlist: false }));
    expect(currentSnackBar()).toMatchObject({ text: 'Removed from wishlist', kind: 'violet' });
    expect(screen.getByTestId('wishlist-button').props['aria-pressed']).toBe(false);
  });

  // The press turns the heart on at once, and the error puts back the state from before it, which
  // was off.
  test('a refusal restores the heart and shows why', async () => {
    mockApi.toggleWishlist.mockRejectedValue('Server error: 500');
    await openScreen();
    await fireEvent.press(screen.getByTestId('wishlist-button'));
    await waitFor(() => expect(currentSnackBar()).toMatchObject({ text: 'Server error: 500', kind: 'error' }));
    expect(screen.getByTestId('wishlist-button').props['aria-pressed']).toBe(false);
  });

  // Both hearts share one state, so pressing this one also changes the other. It asks for no
  // announcement, and success stays silent; a refusal would still be shown.
  test('the gallery heart saves the same flag without a message', async () => {
    mockApi.toggleWishlist.mockResolvedValue({ inWishlist: true });
    await openScreen();
    await fireEvent.press(screen.getByTestId('gallery-heart'));
    await waitFor(() => expect(screen.getByTestId('wishlist-button').props['aria-pressed']).toBe(true));
    expect(currentSnackBar()).toBeNull();
  });
});

describe('buy now', () => {
  // Nothing is typed, so the empty phone and the sheet's prefilled address go out as they are.
  // With no order number the reference falls back to a fixed word, and the sheet gives way to the
  // success dialog.
  test('sends the fields as typed and shows the reference, "Confirmed" when the server gives none', async () => {
    mockApi.buyNow.mockResolvedValue({ orderNumber: null });
    await openScreen(lot({ buy_now_price: 2500 }));
    await fireEvent.press(screen.getByTestId('buy-now-button'));
    expect(screen.getByText('Confirm & Buy Now ($2500)')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('buy-now-confirm'));
    await screen.findByTestId('purchase-success-dialog');
    expect(mockApi.buyNow).toHaveBeenCalledWith({ productId: 58, phone: '', shippingAddress: 'Baghdad, Iraq' });
    expect(text('order-reference')).toBe('Order Reference: Confirmed');
    expect(screen.queryByTestId('buy-now-sheet')).toBeNull();
  });

  test('a failed purchase keeps the sheet open and says why', async () => {
    mockApi.buyNow.mockRejectedValue(new Error('Failed to complete purchase. Please check your connection.'));
    await openScreen();
    await fireEvent.press(screen.getByTestId('buy-now-button'));
    // The spaces around the number are trimmed before sending, as the expected call shows.
    await fireEvent.changeText(screen.getByTestId('buy-now-phone'), ' +9647700000001 ');
    await fireEvent.press(screen.getByTestId('buy-now-confirm'));
    await waitFor(() =>
      expect(currentSnackBar()).toMatchObject({ text: 'Failed to complete purchase. Please check your connection.', kind: 'error' }),
    );
    expect(mockApi.buyNow).toHaveBeenCalledWith(expect.objectContaining({ phone: '+9647700000001' }));
    expect(screen.getByTestId('buy-now-sheet')).toBeTruthy();
    // The spinner has to be gone as well, so the viewer can try again from the sheet that is still
    // open.
    expect(screen.queryByTestId('buy-now-confirm-spinner')).toBeNull();
  });
});

describe('a refused purchase', () => {
  // The request itself succeeded with status 200, and the refusal is in the answer's content, so
  // the page must go by the raised error. In the phone number the digits are converted while the
  // inner spaces are kept.
  test('never says "Purchase Confirmed!"; a phone typed in Arabic-Indic digits goes out in Latin ones', async () => {
    // What the service raises for an answer with "success": false.
    mockApi.buyNow.mockRejectedValue(new AppError('This item has already been sold', { status: 200, plain: true }));
    await openScreen();
    await fireEvent.press(screen.getByTestId('buy-now-button'));
    await fireEvent.changeText(screen.getByTestId('buy-now-phone'), '٠٧٧٠ ١٢٣ ٤٥٦٧');
    await fireEvent.press(screen.getByTestId('buy-now-confirm'));
    await waitFor(() => expect(currentSnackBar()).toMatchObject({ text: 'This item has already been sold', kind: 'error' }));
    expect(mockApi.buyNow).toHaveBeenCalledWith(expect.objectContaining({ phone: '0770 123 4567' }));
    expect(screen.queryByTestId('purchase-success-dialog')).toBeNull();
    expect(screen.queryByText('Purchase Confirmed!')).toBeNull();
    expect(screen.getByTestId('buy-now-sheet')).toBeTruthy();
  });
});

describe('loading failures', () => {
  // The id fails to parse, so both queries stay disabled and the page is in its failed state from
  // the first render. Retry returns early for the same reason, which is why no request is ever
  // recorded.
  test('an id that is not a number shows the error view, and "Retry" shows it again without a request', async () => {
    await openScreen(lot(), { id: 'abc' });
    expect(await screen.findByTestId('product-details-error')).toBeTruthy();
    expect(screen.getByText('Failed to load product details')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.getByTestId('product-details-error')).toBeTruthy();
    expect(mockApi.getProductById).not.toHaveBeenCalled();
  });

  // The answer is replaced after the failure, so the page can only recover through the request
  // that Retry sends.
  test('a failed load shows the error view and "Retry" loads again', async () => {
    await openScreen(new Error('Server error: 500'));
    await screen.findByTestId('product-details-error');
    mockApi.getProductById.mockResolvedValue(lot());
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByTestId('product-details-screen')).toBeTruthy();
  });
});
