import { currentSnackBar, hideSnackBar, showSnackBar, startsRightToLeft } from './snack_bar_host';

describe('snack bar direction', () => {
  afterEach(hideSnackBar);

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
