import * as Clipboard from 'expo-clipboard';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../hooks/use_language';
import { useMounted } from '../hooks/use_mounted';
import { usePulse } from '../hooks/use_pulse';
import { AppRouter } from '../router/app_router';
import { useProfile } from '../queries/profile';
import { apiService } from '../services/api_service';
import { toAppError } from '../services/app_error';
import { LanguageService } from '../services/language_service';
import { StorageService } from '../services/storage_service';
import { fontFor } from '../theme/typography';
import { USE_NATIVE_DRIVER, ZelColors } from '../theme/zel_theme';
import { ltrRun } from '../utils/bidi';
import { Icon } from '../widgets/icon';
import { IconButton, ScreenFrame, TopBar } from '../widgets/screen_frame';
import { showSnackBar } from '../widgets/snack_bar_host';
import { ConfirmDialog } from './profile/confirm_dialog';
import { gradientText } from './profile/gradient_text';
import { LanguageSheet } from './profile/language_sheet';
import { AnimatedItem, MenuItem, ScaleButton } from './profile/profile_parts';
import {
  displayName,
  hasReferralCode,
  rewardDinars,
  rewardDollars,
  runAccountDeletion,
  spacedCode,
  STORED_NAME_FALLBACK,
  type ProfileData,
} from './profile/profile_logic';
import { blurStyle, Gradients, gradientStyle } from '../utils/gradient';
import { easedRange } from '../utils/eased_range';
import { ZelTones } from '../theme/tones';

const GOLD = ZelTones.gold500;
const DARK_GOLD = ZelTones.gold700;
const MUTED_PURPLE = ZelTones.violet500;
const ITEM_COUNT = 6;
const AVATAR = 86;
const overshoot = Easing.out(Easing.back(1.70158));

const NOBODY: ProfileData = { name: null, phone: null, referralCode: null, rewardBalance: 0 };

type Dialog = 'none' | 'logout' | 'delete' | 'language';

/** The account page: who is signed in, rewards, referral code, menu, language, sign-out and deletion. */
export function ProfileScreen() {
  const { t, isArabic } = useLanguage();
  const isMounted = useMounted();
  const profile = useProfile(STORED_NAME_FALLBACK);
  const loading = profile.data === undefined;
  const data: ProfileData = profile.data ?? NOBODY;
  const [dialog, setDialog] = useState<Dialog>('none');
  const [deleting, setDeleting] = useState(false);
  const deletionRunning = useRef(false);

  const entry = useRef(new Animated.Value(0)).current;
  const pulse = usePulse(1600);
  const items = useMemo(
    () =>
      Array.from({ length: ITEM_COUNT }, (_, i) =>
        easedRange(entry, overshoot, [i * 0.1, Math.min(1, i * 0.1 + 0.5)], [0, 1]),
      ),
    [entry],
  );

  const runEntry = useCallback(() => {
    entry.setValue(0);
    Animated.timing(entry, { toValue: 1, duration: 900, easing: Easing.linear, useNativeDriver: USE_NATIVE_DRIVER }).start();
  }, [entry]);

  // The page comes in once its figures are there.
  useEffect(() => {
    if (!loading) runEntry();
  }, [loading, runEntry]);

  const copyReferralCode = async (code: string) => {
    try {
      await Clipboard.setStringAsync(code);
    } catch {
      return;
    }
    if (isMounted()) showSnackBar({ text: t('Referral code copied!', 'تم نسخ رمز الإحالة!'), kind: 'info', durationMs: 1000, rtl: isArabic });
  };

  const answerLogout = async (yes: boolean) => {
    setDialog('none');
    if (!yes || !isMounted()) return;
    await StorageService.clearAll();
    if (isMounted()) void AppRouter.go('/auth');
  };

  const answerDelete = async (yes: boolean) => {
    if (!yes) {
      setDialog('none');
      return;
    }
    // The question stays up with a spinner until the server answers; a second press starts nothing.
    if (deletionRunning.current) return;
    deletionRunning.current = true;
    setDeleting(true);
    const outcome = await runAccountDeletion({
      getToken: () => StorageService.getToken(),
      deleteAccount: () => apiService().deleteAccount(),
      clearAll: () => StorageService.clearAll(),
    });
    deletionRunning.current = false;
    if (!isMounted()) return;
    setDeleting(false);
    setDialog('none');
    if (outcome.kind === 'failed') {
      showSnackBar({ text: toAppError(outcome.error).text, kind: 'error', rtl: isArabic });
      return;
    }
    showSnackBar({ text: t('Account successfully deleted', 'تم حذف حسابك بنجاح'), kind: 'error', rtl: isArabic });
    void AppRouter.go('/auth');
  };

  const pickLanguage = (name: 'English' | 'Arabic') => {
    LanguageService.setLanguage(name);
    setDialog('none');
  };

  const showReferral = hasReferralCode(data.referralCode);
  const topBar = (
    <View>
      <TopBar
        title={t('Account & Profile', 'الملف الشخصي')}
        actions={<IconButton icon="translate" label={t('Application Language', 'لغة التطبيق')} onPress={() => setDialog('language')} testID="profile-language-button" />}
      />
      <View style={styles.barLine} />
    </View>
  );

  return (
    <ScreenFrame topBar={topBar} testID="profile-screen">
      {loading ? (
        <Shimmer pulse={pulse} />
      ) : (
        <ScrollView contentContainerStyle={styles.scroll} testID="profile-scroll">
          <AnimatedItem progress={items[0]}>
            <Avatar pulse={pulse} label={t('Verified Member', 'مستخدم معتمد')} />
          </AnimatedItem>
          <AnimatedItem progress={items[1]}>
            <View style={styles.identity}>
              <Text style={[styles.name, { fontFamily: fontFor(700, isArabic) }, gradientText]} testID="profile-name" numberOfLines={2}>
                {displayName(data.name, t('Verified Member', 'مستخدم معتمد'))}
              </Text>
              {data.phone ? (
                <Text style={[styles.phone, { fontFamily: fontFor(500, false) }]} testID="profile-phone">
                  {ltrRun(data.phone, isArabic)}
                </Text>
              ) : null}
            </View>
          </AnimatedItem>
          <AnimatedItem progress={items[2]}>
            <View style={[styles.walletCard, gradientStyle(Gradients.walletCard)]} testID="profile-wallet-card">
              <View style={styles.walletHead}>
                <Animated.View style={{ opacity: pulse.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1] }) }}>
                  <Icon name="wallet" size={22} color={GOLD} />
                </Animated.View>
                <Text style={[styles.walletCaption, { fontFamily: fontFor(700, isArabic) }]}>{t('VIP REWARDS & WALLET', 'رصيد المكافآت والمحفظة')}</Text>
              </View>
              <View style={styles.walletFigures}>
                <Text style={[styles.walletAmount, { fontFamily: fontFor(700, false) }]} testID="profile-reward-usd">
                  {ltrRun(rewardDollars(data.rewardBalance), isArabic)}
                </Text>
                <Text style={[styles.walletIqd, { fontFamily: fontFor(500, false) }]} testID="profile-reward-iqd">
                  {ltrRun(rewardDinars(data.rewardBalance), isArabic)}
                </Text>
              </View>
              <ScaleButton onPress={() => void AppRouter.push('/wallet')} label={t('Manage & Withdraw', 'إدارة وسحب الرصيد')} style={styles.walletButton} testID="profile-wallet-button">
                <Icon name="arrow-up" size={18} color={ZelTones.purple950} />
                <Text style={[styles.walletButtonText, { fontFamily: fontFor(700, isArabic) }]}>{t('Manage & Withdraw', 'إدارة وسحب الرصيد')}</Text>
              </ScaleButton>
            </View>
          </AnimatedItem>
          {showReferral ? (
            <AnimatedItem progress={items[3]}>
              <View style={styles.referralCard} testID="profile-referral-card">
                <View style={styles.referralIcon}>
                  <Icon name="gift-outline" size={24} color={GOLD} />
                </View>
                <View style={styles.referralBody}>
                  <Text style={[styles.referralCaption, { fontFamily: fontFor(600, isArabic) }]}>{t('Your Referral Code', 'رمز الإحالة الخاص بك')}</Text>
                  <Text style={[styles.referralCode, { fontFamily: fontFor(700, false) }]} testID="profile-referral-code">
                    {ltrRun(spacedCode(data.referralCode as string), isArabic, { unbroken: true })}
                  </Text>
                </View>
                <ScaleButton onPress={() => void copyReferralCode(data.referralCode as string)} label={t('Copy', 'نسخ')} style={styles.copyButton} testID="profile-copy-code">
                  <Icon name="content-copy" size={20} color={ZelColors.primary} />
                </ScaleButton>
              </View>
            </AnimatedItem>
          ) : null}
          <AnimatedItem progress={items[showReferral ? 4 : 3]}>
            <View style={styles.menu} testID="profile-menu">
              <MenuItem icon="gavel" iconColor={ZelColors.primary} tileColor={ZelTones.purple100} label={t('My Active Bids', 'مزاداتي النشطة')} onPress={() => void AppRouter.push('/buyer-bidding-history')} isArabic={isArabic} testID="menu-active-bids" />
              <View style={styles.divider} />
              <MenuItem icon="share-variant" iconColor={GOLD} tileColor={ZelTones.amber100} label={t('Invite & Earn Rewards', 'شارك واكسب المكافآت')} onPress={() => void AppRouter.push('/invite-and-earn')} isArabic={isArabic} testID="menu-invite" />
              <View style={styles.divider} />
              <MenuItem icon="translate" iconColor={ZelColors.primary} tileColor={ZelTones.purple100} label={t('Application Language', 'لغة التطبيق')} value={isArabic ? 'العربية' : 'English'} onPress={() => setDialog('language')} isArabic={isArabic} testID="menu-language" />
              <View style={styles.divider} />
              <MenuItem icon="file-document-outline" iconColor={DARK_GOLD} tileColor={ZelTones.cream50} label={t('Terms & Conditions', 'الشروط والأحكام')} onPress={() => void AppRouter.push('/terms-and-conditions')} isArabic={isArabic} testID="menu-terms" />
              <View style={styles.divider} />
              <MenuItem icon="shield-lock-outline" iconColor={MUTED_PURPLE} tileColor={ZelTones.violet100} label={t('Privacy Policy', 'سياسة الخصوصية')} onPress={() => void AppRouter.push('/privacy-policy')} isArabic={isArabic} testID="menu-privacy" />
              <View style={styles.divider} />
              <MenuItem icon="delete-outline" iconColor={ZelColors.error} tileColor={ZelTones.red100} label={t('Delete Account', 'حذف الحساب نهائياً')} onPress={() => setDialog('delete')} isArabic={isArabic} testID="menu-delete" />
            </View>
          </AnimatedItem>
          <AnimatedItem progress={items[showReferral ? 5 : 4]}>
            <ScaleButton onPress={() => setDialog('logout')} label={t('Log Out', 'تسجيل الخروج')} style={styles.logout} testID="profile-logout">
              <Icon name="logout" size={20} color={ZelColors.error} style={isArabic ? styles.mirrored : undefined} />
              <Text style={[styles.logoutText, { fontFamily: fontFor(700, isArabic) }]}>{t('Log Out', 'تسجيل الخروج')}</Text>
            </ScaleButton>
          </AnimatedItem>
        </ScrollView>
      )}
      <LanguageSheet visible={dialog === 'language'} onClose={() => setDialog('none')} onPick={pickLanguage} />
      <ConfirmDialog
        visible={dialog === 'logout'}
        icon="logout"
        tint={ZelColors.primary}
        title={t('Confirm Logout', 'تسجيل الخروج')}
        message={t('Are you sure you want to sign out from your account?', 'هل أنت متأكد من رغبتك في تسجيل الخروج؟')}
        cancelLabel={t('Cancel', 'إلغاء')}
        confirmLabel={t('Logout', 'تسجيل الخروج')}
        onAnswer={(yes) => void answerLogout(yes)}
        testID="logout-dialog"
      />
      <ConfirmDialog
        visible={dialog === 'delete'}
        icon="alert"
        tint={ZelColors.error}
        title={t('Delete Account', 'حذف الحساب نهائياً')}
        message={t(
          'Warning: All your profile data, bids, and wallet history will be permanently deleted and cannot be recovered in compliance with Apple App Store guidelines. Are you sure you want to proceed?',
          'تحذير: سيتم حذف جميع بياناتك ومزاداتك ومحفظتك بشكل نهائي ولن تتمكن من استرجاعها وفقاً لسياسات الخصوصية ومتطلبات متجر آبل. هل ترغب بالتأكيد؟',
        )}
        cancelLabel={t('Cancel', 'إلغاء')}
        confirmLabel={t('Yes, Delete Account', 'نعم، حذف الحساب')}
        onAnswer={(yes) => void answerDelete(yes)}
        busy={deleting}
        testID="delete-dialog"
      />
    </ScreenFrame>
  );
}

/**
 * The avatar in its gold ring. The ring is a gold disc behind the avatar whose
 * scale makes it read 3 to 4.5 wide, so the pulse runs on the native driver.
 */
function Avatar({ pulse, label }: { pulse: Animated.Value; label: string }) {
  const ringScale = pulse.interpolate({ inputRange: [0, 1], outputRange: [(AVATAR + 6) / (AVATAR + 9), 1] });
  const glowOpacity = pulse.interpolate({ inputRange: [0, 1], outputRange: [0.3, 0.5] });
  return (
    <View style={styles.avatarWrap} role="img" accessibilityLabel={label}>
      <View style={styles.avatarBox}>
        <Animated.View style={[styles.glow, { opacity: glowOpacity }]} />
        <Animated.View style={[styles.ring, { transform: [{ scale: ringScale }] }]} />
        <View style={[styles.avatar, gradientStyle(Gradients.avatar)]}>
          <Icon name="account" size={46} color={ZelColors.onPrimary} />
        </View>
        <View style={styles.verified}>
          <Icon name="check-decagram" size={18} color={ZelTones.green500} />
        </View>
      </View>
    </View>
  );
}

/** Placeholders while the profile loads. */
function Shimmer({ pulse }: { pulse: Animated.Value }) {
  const boxOpacity = pulse.interpolate({ inputRange: [0, 1], outputRange: [0.3, 0.7] });
  const circleOpacity = pulse.interpolate({ inputRange: [0, 1], outputRange: [0.4, 0.8] });
  const box = (width: number | '100%', height: number, key: string) => (
    <Animated.View key={key} style={[styles.shimmerBox, { width, height, opacity: boxOpacity }]} />
  );
  return (
    <View style={styles.shimmer} testID="profile-loading">
      <Animated.View style={[styles.shimmerCircle, { opacity: circleOpacity }]} />
      {box(160, 22, 'name')}
      {box(100, 14, 'phone')}
      {box('100%', 130, 'wallet')}
      {box('100%', 70, 'referral')}
      {box('100%', 320, 'menu')}
    </View>
  );
}

const styles = StyleSheet.create({
  barLine: { height: 1.5, backgroundColor: ZelTones.pink300, opacity: 0.6 },
  scroll: { paddingHorizontal: 20, paddingTop: 22, paddingBottom: 120 },
  avatarWrap: { alignItems: 'center' },
  avatarBox: { width: AVATAR + 9 * 2, height: AVATAR + 9 * 2, alignItems: 'center', justifyContent: 'center' },
  glow: { position: 'absolute', width: AVATAR + 30, height: AVATAR + 30, borderRadius: (AVATAR + 30) / 2, backgroundColor: GOLD, ...blurStyle(12) },
  ring: { position: 'absolute', width: AVATAR + 9 * 2, height: AVATAR + 9 * 2, borderRadius: AVATAR, backgroundColor: GOLD },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, backgroundColor: ZelColors.primaryFill, alignItems: 'center', justifyContent: 'center', borderWidth: 3, borderColor: ZelTones.white },
  verified: { position: 'absolute', bottom: 8, end: 8, backgroundColor: ZelColors.surface, borderRadius: 12, padding: 2 },
  identity: { alignItems: 'center', marginTop: 14, marginBottom: 20 },
  name: { fontSize: 22, color: ZelTones.violet700, textAlign: 'center' },
  phone: { fontSize: 14, color: ZelColors.secondaryText, marginTop: 4 },
  walletCard: { borderRadius: 24, padding: 20, backgroundColor: ZelTones.violet900, marginBottom: 16 },
  walletHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  walletCaption: { color: ZelTones.cream200, fontSize: 12, letterSpacing: 0.8, flexShrink: 1 },
  walletFigures: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', gap: 10, marginTop: 14 },
  walletAmount: { color: ZelColors.onPrimary, fontSize: 32 },
  walletIqd: { color: ZelTones.purple200, fontSize: 14 },
  walletButton: {
    marginTop: 18,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: GOLD,
    borderRadius: 14,
    paddingVertical: 12,
  },
  walletButtonText: { color: ZelTones.purple950, fontSize: 14 },
  referralCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: ZelColors.surface,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: ZelColors.divider,
    padding: 16,
    marginBottom: 16,
  },
  referralIcon: { width: 44, height: 44, borderRadius: 22, backgroundColor: ZelTones.amber100, alignItems: 'center', justifyContent: 'center' },
  referralBody: { flex: 1 },
  referralCaption: { fontSize: 12, color: ZelColors.secondaryText },
  referralCode: { fontSize: 18, color: ZelColors.text, marginTop: 4, letterSpacing: 1 },
  copyButton: { width: 42, height: 42, borderRadius: 14, backgroundColor: ZelTones.purple100, alignItems: 'center', justifyContent: 'center' },
  menu: { backgroundColor: ZelColors.surface, borderRadius: 20, borderWidth: 1, borderColor: ZelColors.divider, overflow: 'hidden', marginBottom: 18 },
  divider: { height: 1, backgroundColor: ZelTones.mist200, marginHorizontal: 14 },
  logout: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 16,
    borderWidth: 1.5,
    borderColor: ZelTones.red200,
    backgroundColor: ZelTones.red50,
    paddingVertical: 14,
  },
  logoutText: { color: ZelColors.error, fontSize: 15 },
  mirrored: { transform: [{ scaleX: -1 }] },
  shimmer: { paddingHorizontal: 20, paddingTop: 22, alignItems: 'center', gap: 12 },
  shimmerCircle: { width: 92, height: 92, borderRadius: 46, backgroundColor: ZelTones.purple200 },
  shimmerBox: { borderRadius: 12, backgroundColor: ZelTones.violet100 },
});
