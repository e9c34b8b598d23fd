/*
 * Supplies the home screen's wording in English and Arabic, including the captions of its two
 * product panels and the loading and empty states. Kurdish has no texts of its own here and reads
 * the English.
 */
import { catalogue } from './catalogue';

/** The buyer's home: header, search, shortcuts and the catalogue's panels. */
export const homeTexts = catalogue(
  {
    notifications: 'Notifications',
    // There is no special case for zero: 3 gives "Notifications, 3 unread" and 0 gives
    // "Notifications, 0 unread". The plain notifications text is the one without a count.
    notificationsUnread: (unread: number) => `Notifications, ${unread} unread`,
    wishlist: 'Wishlist',
    searchHint: "Search women's auctions, brands, categories...",
    ourProductsCaption: 'OUR PRODUCTS',
    ourProductsTitle: 'Our Products',
    ourProductsSubtitle: 'Shop our curated items and exclusive auctions',
    sellersCaption: 'ZEL SELLERS',
    sellersTitle: 'ZEL Sellers',
    sellersSubtitle: 'Discover items from our community sellers',
    loading: 'Loading...',
    empty: 'No active auctions in this category',
  },
  {
    notifications: 'الإشعارات',
    notificationsUnread: (unread: number) => `الإشعارات، ${unread} غير مقروءة`,
    wishlist: 'المفضلة',
    searchHint: 'ابحث في مزادات ZEL، الماركات، الأقسام...',
    ourProductsCaption: 'منتجاتنا',
    ourProductsTitle: 'منتجاتنا الحصرية',
    ourProductsSubtitle: 'تسوق مجموعاتنا الخاصة ومزاداتنا المعتمدة',
    sellersCaption: 'بائعي ZEL',
    sellersTitle: 'بائعي ZEL',
    sellersSubtitle: 'اكتشف منتجات المتاجر والمصممين المعتمدين',
    loading: 'جارٍ التحميل...',
    empty: 'لا توجد مزادات نشطة في هذا القسم حالياً',
  },
);
