import { catalogue } from './catalogue';

/** The sellers' marketplace page (coming soon). */
export const sellersTexts = catalogue(
  {
    title: 'ZEL Sellers Marketplace',
    comingSoon: 'Coming Soon',
    headline: 'Exclusive Brand Boutiques',
    body: 'We are curating certified luxury boutiques and designer partners for ZEL. Verified sellers will be able to host live luxury auctions soon.',
    authenticityTitle: '100% Verified Authenticity',
    authenticityText: 'Every luxury item verified by experts',
    liveTitle: 'VIP Live Auctions',
    liveText: 'Interactive real-time biddings and drops',
    deliveryTitle: 'White Glove Delivery',
    deliveryText: 'Insured tracked white-glove shipping',
    backToDiscovery: 'Back to Discovery',
  },
  {
    title: 'سوق بائعي ZEL المعتمدين',
    comingSoon: 'قريباً جداً',
    headline: 'متاجر البوتيك النسائية الحصرية',
    body: 'نقوم حالياً بتجهيز أرقى البوتيكات النسائية ومصممي الأزياء المعتمدين لـ ZEL. سيتمكن البائعون المعتمدون قريباً من إطلاق مزاداتهم الفاخرة.',
    authenticityTitle: 'أصالة معتمدة ومضمونة 100%',
    authenticityText: 'فحص دقيق لكافة الحقائب والمجوهرات',
    liveTitle: 'مزادات حية لكبار الشخصيات',
    liveText: 'مزايدة مباشرة ولحظية بأعلى معايير الرفاهية',
    deliveryTitle: 'توصيل فاخر وسريع',
    deliveryText: 'شحن مؤمن بالكامل حتى باب منزلك',
    backToDiscovery: 'العودة للاكتشاف',
  },
);

/** The seller's analytics page (demonstration figures). */
export const sellerAnalyticsTexts = catalogue(
  {
    title: 'Seller Analytics & Insights',
    activeAuctions: 'Active Auctions',
    successRate: 'Success Rate',
    totalBids: 'Total Bids Placed',
    uniqueBuyers: 'Unique Buyers',
    weekly: 'Weekly Bidding Activity',
    peak: 'Peak Activity',
    rating: 'Seller Rating & Reliability',
    ratingBasis: 'Based on 420 verified buyer delivery handoffs',
  },
  {
    title: 'إحصائيات وتحليلات التاجر',
    activeAuctions: 'مزادات نشطة',
    successRate: 'معدل النجاح',
    totalBids: 'إجمالي المزايدات',
    uniqueBuyers: 'العملاء المشترون',
    weekly: 'حجم المزايدات الأسبوعي',
    peak: 'ذروة التفاعل',
    rating: 'تقييم التاجر وموثوقية الشحن',
    ratingBasis: 'بناءً على 420 مراجعة تسليم موثقة عبر العراق',
  },
);

/** The seller's earnings page (demonstration figures). */
export const sellerEarningsTexts = catalogue(
  {
    title: 'Seller Revenue & Earnings',
    netRevenue: 'Net Disbursed Revenue',
    escrowTitle: 'Pending in Escrow Protection',
    escrowText: 'Funds release instantly upon verified delivery confirmation.',
    recentPayouts: 'Recent Payout Transfers',
    payoutBank: 'Bank Transfer - Bank of Baghdad',
    payoutZainCash: 'ZainCash Payout - Merchant ID',
    payoutSettlement: 'Electronics Live Batch Settlement',
  },
  {
    title: 'أرباح ومحفظة التاجر',
    netRevenue: 'إجمالي الأرباح المحققة',
    escrowTitle: 'الأرباح المعلقة بالضمان (Escrow)',
    escrowText: 'يتم تحرير المبالغ فور تأكيد استلام المشتري للمنتج بنجاح.',
    recentPayouts: 'آخر التحويلات المستلمة',
    payoutBank: 'تحويل حساب بنكي - مصرف بغداد',
    payoutZainCash: 'تحويل زين كاش - محفظة التاجر',
    payoutSettlement: 'تسوية مزادات إلكترونيات مباشرة',
  },
);
