/*
 * Opens the account screens in a browser (profile, wallet, invitations, notifications) and checks
 * what they show against the server's own answers. The profile and wallet reading tests use the
 * seeded buyer, while the tests that delete an account, count referrals or count notices first
 * make users by phone code, so that they start with nothing on record. Such a session reaches the
 * page as browser-storage entries, and its token also serves the test's direct server calls. The
 * usual path is to set the scene through the server, act on the page, then ask the server again.
 */
import { randomInt } from 'crypto';
import type { Page } from 'playwright-core';

import { api, newContext, openPage, otpSignIn, SEEDED, snap, waitForPath } from './support/harness';
import { LOTS } from './support/lots';

// The shared machine is busy at times; steps carry their own shorter limits.
jest.setTimeout(90_000);

/** A number no seeded or earlier user has. */
function freshPhone(): string {
  // randomInt leaves out its upper bound, so the draw runs from 10000000 to 99999998 and has eight
  // digits without padding: 12345678 gives +9647712345678.
  return `+96477${String(randomInt(10_000_000, 99_999_999))}`;
}

/** Direction of the screen's own layout (the view carrying its `dir`). */
function screenDir(page: Page, testID: string): Promise<string | null> {
  // The search covers descendants only, so a `dir` on the element with the test id itself is not
  // seen. With several inside, the first in document order counts.
  return page.getByTestId(testID).locator('[dir]').first().getAttribute('dir');
}

/**
 * Waits for the menu, so a test starts on a drawn profile. The 10-second limit is set once
 * openPage has returned: it covers the steps that follow, not the opening itself.
 */
async function openProfile(options: Parameters<typeof openPage>[1]) {
  const opened = await openPage('/profile', options);
  opened.page.setDefaultTimeout(10_000);
  await opened.page.getByTestId('profile-menu').waitFor();
  return opened;
}

describe('profile', () => {
  test('a buyer switches to Arabic in the language sheet and copies the referral code', async () => {
    const context = await newContext();
    // The page reads the clipboard back further down, which the browser refuses without this
    // permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const { page, session } = await openProfile({ signedInAs: SEEDED.buyer, context });
    try {
      const profile = await api<{ data: { name: string; referral_code: string } }>('auth/profile', { token: session!.accessToken });
      await page.getByTestId('profile-name').getByText(profile.data.name).waitFor();
      // Checked before the switch too, so that the later `rtl` proves a change and not a direction
      // the screen had from the start.
      expect(await screenDir(page, 'profile-screen')).toBe('ltr');
      await snap(page, 'profile_en');

      await page.getByTestId('profile-copy-code').click();
      await page.getByText('Referral code copied!').waitFor();
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(profile.data.referral_code);

      await page.getByTestId('menu-language').click();
      await page.getByTestId('language-sheet').waitFor();
      // Neither spelling of Kurdish may be among the choices offered.
      expect(await page.getByTestId('language-sheet').innerText()).not.toMatch(/Kurdish|کوردی/);
      await page.getByRole('radio', { name: 'العربية (العراق)' }).click();
      // Nothing here closes the sheet: picking a language has to do that by itself.
      await page.getByTestId('language-sheet').waitFor({ state: 'detached' });
      await page.getByText('الملف الشخصي').waitFor();
      expect(await screenDir(page, 'profile-screen')).toBe('rtl');
      expect(await page.getByTestId('menu-language-value').innerText()).toBe('العربية');
      // The rest of the app follows at once: the bottom bar speaks Arabic too.
      await page.getByTestId('bottom-nav-bar').getByText('حسابي').waitFor();
      // The choice must also be stored in the browser, not just held by the open page.
      expect(await page.evaluate(() => localStorage.getItem('box:appLanguage'))).toBe('Arabic');
      // Reaching the language row may have scrolled the list, so go back to the top before the
      // picture is taken.
      await page.getByTestId('profile-scroll').evaluate((el) => el.scrollTo(0, 0));
      await snap(page, 'profile_ar');
    } finally {
      await context.close();
    }
  });

  test('deleting the account with the server out of reach keeps the user signed in; with it back, the account is gone', async () => {
    const phone = freshPhone();
    // The account is really deleted at the end, so it has to be one that no other test signs in
    // with.
    const session = await otpSignIn(phone);
    const { page, context } = await openProfile({
      context: await newContext(),
      storage: {
        'secure:access_token': session.accessToken,
        'secure:auth_token': session.accessToken,
        'secure:refresh_token': session.refreshToken ?? '',
        'prefs:user_id': String(session.user.id),
        'prefs:user_role': session.user.role,
        'prefs:user_phone': phone,
      },
    });
    try {
      // The request is held until the busy dialog has been seen and pressed again.
      let release: () => void = () => undefined;
      // A promise runs its function at once, so `release` is already the real resolver when the
      // route below is set up. The empty function before it only gives the variable a first value.
      const held = new Promise<void>((resolve) => (release = resolve));
      let asked = 0;
      // The request is counted on arrival, held until `release()`, then failed inside the browser.
      // It never reaches the server, which is why the account must still exist afterwards.
      await page.route('**/auth/delete-account', async (route) => {
        asked += 1;
        await held;
        await route.abort('connectionrefused');
      });
      await page.getByTestId('menu-delete').click();
      await page.getByTestId('delete-dialog-confirm').click();
      await page.getByTestId('delete-dialog-spinner').waitFor();
      expect(await page.getByTestId('delete-dialog-confirm').getAttribute('aria-disabled')).toBe('true');
      // `force` skips Playwright's wait for a clickable control; without it the click could wait
      // on the disabled button until the time limit. The press must not send a second request.
      await page.getByTestId('delete-dialog-confirm').click({ force: true });
      release();
      await page.getByTestId('snack-bar-error').waitFor();
      // Counted once the error shows, so after both presses: 2 here would mean that the busy
      // button still sent a request.
      expect(asked).toBe(1);
      const failure = await page.getByTestId('snack-bar-text').innerText();
      // The wording of the failure is left open. It only has to be some text, and not the success
      // message.
      expect(failure).not.toBe('Account successfully deleted');
      expect(failure.length).toBeGreaterThan(0);
      await page.getByTestId('delete-dialog').waitFor({ state: 'detached' });
      await snap(page, 'profile_delete_offline_en');
      expect(new URL(page.url()).pathname).toBe('/profile');
      // Signed in on both sides: the browser still holds the same token, and the server still
      // answers it with this user's profile.
      expect(await page.evaluate(() => localStorage.getItem('secure:access_token'))).toBe(session.accessToken);
      expect((await api('auth/profile', { token: session.accessToken })).data.phone).toBe(phone);

      // From here the request goes through to the server, so the same two clicks now delete the
      // account.
      await page.unroute('**/auth/delete-account');
      await page.getByTestId('menu-delete').click();
      await page.getByTestId('delete-dialog-confirm').click();
      await waitForPath(page, '/auth');
      await page.getByText('Account successfully deleted').waitFor();
      expect(await page.evaluate(() => localStorage.getItem('secure:access_token'))).toBeNull();

      // The number is free again: signing in with it starts a new sign-up.
      await api('auth/send-otp', { body: { phone, type: 'login' } });
      // The test endpoint hands over the code sent to the phone. The number is encoded because a
      // bare + in a query string is read as a space.
      const { code } = await api<{ code: string }>(`__test__/otp?phone=${encodeURIComponent(phone)}`);
      const again = await api<{ isNewUser?: boolean; user: { id: number } }>('auth/verify-otp', { body: { phone, otp: code, type: 'login' } });
      expect(again.isNewUser).toBe(true);
      // A different id shows that a new user was made, not that the deleted one came back.
      expect(again.user.id).not.toBe(session.user.id);
    } finally {
      await context.close();
    }
  });
});

describe('wallet', () => {
  test("a buyer sees the server's balance and transactions, in English and in Arabic", async () => {
    for (const lang of ['English', 'Arabic'] as const) {
      const { page, context, session } = await openPage('/wallet', { signedInAs: SEEDED.buyer, lang });
      try {
        page.setDefaultTimeout(10_000);
        await page.getByTestId('wallet-balance-card').waitFor();
        // Read with the buyer's own token after the card shows. The comparisons hold as long as
        // nothing changes this wallet between the page's load and this call.
        const wallet = await api<{ data: { balance: number; transactions: { description: string; amount: number }[] } }>('wallet', { token: session!.accessToken });
        const txs = wallet.data.transactions;
        // Keeps the checks below from passing on an empty list, and makes `txs[0]` exist.
        expect(txs.length).toBeGreaterThan(0);
        // Two decimals and no thousands separator: a balance of 1250.5 is looked for as $1250.50.
        // Other text may stand around it.
        expect(await page.getByTestId('wallet-balance').innerText()).toContain(`$${wallet.data.balance.toFixed(2)}`);
        expect(await page.getByTestId('wallet-count').innerText()).toBe(`${txs.length} ${lang === 'Arabic' ? 'عملية' : 'items'}`);
        expect(await page.getByTestId('wallet-transaction').count()).toBe(txs.length);
        await page.getByTestId('wallet-transactions').getByText(txs[0].description).waitFor();
        expect(await screenDir(page, 'wallet-screen')).toBe(lang === 'Arabic' ? 'rtl' : 'ltr');
        await snap(page, `wallet_${lang === 'Arabic' ? 'ar' : 'en'}`);
      } finally {
        await context.close();
      }
    }
  });
});

/** Browser-storage entries for a session of a user made in the test. */
function storageFor(session: Awaited<ReturnType<typeof otpSignIn>>): Record<string, string> {
  // Browser storage holds strings only, hence the conversion of the id. The access token is stored
  // under two keys, and both must carry the same value.
  return {
    'secure:access_token': session.accessToken,
    'secure:auth_token': session.accessToken,
    'secure:refresh_token': session.refreshToken ?? '',
    'prefs:user_id': String(session.user.id),
    'prefs:user_role': session.user.role,
    'prefs:user_phone': session.user.phone,
  };
}

/** Registers a new user through the code flow, with an inviter's code. */
async function registerWithCode(name: string, referralCode: string): Promise<void> {
  // One phone number ties the calls together: a code is sent to it, read back and verified, and
  // then the user is registered. The referral code goes along only with the last call.
  const phone = freshPhone();
  await api('auth/send-otp', { body: { phone, type: 'register' } });
  const { code } = await api<{ code: string }>(`__test__/otp?phone=${encodeURIComponent(phone)}`);
  await api('auth/verify-otp', { body: { phone, otp: code, type: 'register' } });
  await api('auth/register', { body: { name, phone, city: 'Erbil', area: 'Ankawa', password: 'not-used-here', role: 'company_products', referral_code: referralCode } });
}

describe('invite and earn', () => {
  test('the inviter sees a friend who signed up with the code, and shares the invitation by copying it', async () => {
    // A new inviter has no earlier referrals, so the list below can be compared with exactly one
    // name.
    const inviter = await otpSignIn(freshPhone());
    const code = (await api<{ data: { referral_code: string } }>('referral/my-code', { token: inviter.accessToken })).data.referral_code;
    await registerWithCode('Zahra Kareem', code);

    for (const lang of ['English', 'Arabic'] as const) {
      // The friend registers once, before the loop. Each language gets its own context, so nothing
      // stored by the English page is there for the Arabic one.
      const context = await newContext();
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      const { page } = await openPage('/invite-and-earn', { context, lang, storage: storageFor(inviter) });
      try {
        page.setDefaultTimeout(10_000);
        await page.getByTestId('invite-referrals').waitFor();
        const names = await page.getByTestId('invite-referral-name').allInnerTexts();
        // U+2066 to U+2069 are invisible marks that keep a piece of text in its own direction.
        // They are part of the inner text, so they are taken out before comparing.
        expect(names.map((n) => n.replace(/[\u2066-\u2069]/g, ''))).toEqual(['Zahra Kareem']);
        expect(await page.getByTestId('invite-count').innerText()).toBe(lang === 'Arabic' ? '1 مستخدم' : '1 users');
        expect((await page.getByTestId('invite-reward-usd').innerText()).replace(/[\u2066-\u2069]/g, '')).toBe('$5.00');
        expect(await screenDir(page, 'invite-screen')).toBe(lang === 'Arabic' ? 'rtl' : 'ltr');
        await snap(page, `invite_${lang === 'Arabic' ? 'ar' : 'en'}`);

        if (lang === 'English') {
          // This browser has no share sheet: the invitation goes on the clipboard.
          await page.getByTestId('invite-share').click();
          await page.getByText('Link copied').waitFor();
          const copied = await page.evaluate(() => navigator.clipboard.readText());
          // The dot does not match a line break, so the greeting and the code must share the first
          // line and the link must be the second. With code AB12 the link has to end in ?ref=AB12
          // or &ref=AB12.
          expect(copied).toMatch(new RegExp(`^Join me on Velmoro app .*: ${code}\\nhttps?://\\S+[?&]ref=${code}$`));
        }
      } finally {
        await context.close();
      }
    }
  });
});

/** The first of this file's lots that still takes bids. */
async function quietLiveLot(): Promise<{ id: number; price: number }> {
  // Tries the lots in order and skips those that are no longer active. With no bid yet,
  // `current_bid` is null and the starting price counts. Cents are cut off, 120.75 becoming 120,
  // and the tests' steps of 10 or more still land above the real price.
  for (const id of LOTS.account.notices) {
    const { data } = await api<{ data: { status: string; current_bid: number | null; starting_price: number } }>(`products/${id}`);
    if (data.status === 'active') return { id, price: Math.trunc(data.current_bid ?? data.starting_price) };
  }
  // Fails with a clear message, where returning nothing would break later at the first bid.
  throw new Error('no live lot to bid on');
}

/**
 * Bids go straight to the server, so the open page can learn of them only from there.
 */
async function placeBid(token: string, productId: number, amount: number): Promise<void> {
  await api('bids/place', { body: { productId, amount }, token });
}

describe('notifications', () => {
  test('an outbid notice arrives while the page is open, is read by a tap, and "Mark all as read" clears the rest', async () => {
    // Two new users: the first has no older notices to disturb the counts, and the rival is
    // someone else, so his bids outbid the first.
    const first = await otpSignIn(freshPhone());
    const rival = await otpSignIn(freshPhone());
    const lot = await quietLiveLot();
    await placeBid(first.accessToken, lot.id, lot.price + 10);

    const { page, context } = await openPage('/notifications', { storage: storageFor(first) });
    try {
      page.setDefaultTimeout(10_000);
      // The empty state also shows that the first load is over, so that request is not counted by
      // the listener added next.
      await page.getByTestId('notifications-empty').waitFor();
      let fetches = 0;
      // Counts only reads of the list itself. Zero at the check below means that the notices were
      // brought to the page by something other than loading the list again.
      page.on('request', (r) => {
        if (r.method() === 'GET' && new URL(r.url()).pathname.endsWith('/notifications')) fetches += 1;
      });

      // Two outbids while the page is open: both show up without a reload.
      await placeBid(rival.accessToken, lot.id, lot.price + 20);
      await page.getByTestId('notification-card-unread').first().waitFor();
      // With a starting price of 100, the first buyer led at 110 and was outbid at 120. He now
      // takes the lead back at 130 and loses it at 140, which makes the second notice.
      await placeBid(first.accessToken, lot.id, lot.price + 30);
      await placeBid(rival.accessToken, lot.id, lot.price + 40);
      await page.waitForFunction(() => document.querySelectorAll('[data-testid="notification-card-unread"]').length === 2);
      expect(fetches).toBe(0);
      expect(await page.getByTestId('notification-title').allInnerTexts()).toEqual(["You've been outbid", "You've been outbid"]);
      await snap(page, 'notifications_en');

      const unreadOnServer = async () =>
        (await api<{ data: { id: number }[] }>('notifications?read=false', { token: first.accessToken })).data.map((n) => n.id);
      // Relies on the server listing the newest first, which the comparison of the two ids below
      // confirms.
      const [newest, older] = await unreadOnServer();
      await page.getByTestId('notification-card-unread').first().click();
      await page.waitForFunction(() => document.querySelectorAll('[data-testid="notification-card-unread"]').length === 1);
      // Only the tapped notice may be read on the server. That the older one is left also shows
      // that the page's first card was the newest.
      expect(await unreadOnServer()).toEqual([older]);
      expect(newest).toBeGreaterThan(older);

      await page.getByRole('button', { name: 'Mark all as read' }).click();
      await page.getByText('All notifications marked as read').waitFor();
      expect(await unreadOnServer()).toEqual([]);
      expect(await page.getByTestId('notification-card-unread').count()).toBe(0);
      // Reading a notice does not remove it: both cards stay in the list, now as read ones.
      expect(await page.getByTestId('notification-card-read').count()).toBe(2);
    } finally {
      await context.close();
    }

    // Both notices were marked read on the server, so this new page has to load them as read
    // cards.
    const arabic = await openPage('/notifications', { storage: storageFor(first), lang: 'Arabic' });
    try {
      await arabic.page.getByTestId('notification-card-read').first().waitFor({ timeout: 10_000 });
      expect(await screenDir(arabic.page, 'notifications-screen')).toBe('rtl');
      await arabic.page.getByText('مركز الإشعارات').waitFor();
      await snap(arabic.page, 'notifications_ar');
    } finally {
      await arabic.context.close();
    }
  });
});
