import type { Page } from 'playwright-core';

import { api, openPage, snap, waitForPath } from './support/harness';

// A seeded seller that no other browser test signs in, so his waitlist place is his own.
const BOUTIQUE_SELLER = '+9647700000004';

async function signInThroughScreen(page: Page, international: string) {
  await page.getByTestId('auth-screen').waitFor();
  await page.getByTestId('phone-input').fill(international.replace('+964', ''));
  await page.getByTestId('send-code-button').click();
  await page.getByTestId('otp-box-0').waitFor();
  const { code } = await api<{ code: string }>(`__test__/otp?phone=${encodeURIComponent(international)}`);
  for (let i = 0; i < code.length; i++) await page.getByTestId(`otp-box-${i}`).fill(code[i]);
  await page.getByTestId('verify-button').click();
}

describe('seller dashboard in the browser', () => {
  test("a seller signs in, joins the waitlist and sees the server's place again after reopening", async () => {
    const { page, context } = await openPage('/auth');
    await signInThroughScreen(page, BOUTIQUE_SELLER);
    await waitForPath(page, '/seller-dashboard');
    await page.getByTestId('waitlist-form').waitFor();

    await page.getByTestId('waitlist-contact').fill('boutique@zel.iq');
    await page.getByRole('button', { name: 'Reserve VIP Spot' }).click();
    await page.getByText('You Are on the VIP Waitlist!').waitFor();

    const token = await page.evaluate(() => localStorage.getItem('secure:access_token'));
    const { data } = await api<{ data: { joined: boolean; position: number } }>('seller/waitlist', { token: token ?? undefined });
    expect(data.joined).toBe(true);
    const line = `You are #${data.position} in line. Our VIP team will contact you directly.`;
    expect(await page.getByTestId('waitlist-position').innerText()).toBe(line);

    await page.reload();
    await page.getByTestId('waitlist-joined').waitFor();
    expect(await page.getByTestId('waitlist-position').innerText()).toBe(line);
    expect(await page.getByTestId('waitlist-form').count()).toBe(0);
    await context.close();
  });

  test.each(['English', 'Arabic'] as const)('looks right at phone size in %s', async (lang) => {
    const { page, context } = await openPage('/seller-dashboard', { lang, signedInAs: '+9647700000005' });
    await page.getByTestId('waitlist-form').waitFor();
    await snap(page, `seller-dashboard-${lang.toLowerCase()}`);
    await page.getByTestId('waitlist-join').scrollIntoViewIfNeeded();
    await snap(page, `seller-dashboard-${lang.toLowerCase()}-waitlist`);
    if (lang === 'Arabic') {
      expect(await page.getByText('بوابة البائعين المعتمدين').count()).toBe(1);
      expect(await page.getByTestId('seller-dashboard-screen').locator('[dir="rtl"]').count()).toBeGreaterThan(0);
    }
    await context.close();
  });
});

