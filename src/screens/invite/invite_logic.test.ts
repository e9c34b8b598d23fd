/*
 * Pins down how the invite helpers read loosely typed answers and build the texts shown or shared.
 * Malformed input must end in a fallback value or null, not in an exception, and the shared link
 * must carry the code wherever the download link already has a query or a fragment.
 */
import { invitationMessage, referralLink, readCodeAnswer, readHistoryAnswer, referralDate, referralName, rewardDinars, rewardDollars } from './invite_logic';

describe('the code answer', () => {
  // Numeric strings are accepted, while missing or unreadable balances become 0. The dinar column
  // follows 1520 to the dollar: 7.5 × 1520 = 11400.
  it.each<[unknown, string, string, number]>([
    [7.5, '$7.50', '≈ 11400 IQD', 7.5],
    ['3', '$3.00', '≈ 4560 IQD', 3],
    [undefined, '$0.00', '≈ 0 IQD', 0],
    ['five', '$0.00', '≈ 0 IQD', 0],
    [1000, '$1000.00', '≈ 1520000 IQD', 1000],
  ])('a reward balance of %p shows %s and %s', (reward, usd, iqd, stored) => {
    const read = readCodeAnswer({ success: true, data: { referral_code: 'ZEL123', reward_balance: reward } });
    expect(read).toEqual({ code: 'ZEL123', rewardBalance: stored });
    expect(rewardDollars(read!.rewardBalance)).toBe(usd);
    expect(rewardDinars(read!.rewardBalance)).toBe(iqd);
  });

  // The refusal carries a valid code, which shows that the success flag alone is enough to reject
  // an answer.
  it.each<[string, Record<string, unknown>]>([
    ['a refusal', { success: false, data: { referral_code: 'ZEL123' } }],
    ['a success without data', { success: true }],
    ['data that is not an object', { success: true, data: 'ZEL123' }],
  ])('%s gives nothing to show', (_case, answer) => {
    expect(readCodeAnswer(answer)).toBeNull();
  });

  it('treats an empty code as no code', () => {
    expect(readCodeAnswer({ success: true, data: { referral_code: '' } })?.code).toBeNull();
  });
});

describe('referral rows', () => {
  // The empty name matters: it is not null, so a plain ?? would keep it and never reach the phone.
  it.each<[Record<string, unknown>, string]>([
    [{ referred_user_name: 'Sara Ahmed', phone: '+964******123' }, 'Sara Ahmed'],
    [{ referred_user_name: null, phone: '+964******123' }, '+964******123'],
    [{ referred_user_name: '', phone: '+964******123' }, '+964******123'],
    [{}, 'User'],
  ])('%p is named %p', (row, name) => {
    expect(referralName(row)).toBe(name);
  });

  // Text without a capital "T" has nothing to cut at and comes back whole.
  it.each<[unknown, string | null]>([
    ['2025-03-05T09:07:00.000Z', '2025-03-05'],
    ['5 March 2025', '5 March 2025'],
    ['', null],
    [null, null],
    [undefined, null],
  ])('created_at %p shows the date %p', (createdAt, date) => {
    expect(referralDate({ created_at: createdAt })).toBe(date);
  });

  // An empty array means success without usable rows; null means the answer itself failed.
  it('keeps only object rows of a successful history', () => {
    expect(readHistoryAnswer({ success: true, data: [{ phone: '1' }, 'junk'] })).toEqual([{ phone: '1' }]);
    expect(readHistoryAnswer({ success: true, data: { phone: '1' } })).toEqual([]);
    expect(readHistoryAnswer({ success: false, data: [] })).toBeNull();
  });
});

it.each<[boolean, string]>([
  [false, 'Join me on Velmoro app and claim exclusive bidding bonuses! Use my referral code: ZEL123\nhttps://zel.iq/app?ref=ZEL123'],
  [true, 'انضم إلي في تطبيق Velmoro واحصل على مكافأة حصرية عند التسجيل! استخدم كود الإحالة الخاص بي: ZEL123\nhttps://zel.iq/app?ref=ZEL123'],
])('the invitation in Arabic=%p', (isArabic, message) => {
  expect(invitationMessage('ZEL123', isArabic, 'https://zel.iq/app')).toBe(message);
});

// The code joins with "?" or "&" and goes before any "#", since text after it would belong to the
// fragment.
it.each([
  ['https://zel.iq/app', 'https://zel.iq/app?ref=ZEL123'],
  ['https://zel.iq/app?src=share', 'https://zel.iq/app?src=share&ref=ZEL123'],
  ['https://zel.iq/app#get', 'https://zel.iq/app?ref=ZEL123#get'],
])('the link %s carries the code as %s', (link, withCode) => {
  expect(referralLink(link, 'ZEL123')).toBe(withCode);
});
