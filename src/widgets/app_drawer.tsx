/*
 * Draws the side drawer and turns its presses into navigation, language changes, sharing, dialogs
 * and signing in or out. The parent owns `visible`, and presses ask it to close through onClose.
 * `visible` feeds the account and slide hooks, and the slide's `shown` decides whether the modal
 * is mounted, so the panel can stay on screen while it moves out. The support and about boxes are
 * rendered beside the modal, not inside it, because they open after it has gone.
 */
import { lazy, Suspense, useContext } from 'react';
import { Animated, Modal, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Config } from '../config';
import { useLanguage } from '../hooks/use_language';
import { useTexts } from '../hooks/use_texts';
import { commonTexts } from '../i18n/common';
import { drawerTexts } from '../i18n/drawer';
import { AppRouter } from '../router/app_router';
import { fontFor } from '../theme/typography';
import { ZelColors } from '../theme/zel_theme';
import { directionStyle, webDir } from '../utils/web_dir';
import { DrawerFooter, DrawerHeader, DrawerRow, LanguageButton } from './drawer/drawer_parts';
import { DRAWER_ROWS, headerLines, hiddenOffset, type NavRow, panelWidthFor, SHARE_SUBJECT, SHARE_TEXT } from './drawer/drawer_logic';
import { useDrawerAccount } from './drawer/use_drawer_account';
import { useDrawerSlide } from './drawer/use_drawer_slide';
import { useLanguageSwitch } from './drawer/use_language_switch';
import { shareText } from './share_text';

export { DRAWER_ROWS, SHARE_SUBJECT, SHARE_TEXT } from './drawer/drawer_logic';

export interface AppDrawerProps {
  visible: boolean;
  /**
   * Has to lead the parent to set `visible` to false, or the drawer stays open. Besides the rows
   * and the backdrop, Android's back button calls it through onRequestClose.
   */
  onClose: () => void;
}

// The support and about boxes are fetched when the drawer first opens: the catalogue's
// first page then carries none of their dialog library.
const DrawerDialog = lazy(() => import('./drawer_dialog').then((m) => ({ default: m.DrawerDialog })));

/** The side drawer of the catalogue screens: account header, links, language, support, share and sign in/out. */
export function AppDrawer({ visible, onClose }: AppDrawerProps) {
  const { isArabic } = useLanguage();
  const texts = useTexts(drawerTexts);
  const common = useTexts(commonTexts);
  // Read from the context because useSafeAreaInsets throws when no provider is above; here a
  // missing provider gives null, and both insets fall back to 0.
  const insets = useContext(SafeAreaInsetsContext);
  const { width: screenWidth } = useWindowDimensions();
  const panelWidth = panelWidthFor(screenWidth);

  const { account, signOut } = useDrawerAccount(visible);
  const slide = useDrawerSlide(visible);
  // The hook gets onClose because it closes the drawer itself after a switch; the tests put that
  // 120 ms after the press, and expect no close when the current language is tapped.
  const language = useLanguageSwitch(slide.isOpen, onClose);

  // Closes first and does not wait for the navigation. `go` wins if a row has both targets, and a
  // row with neither only closes the drawer.
  const openRow = (row: NavRow) => {
    onClose();
    if (row.go) void AppRouter.go(row.go);
    else if (row.push) void AppRouter.push(row.push);
  };
  // Returns the press handler, so calling it while rendering does nothing yet. The box is asked
  // for before the close, so the request is already in place when the slide out ends.
  const openDialogAfter = (kind: 'support' | 'about') => () => {
    slide.askDialog(kind);
    onClose();
  };
  const shareApp = () => {
    onClose();
    // The link is joined on with nothing between, so SHARE_TEXT has to end with whatever should
    // separate the two.
    void shareText({ message: SHARE_TEXT + Config.downloadLink, subject: SHARE_SUBJECT }, isArabic);
  };

  const dir = isArabic ? 'rtl' : 'ltr';
  // The slide value runs from 0, hidden, to 1, open. At 0.5 the panel stands at half its hidden
  // offset, which depends on the language because the panel sits on the other side in Arabic.
  const translateX = slide.slide.interpolate({ inputRange: [0, 1], outputRange: [hiddenOffset(panelWidth, isArabic), 0] });
  // This opacity multiplies the 0.42 alpha of the backdrop colour: halfway through the slide the
  // dimming is 0.21, and fully open it is 0.42.
  const backdrop = slide.slide.interpolate({ inputRange: [0, 1], outputRange: [0, 1] });
  const align = { textAlign: isArabic ? 'right' : 'left' } as const;

  // The modal's own animation is off and its `visible` is fixed, since `slide.shown` mounts and
  // unmounts it around the animated slide. The overlay sets the direction for everything inside.
  // The lazy dialog has an empty fallback, so nothing is drawn while it loads.
  return (
    <>
      {slide.shown && (
        <Modal visible transparent animationType="none" onRequestClose={onClose} statusBarTranslucent aria-label={common.menu}>
          <View style={[styles.overlay, directionStyle(dir)]} {...webDir(dir)} testID="app-drawer">
            <Animated.View style={[styles.backdrop, { opacity: backdrop }]}>
              <Pressable style={StyleSheet.absoluteFill} onPress={onClose} testID="drawer-backdrop" />
            </Animated.View>
            <Animated.View style={[styles.panel, { width: panelWidth, transform: [{ translateX }] }]}>
              <DrawerHeader lines={headerLines(account, texts, isArabic)} top={insets?.top ?? 0} />
              <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
                {DRAWER_ROWS.map((row) => (
                  <DrawerRow key={row.key} rowKey={row.key} label={texts[row.key]} icon={row.icon} badge={row.badge} onPress={() => openRow(row)} />
                ))}
                <View style={styles.divider} />
                <Text style={[styles.caption, align, { fontFamily: fontFor(600, isArabic) }]}>{texts.language}</Text>
                <View style={styles.langRow}>
                  <LanguageButton label="العربية" name="Arabic" selected={language.current === 'Arabic'} onSelect={language.select} testID="drawer-lang-arabic" />
                  <LanguageButton label="English" name="English" selected={language.current === 'English'} onSelect={language.select} testID="drawer-lang-english" />
                </View>
                <View style={styles.divider} />
                <DrawerRow rowKey="support" label={texts.support} icon="headset" onPress={openDialogAfter('support')} />
                <DrawerRow rowKey="share" label={texts.share} icon="share-variant" onPress={shareApp} />
                <DrawerRow rowKey="about" label={texts.about} icon="information-outline" onPress={openDialogAfter('about')} />
              </ScrollView>
              <DrawerFooter
                signedIn={account.signedIn}
                bottom={insets?.bottom ?? 0}
                onLogOut={() => {
                  // The drawer starts closing without waiting for the session to be cleared;
                  // signOut finishes on its own.
                  onClose();
                  signOut();
                }}
                onLogIn={() => {
                  onClose();
                  void AppRouter.push('/auth');
                }}
              />
            </Animated.View>
          </View>
        </Modal>
      )}
      {slide.dialogMounted && (
        <Suspense fallback={null}>
          <DrawerDialog kind={slide.dialog} onDismiss={slide.dismissDialog} />
        </Suspense>
      )}
    </>
  );
}

/**
 * The backdrop is positioned absolutely, so it takes no room in the row and the panel lies at the
 * start edge. The "End" corners follow the overlay's direction: they are the right ones in English
 * and the left ones in Arabic, and thus face the backdrop. `overflow: 'hidden'` clips the header
 * to them.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, flexDirection: 'row' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(30, 27, 75, 0.42)' },
  panel: {
    height: '100%',
    backgroundColor: ZelColors.surface,
    borderTopEndRadius: 26,
    borderBottomEndRadius: 26,
    overflow: 'hidden',
    ...ZelColors.cardShadow,
  },
  list: { flex: 1 },
  listContent: { paddingVertical: 10, paddingHorizontal: 12 },
  divider: { height: 1, backgroundColor: ZelColors.divider, marginVertical: 10, marginHorizontal: 6 },
  caption: { fontSize: 12, color: ZelColors.secondaryText, marginHorizontal: 6, marginBottom: 8 },
  langRow: { flexDirection: 'row', gap: 10, marginHorizontal: 6 },
});
