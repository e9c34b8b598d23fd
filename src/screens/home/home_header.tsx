/*
 * Lays out the menu button, the brand block and two shortcut buttons in one row that fades in. The
 * unread count is the only changing data: it sets both what is drawn on the bell and what a screen
 * reader says for it. The menu is left to the caller through `onMenu`, while the bell and the
 * wishlist navigate by themselves.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../hooks/use_language';
import { useTexts } from '../../hooks/use_texts';
import { commonTexts } from '../../i18n/common';
import { homeTexts } from '../../i18n/home';
import { AppRouter } from '../../router/app_router';
import { ZelTones } from '../../theme/tones';
import { DISPLAY_SERIF, fontFor } from '../../theme/typography';
import { ZelColors } from '../../theme/zel_theme';
import { Icon } from '../../widgets/icon';
import { useUnreadCount } from '../../widgets/notification_bell';
import { IconButton } from '../../widgets/screen_frame';
import { ZelLogo } from '../../widgets/zel_logo';
import { unreadBadge } from './home_logic';
import { FadeIn, PulsingDot } from './home_motion';

/** The home screen's top row: the menu, the brand, the bell and the wishlist. */
export function HomeHeader({ onMenu }: { onMenu: () => void }) {
  // The language is needed here only to pick the tagline's font; the texts come from their own
  // hooks.
  const { isArabic } = useLanguage();
  const common = useTexts(commonTexts);
  const texts = useTexts(homeTexts);
  // Read once and used three times below, so the label, the choice of mark and the number on the
  // badge agree within a render.
  const unread = useUnreadCount();
  // With unread notifications the bell carries a numbered badge and its label includes the count;
  // at zero it carries a pulsing dot and the plain label. Both marks ignore touches, so a tap on
  // them still reaches the bell underneath.
  return (
    <FadeIn duration={600} style={styles.header}>
      <IconButton icon="menu" onPress={onMenu} testID="home-menu" label={common.menu} />
      <View style={styles.brand}>
        <View style={styles.brandRow}>
          <Icon name="star-four-points" size={13} color={ZelColors.secondary} />
          <ZelLogo testID="home-logo" fallbackStyle={styles.logoText} />
        </View>
        <Text style={[styles.tagline, { fontFamily: fontFor(600, isArabic) }]} numberOfLines={1}>
          {common.brandLine}
        </Text>
      </View>
      <View style={styles.headerEnd}>
        <IconButton
          icon="bell-outline"
          onPress={() => void AppRouter.push('/notifications')}
          testID="home-bell"
          label={unread > 0 ? texts.notificationsUnread(unread) : texts.notifications}
        >
          {unread > 0 ? (
            <View style={styles.countBadge} pointerEvents="none" testID="home-bell-count">
              <Text style={styles.countText}>{unreadBadge(unread)}</Text>
            </View>
          ) : (
            <View style={styles.dotWrap} pointerEvents="none">
              <PulsingDot style={styles.dot} />
            </View>
          )}
        </IconButton>
        <IconButton icon="heart-outline" onPress={() => void AppRouter.go('/wishlist')} testID="home-wishlist" label={texts.wishlist} />
      </View>
    </FadeIn>
  );
}

/**
 * The badge is 17 high and at least 17 wide, so a single digit sits in a circle; longer text
 * widens it into a pill through the 4 point side padding. The badge and the dot are placed with
 * `end` instead of `right`, so they move to the other side in a right-to-left layout. The brand
 * takes the width the buttons leave.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingTop: 10,
    paddingBottom: 4,
  },
  brand: { flex: 1, alignItems: 'center' },
  brandRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  logoText: { fontFamily: DISPLAY_SERIF, fontSize: 20, color: ZelTones.violet600, letterSpacing: 2 },
  // A fixed line height: the header stands as tall in every language, as the page's frame draws it.
  tagline: { fontSize: 9, lineHeight: 13, letterSpacing: 1.6, color: ZelColors.secondaryText, marginTop: 2 },
  headerEnd: { flexDirection: 'row', alignItems: 'center' },
  dotWrap: { position: 'absolute', top: 9, end: 10 },
  countBadge: {
    position: 'absolute',
    top: 2,
    end: 2,
    minWidth: 17,
    height: 17,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ZelTones.rose500,
    borderWidth: 1.5,
    borderColor: ZelTones.white,
  },
  countText: { color: ZelColors.onPrimary, fontSize: 9.5, fontWeight: '700' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: ZelTones.rose500, borderWidth: 1.5, borderColor: ZelTones.white },
});
