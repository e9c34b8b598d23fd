import { catalogue } from './catalogue';

/** The my-bids screen and its cards. */
export const bidsTexts = catalogue(
  {
    loading: 'Loading your bids...',
    loadFailed: 'Failed to load bids',
    explore: 'Explore Auctions',
    untitled: 'Auction Item',
    lotFacts: 'Original  ·  Like New  ·  With Box  ·  Authentic',
    currentBid: 'Current Bid',
    yourBid: 'Your Bid',
    increaseBid: 'Increase Bid',
    viewDetails: 'View Details',
  },
  {
    loading: 'جارٍ تحميل مزايداتك...',
    loadFailed: 'فشل تحميل المزايدات',
    explore: 'استكشف المزادات',
    untitled: 'عنصر المزاد',
    lotFacts: 'أصلي  ·  كالجديد  ·  مع الصندوق  ·  معتمد',
    currentBid: 'العرض الحالي',
    yourBid: 'عرضك',
    increaseBid: 'رفع العرض',
    viewDetails: 'عرض التفاصيل',
  },
);
