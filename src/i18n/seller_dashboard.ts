/*
 * Holds the wording of the seller partnership page and its waitlist form, English first and Arabic
 * second, joined by `catalogue`. The texts are plain strings except `joinedLine`, a function that
 * has to be called with the place in the queue. `headline` carries its own line break in both
 * languages, so the place where it splits is decided here and not by the layout. Figures such as
 * the 0% commission and the 3 months are typed into each language separately, so a changed offer
 * has to be edited in both sets.
 */
import { catalogue } from './catalogue';

/** The seller partnership page and its priority waitlist. */
export const sellerDashboardTexts = catalogue(
  {
    title: 'Seller Partnership',
    comingSoon: 'VIP SELLER CLUB — COMING SOON',
    headline: 'Sell Your Assets with\nMaximum Profit in Iraq',
    body: 'We are engineering the next-generation enterprise marketplace for verified merchants, featuring instant payouts, secured escrow, and nationwide logistics.',
    escrowTitle: '100% Escrow Protection',
    escrowText: 'Funds locked securely before releasing item.',
    biddingTitle: 'Live Competitive Bidding',
    biddingText: 'Reach thousands of active bidders competing for your item.',
    courierTitle: 'Doorstep Courier Pickup',
    courierText: 'Our certified couriers handle pickup and safe delivery.',
    enterContact: 'Please enter your phone number or email',
    joinedTitle: 'You Are on the VIP Waitlist!',
    /** The line under the joined form, with the place the server gave. */
    joinedLine: (position: number) => `You are #${position} in line. Our VIP team will contact you directly.`,
    formTitle: 'Join Priority Waitlist',
    formText: 'Get 0% seller commission for first 3 months and free featured boost.',
    contactField: 'Phone number or email address',
    reserve: 'Reserve VIP Spot',
  },
  {
    title: 'بوابة البائعين المعتمدين',
    comingSoon: 'عضوية البائعين الحصريين — قريباً',
    headline: 'بيع مقتنياتك وممتلكاتك\nبأعلى عائد في العراق',
    body: 'نحن نقوم بتطوير أحدث نظام مزايدات ذكي للبائعين المعتمدين مع بوابات دفع بنكية موثوقة وضمان تسليم كامل لجميع المحافظات.',
    escrowTitle: 'ضمان حماية المبيعات 100%',
    escrowText: 'أموالك مضمونة قبل تسليم أي منتج للمشتري.',
    biddingTitle: 'مزادات تنافسية حية',
    biddingText: 'بيع منتجاتك بأعلى سعر ممكن بفضل آلاف المزايدين يومياً.',
    courierTitle: 'شحن واستلام من باب منزلك',
    courierText: 'مناديب الشركة يستلمون الطرد ويوصلونه للعميل بأمان.',
    enterContact: 'يرجى إدخال رقم الهاتف أو البريد الإلكتروني',
    joinedTitle: 'تم تسجيلك بنجاح في قائمة الانتظار!',
    // Takes the same single number as the English line, so a caller needs no branch on language.
    // The number goes in as it is, without grouping or a range check: 12 gives "#12" and 0 would
    // give "#0".
    joinedLine: (position: number) => `أنت رقم #${position} في الأولوية. سيتواصل فريقنا معك فور إطلاق المنصة.`,
    formTitle: 'انضم لقائمة الانتظار الحصرية',
    formText: 'احصل على عمولة 0% لأول 3 أشهر وميزات ترويجية مجانية.',
    contactField: 'رقم الهاتف أو البريد الإلكتروني',
    reserve: 'حجز مقعد الأولوية',
  },
);

/**
 * Derived from the English set, so `joinedLine` is typed here as a function and the other keys as
 * texts.
 */
export type SellerDashboardTexts = typeof sellerDashboardTexts.en;
