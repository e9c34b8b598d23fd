/*
 * Checks the two referral readers against incomplete answers. The code reader gives null only when
 * the data is not an object, and the history reader always gives a list, empty at worst.
 */
import { readReferralCode, readReferralHistory } from './referral_model';

describe('the code', () => {
  test.each<[unknown, number]>([
    [7.5, 7.5],
    ['3', 3],
    [undefined, 0],
    ['five', 0],
    [1000, 1000],
  ])('a reward balance of %p reads %p', (reward, balance) => {
    expect(readReferralCode({ referral_code: 'ZEL123', reward_balance: reward })).toEqual({ code: 'ZEL123', rewardBalance: balance });
  });

  test.each([
    ['no data', undefined],
    ['data that is not an object', 'ZEL123'],
  ])('%s gives nothing to show', (_case, data) => {
    expect(readReferralCode(data)).toBeNull();
  });

  // toBeNull fails on undefined, so these lines also prove that the record itself is still
  // returned and only its code is null.
  test('an empty or blank code is no code', () => {
    expect(readReferralCode({ referral_code: '' })?.code).toBeNull();
    expect(readReferralCode({ referral_code: '  ' })?.code).toBeNull();
  });
});

describe('the sign-ups', () => {
  // Four entries give three rows: 'junk' is dropped because it is not an object, while {} stays as
  // a row of nulls.
  test('keep only object rows; blank values count as missing', () => {
    expect(
      readReferralHistory([
        { referred_user_name: 'Sara Ahmed', phone: '+964******123', created_at: '2025-03-05T09:07:00.000Z' },
        { referred_user_name: '', phone: '+964******456', created_at: '' },
        'junk',
        {},
      ]),
    ).toEqual([
      { name: 'Sara Ahmed', phone: '+964******123', createdAt: '2025-03-05T09:07:00.000Z' },
      { name: null, phone: '+964******456', createdAt: null },
      { name: null, phone: null, createdAt: null },
    ]);
  });

  test('anything but a list holds none', () => {
    expect(readReferralHistory({ phone: '1' })).toEqual([]);
    expect(readReferralHistory(null)).toEqual([]);
  });
});
