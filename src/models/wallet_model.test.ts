/*
 * Checks that a wallet can be read from any answer: figures sent as numeric text are converted,
 * unreadable ones become 0, and the transactions are always a list.
 */
import { readWallet } from './wallet_model';

describe('the wallet', () => {
  test.each<[unknown, number]>([
    [12.5, 12.5],
    ['100', 100],
    ['lots', 0],
    [undefined, 0],
  ])('a balance of %p reads %p', (balance, value) => {
    expect(readWallet({ balance }).balance).toBe(value);
  });

  // No balance is sent, so it reads as 0. Of the three transactions only the object is kept, its
  // amount '5' becoming 5 and its missing texts null.
  test('reads totals sent as text and leaves out entries that are not objects', () => {
    const wallet = readWallet({ total_earned: '40.5', total_spent: 12, transactions: [{ amount: '5' }, 'junk', null] });
    expect(wallet).toEqual({
      balance: 0,
      totalEarned: 40.5,
      totalSpent: 12,
      transactions: [{ amount: 5, type: null, description: null, createdAt: null }],
    });
  });

  test('treats a missing or malformed list, or no data at all, as empty', () => {
    expect(readWallet({}).transactions).toEqual([]);
    expect(readWallet({ transactions: { amount: 1 } }).transactions).toEqual([]);
    expect(readWallet(null)).toEqual({ balance: 0, totalEarned: 0, totalSpent: 0, transactions: [] });
  });

  test('uses the text form of a non-text creation time', () => {
    expect(readWallet({ transactions: [{ created_at: 20250305 }] }).transactions[0].createdAt).toBe('20250305');
  });
});
