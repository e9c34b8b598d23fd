/*
 * Checks that the S key is recognised in either case, and ignored when its target is an input, a
 * textarea in any letter case, or editable content.
 */
import { isHideBarsKey } from './system_bars';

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
    expect(isHideBarsKey(event)).toBe(hides);
  });
});
