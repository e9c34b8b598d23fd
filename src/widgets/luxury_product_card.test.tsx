/*
 * Tests the auction card from its pure text helpers up to the rendered tile with its countdown,
 * price, buttons and heart. The clock is frozen at a fixed instant and moved by hand, so each
 * expected time is exact arithmetic from that instant. Lots are built from JSON as the model
 * parses it, and most tests find the card's parts through test IDs derived from the card's own.
 * Language is app-wide state: it is set to English before each test and put back before real
 * timers return.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { nowTicker } from '../hooks/use_now';
import { ProductModel } from '../models/product_model';
import { LanguageService } from '../services/language_service';

import { formatTimer } from '../i18n/time_left';

import { cardSubtitle, cardTitle, LuxuryProductCard } from './luxury_product_card';

const NOW = new Date('2026-03-01T10:00:00Z').getTime();
const HOUR = 3_600_000;

/**
 * The smallest lot the tests need: no bid, end time, picture, category or description, so the
 * card's fallbacks show unless `json` supplies the field. Keys in `json` also replace the
 * defaults.
 */
function lot(json: Record<string, unknown> = {}): ProductModel {
  return ProductModel.fromJson({ id: 7, title: 'Classic Flap Handbag', starting_price: 900, ...json });
}

beforeEach(() => {
  // Date.now() starts at NOW too, so an end time of NOW + offset has exactly `offset` left at
  // first render.
  jest.useFakeTimers({ now: NOW });
  LanguageService.setLanguage('English');
});

afterEach(async () => {
  await act(() => LanguageService.setLanguage('English'));
  jest.useRealTimers();
});

describe('countdown text', () => {
  // Time left is held at zero once the end has passed, and hours are not folded into days: 26
  // hours reads 26h, not 1 day 2h.
  test.each([
    ['past end, English', -5 * HOUR, 'English', '00h 00m 00s'],
    ['past end, Arabic', -5 * HOUR, 'Arabic', '00 س 00 د 00 ث'],
    ['26 hours ahead, English', 26 * HOUR, 'English', '26h 00m 00s'],
    ['26 hours ahead, Arabic', 26 * HOUR, 'Arabic', '26 س 00 د 00 ث'],
  ])('%s', async (_name, offset, language, expected) => {
    LanguageService.setLanguage(language);
    await render(<LuxuryProductCard endTime={new Date(NOW + offset)} title="x" currentBid={1} totalBids={0} />);
    expect(screen.getByTestId('card-timer')).toHaveTextContent(expected);
  });

  test('ticks down once a second; a finished auction stays at zero', async () => {
    await render(
      <>
        <LuxuryProductCard testID="a" endTime={new Date(NOW + 26 * HOUR)} title="a" />
        <LuxuryProductCard testID="b" endTime={new Date(NOW - 1000)} title="b" />
      </>,
    );
    await act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('a-timer')).toHaveTextContent('25h 59m 59s');
    // 62 seconds have now passed in all: 26h 00m 00s less 1m 02s is 25h 58m 58s.
    await act(() => jest.advanceTimersByTime(61_000));
    expect(screen.getByTestId('a-timer')).toHaveTextContent('25h 58m 58s');
    expect(screen.getByTestId('b-timer')).toHaveTextContent('00h 00m 00s');
  });

  test('a grid of cards shares one interval, released when the cards go', async () => {
    const cards = Array.from({ length: 12 }, (_, i) => (
      <LuxuryProductCard key={i} testID={`c${i}`} endTime={new Date(NOW + (i + 1) * HOUR)} title={`t${i}`} />
    ));
    const view = await render(<>{cards}</>);
    expect(nowTicker.activeIntervals()).toBe(1);
    // Each card's countdown listens for itself, yet all twelve hang on the one interval, which has
    // to stop when the last listener leaves.
    expect(nowTicker.listenerCount()).toBe(12);
    await view.unmount();
    expect(nowTicker.activeIntervals()).toBe(0);
  });

  test('formats hours past a day without wrapping', () => {
    // 61 500 ms is 1 minute 1.5 seconds; the half second is dropped, not rounded up.
    expect(formatTimer(100 * HOUR + 61_500, false)).toBe('100h 01m 01s');
  });
});

describe('title and subtitle', () => {
  // The order of choice is description, then the fixed text for a missing category, then category
  // plus suffix. The Arabic condition wording differs between the last two, so the rows are not
  // interchangeable. A category without a translation keeps its own name and still gets the Arabic
  // suffix.
  test.each([
    ['description wins', 'Boxed, receipt', 'Bags', false, 'Boxed, receipt'],
    ['description wins in Arabic too', 'Boxed', 'Bags', true, 'Boxed'],
    ['no category', null, null, false, 'Original - Like New'],
    ['no category, Arabic', null, null, true, 'أصلي - بحالة ممتازة'],
    ['category', null, 'Luxury Perfumes', false, 'Luxury Perfumes - Like New'],
    ['mapped category, Arabic', null, 'Luxury Perfumes', true, 'العطور الفاخرة - بحالة الوكالة'],
    ['unmapped category, Arabic', null, 'Vintage Scarves', true, 'Vintage Scarves - بحالة الوكالة'],
  ])('%s', (_name, description, category, isArabic, expected) => {
    expect(cardSubtitle(description, category, isArabic)).toBe(expected);
  });

  test('an empty description is still the description', () => {
    // Only null and undefined count as missing; a truthiness check in cardSubtitle would turn this
    // into 'Bags - Like New'.
    expect(cardSubtitle('', 'Bags', false)).toBe('');
  });

  test('Arabic titles only for the known sample titles', () => {
    expect(cardTitle('Classic Flap Handbag', true)).toBe('حقيبة يد كلاسيكية بغطاء');
    expect(cardTitle('Classic Flap Handbag', false)).toBe('Classic Flap Handbag');
    // A title missing from the lookup table comes back unchanged, even in Arabic.
    expect(cardTitle('Some Other Bag', true)).toBe('Some Other Bag');
  });

  test('a lot renders with its catalogue figures and switches language live', async () => {
    await render(<LuxuryProductCard product={lot({ category_name: 'Designer Handbags', current_bid: '11060.9', total_bids: 4 })} />);
    expect(screen.getByText('Classic Flap Handbag')).toBeTruthy();
    expect(screen.getByText('Designer Handbags - Like New')).toBeTruthy();
    // Whole dollars, cut and written without digit grouping.
    expect(screen.getByText('$11060')).toBeTruthy();
    expect(screen.getByText('4 Bids')).toBeTruthy();
    // The card is memoised and its props stay the same, so this passes only because it listens to
    // the language itself.
    await act(() => LanguageService.setLanguage('Arabic'));
    expect(screen.getByText('حقيبة يد كلاسيكية بغطاء')).toBeTruthy();
    expect(screen.getByText('حقائب يد نسائية - بحالة الوكالة')).toBeTruthy();
    expect(screen.getByText('4 مزايدة')).toBeTruthy();
    expect(screen.getByText('زايد الآن')).toBeTruthy();
  });

  test('uses the special description when the lot has no description, and the starting price without bids', async () => {
    await render(<LuxuryProductCard product={lot({ special_description: 'Limited run' })} />);
    expect(screen.getByText('Limited run')).toBeTruthy();
    expect(screen.getByText('$900')).toBeTruthy();
  });

  test('a lot without an end time counts down a day', async () => {
    await render(<LuxuryProductCard product={lot()} />);
    // The fallback end is the moment the card was built plus 86 400 000 ms, and the clock has not
    // moved since.
    expect(screen.getByTestId('card-timer')).toHaveTextContent('24h 00m 00s');
  });
});

describe('actions', () => {
  test('the card and its "Place Bid" button both run onPress; the heart does not', async () => {
    const onPress = jest.fn();
    await render(<LuxuryProductCard testID="p" product={lot()} onPress={onPress} />);
    await fireEvent.press(screen.getByTestId('p-press'));
    await fireEvent.press(screen.getByText('Place Bid'));
    expect(onPress).toHaveBeenCalledTimes(2);
    // Looked up afresh on each call, so every check reads the heart as it is after the latest
    // press.
    const heart = () => screen.getByRole('button', { name: 'Wishlist' });
    expect(heart()).toHaveProp('aria-pressed', false);
    // No isWishlisted is passed, so the card flips its own flag; the press count below must stay
    // at 2.
    await fireEvent.press(heart());
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(heart()).toHaveProp('aria-pressed', true);
    await fireEvent.press(heart());
    expect(heart()).toHaveProp('aria-pressed', false);
  });

  test('the heart is no part of the card\'s own button (a button in a button is invalid on the web)', async () => {
    await render(<LuxuryProductCard testID="p" product={lot()} />);
    // The heart goes into the tile's corner slot, which has to sit beside the press area and not
    // inside it.
    expect(within(screen.getByTestId('p-press')).queryByTestId('p-heart')).toBeNull();
    await act(() => LanguageService.setLanguage('Arabic'));
    expect(screen.getByRole('button', { name: 'المفضلة' })).toBeTruthy();
  });

  test('a picture that fails to load shows the crossed-out icon', async () => {
    await render(<LuxuryProductCard product={lot({ image_url: 'https://img.test/a.png' })} />);
    expect(screen.queryByTestId('card-image-failed')).toBeNull();
    // The load error is fired by hand, so the result does not depend on a network request.
    await fireEvent(screen.getByTestId('card-image'), 'error', { nativeEvent: { error: 'boom' } });
    expect(screen.getByTestId('card-image-failed')).toBeTruthy();
  });
});

describe('what a phone screen reader gets', () => {
  test.each([
    ['English', 'Classic Flap Handbag, current bid $480, 2 hours 5 minutes left'],
    ['Arabic', 'حقيبة يد كلاسيكية بغطاء، المزاد الحالي $480، متبقي 2 ساعة و5 دقيقة'],
  ])('in %s the card is one button named title first, then price and time left', async (language, name) => {
    LanguageService.setLanguage(language);
    // The extra 30 seconds show that the spoken time is cut to whole minutes: 2 h 5 min 30 s reads
    // as 2 hours 5 minutes.
    const endTime = new Date(NOW + 2 * HOUR + 5 * 60_000 + 30_000);
    await render(<LuxuryProductCard testID="p" product={lot({ current_bid: 480 })} endTime={endTime} />);
    // Comparing the elements themselves proves that the named button is the press area, not
    // another button with the same name.
    expect(screen.getByRole('button', { name })).toBe(screen.getByTestId('p-press'));
    // The picture says nothing of its own beside the title.
    expect(screen.getByTestId('card-image')).toHaveProp('accessible', false);
  });

  test('the time left in the name follows the clock by the minute', async () => {
    await render(<LuxuryProductCard testID="p" product={lot({ current_bid: 480 })} endTime={new Date(NOW + 61 * 60_000)} />);
    expect(screen.getByTestId('p-press')).toHaveProp('accessibilityLabel', 'Classic Flap Handbag, current bid $480, 1 hour 1 minute left');
    // 61 minutes become 60, and a zero minute part is left out: '1 hour left', not '1 hour 0
    // minutes left'.
    await act(() => jest.advanceTimersByTime(60_000));
    expect(screen.getByTestId('p-press')).toHaveProp('accessibilityLabel', 'Classic Flap Handbag, current bid $480, 1 hour left');
    // The remaining 60 minutes run out exactly here; zero time left already counts as ended.
    await act(() => jest.advanceTimersByTime(60 * 60_000));
    expect(screen.getByTestId('p-press')).toHaveProp('accessibilityLabel', 'Classic Flap Handbag, current bid $480, ended');
  });
});
