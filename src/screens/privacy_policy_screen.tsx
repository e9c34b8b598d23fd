import { useLanguage } from '../hooks/use_language';
import { LegalPage } from './onboarding/legal_page';
import { ReadingCard } from './onboarding/reading_card';
import { ZelTones } from '../theme/tones';

const SECTIONS: { title: [string, string]; body: [string, string] }[] = [
  {
    title: ['1. Information We Collect', '1. البيانات التي نجمعها'],
    body: [
      'We collect your phone number to verify your account with a one-time code, the delivery details needed to ship the items you win, and the history of your bids.',
      'نجمع رقم هاتفك لتأكيد حسابك برمز التحقق، وبيانات التوصيل اللازمة لشحن القطع التي تفوز بها، إضافة إلى سجل مزايداتك.',
    ],
  },
  {
    title: ['2. How We Use Information', '2. كيفية استخدام المعلومات'],
    body: [
      'Your data serve only to run your account and your bids, your wallet, and the delivery of the items you have won.',
      'تُستخدم بياناتك حصراً لإدارة حسابك ومزايداتك ومحفظتك، ولإيصال القطع التي فزت بها إليك.',
    ],
  },
  {
    title: ['3. Zero Data Sharing', '3. عدم مشاركة البيانات'],
    body: [
      'We never sell, lease or share your personal or financial data with third parties for advertising.',
      'لا نبيع بياناتك الشخصية أو المالية ولا نؤجرها ولا نشاركها مع أي جهة خارجية لأغراض إعلانية.',
    ],
  },
  {
    title: ['4. Your User Rights', '4. حقوق المستخدم والتحكم'],
    body: [
      'You may change your profile and the language of the app at any time, and ask for your account to be deleted whenever you wish.',
      'يمكنك تعديل ملفك الشخصي ولغة التطبيق في أي وقت، كما يحق لك طلب حذف حسابك متى شئت.',
    ],
  },
];

export function PrivacyPolicyScreen() {
  const { t } = useLanguage();
  const pick = (pair: [string, string]) => t(pair[0], pair[1]);
  return (
    <LegalPage
      testID="privacy-screen"
      title={t('Privacy Policy', 'سياسة الخصوصية')}
      summaryIcon="shield-check"
      summaryColor={ZelTones.green500}
      headline={t('Your Data Security & Privacy', 'حماية بياناتك أولويتنا')}
      subtitle={t('End-to-End Encryption & Zero Data Reselling', 'تشفير كامل للبيانات والمعاملات المالية')}
      buttonLabel={t('Close', 'إغلاق')}
    >
      {SECTIONS.map((section) => (
        <ReadingCard key={section.title[0]} heading={pick(section.title)} body={pick(section.body)} />
      ))}
    </LegalPage>
  );
}
