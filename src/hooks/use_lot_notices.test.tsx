/*
 * Checks the path from a published lot notice to what the buyer gets: a snack bar whose button
 * opens the lot, or direct navigation. The real notice channel and snack bar state are used, and
 * only the router is mocked, so navigation is read from its `push` calls. `Root` has to be
 * rendered before a notice is published, because the hook subscribes in an effect.
 */
import { render } from '@testing-library/react-native';

import { AppRouter } from '../router/app_router';
import { LanguageService } from '../services/language_service';
import { LotNotices, type LotNotice } from '../services/lot_notices';
import { currentSnackBar, hideSnackBar } from '../widgets/snack_bar_host';
import { useLotNotices } from './use_lot_notices';

// The factory loads the shared mock with `requireActual` because Jest hoists this call above the
// imports.
jest.mock('../router/app_router', () => jest.requireActual('../test/app_router_mock'));

/**
 * The smallest component that can mount the hook; it draws nothing, so each effect seen comes from
 * the subscription.
 */
function Root() {
  useLotNotices();
  return null;
}

beforeEach(() => {
  jest.clearAllMocks();
  // The snack bar lives outside the rendered tree and would otherwise carry over into the next
  // test.
  hideSnackBar();
});

describe('lot notices at the root', () => {
  test.each<[string, 'English' | 'Arabic', LotNotice, { text: string; kind: string; label?: string }]>([
    ['outbid', 'English', { kind: 'outbid', productId: 58, lotTitle: 'Velvet Beaded Clutch' }, { text: "You've been outbid on Velvet Beaded Clutch", kind: 'error', label: 'View' }],
    ['outbid', 'Arabic', { kind: 'outbid', productId: 58, lotTitle: 'Velvet Beaded Clutch' }, { text: 'تم تجاوز عرضك على Velvet Beaded Clutch', kind: 'error', label: 'عرض' }],
    ['ending soon', 'English', { kind: 'ending-soon', productId: 58, lotTitle: 'Velvet Beaded Clutch' }, { text: '"Velvet Beaded Clutch" ends in 5 minutes.', kind: 'violet', label: 'View' }],
    ['ending soon', 'Arabic', { kind: 'ending-soon', productId: 58, lotTitle: 'Velvet Beaded Clutch' }, { text: 'ينتهي «Velvet Beaded Clutch» خلال 5 دقائق.', kind: 'violet', label: 'عرض' }],
  ])('an %s notice in %s shows its message, and its button opens the lot', async (_kind, language, notice, expected) => {
    LanguageService.setLanguage(language);
    await render(<Root />);
    LotNotices.publish(notice);
    const shown = currentSnackBar();
    expect(shown).toMatchObject({ text: expected.text, kind: expected.kind, durationMs: 8000, action: { label: expected.label } });
    // Publishing alone must not navigate. Only pressing the button opens the lot, here 58 at
    // `/product-details/58`.
    expect(AppRouter.push).not.toHaveBeenCalled();
    shown?.action?.onPress();
    expect(AppRouter.push).toHaveBeenCalledWith('/product-details/58');
  });

  // With a null product id there is nowhere to go, so the action stays undefined while the message
  // still shows. The language is set again because the table above ends in Arabic.
  test('an outbid notice without a lot has no button', async () => {
    LanguageService.setLanguage('English');
    await render(<Root />);
    LotNotices.publish({ kind: 'outbid', productId: null, lotTitle: 'Someone bid higher' });
    expect(currentSnackBar()).toMatchObject({ text: "You've been outbid on Someone bid higher" });
    expect(currentSnackBar()?.action).toBeUndefined();
  });

  test('a reminder opened from the system goes straight to the lot', async () => {
    await render(<Root />);
    LotNotices.publish({ kind: 'open-lot', productId: 7 });
    expect(AppRouter.push).toHaveBeenCalledWith('/product-details/7');
    expect(currentSnackBar()).toBeNull();
  });

  // The first notice proves the subscription worked. After unmounting, the `push` count must stay
  // at 1 and no message may appear, which shows that the effect's cleanup unsubscribed.
  test('once the root is gone, notices show nothing', async () => {
    const root = await render(<Root />);
    LotNotices.publish({ kind: 'open-lot', productId: 7 });
    expect(AppRouter.push).toHaveBeenCalledTimes(1);
    await root.unmount();
    LotNotices.publish({ kind: 'open-lot', productId: 8 });
    LotNotices.publish({ kind: 'outbid', productId: 8, lotTitle: 'x' });
    expect(AppRouter.push).toHaveBeenCalledTimes(1);
    expect(currentSnackBar()).toBeNull();
  });
});
