/*
 * Runs the browser version of `shareText` through a table of outcomes, with a replaced navigator
 * and a mocked clipboard. Each row sets what sharing and copying will do, makes the call, then
 * checks the clipboard mock and the real snack bar state.
 */
import * as Clipboard from 'expo-clipboard';

import { currentSnackBar, hideSnackBar } from './snack_bar_host';
import { shareText } from './share_text.web';

// Jest hoists this above the imports, so `shareText` and the test get the same mock.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const setString = Clipboard.setStringAsync as jest.Mock;
const content = { message: 'Look at this exclusive luxury auction: Clutch on ZEL!', subject: 'ZEL Luxury Auction' };
/**
 * A function rather than a ready promise: the rejection arises only when `share` is called, not
 * while the table is built.
 */
const refusal = (name: string) => () => Promise.reject(Object.assign(new Error(name), { name }));

describe('sharing in a browser', () => {
  const g = globalThis as { navigator?: { share?: unknown } };
  const originalNavigator = g.navigator;
  beforeEach(() => {
    jest.clearAllMocks();
    // The message lives in module state, so one left by the previous row would break the rows that
    // expect null.
    hideSnackBar();
  });
  afterAll(() => {
    g.navigator = originalNavigator;
  });

  test.each([
    // [case, the browser's share sheet, clipboard works, copied, snack bar, Arabic]
    ['no share sheet: the text is copied', undefined, true, true, { kind: 'info', text: 'Link copied' }, false],
    ['no share sheet, in Arabic', undefined, true, true, { kind: 'info', text: 'تم نسخ الرابط' }, true],
    ['a share sheet: shared, nothing copied', () => Promise.resolve(), true, false, null, false],
    ['the sheet closed by the user: nothing else happens', refusal('AbortError'), true, false, null, false],
    ['a sheet that refuses: copied instead', refusal('NotAllowedError'), true, true, { kind: 'info', text: 'Link copied' }, false],
    ['the clipboard refuses too: said so', undefined, false, true, { kind: 'error', text: 'Could not copy the link' }, false],
  ])('%s', async (_name, share, clipboardWorks, copied, snack, arabic) => {
    // With no share function the key is present but undefined, which `shareText` treats as having
    // no share sheet.
    g.navigator = { ...(originalNavigator ?? {}), share: share ? jest.fn(share) : undefined };
    if (clipboardWorks) setString.mockResolvedValue(true);
    else setString.mockRejectedValue(new Error('denied'));
    await shareText(content, arabic);
    // `copied` means copying was attempted: in the last row the clipboard rejects, yet it was
    // still called with the message.
    if (copied) expect(setString).toHaveBeenCalledWith(content.message);
    else expect(setString).not.toHaveBeenCalled();
    if (snack) expect(currentSnackBar()).toMatchObject(snack);
    else expect(currentSnackBar()).toBeNull();
  });
});
