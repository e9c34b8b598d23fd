/*
 * Supplies the winner page's wording in both languages, including what stands in for a missing
 * name, title or contact detail. Most entries are plain strings; `contacting` and `cannotCall` are
 * functions that put a phone number into a sentence.
 */
import { catalogue } from './catalogue';

/** The page a seller sees for the winner of one of his auctions. */
export const sellerWinnerTexts = catalogue(
  {
    back: 'Back',
    title: 'Auction Winner',
    subtitle: 'Winner details for your auction',
    failedTitle: 'Something went wrong',
    loadFailed: 'Failed to load winner details',
    retry: 'Retry',
    noWinnerTitle: 'No Winner Yet',
    noWinnerBody: 'No bids were placed on this auction.',
    congratulations: 'Congratulations!',
    /** A winner without a name. */
    winner: 'Winner',
    hasWon: 'has won your auction!',
    auctionedProduct: 'Auctioned Product',
    /** A lot without a title. */
    product: 'Product',
    winningBid: 'Winning Bid',
    contactInfo: 'Winner Contact Info',
    name: 'Name',
    email: 'Email',
    phone: 'Phone',
    notAvailable: 'N/A',
    contactWinner: 'Contact Winner',
    /** The number is shown left to right inside the Arabic line. */
    contacting: (shown: string) => `Contacting ${shown}...`,
    // Both languages take the same two arguments, so the caller passes the plain number and its
    // display form without checking the language. English prints the plain one; the underscore
    // marks the one it leaves out.
    cannotCall: (phone: string, _shown: string) => `This device cannot place calls. Number copied: ${phone}`,
  },
  {
    back: 'رجوع',
    title: 'الفائز بالمزاد',
    subtitle: 'تفاصيل الفائز في مزادك',
    failedTitle: 'حدث خطأ ما',
    loadFailed: 'فشل تحميل تفاصيل الفائز',
    retry: 'إعادة المحاولة',
    noWinnerTitle: 'لا يوجد فائز بعد',
    noWinnerBody: 'لم يتم تقديم أي عروض في هذا المزاد.',
    congratulations: 'تهانينا!',
    winner: 'الفائز',
    hasWon: 'فاز في مزادك!',
    auctionedProduct: 'المنتج المُزاد',
    product: 'المنتج',
    winningBid: 'العرض الفائز',
    contactInfo: 'معلومات تواصل الفائز',
    name: 'الاسم',
    email: 'البريد الإلكتروني',
    phone: 'الهاتف',
    notAvailable: 'غير متوفر',
    contactWinner: 'تواصل مع الفائز',
    // The template adds no direction marks of its own, so `shown` must already be in a form that
    // keeps its order in right-to-left text.
    contacting: (shown: string) => `الاتصال بـ ${shown}...`,
    // The reverse of the English choice: the display form is printed and the plain number ignored.
    // Swapping the two would let a leading plus sign move to the wrong end of the number.
    cannotCall: (_phone: string, shown: string) => `لا يمكن لهذا الجهاز إجراء مكالمات. تم نسخ الرقم: ${shown}`,
  },
);

/**
 * Follows the English set, including the parameter lists of its two functions.
 */
export type SellerWinnerTexts = typeof sellerWinnerTexts.en;
