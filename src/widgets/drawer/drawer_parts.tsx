/*
 * Draws the pieces of a side drawer: a header, link rows, language buttons and a footer with one
 * account button. The pieces keep no state: what to show and what a press does arrive as props,
 * while direction and fixed words come from the language hooks where needed. The header takes its
 * two lines in the shape that headerLines returns, and a row's badge in the shape of NavRow, so
 * those choices are made in drawer_logic and only drawn here.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../hooks/use_language';
import { useTexts } from '../../hooks/use_texts';
import { drawerTexts } from '../../i18n/drawer';
import { ZelTones } from '../../theme/tones';
import { fontFor } from '../../theme/typography';
import { ZelColors } from '../../theme/zel_theme';
import { Icon, type IconName } from '../icon';
import { spacePresses } from '../space_key';
import type { NavRow } from './drawer_logic';
import type { DrawerLanguage } from './use_language_switch';

/**
 * The path has to stay a plain literal, since Metro finds the assets to bundle by reading require
 * calls at build time.
 */
const HEADER_BG = require('../../../assets/images/catalogue/drawer_header_bg.png');

/** Names and numbers may be Latin; they still line up with the layout's start. */
const alignFor = (isArabic: boolean) => ({ textAlign: isArabic ? 'right' : 'left' }) as const;

/** One link of the drawer, with its badge or a chevron. */
export function DrawerRow({
  rowKey,
  label,
  icon,
  onPress,
  badge,
}: {
  rowKey: string;
  label: string;
  icon: IconName;
  onPress: () => void;
  /**
   * Holds a key into drawerTexts, not the words themselves, and a background colour; without it
   * the row ends in a chevron.
   */
  badge?: NavRow['badge'];
}) {
  const { isArabic } = useLanguage();
  const texts = useTexts(drawerTexts);
  // The label takes all the free width (flex: 1), which pushes the badge or chevron to the row's
  // end. The chevron is picked by language because it has to point towards that end: left in
  // Arabic, right in English.
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
      accessibilityRole="button"
      testID={`drawer-row-${rowKey}`}
    >
      <View style={styles.rowIcon}>
        <Icon name={icon} size={19} color={ZelColors.primary} />
      </View>
      <Text style={[styles.rowLabel, alignFor(isArabic), { fontFamily: fontFor(500, isArabic) }]} numberOfLines={1}>
        {label}
      </Text>
      {badge ? (
        <View style={[styles.badge, { backgroundColor: badge.color }]}>
          <Text style={[styles.badgeText, { fontFamily: fontFor(700, isArabic) }]}>{texts[badge.text]}</Text>
        </View>
      ) : (
        <Icon name={isArabic ? 'chevron-left' : 'chevron-right'} size={18} color={ZelTones.violet300} />
      )}
    </Pressable>
  );
}

/** One of the two language buttons, each written in its own language. */
export function LanguageButton({
  label,
  name,
  selected,
  onSelect,
  testID,
}: {
  label: string;
  /**
   * Both the value reported on a press and the choice of font, so it must match the language the
   * label is written in.
   */
  name: DrawerLanguage;
  selected: boolean;
  onSelect: (name: DrawerLanguage) => void;
  testID: string;
}) {
  // The font follows the button's own language, not the app's: with the app in English, the
  // unselected Arabic button gets fontFor(500, true). A press on the selected button is still
  // reported; the select function of useLanguageSwitch drops it by comparing names.
  return (
    <Pressable
      onPress={() => onSelect(name)}
      style={[styles.langBtn, selected ? styles.langBtnOn : styles.langBtnOff]}
      accessibilityRole="radio"
      {...spacePresses(() => onSelect(name))}
      aria-checked={selected}
      testID={testID}
    >
      <Text
        style={[
          styles.langText,
          { color: selected ? ZelTones.white : ZelColors.secondaryText },
          { fontFamily: fontFor(selected ? 700 : 500, name === 'Arabic') },
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/** The drawer's top: the member's (or the brand's) two lines over the header picture. */
export function DrawerHeader({ lines, top }: { lines: { first: string; second: string }; top: number }) {
  const { isArabic } = useLanguage();
  const align = alignFor(isArabic);
  // The picture comes first and is positioned absolutely, so the badge and the lines are painted
  // over it and alone set the header's height. A top of 40 gives 62 of padding, and the picture
  // still reaches the upper edge.
  return (
    <View style={[styles.header, { paddingTop: top + 22 }]}>
      <Image source={HEADER_BG} accessibilityLabel="" style={StyleSheet.absoluteFill} contentFit="fill" />
      <View style={styles.headerBadge}>
        <Icon name="star-four-points" size={24} color={ZelColors.onPrimary} />
      </View>
      <Text style={[styles.headerFirst, align, { fontFamily: fontFor(700, isArabic) }]} numberOfLines={1} testID="drawer-header-first">
        {lines.first}
      </Text>
      <Text style={[styles.headerSecond, align, { fontFamily: fontFor(400, isArabic) }]} numberOfLines={1} testID="drawer-header-second">
        {lines.second}
      </Text>
    </View>
  );
}

/** The drawer's foot: "Log Out" when signed in, else "Log In / Sign Up". */
export function DrawerFooter({
  signedIn,
  bottom,
  onLogOut,
  onLogIn,
}: {
  /**
   * useDrawerAccount reports signed out until its first read has finished, so with its account the
   * log-in button can show first.
   */
  signedIn: boolean;
  bottom: number;
  onLogOut: () => void;
  onLogIn: () => void;
}) {
  const { isArabic } = useLanguage();
  const texts = useTexts(drawerTexts);
  const font = { fontFamily: fontFor(600, isArabic) };
  return (
    <View style={[styles.footer, { paddingBottom: bottom + 16 }]}>
      {signedIn ? (
        <Pressable onPress={onLogOut} style={[styles.footerBtn, styles.logoutBtn]} accessibilityRole="button" testID="drawer-logout">
          <Icon name="logout" size={18} color={ZelColors.error} />
          <Text style={[styles.footerText, { color: ZelColors.error }, font]}>{texts.logOut}</Text>
        </Pressable>
      ) : (
        <Pressable onPress={onLogIn} style={[styles.footerBtn, styles.loginBtn]} accessibilityRole="button" testID="drawer-login">
          <Icon name="login" size={18} color={ZelColors.onPrimary} />
          <Text style={[styles.footerText, { color: ZelColors.onPrimary }, font]} numberOfLines={1}>
            {texts.logIn}
          </Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The header does not stretch its children, so both text lines stretch themselves; otherwise
 * textAlign would have no spare width to work in. The second line's minHeight keeps its place when
 * there is no number. The log-out border lies inside the shared height of 46, so swapping the
 * footer buttons does not move the layout.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 20, paddingBottom: 20, overflow: 'hidden', alignItems: 'flex-start' },
  headerBadge: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  headerFirst: { color: ZelColors.onPrimary, fontSize: 18, alignSelf: 'stretch' },
  headerSecond: { color: 'rgba(255, 255, 255, 0.82)', fontSize: 13, marginTop: 2, minHeight: 18, alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 6, borderRadius: 12, gap: 12 },
  rowPressed: { backgroundColor: ZelTones.purple50 },
  rowIcon: {
    width: 36,
    height: 36,
    borderRadius: 10,
    backgroundColor: ZelColors.divider,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowLabel: { flex: 1, fontSize: 14, color: ZelColors.text },
  badge: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2 },
  badgeText: { color: ZelColors.onPrimary, fontSize: 10 },
  langBtn: { flex: 1, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  langBtnOn: { backgroundColor: ZelColors.primaryFill },
  langBtnOff: { backgroundColor: ZelTones.violet50 },
  langText: { fontSize: 14 },
  footer: { paddingHorizontal: 18, paddingTop: 12, borderTopWidth: 1, borderTopColor: ZelColors.divider },
  footerBtn: { height: 46, borderRadius: 14, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  logoutBtn: { borderWidth: 1.5, borderColor: ZelColors.error, backgroundColor: ZelColors.surface },
  loginBtn: { backgroundColor: ZelColors.primaryFill },
  footerText: { fontSize: 14 },
});
