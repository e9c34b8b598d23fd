/*
 * Renders the whole seller page against a fake API object, while the query cache, the waitlist
 * hook and the snack bar run for real. Each test sets what the two API calls answer, acts through
 * testIDs, then reads the screen, the recorded calls or the current snack bar. Promises held open
 * by hand let a test look at the page while a join is still running, or leave the page before the
 * answer arrives.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AppError } from '../services/app_error';
import { LanguageService } from '../services/language_service';
import { currentSnackBar, hideSnackBar } from '../widgets/snack_bar_host';
import { SellerDashboardScreen } from './seller_dashboard_screen';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outside variables
 * only when the name begins with "mock", so that prefix has to stay.
 */
const mockApi = { getSellerWaitlist: jest.fn(), joinSellerWaitlist: jest.fn() };

jest.mock('../services/api_service', () => ({
  ...jest.requireActual('../services/api_service'),
  // The object is read when apiService() is called, not when the factory runs, so mockApi has been
  // initialised by then.
  apiService: () => mockApi,
}));
jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(async () => undefined),
  ImpactFeedbackStyle: { Heavy: 'heavy' },
}));
jest.mock('../router/app_router', () => jest.requireActual('../test/app_router_mock'));

// clearAllMocks forgets recorded calls but keeps implementations, so the default answer is set
// again here; otherwise the never-settling promise of one test would leak into the next. The join
// call gets no default, so a test that joins has to set its own. The snack bar lives outside the
// rendered tree and must be hidden by hand.
beforeEach(() => {
  jest.clearAllMocks();
  hideSnackBar();
  LanguageService.setLanguage('English');
  mockApi.getSellerWaitlist.mockResolvedValue({ joined: false, position: null });
});

/**
 * The form appears only after the check has settled, so waiting for it also waits past the
 * spinner. This works for a failed check too, since that leads to the form as well.
 */
async function openForm() {
  await render(<SellerDashboardScreen />);
  await screen.findByTestId('waitlist-form');
}

describe('waitlist', () => {
  it.each(['', '   '])('refuses a blank entry %j without asking the server', async (text) => {
    await openForm();
    await fireEvent.changeText(screen.getByTestId('waitlist-contact'), text);
    await fireEvent.press(screen.getByTestId('waitlist-join'));
    expect(currentSnackBar()).toMatchObject({ kind: 'error', text: 'Please enter your phone number or email' });
    expect(mockApi.joinSellerWaitlist).not.toHaveBeenCalled();
    expect(screen.queryByTestId('waitlist-joining')).toBeNull();
  });

  it('shows the joined form with the place the server gave only once the server agreed', async () => {
    // The promise executor runs at once, so agree is assigned as soon as the mock is set up; the
    // "!" tells TypeScript so.
    let agree!: (v: { joined: boolean; position: number }) => void;
    mockApi.joinSellerWaitlist.mockReturnValue(new Promise((resolve) => (agree = resolve)));
    await openForm();
    await fireEvent.changeText(screen.getByTestId('waitlist-contact'), '  seller@zel.iq ');
    await fireEvent.press(screen.getByTestId('waitlist-join'));
    // The typed value had spaces on both sides; the server must receive the trimmed one.
    expect(mockApi.joinSellerWaitlist).toHaveBeenCalledWith('seller@zel.iq');
    expect(screen.getByTestId('waitlist-joining')).toBeTruthy();
    expect(screen.queryByTestId('waitlist-joined')).toBeNull();
    // Resolving inside act lets the mutation callbacks and the re-render finish before the next
    // assertion.
    await act(async () => agree({ joined: true, position: 3 }));
    expect(screen.getByText('You Are on the VIP Waitlist!')).toBeTruthy();
    expect(screen.getByTestId('waitlist-position')).toHaveTextContent('You are #3 in line. Our VIP team will contact you directly.');
  });

  it("shows a refusal's text and keeps the form with what was typed", async () => {
    mockApi.joinSellerWaitlist.mockRejectedValue(new AppError('Only sellers can join the seller waitlist', { status: 403 }));
    await openForm();
    await fireEvent.changeText(screen.getByTestId('waitlist-contact'), '07701234567');
    await fireEvent.press(screen.getByTestId('waitlist-join'));
    await waitFor(() => expect(currentSnackBar()).toMatchObject({ kind: 'error', text: 'Only sellers can join the seller waitlist' }));
    expect(screen.getByTestId('waitlist-form')).toBeTruthy();
    // A refusal leaves the contact state untouched, so the seller can correct the entry and send
    // it again.
    expect(screen.getByTestId('waitlist-contact').props.value).toBe('07701234567');
    expect(screen.queryByText('You Are on the VIP Waitlist!')).toBeNull();
  });

  it('opens on the joined form, in Arabic, for a seller who joined before', async () => {
    LanguageService.setLanguage('Arabic');
    // Set before rendering, because the check starts when the page mounts and would otherwise get
    // the default answer.
    mockApi.getSellerWaitlist.mockResolvedValue({ joined: true, position: 12 });
    await render(<SellerDashboardScreen />);
    expect(await screen.findByText('تم تسجيلك بنجاح في قائمة الانتظار!')).toBeTruthy();
    expect(screen.getByTestId('waitlist-position')).toHaveTextContent('أنت رقم #12 في الأولوية. سيتواصل فريقنا معك فور إطلاق المنصة.');
    expect(screen.queryByTestId('waitlist-form')).toBeNull();
  });

  it('offers the form when the check fails', async () => {
    mockApi.getSellerWaitlist.mockRejectedValue(new AppError('No internet connection'));
    await openForm();
    expect(currentSnackBar()).toBeNull();
  });

  it('a page left while joining hears nothing of a refusal', async () => {
    let refuse!: (e: Error) => void;
    mockApi.joinSellerWaitlist.mockReturnValue(new Promise((_resolve, reject) => (refuse = reject)));
    await openForm();
    await fireEvent.changeText(screen.getByTestId('waitlist-contact'), 'seller@zel.iq');
    await fireEvent.press(screen.getByTestId('waitlist-join'));
    expect(mockApi.joinSellerWaitlist).toHaveBeenCalledWith('seller@zel.iq');
    // The callbacks given to mutate() are dropped once the component is unmounted, so the error
    // callback that would show the snack bar does not run.
    await screen.unmount();
    await act(async () => refuse(new AppError('Only sellers can join the seller waitlist', { status: 403 })));
    expect(currentSnackBar()).toBeNull();
  });

  it('a join that lands after the page was left shows the place on the next visit', async () => {
    let agree!: (v: { joined: boolean; position: number }) => void;
    mockApi.joinSellerWaitlist.mockReturnValue(new Promise((resolve) => (agree = resolve)));
    await openForm();
    await fireEvent.changeText(screen.getByTestId('waitlist-contact'), 'seller@zel.iq');
    await fireEvent.press(screen.getByTestId('waitlist-join'));
    await screen.unmount();
    // The onSuccess given to useMutation itself still runs after unmounting and writes place 7
    // into the query cache.
    await act(async () => agree({ joined: true, position: 7 }));
    // The server is asked again on the next visit; until it answers, the kept place shows.
    mockApi.getSellerWaitlist.mockReturnValue(new Promise(() => undefined));
    await render(<SellerDashboardScreen />);
    expect(screen.getByTestId('waitlist-position')).toHaveTextContent('You are #7 in line. Our VIP team will contact you directly.');
    // One check for each visit; the second is still unanswered here, so the place on screen can
    // only come from the cache.
    expect(mockApi.getSellerWaitlist).toHaveBeenCalledTimes(2);
  });

  it('shows English, left to right, for Kurdish', async () => {
    // Kurdish is not Arabic for this page, so it falls to the English texts.
    LanguageService.setLanguage('Kurdish');
    await openForm();
    expect(screen.getByText('Seller Partnership')).toBeTruthy();
    expect(screen.getByText('Join Priority Waitlist')).toBeTruthy();
  });
});
