/*
 * Draws the top bar of a lot's page in two forms, a bare one and a full one with actions, both by
 * filling the slots of the shared bar. Neither keeps state: the favourite flag comes in as a prop,
 * and the heart and share presses go out through callbacks. Only the notifications button acts by
 * itself, pushing its route through the app router.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../hooks/use_language';
import { useTexts } from '../../hooks/use_texts';
import { commonTexts } from '../../i18n/common';
import { lotTexts } from '../../i18n/lot';
import { AppRouter } from '../../router/app_router';
import { fontFor } from '../../theme/typography';
import { ZelColors } from '../../theme/zel_theme';
import { Icon } from '../../widgets/icon';
import { IconButton, TopBar as SharedTopBar } from '../../widgets/screen_frame';
import { ZelLogo } from '../../widgets/zel_logo';
import { HeartButton } from './detail_sections';
import { ZelTones } from '../../theme/tones';

/** The bar while the lot loads or failed to: the logo alone. */
export function PlainAppBar() {
  // Needs no props, so it can be shown before there is any lot data.
  return <SharedTopBar style={styles.plainBar} center={<ZelLogo width={64} height={22} fallback="ZEL" style={styles.logo} fallbackStyle={styles.logoFallback} />} />;
}

/** The lot's bar: the logo and tagline, notifications, the heart and sharing. */
export function LotTopBar({
  isFavourite,
  onToggleFavourite,
  onShare,
}: {
  /**
   * Owned by the caller: a press on the heart only calls onToggleFavourite, and the icon changes
   * once a new value comes back here.
   */
  isFavourite: boolean;
  onToggleFavourite: () => void;
  onShare: () => void;
}) {
  // Needed only for the tagline, whose font family depends on the language as well as the weight.
  const { isArabic } = useLanguage();
  const texts = useTexts(lotTexts);
  const common = useTexts(commonTexts);
  return (
    <SharedTopBar
      style={styles.topBar}
      center={
        <>
          <View style={styles.row}>
            <Icon name="creation" size={14} color={ZelColors.primary} />
            <ZelLogo width={64} height={22} style={styles.logo} fallbackStyle={styles.logoFallback} />
          </View>
          <Text style={[styles.tagline, { fontFamily: fontFor(600, isArabic) }]} numberOfLines={1}>
            {common.brandLine}
          </Text>
        </>
      }
      actions={
        <>
          <IconButton
            testID="notifications-button"
            icon="bell-outline"
            size={21}
            label={texts.notifications}
            onPress={() => void AppRouter.push('/notifications')}
            style={styles.iconButton}
          >
            <View style={styles.bellDot} />
          </IconButton>
          <HeartButton testID="wishlist-button" isFavourite={isFavourite} onPress={onToggleFavourite} size={21} style={styles.iconButton} />
          <IconButton
            testID="share-button"
            icon="share-variant-outline"
            size={20}
            label={texts.share}
            onPress={onShare}
            style={styles.iconButton}
          />
        </>
      }
    />
  );
}

/**
 * The three action buttons take 3 x 38 = 114 of the bar's width, which matters when adding
 * another. The logo and its text fallback share a start margin of 4, so either begins at the same
 * place. The dot's radius of 4 exceeds half its size of 7, which makes it round, and placing it by
 * "end" lets it follow the layout direction.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  plainBar: { backgroundColor: ZelColors.surface },
  topBar: {
    height: 60,
    paddingHorizontal: 6,
    backgroundColor: ZelColors.surface,
    borderBottomWidth: 1,
    borderBottomColor: ZelColors.divider,
  },
  iconButton: { width: 38, height: 40, alignItems: 'center', justifyContent: 'center' },
  bellDot: {
    position: 'absolute',
    top: 10,
    end: 10,
    width: 7,
    height: 7,
    borderRadius: 4,
    backgroundColor: ZelTones.rose500,
  },
  logo: { marginStart: 4 },
  logoFallback: { fontSize: 18, fontWeight: '700', color: ZelColors.text, letterSpacing: 2, marginStart: 4 },
  tagline: { fontSize: 9.5, color: ZelColors.primaryText, letterSpacing: 1, marginTop: 1 },
});
