/*
 * Checks the wallet's text helpers with tables of input and exact output; balances pass through
 * `readWallet` first, so its number parsing is covered too.
 */
import { readWallet } from '../../models/wallet_model';
import { dinars, dollars, isIncoming, signedAmount, transactionDate } from './wallet_logic';

describe('wallet figures', () => {
  // Both columns come from the unrounded balance: 1644.7375 x 1520 = 2,500,001, whereas the
  // rounded 1644.74 would give 2,500,004. Text that is no number counts as 0.
  it.each<[unknown, string, string]>([
    [12.5, '$12.50', '≈ 19,000 IQD'],
    ['100', '$100.00', '≈ 152,000 IQD'],
    ['lots', '$0.00', '≈ 0 IQD'],
    [undefined, '$0.00', '≈ 0 IQD'],
    [1644.7375, '$1644.74', '≈ 2,500,001 IQD'],
  ])('a balance of %p shows %s and %s', (balance, usd, iqd) => {
    const wallet = readWallet({ balance });
    expect(dollars(wallet.balance)).toBe(usd);
    expect(dinars(wallet.balance)).toBe(iqd);
  });
});

describe('transaction rows', () => {
  // A deposit of -10 is still incoming, while 0 without a type falls on the outgoing side and
  // reads '-$0.00'.
  it.each<[string | null, number, boolean, string]>([
    ['referral', 0, true, '+$0.00'],
    ['bid', -25, false, '-$25.00'],
    ['deposit', -10, true, '+$10.00'],
    ['refund', 15, true, '+$15.00'],
    [null, 0, false, '-$0.00'],
    ['withdrawal', -7.125, false, '-$7.13'],
  ])('type %p with amount %p is incoming=%p and reads %s', (type, amount, incoming, shown) => {
    expect(isIncoming({ type, amount })).toBe(incoming);
    expect(signedAmount({ type, amount })).toBe(shown);
  });

  it.each<[string | null, string]>([
    [null, 'Recent'],
    ['2025-03-05T09:07:00.000Z', '2025-03-05'],
    ['2025-03', '2025-03'],
    ['', ''],
  ])('created_at %p shows %p', (createdAt, shown) => {
    expect(transactionDate(createdAt)).toBe(shown);
  });
});
