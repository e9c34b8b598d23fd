/*
 * Holds the privacy page's wording as two parallel sets of plain strings, English first and Arabic
 * second, which `catalogue` joins into one value. Each section is a `…Title` and `…Body` pair, and
 * no text takes a parameter, so the page has nothing to fill in. The section numbers 1 to 4 are
 * typed into the titles in both languages: inserting or moving a section means renumbering the
 * later titles twice.
 */
import { catalogue } from './catalogue';

/** The privacy policy page. */
export const privacyPolicyTexts = catalogue(
  {
    title: 'Privacy Policy',
    headline: 'Your Data Security & Privacy',
    subtitle: 'End-to-End Encryption & Zero Data Reselling',
    close: 'Close',
    collectTitle: '1. Information We Collect',
    collectBody: 'We collect your phone number to verify your account with a one-time code, the delivery details needed to ship the items you win, and the history of your bids.',
    useTitle: '2. How We Use Information',
    useBody: 'Your data serve only to run your account and your bids, your wallet, and the delivery of the items you have won.',
    sharingTitle: '3. Zero Data Sharing',
    sharingBody: 'We never sell, lease or share your personal or financial data with third parties for advertising.',
    rightsTitle: '4. Your User Rights',
    rightsBody: 'You may change your profile and the language of the app at any time, and ask for your account to be deleted whenever you wish.',
  },
  {
    title: 'سياسة الخصوصية',
    headline: 'حماية بياناتك أولويتنا',
    subtitle: 'تشفير كامل للبيانات والمعاملات المالية',
    close: 'إغلاق',
    collectTitle: '1. البيانات التي نجمعها',
    collectBody: 'نجمع رقم هاتفك لتأكيد حسابك برمز التحقق، وبيانات التوصيل اللازمة لشحن القطع التي تفوز بها، إضافة إلى سجل مزايداتك.',
    useTitle: '2. كيفية استخدام المعلومات',
    useBody: 'تُستخدم بياناتك حصراً لإدارة حسابك ومزايداتك ومحفظتك، ولإيصال القطع التي فزت بها إليك.',
    sharingTitle: '3. عدم مشاركة البيانات',
    sharingBody: 'لا نبيع بياناتك الشخصية أو المالية ولا نؤجرها ولا نشاركها مع أي جهة خارجية لأغراض إعلانية.',
    rightsTitle: '4. حقوق المستخدم والتحكم',
    rightsBody: 'يمكنك تعديل ملفك الشخصي ولغة التطبيق في أي وقت، كما يحق لك طلب حذف حسابك متى شئت.',
  },
);

/**
 * Read off the English set, so a key renamed there becomes a compile error wherever the old name
 * is still used through this type.
 */
export type PrivacyPolicyTexts = typeof privacyPolicyTexts.en;
