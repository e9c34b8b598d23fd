/*
 * Checks that hiding the system bars calls the right native modules for the platform, and which
 * key events count as the request to hide them. Both native modules are replaced by mocks, so only
 * the calls are observed.
 */
import * as NavigationBar from 'expo-navigation-bar';
import { setStatusBarHidden } from 'expo-status-bar';
import { Platform } from 'react-native';

import { hideSystemBars, isHideBarsKey } from './system_bars';

// The mock has to return a promise: on Android the code chains a catch onto the result, which
// would throw on undefined.
jest.mock('expo-navigation-bar', () => ({ setVisibilityAsync: jest.fn(() => Promise.resolve()) }));
jest.mock('expo-status-bar', () => ({ setStatusBarHidden: jest.fn() }));

// These tests run once under each phone platform's preset.
test(`on ${Platform.OS} the status bar hides, and the navigation bar too only on Android`, () => {
  hideSystemBars();
  expect(setStatusBarHidden).toHaveBeenCalledWith(true, 'fade');
  expect(NavigationBar.setVisibilityAsync).toHaveBeenCalledTimes(Platform.OS === 'android' ? 1 : 0);
});

describe('the S key', () => {
  test.each([
    [{ key: 's' }, true],
    [{ key: 'S' }, true],
    [{ key: 'a' }, false],
    [{ key: 's', target: { tagName: 'INPUT' } }, false],
    [{ key: 's', target: { tagName: 'textarea' } }, false],
    [{ key: 's', target: { tagName: 'DIV', isContentEditable: true } }, false],
    [{ key: 's', target: { tagName: 'DIV' } }, true],
  ])('%j hides the bars: %s', (event, hides) => {
    // The events carry no keyCode, so the letter alone decides, and an editable target rules it
    // out first whatever the case of its tag name.
    expect(isHideBarsKey(event)).toBe(hides);
  });
});
