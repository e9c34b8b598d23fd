import { catalogue } from './catalogue';

/** Live flash sales, announced as a coming feature. */
export const liveSalesTexts = catalogue(
  {
    title: 'Live Flash Sales',
    tag: 'COMING SOON • EXCLUSIVE FEATURE',
    headline: 'Real-Time Live Flash Auctions',
    body: 'We are preparing the ultimate interactive fast-bidding experience with crazy flash drops starting at $1 and up to 70% discount!',
    flashTitle: '60-Second Flash Bids',
    flashText: 'High adrenaline instant bidding rounds',
    discountTitle: 'Discounts up to 70%',
    discountText: 'Authentic brand items below wholesale rates',
    warrantyTitle: 'Official Warranty & Delivery',
    warrantyText: 'Full verification and fast express shipping in Iraq',
    alertSet: 'Notification set! We will alert you upon launch',
    alertRemoved: 'Notification alert removed',
    alertOn: 'Alert Activated',
    notifyMe: 'Notify Me When Live',
    home: 'Return to Home Catalog',
  },
  {
    title: 'التخفيضات الحية',
    tag: 'قريباً جداً • ميزة حصرية',
    headline: 'مزادات وتخفيضات البث المباشر',
    body: 'نعمل حالياً على إطلاق أقوى تجربة للمزادات التفاعلية السريعة بأسعار تبدأ من 1$ وتخفيضات تصل إلى 70% مع جوائز وهدايا فورية!',
    flashTitle: 'مزادات سريعة 60 ثانية',
    flashText: 'مزايدة فورية تنتهي خلال ثوانٍ معدودة',
    discountTitle: 'خصومات تصل إلى 70%',
    discountText: 'أجهزة ومنتجات أصلية بأقل من سعر السوق',
    warrantyTitle: 'ضمان رسمي وتوصيل مباشر',
    warrantyText: 'فحص شامل وتوصيل لكافة محافظات العراق',
    alertSet: 'تم تفعيل التنبيه! سنخبرك فور إطلاق الميزة',
    alertRemoved: 'تم إلغاء التنبيه',
    alertOn: 'تم تفعيل التنبيه بنجاح',
    notifyMe: 'أخبرني عند الإنطلاق',
    home: 'العودة إلى الصفحة الرئيسية',
  },
);

/** A key of the flash-sales texts. */
export type LiveSalesTextKey = keyof typeof liveSalesTexts.en;
