import { StyleSheet, Text } from 'react-native';

import { useLanguage } from '../hooks/use_language';
import { fontFor } from '../theme/typography';
import { ZelColors } from '../theme/zel_theme';
import { LegalPage } from './onboarding/legal_page';
import { ReadingCard } from './onboarding/reading_card';

interface Clause {
  number: string;
  title: [string, string];
  body: [string, string];
}

const CLAUSES: Clause[] = [
  {
    number: '01',
    title: ['Acceptance of Terms', 'الموافقة على الشروط'],
    body: [
      'By creating an account or using the app you agree to be bound by the auction rules of the platform and by its commercial terms, which are governed by the laws of the Republic of Iraq.',
      'استخدامك للتطبيق أو إنشاء حساب فيه يعني التزامك بقواعد المزادات في المنصة وبشروطها التجارية المعمول بها وفق قوانين جمهورية العراق.',
    ],
  },
  {
    number: '02',
    title: ['Bidding & Financial Binding', 'المزايدة والالتزام المالي'],
    body: [
      'Every bid you place is a binding commitment to buy. The winner of an auction settles the invoice within 24 hours, after which the item is delivered by the platform’s own courier.',
      'كل مزايدة تقدمها هي التزام نهائي بالشراء. يسدد الفائز قيمة الفاتورة خلال 24 ساعة من انتهاء المزاد، ثم يتولى مندوب المنصة توصيل القطعة إليه.',
    ],
  },
  {
    number: '03',
    title: ['Product Authenticity & Warranty', 'أصالة المنتجات والضمان'],
    body: [
      'The platform guarantees the authenticity of its company products. Each piece is inspected by our technical team before it goes into a live auction.',
      'تضمن المنصة أصالة جميع منتجات الشركة، إذ يفحص فريقنا الفني كل قطعة فحصاً دقيقاً قبل عرضها في المزاد المباشر.',
    ],
  },
  {
    number: '04',
    title: ['Wallet & Payment Security', 'أمان المحفظة والمدفوعات'],
    body: [
      'Deposits, bids and withdrawals pass only through secured, encrypted payment gateways and are tied to the balance of your own account.',
      'تمر عمليات الإيداع والمزايدة والسحب عبر بوابات دفع آمنة ومشفرة فقط، وترتبط جميعها برصيد حسابك الشخصي.',
    ],
  },
  {
    number: '05',
    title: ['Returns & Dispute Resolution', 'سياسة الاسترجاع والشكاوى'],
    body: [
      'You may inspect the item when it is handed to you. If anything differs from its description, contact customer support within 48 hours so that we can resolve it.',
      'يحق لك معاينة القطعة عند استلامها، وفي حال وجود أي اختلاف عن الوصف يرجى التواصل مع خدمة العملاء خلال 48 ساعة لمعالجة الأمر.',
    ],
  },
];

export function TermsAndConditionsScreen() {
  const { isArabic, t } = useLanguage();
  const pick = (pair: [string, string]) => t(pair[0], pair[1]);
  return (
    <LegalPage
      testID="terms-screen"
      title={t('Terms & Conditions', 'الشروط والأحكام')}
      summaryIcon="check-decagram"
      summaryColor={ZelColors.primaryText}
      headline={t('Official Velmoro Platform', 'منصة Velmoro الرسمية')}
      subtitle={t('Last Updated: 2026 • Buyer & Seller Protection', 'آخر تحديث: 2026 • حماية المشتري والبائع')}
      buttonLabel={t('I Understand & Agree', 'فهمت وموافق')}
    >
      {CLAUSES.map((clause) => (
        <ReadingCard
          key={clause.number}
          heading={pick(clause.title)}
          body={pick(clause.body)}
          lead={<Text style={[styles.number, { fontFamily: fontFor(700, isArabic) }]}>{clause.number}</Text>}
        />
      ))}
    </LegalPage>
  );
}

const styles = StyleSheet.create({
  number: { fontSize: 15, color: ZelColors.primaryText },
});
