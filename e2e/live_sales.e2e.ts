/*
 * Opens the live sales page as a signed-in buyer in each language, switches the launch alert on,
 * and checks the button's new wording and the snack bar message. Screenshots are taken on both
 * sides of the click, so the two states can be compared.
 */
import { openPage, SEEDED, snap } from './support/harness';

describe('live sales in the browser', () => {
  test.each(['English', 'Arabic'] as const)('"/live-sales" in %s: the toggle and its message; screenshots', async (lang) => {
    const { page, context } = await openPage('/live-sales', { lang, signedInAs: SEEDED.buyer });
    const notify = page.getByTestId('live-sales-notify');
    await notify.waitFor({ timeout: 20000 });
    await snap(page, `live-sales-${lang.toLowerCase()}`);
    await notify.click();
    const on = lang === 'English' ? 'Alert Activated' : 'تم تفعيل التنبيه بنجاح';
    await page.getByText(on, { exact: true }).waitFor();
    expect(await page.getByTestId('snack-bar-text').innerText()).toBe(
      lang === 'English' ? 'Notification set! We will alert you upon launch' : 'تم تفعيل التنبيه! سنخبرك فور إطلاق الميزة',
    );
    await snap(page, `live-sales-${lang.toLowerCase()}-on`);
    await context.close();
  }, 60000);
});
