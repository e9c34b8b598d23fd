/*
 * Holds the terms page's wording as two parallel sets, English first and Arabic second, joined by
 * `catalogue`. After the heading texts and the label for agreeing, each clause is a `…Title` and
 * `…Body` pair covering acceptance, bidding, authenticity, wallet and returns. Every entry is a
 * fixed string, so the periods users are told about, 24 hours to settle an invoice and 48 hours to
 * report a difference, are part of the sentences. These are words only: nothing here enforces a
 * period, and changing one means editing both languages so that they state the same terms. The
 * year in `subtitle` is literal text too and does not move when a clause is edited.
 */
import { catalogue } from './catalogue';

/** The terms and conditions page. */
export const termsTexts = catalogue(
  {
    title: 'Terms & Conditions',
    headline: 'Official Velmoro Platform',
    subtitle: 'Last Updated: 2026 • Buyer & Seller Protection',
    agree: 'I Understand & Agree',
    acceptanceTitle: 'Acceptance of Terms',
    acceptanceBody: 'By creating an account or using the app you agree to be bound by the auction rules of the platform and by its commercial terms, which are governed by the laws of the Republic of Iraq.',
    biddingTitle: 'Bidding & Financial Binding',
    biddingBody: 'Every bid you place is a binding commitment to buy. The winner of an auction settles the invoice within 24 hours, after which the item is delivered by the platform’s own courier.',
    authenticityTitle: 'Product Authenticity & Warranty',
    authenticityBody: 'The platform guarantees the authenticity of its company products. Each piece is inspected by our technical team before it goes into a live auction.',
    walletTitle: 'Wallet & Payment Security',
    walletBody: 'Deposits, bids and withdrawals pass only through secured, encrypted payment gateways and are tied to the balance of your own account.',
    returnsTitle: 'Returns & Dispute Resolution',
    returnsBody: 'You may inspect the item when it is handed to you. If anything differs from its description, contact customer support within 48 hours so that we can resolve it.',
  },
  {
    title: 'الشروط والأحكام',
    headline: 'منصة Velmoro الرسمية',
    subtitle: 'آخر تحديث: 2026 • حماية المشتري والبائع',
    agree: 'فهمت وموافق',
    acceptanceTitle: 'الموافقة على الشروط',
    acceptanceBody: 'استخدامك للتطبيق أو إنشاء حساب فيه يعني التزامك بقواعد المزادات في المنصة وبشروطها التجارية المعمول بها وفق قوانين جمهورية العراق.',
    biddingTitle: 'المزايدة والالتزام المالي',
    biddingBody: 'كل مزايدة تقدمها هي التزام نهائي بالشراء. يسدد الفائز قيمة الفاتورة خلال 24 ساعة من انتهاء المزاد، ثم يتولى مندوب المنصة توصيل القطعة إليه.',
    authenticityTitle: 'أصالة المنتجات والضمان',
    authenticityBody: 'تضمن المنصة أصالة جميع منتجات الشركة، إذ يفحص فريقنا الفني كل قطعة فحصاً دقيقاً قبل عرضها في المزاد المباشر.',
    walletTitle: 'أمان المحفظة والمدفوعات',
    walletBody: 'تمر عمليات الإيداع والمزايدة والسحب عبر بوابات دفع آمنة ومشفرة فقط، وترتبط جميعها برصيد حسابك الشخصي.',
    returnsTitle: 'سياسة الاسترجاع والشكاوى',
    returnsBody: 'يحق لك معاينة القطعة عند استلامها، وفي حال وجود أي اختلاف عن الوصف يرجى التواصل مع خدمة العملاء خلال 48 ساعة لمعالجة الأمر.',
  },
);

/**
 * Taken from the English set, so a new clause's keys appear here without a second edit, and a
 * removed key fails to compile where it is still read.
 */
export type TermsTexts = typeof termsTexts.en;
