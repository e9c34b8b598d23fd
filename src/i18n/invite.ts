/*
 * Supplies the referral page's wording in English and Arabic: the earnings figures, the code with
 * its copy and share actions, the three steps and the referral list. The invitation is different
 * in kind, as it is sent out of the app. It ends in a colon and a space in both languages, so the
 * code can be appended directly; trimming it would run the two together.
 */
import { catalogue } from './catalogue';

/** The invite-and-earn page and the invitation it shares. */
export const inviteTexts = catalogue(
  {
    title: 'Invite & Earn Rewards',
    copied: 'Referral code copied to clipboard',
    totalEarnings: 'Total Referral Earnings',
    friendsInvited: 'Total Friends Invited',
    // The number is inserted without grouping or rounding, so 12 gives "12 users".
    userCount: (count: number) => `${count} users`,
    codeCaption: 'YOUR UNIQUE REFERRAL CODE',
    copy: 'Copy',
    share: 'Share Referral Code',
    howItWorks: 'How It Works',
    step1Title: 'Share your invite link',
    step1Text: 'Send your link or code to friends and family across Iraq',
    step2Title: 'Friend registers & bids',
    step2Text: 'When they complete phone OTP signup and participate in an auction',
    step3Title: 'Both earn instant cash',
    step3Text: 'Bonus credits land directly into your app wallet for free bids',
    recent: 'Recent Referrals',
    noReferrals: 'No referrals recorded yet. Share your code to get started!',
    /** The shared invitation, which ends with the code and the download link. */
    invitation: 'Join me on Velmoro app and claim exclusive bidding bonuses! Use my referral code: ',
  },
  {
    title: 'ادعُ واربح مكافآت',
    copied: 'تم نسخ رمز الإحالة بنجاح',
    totalEarnings: 'رصيد المكافآت المكتسبة',
    friendsInvited: 'عدد الأصدقاء المدعوين',
    // The noun stays the same whatever the count; 12 gives "12 مستخدم".
    userCount: (count: number) => `${count} مستخدم`,
    codeCaption: 'رمز الإحالة الخاص بك',
    copy: 'نسخ',
    share: 'مشاركة الكود مع الأصدقاء',
    howItWorks: 'كيف يعمل برنامج الإحالة؟',
    step1Title: 'شارك كود الدعوة',
    step1Text: 'أرسل كود الإحالة لأصدقائك عبر واتساب أو وسائل التواصل',
    step2Title: 'يسجل صديقك ويدخل المزاد',
    step2Text: 'بمجرد تسجيل الصديق وإجراء أول مزايدة مؤكدة',
    step3Title: 'تحصلان على رصيد فوري',
    step3Text: 'يتم تحويل المكافأة مباشرة لمحفظتك ويمكن استخدامها في المزايدة',
    recent: 'سجل الإحالات الأخيرة',
    noReferrals: 'لم تقم بدعوة أي مستخدم بعد. ابدأ الآن واكسب الرصيد!',
    invitation: 'انضم إلي في تطبيق Velmoro واحصل على مكافأة حصرية عند التسجيل! استخدم كود الإحالة الخاص بي: ',
  },
);

/**
 * One language's set of texts, which lets code take the texts as an argument without knowing the
 * language. userCount is a function in it and has to be called; the others are strings.
 */
export type InviteTexts = typeof inviteTexts.en;
