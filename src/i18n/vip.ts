import { catalogue } from './catalogue';

/** The VIP container list and its permission dialog; Arabic whenever the app runs right to left. */
export const vipContainersTexts = catalogue(
  {
    back: 'Back',
    title: 'VIP Bidders Exclusive',
    loading: 'Loading',
    comingSoon: 'COMING SOON IN NEXT UPDATE',
    containerAuctions: 'CONTAINER AUCTIONS',
    startsIn: 'Starts In',
    watch: 'Watch',
    join: 'Join',
    onlyVip: 'VIP Bidders Only',
    onlyVipBody:
      'Only VIP Bidders explicitly authorized by Admin can place bids in VIP container auctions.\n\nAs a regular customer, you can Watch all live auctions, avatars, and prices in real-time!',
    close: 'Close',
    watchLive: 'Watch Live Auction',
  },
  {
    back: 'رجوع',
    title: 'مزادات VIP الحصرية',
    loading: 'جارٍ التحميل',
    comingSoon: 'قريباً في التحديث القادم',
    containerAuctions: 'مزادات الحاويات الحصرية',
    startsIn: 'يبدأ خلال',
    watch: 'مشاهدة',
    join: 'انضمام',
    onlyVip: 'خاص بمزايدي VIP',
    onlyVipBody: 'يحق فقط للمزايدين المعتمدين من الإدارة المشاركة في مزايدات VIP الحصرية.\n\nيمكنك كمستخدم عادي مشاهدة البث الحي للمزاد مباشرة!',
    close: 'إلغاء',
    watchLive: 'مشاهدة البث الحي',
  },
);

export type VipContainersTexts = typeof vipContainersTexts.en;

/** The live arena's icon-only controls, named in the app's language (its other texts are English only). */
export const vipArenaTexts = catalogue(
  { back: 'Back', lotDetails: 'Lot details', bidAmount: 'Bid amount' },
  { back: 'رجوع', lotDetails: 'تفاصيل القطعة', bidAmount: 'مبلغ المزايدة' },
);
