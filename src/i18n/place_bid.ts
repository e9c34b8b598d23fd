import { catalogue } from './catalogue';

/** The sheet for raising a bid. */
export const placeBidTexts = catalogue(
  {
    title: 'Live Bid Stepper',
    close: 'Close',
    current: 'Current',
    lower: 'Lower the bid by $1',
    raise: 'Raise the bid by $1',
    /** `amount` is "$120", kept whole inside Arabic text. */
    submit: (amount: string) => `Place Bid Now (${amount})`,
    tooLow: (currentBid: number) => `Bid must be greater than $${currentBid}`,
    placed: 'Bid Placed Successfully!',
    /** `amount` is "$120", kept whole inside Arabic text. */
    leadingAt: (amount: string) => `You are now the highest bidder at ${amount}`,
  },
  {
    title: 'تقديم مزايدة حية',
    close: 'إغلاق',
    current: 'الحالي',
    lower: 'خفض المزايدة 1$',
    raise: 'رفع المزايدة 1$',
    submit: (amount: string) => `تأكيد المزايدة بمبلغ ${amount}`,
    tooLow: (currentBid: number) => `يجب أن تكون المزايدة أعلى من $${currentBid}`,
    placed: 'تم تأكيد مزايدتك بنجاح!',
    leadingAt: (amount: string) => `أنت الآن أعلى مزايد بمبلغ ${amount}`,
  },
);
