import { catalogue } from './catalogue';

/** The buyers' catalogue of live auctions: its header, pills and the grid's states. */
export const dashboardTexts = catalogue(
  {
    discover: 'Discover',
    /** After the number of lots. */
    liveAuctions: 'live auctions',
    notifications: 'Notifications',
    profile: 'Profile',
    search: 'Search products...',
    clearSearch: 'Clear search',
    allCategories: 'All',
    connectionError: 'Connection Error',
    tryAgain: 'Try Again',
    emptyTitle: 'No Products Found',
    emptyBody: 'Try a different category or search term.',
    /** The grid's heading while every category shows. */
    allLiveAuctions: 'Live Auctions',
    /** After the number of lots shown. */
    items: 'items',
    loadingMore: 'Loading more',
  },
  {
    discover: 'اكتشف',
    liveAuctions: 'مزاد مباشر',
    notifications: 'الإشعارات',
    profile: 'الملف الشخصي',
    search: 'ابحث عن منتجات...',
    clearSearch: 'مسح البحث',
    allCategories: 'الكل',
    connectionError: 'خطأ في الاتصال',
    tryAgain: 'حاول مرة أخرى',
    emptyTitle: 'لا توجد منتجات',
    emptyBody: 'جرب فئة أو مصطلح بحث مختلف.',
    allLiveAuctions: 'المزادات المباشرة',
    items: 'عنصر',
    loadingMore: 'جارٍ تحميل المزيد',
  },
);
