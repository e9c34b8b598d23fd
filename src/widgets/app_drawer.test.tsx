/*
 * Renders the side drawer and checks what each press leads to: a router call, a language change, a
 * dialog or a cleared session. Storage is replaced by spies that read one shared `session` object,
 * so a test describes its user and language first, renders, and then lets the pending account read
 * settle before it looks at the tree. Time is faked, which makes the slide and the delayed close
 * move only when a test advances the clock. Most tests pass a bare mock as onClose; those about
 * the support and about boxes use a host that really closes and reopens the drawer.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AppRouter } from '../router/app_router';
import { LanguageService } from '../services/language_service';
import { StorageService } from '../services/storage_service';
import { AppDrawer } from './app_drawer';

// Jest hoists this above the imports, so the drawer gets these mocks when it loads. `go` and
// `push` are separate mocks, which lets a test tell the two kinds of navigation apart.
jest.mock('../router/app_router', () => ({ AppRouter: { go: jest.fn(), push: jest.fn() } }));

/**
 * The spies read these fields when they are called, not when they are set up, so a test may change
 * them at any point before it renders.
 */
const session = { loggedIn: false, name: null as string | null, phone: null as string | null };

beforeEach(() => {
  jest.useFakeTimers();
  // This forgets recorded calls but keeps implementations. A test that swaps one in, such as the
  // rejecting `isLoggedIn`, is undone by the spies set again below.
  jest.clearAllMocks();
  Object.assign(session, { loggedIn: false, name: null, phone: null });
  jest.spyOn(StorageService, 'isLoggedIn').mockImplementation(async () => session.loggedIn);
  jest.spyOn(StorageService, 'getUserName').mockImplementation(async () => session.name);
  jest.spyOn(StorageService, 'getUserPhone').mockImplementation(async () => session.phone);
  jest.spyOn(StorageService, 'clearAll').mockResolvedValue();
  LanguageService.setLanguage('English');
});
afterEach(async () => {
  // The language is held outside React and would carry over into the next test. The change runs
  // inside act because a drawer that is still mounted would re-render on it.
  await act(() => LanguageService.setLanguage('English'));
  jest.useRealTimers();
});

async function renderDrawer() {
  // Nothing sets `visible` to false when this mock is called, so the drawer stays mounted after a
  // press and can still be examined.
  const onClose = jest.fn();
  await render(
    <PaperProvider>
      <AppDrawer visible onClose={onClose} />
    </PaperProvider>,
  );
  return onClose;
}

/**
 * A missing accessibilityState counts as not filled, but a missing button makes getByTestId throw,
 * so false always means that the button is there and unchecked.
 */
const isFilled = (id: string) => Boolean(screen.getByTestId(id).props.accessibilityState?.checked);

describe('language buttons', () => {
  test('with Kurdish current neither is filled, and "English" switches to English and then closes', async () => {
    LanguageService.setLanguage('Kurdish');
    const onClose = await renderDrawer();
    // An empty async act lets the promises started by rendering settle, so their state updates
    // land before the checks.
    await act(async () => {});
    expect(isFilled('drawer-lang-arabic')).toBe(false);
    expect(isFilled('drawer-lang-english')).toBe(false);

    await fireEvent.press(screen.getByTestId('drawer-lang-english'));
    expect(LanguageService.getLanguageName()).toBe('English');
    expect(isFilled('drawer-lang-english')).toBe(true);
    // Together the two steps pin the delay at 120 ms: still open after 119, closed exactly once
    // after 1 more. The language itself has changed before any time passes.
    await act(() => jest.advanceTimersByTime(119));
    expect(onClose).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(1));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('the current language is filled; tapping it changes nothing and keeps the drawer open', async () => {
    LanguageService.setLanguage('Arabic');
    const onClose = await renderDrawer();
    await act(async () => {});
    expect(isFilled('drawer-lang-arabic')).toBe(true);
    expect(isFilled('drawer-lang-english')).toBe(false);
    await fireEvent.press(screen.getByTestId('drawer-lang-arabic'));
    // 500 ms is well past the 120 ms after which a real switch closes the drawer, so a late close
    // would be caught here.
    await act(() => jest.advanceTimersByTime(500));
    expect(onClose).not.toHaveBeenCalled();
    expect(LanguageService.getLanguageName()).toBe('Arabic');
    expect(screen.getByText('مزادات VIP الحصرية')).toBeTruthy();
  });

  test('switching to Arabic turns the drawer right to left', async () => {
    await renderDrawer();
    await act(async () => {});
    expect(screen.getByTestId('app-drawer')).toHaveStyle({ direction: 'ltr' });
    await fireEvent.press(screen.getByTestId('drawer-lang-arabic'));
    // No timer is advanced between the press and this check: the direction follows the language at
    // once, while the drawer is still open.
    expect(screen.getByTestId('app-drawer')).toHaveStyle({ direction: 'rtl' });
    expect(screen.getByText('تسجيل الدخول / إنشاء حساب')).toBeTruthy();
  });
});

describe('header and footer', () => {
  test('signed out: brand lines and "Log In / Sign Up" pushing "/auth"', async () => {
    const onClose = await renderDrawer();
    await act(async () => {});
    expect(screen.getByTestId('drawer-header-first')).toHaveTextContent('ZEL');
    expect(screen.getByTestId('drawer-header-second')).toHaveTextContent('Luxury Online Auctions');
    await fireEvent.press(screen.getByTestId('drawer-login'));
    expect(onClose).toHaveBeenCalled();
    expect(AppRouter.push).toHaveBeenCalledWith('/auth');
  });

  test('signed in without a name: "ZEL VIP Member" over an empty line', async () => {
    session.loggedIn = true;
    await renderDrawer();
    // The session is read asynchronously, so the header can first be drawn as signed out; waitFor
    // retries until the member's line is there.
    await waitFor(() => expect(screen.getByTestId('drawer-header-first')).toHaveTextContent('ZEL VIP Member'));
    expect(screen.getByTestId('drawer-header-second')).toHaveTextContent('');
  });

  test('in Arabic the member\'s number reads left to right', async () => {
    Object.assign(session, { loggedIn: true, name: 'Lana', phone: '+9647501234567' });
    LanguageService.setLanguage('Arabic');
    await renderDrawer();
    // U+2066 and U+2069 are the left-to-right isolate and its end. Without them the plus sign
    // could move to the other end of the number in right-to-left text. The log-out test, in
    // English, finds the same number without the marks.
    await waitFor(() => expect(screen.getByText('\u2066+9647501234567\u2069')).toBeTruthy());
  });

  test('log out clears the session and goes to "/auth"', async () => {
    Object.assign(session, { loggedIn: true, name: 'Lana', phone: '+9647501234567' });
    const onClose = await renderDrawer();
    await waitFor(() => expect(screen.getByText('Lana')).toBeTruthy());
    expect(screen.getByText('+9647501234567')).toBeTruthy();
    // The async act also waits out the promise of clearAll, since the move to "/auth" comes only
    // after the session is cleared.
    await act(async () => await fireEvent.press(screen.getByTestId('drawer-logout')));
    expect(onClose).toHaveBeenCalled();
    expect(StorageService.clearAll).toHaveBeenCalled();
    expect(AppRouter.go).toHaveBeenCalledWith('/auth');
  });

  test('a sign-out that ends after the drawer has gone clears the session but leads nowhere', async () => {
    Object.assign(session, { loggedIn: true, name: 'Lana', phone: '+9647501234567' });
    let finish = () => {};
    // The promise stays open until `finish` is called. Its executor runs as soon as clearAll is
    // called, so after the press `finish` holds the real resolve and no longer the empty function.
    jest.mocked(StorageService.clearAll).mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    await renderDrawer();
    await waitFor(() => expect(screen.getByText('Lana')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('drawer-logout'));
    // Unmounting between the press and `finish()` is the point of the test: the clearing was
    // already under way, but its end must not navigate from a drawer that no longer exists.
    await screen.unmount();
    await act(async () => finish());
    expect(StorageService.clearAll).toHaveBeenCalled();
    expect(AppRouter.go).not.toHaveBeenCalled();
  });

  test('an unreadable store reads as signed out', async () => {
    // The rejection must be handled within the drawer's account loading and leave the signed-out
    // header and the log-in button in place.
    jest.mocked(StorageService.isLoggedIn).mockRejectedValue(new Error('store locked'));
    await renderDrawer();
    await act(async () => {});
    expect(screen.getByTestId('drawer-header-first')).toHaveTextContent('ZEL');
    expect(screen.getByTestId('drawer-login')).toBeTruthy();
  });
});

// Each entry gives the row's key, the router method and the path: 'vip' presses `drawer-row-vip`
// and expects push('/vip/containers'). `as const` keeps 'go' and 'push' as literal types, so that
// `AppRouter[how]` type-checks.
test.each([
  ['home', 'go', '/home'],
  ['bids', 'go', '/bids'],
  ['wishlist', 'go', '/wishlist'],
  ['wins', 'go', '/wins'],
  ['sellers', 'push', '/sellers'],
  ['vip', 'push', '/vip/containers'],
  ['wallet', 'push', '/wallet'],
  ['profile', 'go', '/profile'],
] as const)('row %s closes the drawer and does %s %s', async (key, how, path) => {
  const onClose = await renderDrawer();
  await act(async () => {});
  await fireEvent.press(screen.getByTestId(`drawer-row-${key}`));
  expect(onClose).toHaveBeenCalled();
  expect(AppRouter[how]).toHaveBeenCalledWith(path);
});

/** The drawer as a screen holds it: the drawer's own close really closes it, and the menu button opens it. */
function DrawerHost() {
  // It starts open, so a test can press a row straight after rendering.
  const [open, setOpen] = useState(true);
  return (
    <>
      <Pressable testID="menu" onPress={() => setOpen(true)} />
      <AppDrawer visible={open} onClose={() => setOpen(false)} />
    </>
  );
}

describe('the support and about boxes', () => {
  test.each([
    ['support', 'ZEL Concierge Support', 'support@zel.iq'],
    ['about', 'About ZEL', "ZEL is the premier luxury live auction and online shopping destination for women's high fashion, designer handbags, fine jewelry, cosmetics, and authentic perfumes."],
  ])('%s opens once the drawer has slid away, as a modal box, and closes with "OK"', async (key, title, line) => {
    await render(
      <PaperProvider>
        <DrawerHost />
      </PaperProvider>,
    );
    await act(async () => {});
    // The host sets `visible` to false at once, but the clock has not moved, so the drawer is
    // still sliding out when the next lines look.
    await fireEvent.press(screen.getByTestId(`drawer-row-${key}`));
    // Never one modal over another that is still closing.
    expect(screen.getByTestId('app-drawer')).toBeTruthy();
    expect(screen.queryByTestId('drawer-dialog')).toBeNull();
    await act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('app-drawer')).toBeNull();
    // The dialog is loaded lazily, so it may need another turn after the slide has ended; findBy
    // waits for it.
    const box = await screen.findByTestId('drawer-dialog');
    expect(box.props.accessibilityViewIsModal).toBe(true);
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('drawer-dialog-ok'));
    // The box may animate out as well, so time is advanced before it is expected to be gone.
    await act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('drawer-dialog')).toBeNull();
  });

  test('a box asked for and then left by reopening the drawer does not show when the drawer later closes', async () => {
    await render(
      <PaperProvider>
        <DrawerHost />
      </PaperProvider>,
    );
    await act(async () => {});
    await fireEvent.press(screen.getByTestId('drawer-row-support'));
    // The menu is pressed before any time passes, so the drawer reopens in the middle of its slide
    // out with the support box still asked for. Reopening has to drop that request.
    await fireEvent.press(screen.getByTestId('menu'));
    await act(() => jest.advanceTimersByTime(500));
    expect(screen.getByTestId('app-drawer')).toBeTruthy();
    // This close asks for no box. If the earlier request had survived, the dialog would appear
    // once this slide ends.
    await fireEvent.press(screen.getByTestId('drawer-backdrop'));
    await act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('app-drawer')).toBeNull();
    expect(screen.queryByTestId('drawer-dialog')).toBeNull();
  });
});
