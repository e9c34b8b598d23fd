import { matchRoute } from './routes';

type Pair = readonly [en: string, ar: string];

const BRAND = 'ZEL';

/** Each route's name in the browser tab and history, by route pattern. */
const TITLES: Readonly<Record<string, Pair>> = {
  '/splash': ['', ''],
  '/auth': ['Sign in', 'تسجيل الدخول'],
  '/role-selection': ['Choose your role', 'اختر دورك'],
  '/signup': ['Create account', 'إنشاء حساب'],
  '/profile-setup': ['Profile setup', 'إعداد الملف الشخصي'],
  '/terms-and-conditions': ['Terms & Conditions', 'الشروط والأحكام'],
  '/privacy-policy': ['Privacy Policy', 'سياسة الخصوصية'],
  '/home': ['Live auctions', 'المزادات المباشرة'],
  '/product/:id': ['Auction', 'المزاد'],
  '/product-details/:id': ['Auction', 'المزاد'],
  '/bids': ['My bids', 'مزايداتي'],
  '/wins': ['Won auctions', 'المزادات الرابحة'],
  '/wishlist': ['Wishlist', 'المفضلة'],
  '/buyer-dashboard': ['Dashboard', 'لوحة التحكم'],
  '/buyer/bidding-history': ['Bidding history', 'سجل المزايدات'],
  '/buyer-bidding-history': ['Bidding history', 'سجل المزايدات'],
  '/live-sales': ['Live sales', 'المبيعات المباشرة'],
  '/vip/containers': ['VIP containers', 'حاويات VIP'],
  '/vip/arena': ['VIP live arena', 'ساحة VIP المباشرة'],
  '/sellers': ['Sellers', 'البائعون'],
  '/seller-dashboard': ['Seller dashboard', 'لوحة البائع'],
  '/product-create': ['New listing', 'إضافة منتج'],
  '/seller/winner/:productId': ['Auction winner', 'الفائز بالمزاد'],
  '/seller/analytics': ['Analytics', 'التحليلات'],
  '/seller/earnings': ['Earnings', 'الأرباح'],
  '/profile': ['Profile', 'حسابي'],
  '/wallet': ['Wallet', 'المحفظة'],
  '/invite-and-earn': ['Invite & earn', 'ادعُ واربح'],
  '/notifications': ['Notifications', 'الإشعارات'],
};

/** "ZEL — " and a page's own name; just "ZEL" when it has none. */
export function brandedTitle(name: string): string {
  return name ? `${BRAND} — ${name}` : BRAND;
}

/** The document title of `path` in the app's language. */
export function pageTitleFor(path: string, isArabic: boolean): string {
  const route = matchRoute(path);
  const pair = route ? TITLES[route.path] : undefined;
  return brandedTitle(pair ? pair[isArabic ? 1 : 0] : '');
}

/** Routes whose screen names the page itself once it knows more (a lot's title). */
export function screenNamesItself(path: string): boolean {
  const route = matchRoute(path)?.path;
  return route === '/product/:id' || route === '/product-details/:id';
}
