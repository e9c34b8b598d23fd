/*
 * Drives the carousel on fake timers and reads the slide on show from the dots' label, so no
 * animation has to be measured. Rendering alone leaves the pager at width 0 with no slides, so
 * tests that look at slide content first send it a layout event. Language is shared by the whole
 * app, so each test starts and ends in English.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { pendingTimers } from '../test/timer_count';
import type { TestInstance } from 'test-renderer';
import { StyleSheet } from 'react-native';

import { AppRouter } from '../router/app_router';
import { LanguageService } from '../services/language_service';
import { FIT_SLACK_PX, LuxuryBannerCarousel, MIN_FIT_SCALE, nextBannerIndex } from './luxury_banner_carousel';

jest.mock('../router/app_router', () => ({ AppRouter: { go: jest.fn(), push: jest.fn() } }));

/**
 * One-based: index 0 reads '1 / 5'.
 */
const shownSlide = () => screen.getByTestId('banner-dots').props.accessibilityLabel as string;

async function renderCarousel() {
  await render(<LuxuryBannerCarousel />);
  // The pager lays out its slides once it knows its width.
  await act(async () => {
    // The pager has no testID of its own, so it is reached as the first child of the carousel's
    // root.
    await fireEvent.layout(screen.getByTestId('banner-carousel').children[0] as TestInstance, { width: 358, height: 146 });
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  LanguageService.setLanguage('English');
});
afterEach(async () => {
  await act(() => LanguageService.setLanguage('English'));
  jest.useRealTimers();
});

test('the index runs 0..4 and wraps to 0', () => {
  expect([0, 1, 2, 3, 4].map(nextBannerIndex)).toEqual([1, 2, 3, 4, 0]);
});

test('advances every 4 seconds: slide 2 at 5 s, back to slide 1 on the fifth tick', async () => {
  await renderCarousel();
  expect(shownSlide()).toBe('1 / 5');
  // The 3 s tick is under the 3.5 s threshold, so the first move comes with the 4 s tick.
  await act(() => jest.advanceTimersByTime(3999));
  expect(shownSlide()).toBe('1 / 5');
  await act(() => jest.advanceTimersByTime(1001));
  expect(shownSlide()).toBe('2 / 5');
  const seen: string[] = [];
  for (let tick = 2; tick <= 5; tick++) {
    // Starting at 5 s, each step ends one second after a move: 9 s follows the move at 8 s, 21 s
    // the one at 20 s.
    await act(() => jest.advanceTimersByTime(4000));
    seen.push(shownSlide());
  }
  expect(seen).toEqual(['3 / 5', '4 / 5', '5 / 5', '1 / 5']);
});

test('stops advancing once removed', async () => {
  const view = await render(<LuxuryBannerCarousel />);
  await view.unmount();
  expect(pendingTimers()).toBe(0);
});

test.each([
  ['English', 'Luxury Bags', 'Start Bidding'],
  ['Arabic', 'حقائب يد فاخرة', 'ابدأ المزايدة'],
])('shows the slides in %s; the button goes to "/bids"', async (language, title, button) => {
  LanguageService.setLanguage(language);
  await renderCarousel();
  expect(screen.getByText(title)).toBeTruthy();
  await fireEvent.press(screen.getAllByText(button)[0]);
  expect(AppRouter.go).toHaveBeenCalledWith('/bids');
});

describe('a slide line wider than its room shrinks instead of being cut', () => {
  // The pager is 358 wide, so the text column has 358 - 140 - 36 = 182 px.
  test.each([
    ['fits', 150, 19],
    // Fitted with a little room to spare: a line scaled to the exact width can end up a fraction wider.
    ['a little too wide', 200, (19 * (182 - FIT_SLACK_PX)) / 200],
    ['a hair too wide', 182.4, (19 * (182 - FIT_SLACK_PX)) / 182.4],
    ['far too wide: stops at 70 % and ends in an ellipsis', 400, 19 * MIN_FIT_SCALE],
  ])('%s', async (_name, naturalWidth, expectedSize) => {
    await renderCarousel();
    // The line is rendered twice: the visible text, then a hidden copy whose layout gives the
    // natural width.
    const [shown, copy] = screen.getAllByText('Luxury Bags', { includeHiddenElements: true });
    await act(async () => {
      await fireEvent.layout(copy, { width: naturalWidth, height: 26, x: 0, y: 0 });
    });
    // At 400 px the fit would be under 182 / 400 = 0.46, so the 70 % floor holds and the size is
    // 13.3.
    expect(StyleSheet.flatten(shown.props.style).fontSize).toBeCloseTo(expectedSize);
    // The copy must stay at full size, or its measured width would depend on the scale worked out
    // from it.
    expect(StyleSheet.flatten(copy.props.style).fontSize).toBe(19);
  });
});
