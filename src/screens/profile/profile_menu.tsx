/*
 * Lays out the six fixed rows of the account menu, with a divider between neighbours and none
 * after the last. Four rows push their route themselves; language and deletion go to the caller's
 * callbacks, because what they open is not held here. The rows are all MenuItem, which takes its
 * wording and direction as props.
 */
import { StyleSheet, View } from 'react-native';

import { useLanguage } from '../../hooks/use_language';
import { AppRouter } from '../../router/app_router';
import { ZelColors } from '../../theme/zel_theme';
import { MenuItem } from './profile_parts';
import { ZelTones } from '../../theme/tones';
import { useTexts } from '../../hooks/use_texts';
import { profileTexts } from '../../i18n/profile';

const GOLD = ZelTones.gold500;
const DARK_GOLD = ZelTones.gold700;
const MUTED_PURPLE = ZelTones.violet500;

/** The account menu: bids, invitations, language, the legal pages and deletion. */
export function ProfileMenu({ onLanguage, onDelete }: { onLanguage: () => void; onDelete: () => void }) {
  // Read once here and handed to the rows, since MenuItem does not look up the language itself.
  const { isArabic } = useLanguage();
  const texts = useTexts(profileTexts);
  // The void before each push discards its result, so the press handlers return nothing. Language
  // is the one row with a value, found in tests as "menu-language-value". The icon name
  // "delete-outline" does more than pick a picture: MenuItem colours the label as an error when it
  // sees that name, so another icon would lose the red label.
  return (
    <View style={styles.menu} testID="profile-menu">
      <MenuItem icon="gavel" iconColor={ZelColors.primary} tileColor={ZelTones.purple100} label={texts.myActiveBids} onPress={() => void AppRouter.push('/buyer-bidding-history')} isArabic={isArabic} testID="menu-active-bids" />
      <View style={styles.divider} />
      <MenuItem icon="share-variant" iconColor={GOLD} tileColor={ZelTones.amber100} label={texts.invite} onPress={() => void AppRouter.push('/invite-and-earn')} isArabic={isArabic} testID="menu-invite" />
      <View style={styles.divider} />
      <MenuItem icon="translate" iconColor={ZelColors.primary} tileColor={ZelTones.purple100} label={texts.language} value={texts.languageName} onPress={onLanguage} isArabic={isArabic} testID="menu-language" />
      <View style={styles.divider} />
      <MenuItem icon="file-document-outline" iconColor={DARK_GOLD} tileColor={ZelTones.cream50} label={texts.terms} onPress={() => void AppRouter.push('/terms-and-conditions')} isArabic={isArabic} testID="menu-terms" />
      <View style={styles.divider} />
      <MenuItem icon="shield-lock-outline" iconColor={MUTED_PURPLE} tileColor={ZelTones.violet100} label={texts.privacy} onPress={() => void AppRouter.push('/privacy-policy')} isArabic={isArabic} testID="menu-privacy" />
      <View style={styles.divider} />
      <MenuItem icon="delete-outline" iconColor={ZelColors.error} tileColor={ZelTones.red100} label={texts.deleteAccount} onPress={onDelete} isArabic={isArabic} testID="menu-delete" />
    </View>
  );
}

/**
 * Clipping the overflow keeps the pressed background of the first and last rows inside the rounded
 * corners.
 */
const styles = StyleSheet.create({
  menu: { backgroundColor: ZelColors.surface, borderRadius: 20, borderWidth: 1, borderColor: ZelColors.divider, overflow: 'hidden', marginBottom: 18 },
  divider: { height: 1, backgroundColor: ZelTones.mist200, marginHorizontal: 14 },
});
