/*
 * Exercises the snack bar through its module-level store and through a mounted host. The direction
 * tests read the stored message without rendering anything, while the action and place tests
 * render the host first and then show a message, so the change reaches it by subscription. The
 * store outlives each test, so every group clears it afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { currentSnackBar, hideSnackBar, showSnackBar, SnackBarHost, startsRightToLeft } from './snack_bar_host';

// Jest hoists this above the imports, so the factory has to require the stub itself.
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => require('../test/icon_stub'));

describe('snack bar direction', () => {
  afterEach(hideSnackBar);

  // Digits and signs carry no direction: '$120 رقم' is decided by its first letter, ر, while '123'
  // has no letter and stays left to right.
  test.each([
    ['ژمارەی تەلەفۆن نادروستە', true],
    ['رقم الهاتف غير صحيح', true],
    ['Invalid Phone Number', false],
    ['$120 رقم', true],
    ['123', false],
    ['', false],
  ])('%s starts right to left: %s', (text, rtl) => {
    expect(startsRightToLeft(text)).toBe(rtl);
  });

  test('a Kurdish message is laid out right to left even when the screen shows English', () => {
    showSnackBar({ text: 'ژمارەی تەلەفۆن نادروستە', kind: 'error', rtl: false });
    expect(currentSnackBar()?.rtl).toBe(true);
    showSnackBar({ text: 'Invalid Phone Number', kind: 'error' });
    expect(currentSnackBar()?.rtl).toBe(false);
  });
});

describe('snack bar action', () => {
  afterEach(hideSnackBar);

  test('its button runs the action and takes the message away; the text alone does not', async () => {
    const onPress = jest.fn();
    await render(<SnackBarHost />);
    await act(() => showSnackBar({ text: "You've been outbid on Velvet Beaded Clutch", kind: 'error', action: { label: 'View', onPress } }));
    // With an action the bar is a plain view, so this press finds no handler.
    await fireEvent.press(screen.getByText("You've been outbid on Velvet Beaded Clutch"));
    expect(currentSnackBar()).not.toBeNull();
    await fireEvent.press(screen.getByTestId('snack-bar-action'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(currentSnackBar()).toBeNull();
  });
});

describe('snack bar place', () => {
  afterEach(() => act(() => hideSnackBar()));

  // The test window's height: the bar usually sits with its bottom 96 points above it.
  const H = Dimensions.get('window').height;
  // Calls back at once, so the band is known before `act` returns.
  const control = (top: number, height: number) =>
    ({ current: { measureInWindow: (done: (x: number, y: number, w: number, h: number) => void) => done(0, top, 390, height) } }) as never;
  const layerBottom = () => {
    const bar = screen.getByTestId('snack-bar-error');
    // Later styles win, so the lift replaces the layer's default `bottom`.
    return Object.assign({}, ...[bar.parent?.props.style].flat(Infinity).filter(Boolean)).bottom;
  };

  test.each([
    ['with no control given', undefined, 96],
    ['clear of a control high on the screen', control(200, 56), 96],
    ['above a control where the bar would sit', control(H - 164, 56), 172],
  ])('floats %s', async (_name, avoid, bottom) => {
    await render(<SnackBarHost />);
    await act(() => showSnackBar({ text: 'Refused', kind: 'error', avoid }));
    // Without this the bar's height stays 0 and its top counts as H - 96, already past the third
    // control's bottom plus gap (H - 108 + 8), giving 96 instead of 172.
    await fireEvent(screen.getByTestId('snack-bar-error'), 'layout', { nativeEvent: { layout: { width: 360, height: 48, x: 0, y: 0 } } });
    expect(layerBottom()).toBe(bottom);
  });
});
