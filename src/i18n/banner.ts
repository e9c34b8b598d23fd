/*
 * Supplies the wording of the promotional slides in English and Arabic, with one shared bidding
 * label and a badge, title and subtitle for each of five themes. The picture description is the
 * one text built from values; the rest are plain strings. There is no Kurdish side, so a Kurdish
 * reader gets the English slides.
 */
import { catalogue } from './catalogue';

/** The promotional slides above the catalogue. */
export const bannerTexts = catalogue(
  {
    startBidding: 'Start Bidding',
    bagsBadge: 'SPECIAL AUCTION',
    bagsTitle: 'Luxury Bags',
    bagsSubtitle: 'Premium brands at amazing prices',
    watchesBadge: 'EXCLUSIVE WATCHES',
    watchesTitle: 'Fine Timepieces',
    watchesSubtitle: 'Diamond-studded luxury watches',
    heelsBadge: 'HAUTE COUTURE',
    heelsTitle: 'Designer Heels',
    heelsSubtitle: 'Maison Laurent • Casa Velluto',
    jewelsBadge: 'FINE JEWELRY',
    jewelsTitle: 'Royal Jewels',
    jewelsSubtitle: '18K & 24K Certified Gold Collections',
    perfumesBadge: 'LUXURY PERFUMES',
    perfumesTitle: 'Niche Scents',
    perfumesSubtitle: 'Ambra • Oud Noir • Rosé • Iris',
    /** A slide's picture, for screen readers. */
    picture: (title: string, position: number, count: number) => `${title}, picture ${position} of ${count}`,
  },
  {
    startBidding: 'ابدأ المزايدة',
    bagsBadge: 'مزاد خاص ومميز',
    bagsTitle: 'حقائب يد فاخرة',
    bagsSubtitle: 'أشهر الماركات العالمية بأسعار لا تُقاوم',
    watchesBadge: 'ساعات سويسرية',
    watchesTitle: 'ساعات يد نسائية راقية',
    watchesSubtitle: 'تصاميم ألماس وماركات عالمية مضمونة',
    heelsBadge: 'أزياء راقية',
    heelsTitle: 'أحذية كعب عالي فاخرة',
    heelsSubtitle: 'ميزون لوران • كازا فيلوتو',
    jewelsBadge: 'مجوهرات الماس',
    jewelsTitle: 'أطقم ذهب وألماس ملكية',
    jewelsSubtitle: 'ذهب عيار 18 و 24 قيراط مرصع بالألماس',
    perfumesBadge: 'عطور فرنسية',
    perfumesTitle: 'أندر العطور الفرنسية والشرقية',
    perfumesSubtitle: 'أمبرا • عود نوار • روزيه • إيريس',
    // The position is printed as passed, so a zero-based index would read as picture 0. With
    // position 2 and count 5 the text ends in "2 من 5", after an Arabic comma.
    picture: (title: string, position: number, count: number) => `${title}، الصورة ${position} من ${count}`,
  },
);

/**
 * Taken from the English side, but the Arabic texts fit it too, since catalogue gives both
 * languages one type.
 */
export type BannerTexts = typeof bannerTexts.en;
/** The slides' plain texts (every text but the picture's description). */
export type BannerText = Exclude<keyof BannerTexts, 'picture'>;
