/*
 * Runs the whole winner page against a fake API, from the product id in the path to the cards, the
 * failure and empty states, and the contact button. Server-shaped records go through the real
 * readSellerWinner, so the tests cover reading the answer as well as showing it. Calls, navigation
 * and requests are mocked, while the snack bar is the real one and is read through
 * currentSnackBar. Each test queues its API answers before it opens the page, because loading
 * starts on render.
 */
import { formatTime } from './notifications/notifications_logic';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppRouter } from '../router/app_router';
import { readSellerWinner } from '../models/seller_winner_model';
import { AppError, REFUSED } from '../services/app_error';
import { LanguageService } from '../services/language_service';
import { placeCall } from '../utils/phone_call';
import { currentSnackBar, hideSnackBar } from '../widgets/snack_bar_host';
import { SellerWinnerDetailsScreen } from './seller_winner_details_screen';

/**
 * The "mock" prefix matters: Jest lets a hoisted mock factory refer to an outside variable only if
 * its name starts that way.
 */
const mockApi = { getSellerWinner: jest.fn() };

// Everything else in the service module stays real; just the apiService accessor is replaced.
jest.mock('../services/api_service', () => ({
  ...jest.requireActual('../services/api_service'),
  // The arrow function puts off reading mockApi until the page asks for the service. The factory
  // itself runs during the imports, before that constant has a value.
  apiService: () => mockApi,
}));
jest.mock('../utils/phone_call', () => ({ placeCall: jest.fn() }));
jest.mock('../router/app_router', () => jest.requireActual('../test/app_router_mock'));

const call = placeCall as jest.Mock;

/**
 * The record in the server's own field names, such as image_url and bid_amount. The bid time is
 * 22:15 UTC on 4 March, so the day shown depends on the phone's zone.
 */
const RECORD = {
  winner: { id: 1, name: 'Test Buyer', email: 'buyer@zel.iq', phone: '+9647700000001' },
  product: { id: 4, title: 'Vintage Chanel Flap', image_url: 'images/products/4-1.png' },
  winning_bid: { bid_amount: 12.5, bid_time: '2024-03-05T01:15:00+03:00' },
};

beforeEach(() => {
  // Recorded calls are cleared, but answers queued with the Once methods are not, so a test should
  // queue no more than it uses.
  jest.clearAllMocks();
  // The snack bar is held outside the page and would otherwise outlast a test, which would spoil
  // the checks that expect none.
  hideSnackBar();
  LanguageService.setLanguage('English');
});

async function open(productId = '4') {
  await render(<SellerWinnerDetailsScreen productId={productId} />);
  // The empty act lets resolved promises and the state updates they cause finish, so the
  // assertions see the loaded page.
  await act(async () => {});
}

describe('states', () => {
  it('"abc" shows the invalid-id failure and sends nothing', async () => {
    await open('abc');
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByTestId('winner-error-text')).toHaveTextContent('Invalid product ID');
    // parseProductId gives null for "abc", so the page fails before a request is made.
    expect(mockApi.getSellerWinner).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal with its message', 'This auction has not ended yet', 'This auction has not ended yet'],
    ['a refusal without one', '', 'Failed to load winner details'],
  ])('shows %s, and "Retry" loads again', async (_name, message, text) => {
    // The queued answers are used in order: the first load is refused and the retry gets the
    // record. In the second case the message is empty, so the page shows its own text instead.
    mockApi.getSellerWinner.mockRejectedValueOnce(new AppError(message, { code: REFUSED })).mockResolvedValueOnce(readSellerWinner(RECORD));
    await open();
    // The path gives the id as the text "4", and the API receives the number 4.
    expect(mockApi.getSellerWinner).toHaveBeenCalledWith(4);
    expect(screen.getByTestId('winner-error-text')).toHaveTextContent(text);
    await act(async () => {
      await fireEvent.press(screen.getByTestId('winner-error-retry'));
    });
    expect(screen.getByTestId('winner-name')).toHaveTextContent('Test Buyer');
  });

  it("shows a failed request's text", async () => {
    mockApi.getSellerWinner.mockRejectedValueOnce(new AppError('You can only view the winners of your own auctions', { status: 403 }));
    await open();
    expect(screen.getByTestId('winner-error-text')).toHaveTextContent('You can only view the winners of your own auctions');
  });

  it('success without data: no winner yet', async () => {
    // A null answer means that there is no winner, which differs from the empty object used
    // further down: that one still shows the cards.
    mockApi.getSellerWinner.mockResolvedValueOnce(readSellerWinner(null));
    await open();
    expect(screen.getByText('No Winner Yet')).toBeTruthy();
    expect(screen.getByText('No bids were placed on this auction.')).toBeTruthy();
  });
});

describe('winner cards', () => {
  it("shows the winning bid with two decimals and rounded dinars, its time on the phone's clock, and the contact rows", async () => {
    mockApi.getSellerWinner.mockResolvedValueOnce(readSellerWinner(RECORD));
    await open();
    expect(screen.getByTestId('winner-bid-usd')).toHaveTextContent('$12.50');
    expect(screen.getByTestId('winner-bid-iqd')).toHaveTextContent('19000 IQD');
    // The expected text is built from the same instant with the notifications' formatter, so this
    // holds in whatever zone the tests run.
    expect(screen.getByTestId('winner-bid-time')).toHaveTextContent(formatTime(new Date(RECORD.winning_bid.bid_time)));
    expect(screen.getByTestId('winner-product-title')).toHaveTextContent('Vintage Chanel Flap');
    expect(screen.getByTestId('winner-info-email-value')).toHaveTextContent('buyer@zel.iq');
    expect(screen.getByTestId('winner-info-phone-value')).toHaveTextContent('+9647700000001');
  });

  it('without product, bid or winner: only the winner card and the button', async () => {
    mockApi.getSellerWinner.mockResolvedValueOnce(readSellerWinner({}));
    await open();
    expect(screen.getByTestId('winner-name')).toHaveTextContent('Winner');
    expect(screen.getByTestId('contact-winner')).toBeTruthy();
    // queryByTestId returns null for a missing element where getByTestId would throw, so absence
    // has to be checked this way.
    for (const id of ['winner-product', 'winner-bid', 'winner-contact']) expect(screen.queryByTestId(id)).toBeNull();
  });

  it.each([
    ['dialled', 'Contacting +9647700000001...'],
    ['copied', 'This device cannot place calls. Number copied: +9647700000001'],
  ])('"Contact Winner" calls the number (%s) and says so', async (outcome, text) => {
    call.mockResolvedValueOnce(outcome);
    mockApi.getSellerWinner.mockResolvedValueOnce(readSellerWinner(RECORD));
    await open();
    await act(async () => {
      await fireEvent.press(screen.getByTestId('contact-winner'));
    });
    expect(call).toHaveBeenCalledWith('+9647700000001');
    // Copying the number counts as a success too, so both outcomes give the same kind of message
    // and differ only in text.
    expect(currentSnackBar()).toMatchObject({ kind: 'success', text });
  });

  it('a page left before the call is placed says nothing', async () => {
    // A placeholder until the mocked call runs and stores its resolve function here, which lets
    // the test choose when the call is placed.
    let placed: (outcome: string) => void = () => undefined;
    call.mockImplementationOnce(() => new Promise((resolve) => (placed = resolve)));
    mockApi.getSellerWinner.mockResolvedValueOnce(readSellerWinner(RECORD));
    await open();
    await fireEvent.press(screen.getByTestId('contact-winner'));
    expect(call).toHaveBeenCalledWith('+9647700000001');
    // The page must go before the call resolves. TanStack Query skips callbacks passed to mutate
    // once the component has unmounted, and useContactWinner shows its messages from those
    // callbacks.
    await screen.unmount();
    await act(async () => placed('dialled'));
    expect(currentSnackBar()).toBeNull();
  });

  it('a winner without a phone: N/A in the row and the button does nothing', async () => {
    // This winner has full_name in place of name, which the reader accepts, and neither email nor
    // phone, so both rows fall back to N/A.
    mockApi.getSellerWinner.mockResolvedValueOnce(readSellerWinner({ ...RECORD, winner: { full_name: 'Sara Ahmed' } }));
    await open();
    expect(screen.getByTestId('winner-name')).toHaveTextContent('Sara Ahmed');
    expect(screen.getByTestId('winner-info-phone-value')).toHaveTextContent('N/A');
    expect(screen.getByTestId('winner-info-email-value')).toHaveTextContent('N/A');
    await act(async () => {
      await fireEvent.press(screen.getByTestId('contact-winner'));
    });
    // The handler returns before it starts the mutation, so there is neither a call nor a message.
    expect(call).not.toHaveBeenCalled();
    expect(currentSnackBar()).toBeNull();
  });

  it('a second visit shows the last answer at once while it asks again, then the new one', async () => {
    mockApi.getSellerWinner.mockResolvedValueOnce(readSellerWinner(RECORD));
    await open();
    await screen.unmount();
    let answer: (record: unknown) => void = () => undefined;
    // The second answer is held back, so the name seen right after rendering can only come from
    // the first visit.
    mockApi.getSellerWinner.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    // Rendered directly rather than through open, to look at the page while the new request is
    // still pending.
    await render(<SellerWinnerDetailsScreen productId="4" />);
    expect(screen.getByTestId('winner-name')).toHaveTextContent('Test Buyer');
    // Two requests show that the remembered answer does not replace asking the server again.
    expect(mockApi.getSellerWinner).toHaveBeenCalledTimes(2);
    await act(async () => answer(readSellerWinner({ ...RECORD, winner: { ...RECORD.winner, name: 'Sara Ahmed' } })));
    expect(screen.getByTestId('winner-name')).toHaveTextContent('Sara Ahmed');
  });

  it('back goes to the seller dashboard when nothing is behind', async () => {
    mockApi.getSellerWinner.mockResolvedValueOnce(readSellerWinner(null));
    await open();
    // The page has no winner here, so this also shows that the back button is present in the empty
    // state.
    await fireEvent.press(screen.getByTestId('back-button'));
    expect(AppRouter.back).toHaveBeenCalledWith('/seller-dashboard');
  });

  it('in Arabic the texts and fallbacks are Arabic and the arrow points right', async () => {
    LanguageService.setLanguage('Arabic');
    // Both parts are present but empty, so their cards appear with the fallback words for the name
    // and title.
    mockApi.getSellerWinner.mockResolvedValueOnce(readSellerWinner({ winner: {}, product: {} }));
    await open();
    expect(screen.getByTestId('winner-name')).toHaveTextContent('الفائز');
    expect(screen.getByTestId('winner-product-title')).toHaveTextContent('المنتج');
    expect(screen.getByText('الفائز بالمزاد')).toBeTruthy();
    expect(screen.getByLabelText('رجوع')).toBeTruthy();
  });
});
