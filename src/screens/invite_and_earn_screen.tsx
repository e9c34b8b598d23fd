import { useMutation } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Config } from '../config';
import { useLanguage } from '../hooks/use_language';
import type { ReferralEntry } from '../models/referral_model';
import { queryClient } from '../queries/query_client';
import { useReferral } from '../queries/referral';
import { StorageService } from '../services/storage_service';
import { fontFor } from '../theme/typography';
import { USE_NATIVE_DRIVER, ZelColors } from '../theme/zel_theme';
import { ltrRun } from '../utils/bidi';
import { Gradients, gradientStyle } from '../utils/gradient';
import { Icon } from '../widgets/icon';
import { IconButton, ScreenFrame, TopBar } from '../widgets/screen_frame';
import { shareText } from '../widgets/share_text';
import { showSnackBar } from '../widgets/snack_bar_host';
import { LoadingView } from '../widgets/state_views';
import {
  invitationMessage,
  referralDate,
  referralName,
  rewardDinars,
  rewardDollars,
} from './invite/invite_logic';
import { spacedCode } from './profile/profile_logic';
import { startAligned } from '../utils/text_align';
import { ZelTones } from '../theme/tones';

const GREEN = ZelColors.successText;
const NO_REFERRALS: readonly ReferralEntry[] = [];

/** The user's own referral code to copy or share, the rewards it earned and who signed up with it. */
export function InviteAndEarnScreen() {
  const { t, isArabic } = useLanguage();
  const { code, history } = useReferral();
  // The clipboard's code is fetched when first needed, not with the first page.
  const copying = useMutation({ mutationFn: async (text: string) => (await import('expo-clipboard')).setStringAsync(text), gcTime: 0 }, queryClient);
  // No code to show: the panel reads "---" and the balance stays at nothing.
  const read = code.data ?? null;
  const loading = code.isPending;
  const referralCode = read?.code ?? null;
  const rewardBalance = read?.rewardBalance ?? 0;
  // Without an answer the empty panel stays.
  const referrals = history.data ?? NO_REFERRALS;
  const fade = useRef(new Animated.Value(0)).current;

  // Kept for the profile page, which shows them without asking the server.
  useEffect(() => {
    if (!read) return;
    if (read.code) StorageService.saveReferralCode(read.code).catch(() => undefined);
    StorageService.saveRewardBalance(read.rewardBalance).catch(() => undefined);
  }, [read]);

  useEffect(() => {
    if (loading) return;
    const run = Animated.timing(fade, { toValue: 1, duration: 600, easing: Easing.out(Easing.ease), useNativeDriver: USE_NATIVE_DRIVER });
    run.start();
    return () => run.stop();
  }, [loading, fade]);

  const copyToClipboard = () => {
    if (!referralCode) return;
    // A refused clipboard says nothing; the note shows only while the page does.
    copying.mutate(referralCode, {
      onSuccess: () => showSnackBar({ text: t('Referral code copied to clipboard', 'تم نسخ رمز الإحالة بنجاح'), kind: 'success', rtl: isArabic }),
    });
  };

  const shareReferralCode = () => {
    if (!referralCode) return;
    void shareText({ message: invitationMessage(referralCode, isArabic, Config.downloadLink), subject: t('Invite & Earn Rewards', 'ادعُ واربح مكافآت') }, isArabic);
  };

  return (
    <ScreenFrame topBar={<TopBar title={t('Invite & Earn Rewards', 'ادعُ واربح مكافآت')} style={styles.bar} />} testID="invite-screen">
      {loading ? (
        <LoadingView />
      ) : (
        <Animated.View style={[styles.fill, { opacity: fade }]}>
          <ScrollView contentContainerStyle={styles.scroll} testID="invite-scroll">
            <View style={[styles.earnings, gradientStyle(Gradients.earningsCard)]} testID="invite-earnings">
              <View style={styles.earningsTop}>
                <View style={styles.earningsFigures}>
                  <Text style={[styles.earningsCaption, { fontFamily: fontFor(600, isArabic) }]}>{t('Total Referral Earnings', 'رصيد المكافآت المكتسبة')}</Text>
                  <Text style={[styles.earningsAmount, { fontFamily: fontFor(700, false) }]} testID="invite-reward-usd">
                    {ltrRun(rewardDollars(rewardBalance), isArabic)}
                  </Text>
                  <Text style={[styles.earningsIqd, { fontFamily: fontFor(500, false) }]} testID="invite-reward-iqd">
                    {ltrRun(rewardDinars(rewardBalance), isArabic)}
                  </Text>
                </View>
                <View style={styles.giftCircle}>
                  <Icon name="gift" size={30} color={ZelTones.sky400} />
                </View>
              </View>
              <View style={styles.earningsDivider} />
              <View style={styles.invitedRow}>
                <Text style={[styles.invitedLabel, { fontFamily: fontFor(500, isArabic) }]}>{t('Total Friends Invited', 'عدد الأصدقاء المدعوين')}</Text>
                <Text style={[styles.invitedCount, { fontFamily: fontFor(700, isArabic) }]} testID="invite-count">
                  {`${referrals.length} ${t('users', 'مستخدم')}`}
                </Text>
              </View>
            </View>

            <View style={styles.panel}>
              <Text style={[styles.panelCaption, { fontFamily: fontFor(700, isArabic) }]}>{t('YOUR UNIQUE REFERRAL CODE', 'رمز الإحالة الخاص بك')}</Text>
              <View style={styles.codeBox}>
                <Text style={[styles.code, { fontFamily: fontFor(700, false) }]} testID="invite-code">
                  {referralCode ? ltrRun(spacedCode(referralCode), isArabic, { unbroken: true }) : '---'}
                </Text>
                <IconButton icon="content-copy" label={t('Copy', 'نسخ')} color={ZelColors.primary} onPress={copyToClipboard} testID="invite-copy" />
              </View>
              <Pressable
                onPress={shareReferralCode}
                accessibilityRole="button"
                style={({ pressed }) => [styles.shareButton, pressed && styles.pressed]}
                testID="invite-share"
              >
                <Icon name="share-variant" size={20} color={ZelColors.onPrimary} />
                <Text style={[styles.shareText, { fontFamily: fontFor(700, isArabic) }]}>{t('Share Referral Code', 'مشاركة الكود مع الأصدقاء')}</Text>
              </Pressable>
            </View>

            <Text style={[styles.heading, { fontFamily: fontFor(700, isArabic) }]}>{t('How It Works', 'كيف يعمل برنامج الإحالة؟')}</Text>
            <StepTile
              number={1}
              isArabic={isArabic}
              title={t('Share your invite link', 'شارك كود الدعوة')}
              text={t('Send your link or code to friends and family across Iraq', 'أرسل كود الإحالة لأصدقائك عبر واتساب أو وسائل التواصل')}
            />
            <StepTile
              number={2}
              isArabic={isArabic}
              title={t('Friend registers & bids', 'يسجل صديقك ويدخل المزاد')}
              text={t('When they complete phone OTP signup and participate in an auction', 'بمجرد تسجيل الصديق وإجراء أول مزايدة مؤكدة')}
            />
            <StepTile
              number={3}
              isArabic={isArabic}
              title={t('Both earn instant cash', 'تحصلان على رصيد فوري')}
              text={t('Bonus credits land directly into your app wallet for free bids', 'يتم تحويل المكافأة مباشرة لمحفظتك ويمكن استخدامها في المزايدة')}
            />

            <Text style={[styles.heading, { fontFamily: fontFor(700, isArabic) }]}>{t('Recent Referrals', 'سجل الإحالات الأخيرة')}</Text>
            {referrals.length === 0 ? (
              <View style={styles.empty} testID="invite-empty">
                <Icon name="account-multiple-plus-outline" size={36} color={ZelColors.secondary} />
                <Text style={[styles.emptyText, { fontFamily: fontFor(500, isArabic) }]}>
                  {t('No referrals recorded yet. Share your code to get started!', 'لم تقم بدعوة أي مستخدم بعد. ابدأ الآن واكسب الرصيد!')}
                </Text>
              </View>
            ) : (
              <View style={styles.rows} testID="invite-referrals">
                {referrals.map((row, i) => (
                  <ReferralRow key={i} row={row} isArabic={isArabic} />
                ))}
              </View>
            )}
          </ScrollView>
        </Animated.View>
      )}
    </ScreenFrame>
  );
}

function StepTile({ number, title, text, isArabic }: { number: number; title: string; text: string; isArabic: boolean }) {
  return (
    <View style={styles.step} testID={`invite-step-${number}`}>
      <View style={styles.stepNumber}>
        <Text style={[styles.stepNumberText, { fontFamily: fontFor(700, false) }]}>{number}</Text>
      </View>
      <View style={styles.stepBody}>
        <Text style={[styles.stepTitle, { fontFamily: fontFor(700, isArabic) }]}>{title}</Text>
        <Text style={[styles.stepText, { fontFamily: fontFor(400, isArabic) }]}>{text}</Text>
      </View>
    </View>
  );
}

function ReferralRow({ row, isArabic }: { row: ReferralEntry; isArabic: boolean }) {
  const date = referralDate(row);
  return (
    <View style={styles.row} testID="invite-referral">
      <Icon name="check-circle" size={26} color={GREEN} />
      <View style={styles.rowBody}>
        <Text style={[styles.rowName, { fontFamily: fontFor(600, isArabic) }, startAligned(isArabic)]} numberOfLines={1} testID="invite-referral-name">
          {ltrRun(referralName(row), isArabic)}
        </Text>
        {date ? <Text style={[styles.rowDate, { fontFamily: fontFor(400, false) }, startAligned(isArabic)]}>{ltrRun(date, isArabic)}</Text> : null}
      </View>
      <View style={styles.badge}>
        <Text style={[styles.badgeText, { fontFamily: fontFor(700, false) }]}>{ltrRun('+ $5.00', isArabic, { unbroken: true })}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: ZelColors.surface },
  fill: { flex: 1 },
  scroll: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 120 },
  earnings: { borderRadius: 26, padding: 20, backgroundColor: ZelTones.indigo950 },
  earningsTop: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  earningsFigures: { flex: 1 },
  earningsCaption: { color: ZelTones.violet300, fontSize: 13 },
  earningsAmount: { color: ZelColors.onPrimary, fontSize: 32, marginTop: 6 },
  earningsIqd: { color: ZelTones.violet200, fontSize: 14, marginTop: 2 },
  giftCircle: { width: 60, height: 60, borderRadius: 30, backgroundColor: 'rgba(56, 189, 248, 0.18)', alignItems: 'center', justifyContent: 'center' },
  earningsDivider: { height: 1, backgroundColor: 'rgba(255, 255, 255, 0.15)', marginVertical: 16 },
  invitedRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  invitedLabel: { color: ZelTones.purple200, fontSize: 13, flexShrink: 1 },
  invitedCount: { color: ZelColors.onPrimary, fontSize: 16 },
  panel: { marginTop: 16, backgroundColor: ZelColors.surface, borderRadius: 22, borderWidth: 1, borderColor: ZelColors.divider, padding: 18 },
  panelCaption: { fontSize: 12, color: ZelColors.secondaryText, letterSpacing: 0.8, textAlign: 'center' },
  codeBox: {
    marginTop: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: ZelColors.secondary,
    borderRadius: 16,
    backgroundColor: ZelTones.purple50,
    paddingStart: 18,
    paddingEnd: 6,
    paddingVertical: 6,
  },
  code: { fontSize: 22, color: ZelColors.text, letterSpacing: 2 },
  shareButton: {
    marginTop: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 16,
    paddingVertical: 14,
    backgroundColor: ZelColors.primaryFill,
  },
  pressed: { opacity: 0.85 },
  shareText: { color: ZelColors.onPrimary, fontSize: 15 },
  heading: { fontSize: 16, color: ZelColors.text, marginTop: 24, marginBottom: 12 },
  step: { flexDirection: 'row', gap: 12, backgroundColor: ZelColors.surface, borderRadius: 18, borderWidth: 1, borderColor: ZelColors.divider, padding: 14, marginBottom: 10 },
  stepNumber: { width: 32, height: 32, borderRadius: 16, backgroundColor: ZelTones.purple100, alignItems: 'center', justifyContent: 'center' },
  stepNumberText: { color: ZelColors.primaryText, fontSize: 15 },
  stepBody: { flex: 1 },
  stepTitle: { fontSize: 14, color: ZelColors.text },
  stepText: { fontSize: 13, lineHeight: 19, color: ZelColors.secondaryText, marginTop: 3 },
  empty: { alignItems: 'center', gap: 10, backgroundColor: ZelColors.surface, borderRadius: 18, borderWidth: 1, borderColor: ZelColors.divider, paddingVertical: 24, paddingHorizontal: 18 },
  emptyText: { fontSize: 14, color: ZelColors.secondaryText, textAlign: 'center' },
  rows: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, backgroundColor: ZelColors.surface, borderRadius: 16, borderWidth: 1, borderColor: ZelColors.divider, padding: 12 },
  rowBody: { flex: 1 },
  rowName: { fontSize: 14, color: ZelColors.text },
  rowDate: { fontSize: 12, color: ZelColors.secondaryText, marginTop: 2 },
  badge: { borderRadius: 10, backgroundColor: ZelTones.green100, paddingHorizontal: 10, paddingVertical: 5 },
  badgeText: { color: GREEN, fontSize: 13 },
});
