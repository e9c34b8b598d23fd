/*
 * Supplies the side drawer's wording in English and Arabic, from its links and badges to the
 * account buttons. Each text is a plain string, so a text can be looked up by key and shown
 * without a call. The language entry carries both scripts on either side, so it can be found by a
 * reader of the other language.
 */
import { catalogue } from './catalogue';

/** The side drawer: its links, badges, language switch and account buttons. */
export const drawerTexts = catalogue(
  {
    home: 'Home',
    bids: 'My Bids',
    wishlist: 'Wishlist',
    wins: 'Won Auctions',
    sellers: 'ZEL Sellers Marketplace',
    vip: 'VIP Luxury Arena',
    wallet: 'Digital Wallet',
    profile: 'My Profile',
    badgeLive: 'Live',
    badgeNew: 'New',
    badgeVip: 'VIP',
    member: 'ZEL VIP Member',
    brandLine: 'Luxury Online Auctions',
    language: 'Language / اللغة',
    support: 'Customer Support',
    share: 'Share App',
    about: 'About ZEL',
    logOut: 'Log Out',
    logIn: 'Log In / Sign Up',
  },
  {
    home: 'الرئيسية',
    bids: 'مزاداتي المباشرة',
    wishlist: 'قائمة المفضلة',
    wins: 'المزادات الفائزة',
    sellers: 'سوق بائعي ZEL',
    vip: 'مزادات VIP الحصرية',
    wallet: 'المحفظة الإلكترونية',
    profile: 'الملف الشخصي',
    badgeLive: 'مباشر',
    badgeNew: 'جديد',
    badgeVip: 'VIP',
    member: 'مستخدم ZEL',
    brandLine: 'المزادات الفاخرة المعتمدة',
    language: 'اللغة / Language',
    support: 'الدعم الفني وخدمة العملاء',
    share: 'مشاركة التطبيق',
    about: 'عن تطبيق ZEL',
    logOut: 'تسجيل الخروج',
    logIn: 'تسجيل الدخول / إنشاء حساب',
  },
);

/**
 * A key such as "wallet", not the text itself; look it up in the current language's texts when
 * drawing, so the label follows a language change.
 */
export type DrawerText = keyof typeof drawerTexts.en;
