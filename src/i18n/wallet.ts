/*
 * Hands catalogue two sets of the wallet page's texts, English first and Arabic second, under the
 * same keys, so a key used on the page has a wording in both.
 */
import { catalogue } from './catalogue';

/** The wallet page: balance, actions and transaction history. */
export const walletTexts = catalogue(
  {
    title: 'ZEL Luxury Wallet',
    refresh: 'Refresh',
    balanceCaption: 'TOTAL AVAILABLE BALANCE',
    deposit: 'Deposit',
    depositSoon: 'Card top-up gateway activating soon',
    withdraw: 'Withdraw',
    withdrawSoon: 'Withdrawal via ZainCash coming soon',
    inflow: 'Total Inflow',
    spent: 'Total Spent',
    history: 'Transaction History',
    noHistory: 'No transaction history recorded yet',
    untitled: 'Transaction',
    // A function, since the count is put into the text at the call: 3 gives "3 items".
    itemCount: (count: number) => `${count} items`,
  },
  {
    title: 'المحفظة الذكية',
    refresh: 'تحديث',
    balanceCaption: 'الرصيد الكلي المتوفر',
    deposit: 'شحن الرصيد',
    depositSoon: 'بوابة الشحن البنكي والماستر كارد قيد التفعيل',
    withdraw: 'سحب الأرباح',
    withdrawSoon: 'السحب متاح عبر المحافظ المحلية (زين كاش / قيد البرمجة)',
    inflow: 'إجمالي الأرباح',
    spent: 'المصروف بالمزايدات',
    history: 'سجل العمليات المالية',
    noHistory: 'لا توجد عمليات سابقة مسجلة',
    untitled: 'عملية مالية',
    // Takes the same argument as the English entry, so a caller need not know the language.
    itemCount: (count: number) => `${count} عملية`,
  },
);
