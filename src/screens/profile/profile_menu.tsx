import { StyleSheet, View } from 'react-native';

import { useLanguage } from '../../hooks/use_language';
import { AppRouter } from '../../router/app_router';
import { ZelColors } from '../../theme/zel_theme';
import { MenuItem } from './profile_parts';
import { ZelTones } from '../../theme/tones';

const GOLD = ZelTones.gold500;
const DARK_GOLD = ZelTones.gold700;
const MUTED_PURPLE = ZelTones.violet500;

/** The account menu: bids, invitations, language, the legal pages and deletion. */
export function ProfileMenu({ onLanguage, onDelete }: { onLanguage: () => void; onDelete: () => void }) {
  const { t, isArabic } = useLanguage();
  return (
    <View style={styles.menu} testID="profile-menu">
      <MenuItem icon="gavel" iconColor={ZelColors.primary} tileColor={ZelTones.purple100} label={t('My Active Bids', 'مزاداتي النشطة')} onPress={() => void AppRouter.push('/buyer-bidding-history')} isArabic={isArabic} testID="menu-active-bids" />
      <View style={styles.divider} />
      <MenuItem icon="share-variant" iconColor={GOLD} tileColor={ZelTones.amber100} label={t('Invite & Earn Rewards', 'شارك واكسب المكافآت')} onPress={() => void AppRouter.push('/invite-and-earn')} isArabic={isArabic} testID="menu-invite" />
      <View style={styles.divider} />
      <MenuItem icon="translate" iconColor={ZelColors.primary} tileColor={ZelTones.purple100} label={t('Application Language', 'لغة التطبيق')} value={isArabic ? 'العربية' : 'English'} onPress={onLanguage} isArabic={isArabic} testID="menu-language" />
      <View style={styles.divider} />
      <MenuItem icon="file-document-outline" iconColor={DARK_GOLD} tileColor={ZelTones.cream50} label={t('Terms & Conditions', 'الشروط والأحكام')} onPress={() => void AppRouter.push('/terms-and-conditions')} isArabic={isArabic} testID="menu-terms" />
      <View style={styles.divider} />
      <MenuItem icon="shield-lock-outline" iconColor={MUTED_PURPLE} tileColor={ZelTones.violet100} label={t('Privacy Policy', 'سياسة الخصوصية')} onPress={() => void AppRouter.push('/privacy-policy')} isArabic={isArabic} testID="menu-privacy" />
      <View style={styles.divider} />
      <MenuItem icon="delete-outline" iconColor={ZelColors.error} tileColor={ZelTones.red100} label={t('Delete Account', 'حذف الحساب نهائياً')} onPress={onDelete} isArabic={isArabic} testID="menu-delete" />
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { backgroundColor: ZelColors.surface, borderRadius: 20, borderWidth: 1, borderColor: ZelColors.divider, overflow: 'hidden', marginBottom: 18 },
  divider: { height: 1, backgroundColor: ZelTones.mist200, marginHorizontal: 14 },
});
