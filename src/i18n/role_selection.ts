import { catalogue } from './catalogue';

/** Choosing how to use the app: buyer or seller. */
export const roleSelectionTexts = catalogue(
  {
    pill: 'SELECT YOUR LUXURY EXPERIENCE',
    title: 'How would you like to explore ZEL?',
    subtitle: 'Choose between exclusive ZEL Curated Auctions or our upcoming VIP Seller Club',
    buyerTitle: 'ZEL Curated Auctions (Buyer)',
    buyerTag: 'ACTIVE',
    buyerBody: 'Live bidding, 100% authentic luxury goods with official verification and fast doorstep delivery.',
    sellerTitle: 'ZEL VIP Seller Club (Coming Soon)',
    sellerTag: 'COMING SOON',
    sellerBody: 'Verified seller ecosystem, escrow protection and exclusive luxury logistics.',
    continue: 'Continue',
  },
  {
    pill: 'اختر تجربة التسوق الفاخرة',
    title: 'كيف ترغبين في استخدام ZEL؟',
    subtitle: 'اختاري بين التسوق في مزادات ZEL الحصرية أو الانضمام إلى نادي البائعين المعتمدين',
    buyerTitle: 'مزادات ZEL الحصرية (مشتري)',
    buyerTag: 'موصى به',
    buyerBody: 'مزايدة مباشرة، منتجات نسائية فاخرة 100% مع ضمان رسمي وتوصيل فوري لجميع المحافظات.',
    sellerTitle: 'نادي بائعي ZEL الفاخر (قريباً)',
    sellerTag: 'قريباً',
    sellerBody: 'منظومة بائعات وتجار معتمدة، بيع آمن عبر الضمان وتسهيلات شحن حصرية ومميزة.',
    continue: 'متابعة',
  },
);
