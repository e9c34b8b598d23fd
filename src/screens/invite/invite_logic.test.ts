/*
 * Checks the invite page's pure formatting helpers with tables of inputs and exact outputs: money,
 * names, dates, the invitation text and the link. Nothing is rendered or mocked.
 */
import { inviteTexts } from '../../i18n/invite';
import type { ReferralEntry } from '../../models/referral_model';
import { invitationMessage, referralLink, referralDate, referralName, rewardDinars, rewardDollars } from './invite_logic';

// The dinar figures all fit 1520 to the dollar: 7.5 × 1520 = 11400. The large case pins that no
// thousands separators appear.
test.each<[number, string, string]>([
  [7.5, '$7.50', '≈ 11400 IQD'],
  [0, '$0.00', '≈ 0 IQD'],
  [1000, '$1000.00', '≈ 1520000 IQD'],
])('a reward balance of %p shows %s and %s', (balance, usd, iqd) => {
  expect(rewardDollars(balance)).toBe(usd);
  expect(rewardDinars(balance)).toBe(iqd);
});

describe('referral rows', () => {
  it.each<[ReferralEntry, string]>([
    [{ name: 'Sara Ahmed', phone: '+964******123', createdAt: null }, 'Sara Ahmed'],
    [{ name: null, phone: '+964******123', createdAt: null }, '+964******123'],
    [{ name: null, phone: null, createdAt: null }, 'User'],
  ])('%p is named %p', (entry, name) => {
    expect(referralName(entry)).toBe(name);
  });

  // A text without a capital "T" has nothing to split on and comes back whole.
  it.each<[string | null, string | null]>([
    ['2025-03-05T09:07:00.000Z', '2025-03-05'],
    ['5 March 2025', '5 March 2025'],
    [null, null],
  ])('a sign-up at %p shows the date %p', (createdAt, date) => {
    expect(referralDate({ name: null, phone: null, createdAt })).toBe(date);
  });
});

// The code follows the invitation text directly, so each translation must end with its own colon
// and space.
it.each<[boolean, string]>([
  [false, 'Join me on Velmoro app and claim exclusive bidding bonuses! Use my referral code: ZEL123\nhttps://zel.iq/app?ref=ZEL123'],
  [true, 'انضم إلي في تطبيق Velmoro واحصل على مكافأة حصرية عند التسجيل! استخدم كود الإحالة الخاص بي: ZEL123\nhttps://zel.iq/app?ref=ZEL123'],
])('the invitation in Arabic=%p', (isArabic, message) => {
  expect(invitationMessage('ZEL123', (isArabic ? inviteTexts.ar : inviteTexts.en).invitation, 'https://zel.iq/app')).toBe(message);
});

// An existing query makes the joiner "&", and a fragment must stay behind the added parameter.
it.each([
  ['https://zel.iq/app', 'https://zel.iq/app?ref=ZEL123'],
  ['https://zel.iq/app?src=share', 'https://zel.iq/app?src=share&ref=ZEL123'],
  ['https://zel.iq/app#get', 'https://zel.iq/app?ref=ZEL123#get'],
])('the link %s carries the code as %s', (link, withCode) => {
  expect(referralLink(link, 'ZEL123')).toBe(withCode);
});
