import { catalogue } from './catalogue';

/** The bottom tab bar and the notifications bell. */
export const navigationTexts = catalogue(
  {
    mainMenu: 'Main menu',
    home: 'Home',
    bids: 'Bids',
    wishlist: 'Wishlist',
    wins: 'Won',
    profile: 'Profile',
    notifications: 'Notifications',
    unreadNotifications: (unread: number) => `Notifications, ${unread} unread`,
  },
  {
    mainMenu: 'القائمة الرئيسية',
    home: 'الرئيسية',
    bids: 'المزادات',
    wishlist: 'المفضلة',
    wins: 'الرابحة',
    profile: 'حسابي',
    notifications: 'الإشعارات',
    unreadNotifications: (unread: number) => `الإشعارات، ${unread} غير مقروءة`,
  },
);

/** A key of the navigation texts: the tab table names its labels by it. */
export type NavigationTextKey = keyof typeof navigationTexts.en;
