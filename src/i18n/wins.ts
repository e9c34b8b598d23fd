import { catalogue } from './catalogue';

/** The won-auctions screen. */
export const winsTexts = catalogue(
  {
    title: 'Won Auctions',
    subtitle: 'Your precious victories',
    loadFailed: 'Failed to load',
    emptyTitle: 'No Won Auctions Yet',
    emptyBody: 'Join live auctions now to win premium items and luxury deals.',
    explore: 'Explore Auctions',
    won: 'WON',
    bids: ' bids',
    delivered: 'Delivered',
    pending: 'Pending',
    /** A win whose lot has no title. */
    untitled: 'Luxury Won Item',
    /** A win whose category is unknown. */
    anyCategory: 'Luxury Item',
    /** Categories guessed from a win's title. */
    handbag: 'Designer Handbag',
    perfume: 'Luxury Perfume',
    footwear: 'Footwear & Heels',
    watch: 'Fine Watch',
    jewelry: 'Fine Jewelry',
  },
  {
    title: 'المزادات الرابحة',
    subtitle: 'انتصاراتك الفاخرة والمميزة',
    loadFailed: 'فشل التحميل',
    emptyTitle: 'لا توجد مزادات رابحة بعد',
    emptyBody: 'شارك في المزادات الحية وكن الفائز بالصفقات الفاخرة.',
    explore: 'استكشف المزادات',
    won: 'فوز',
    bids: ' مزايدات',
    delivered: 'تم التوصيل',
    pending: 'قيد الانتظار',
    untitled: 'منتج رابح',
    anyCategory: 'عنصر فاخر',
    handbag: 'حقيبة يد فاخرة',
    perfume: 'عطر فاخر',
    footwear: 'أحذية راقية',
    watch: 'ساعة فاخرة',
    jewelry: 'مجوهرات فاخرة',
  },
);

/** A key of the wins texts. */
export type WinsTextKey = keyof typeof winsTexts.en;
