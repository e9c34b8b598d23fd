import { catalogue } from './catalogue';

/** The buyer's bidding history: totals, status filters, badges and the list's states. */
export const historyTexts = catalogue(
  {
    title: 'Live Bid Activity',
    refresh: 'Refresh',
    totalBids: 'Total Bids',
    inProgress: 'In Progress',
    auctionsWon: 'Auctions Won',
    filterAll: 'All',
    filterActive: 'Active',
    filterWon: 'Won',
    filterLost: 'Outbid',
    badgeWon: 'WON',
    badgeLost: 'OUTBID',
    badgeActive: 'ACTIVE',
    emptyTitle: 'No Bids Found',
    emptyBody: 'Place your first bid on live items to see your tracking record.',
    loadingMore: 'Loading more',
  },
  {
    title: 'سجل المزايدات الحية',
    refresh: 'تحديث',
    totalBids: 'إجمالي المزايدات',
    inProgress: 'مزادات جارية',
    auctionsWon: 'مزادات رابحة',
    filterAll: 'الكل',
    filterActive: 'جارية',
    filterWon: 'رابحة',
    filterLost: 'تم تجاوزه',
    badgeWon: 'فوز بالصفقة',
    badgeLost: 'تم تجاوزه',
    badgeActive: 'مزايدة جارية',
    emptyTitle: 'لا توجد مزايدات مسجلة',
    emptyBody: 'ابدأ المزايدة على المنتجات الحية لتظهر في سجلك هنا.',
    loadingMore: 'جارٍ تحميل المزيد',
  },
);

/** A key of the history's texts: the filter and badge tables name their texts by it. */
export type HistoryTextKey = keyof typeof historyTexts.en;
