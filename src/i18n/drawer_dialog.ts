import { catalogue } from './catalogue';

/** The drawer's support and about boxes (loaded with the boxes, on first opening). */
export const drawerDialogTexts = catalogue(
  {
    supportTitle: 'ZEL Concierge Support',
    aboutTitle: 'About ZEL',
    supportBody: 'ZEL Concierge Care is available 24/7 to assist you with all your bids, authentications and deliveries.',
    aboutBody:
      "ZEL is the premier luxury live auction and online shopping destination for women's high fashion, designer handbags, fine jewelry, cosmetics, and authentic perfumes.",
    ok: 'OK',
  },
  {
    supportTitle: 'خدمة العملاء والدعم',
    aboutTitle: 'عن تطبيق ZEL',
    supportBody: 'فريق خدمة عملاء ZEL متاح على مدار الساعة لمساعدتك في كل ما يتعلق بمزايداتك وطلباتك وتوصيل المنتجات.',
    aboutBody:
      'تطبيق ZEL هو المنصة الفاخرة الأولى للمزادات والتسوق المباشر لأرقى المنتجات النسائية، الحقائب، العطور، مستحضرات التجميل والمجوهرات المعتمدة 100%.',
    ok: 'حسناً',
  },
);
