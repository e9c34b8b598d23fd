/*
 * Renders the analytics, earnings and sellers directory screens and checks their titles, back
 * navigation, wording by language and a few figures. A test that needs another language sets it
 * through LanguageService before rendering, since the hook below starts each one in English.
 * Navigation is read from the mocked AppRouter: a press is judged by the path handed to back or
 * go.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { AppRouter } from '../router/app_router';
import { LanguageService } from '../services/language_service';
import { SellerAnalyticsScreen } from './seller_analytics_screen';
import { SellerEarningsScreen } from './seller_earnings_screen';
import { SellersScreen } from './sellers_screen';

jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => require('../test/icon_stub'));
// Jest hoists these mock calls above the imports, so the factory loads its replacement inline
// instead of using an imported name.
jest.mock('../router/app_router', () => jest.requireActual('../test/app_router_mock'));

beforeEach(() => {
  // This drops recorded calls but keeps mock implementations, so the assertions on AppRouter see
  // just the presses of the current test.
  jest.clearAllMocks();
  LanguageService.setLanguage('English');
});

describe('seller analytics and earnings', () => {
  it.each([
    ['analytics', SellerAnalyticsScreen, 'Seller Analytics & Insights'],
    ['earnings', SellerEarningsScreen, 'Seller Revenue & Earnings'],
  ])('%s: back goes to the seller dashboard when nothing is behind', async (_name, Screen, title) => {
    await render(<Screen />);
    expect(screen.getByText(title)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('back-button'));
    expect(AppRouter.back).toHaveBeenCalledWith('/seller-dashboard');
  });

  it.each([
    ['analytics', SellerAnalyticsScreen, 'English', 'icon:arrow-left'],
    ['analytics', SellerAnalyticsScreen, 'Kurdish', 'icon:arrow-right'],
    ['earnings', SellerEarningsScreen, 'Arabic', 'icon:arrow-right'],
    ['earnings', SellerEarningsScreen, 'Kurdish', 'icon:arrow-right'],
  ])('%s in %s: the back arrow follows the layout, %s', async (_name, Screen, language, icon) => {
    LanguageService.setLanguage(language);
    await render(<Screen />);
    // The search stays inside the back button, so an arrow elsewhere on the screen cannot satisfy
    // it.
    expect(within(screen.getByTestId('back-button')).getByHintText(icon)).toBeTruthy();
  });

  it('highlights the two busiest days of the week', async () => {
    await render(<SellerAnalyticsScreen />);
    const bar = (day: string) => screen.getByTestId(`bar-${day}`).children[0] as unknown as { props: { style: object[] } };
    // Wrapping the style in an array and flattening one level handles both a single object and a
    // list. Later entries win in the merge, as they do in React Native.
    const colour = (day: string) => Object.assign({}, ...[bar(day).props.style].flat()).backgroundColor;
    expect(['Thu', 'Fri'].map(colour)).toEqual(['#A855F7', '#A855F7']);
    expect(['Sat', 'Sun', 'Mon', 'Tue', 'Wed'].map(colour).every((c) => c === '#E5E7EB')).toBe(true);
  });

  it('Arabic: the labels are Arabic and the figures keep their English form', async () => {
    LanguageService.setLanguage('Arabic');
    await render(<SellerEarningsScreen />);
    expect(screen.getByText('أرباح ومحفظة التاجر')).toBeTruthy();
    expect(screen.getByText('تحويل زين كاش - محفظة التاجر')).toBeTruthy();
    expect(screen.getAllByTestId('payout-tile')).toHaveLength(3);
    // U+2066 and U+2069 isolate a left-to-right run, which keeps the plus sign, dollar sign and
    // digits in order inside Arabic text.
    expect(screen.getByText(/\u2066\+\$\s3,450\.00\u2069/)).toBeTruthy();
  });
});

describe('sellers directory', () => {
  it('"Back to Discovery" replaces the screen with the catalogue; back closes it', async () => {
    await render(<SellersScreen />);
    // The mocked router leaves this screen mounted, so the back button can still be pressed
    // afterwards.
    await fireEvent.press(screen.getByTestId('back-to-discovery'));
    expect(AppRouter.go).toHaveBeenCalledWith('/home');
    await fireEvent.press(screen.getByTestId('back-button'));
    expect(AppRouter.back).toHaveBeenCalledWith('/home');
  });

  it.each([
    ['Arabic', 'سوق بائعي ZEL المعتمدين', 'رجوع'],
    ['Kurdish', 'ZEL Sellers Marketplace', 'Back'],
  ])('in %s it shows %j', async (language, title, back) => {
    // Kurdish is expected to show the English words here, although the arrow tests above expect it
    // to have the right-pointing arrow.
    LanguageService.setLanguage(language);
    await render(<SellersScreen />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByLabelText(back)).toBeTruthy();
  });
});
