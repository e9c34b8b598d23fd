/*
 * Draws the dashboard's floating header, which sits over the grid and shrinks as the grid scrolls.
 * Two animated values drive it: scrollY comes from the parent and sets the height, the title's
 * position and the search field's opacity, while a private entry value plays the opening slide and
 * fade once on mount. The search text also belongs to the parent: typing, submitting and clearing
 * go out as callbacks, and the new text comes back as a prop. Focus is the one piece of interface
 * state kept here.
 */
import { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useLanguage } from '../../hooks/use_language';
import { useTexts } from '../../hooks/use_texts';
import { dashboardTexts } from '../../i18n/buyer_dashboard';
import { fontFor } from '../../theme/typography';
import { USE_NATIVE_DRIVER, ZelColors } from '../../theme/zel_theme';
import { Gradients, gradientStyle } from '../../utils/gradient';
import { Icon, type IconName } from '../../widgets/icon';
import { ZelTones } from '../../theme/tones';

/**
 * The grid reserves this same height above its first row, so content starts just below the
 * expanded header.
 */
export const HEADER_EXPANDED = 200;
export const HEADER_COLLAPSED = 56;
/**
 * 200 - 56 = 144 px of scrolling takes the header from full to collapsed, so it loses one pixel of
 * height for each pixel scrolled.
 */
const COLLAPSE_RANGE = HEADER_EXPANDED - HEADER_COLLAPSED;

/**
 * The button shows an icon without text, so the label is what a screen reader announces; it must
 * be a translated text, not the icon's name.
 */
function TopBtn({ icon, label, onPress, testID }: { icon: IconName; label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-label={label}
      style={({ pressed }) => [styles.topBtn, pressed && { opacity: 0.75 }]}
      testID={testID}
    >
      <Icon name={icon} size={20} color={ZelColors.onPrimary} />
    </Pressable>
  );
}

/**
 * The purple header: title, lot count, two shortcuts and the search field.
 * It shrinks from 200 to 56 as the grid scrolls (the search fades out first)
 * and slides in when the screen is first shown.
 */
export function DashboardHeader({
  scrollY,
  count,
  search,
  onSearchChange,
  onSearchSubmit,
  onClear,
  onBell,
  onPerson,
}: {
  /**
   * Must be the same Animated.Value that the grid's scroll handler writes to; a separate one would
   * leave the header at full height.
   */
  scrollY: Animated.Value;
  count: number;
  /**
   * The field is controlled: unless onSearchChange leads to a new value here, typed text does not
   * stay. An empty string also hides the clear button.
   */
  search: string;
  onSearchChange: (text: string) => void;
  onSearchSubmit: () => void;
  onClear: () => void;
  onBell: () => void;
  onPerson: () => void;
}) {
  const { isArabic } = useLanguage();
  const texts = useTexts(dashboardTexts);
  const [focused, setFocused] = useState(false);
  // Created through the state initialiser so that one value lasts for the component's life; a new
  // one per render would restart the entry from 0.
  const [entry] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const anim = Animated.timing(entry, { toValue: 1, duration: 700, useNativeDriver: USE_NATIVE_DRIVER });
    anim.start();
    return () => anim.stop();
  }, [entry]);

  // Scrolled by 72, the header is 128 high. Clamping holds it at 56 past 144, and at 200 when an
  // iOS bounce makes the offset negative. Height is a layout property the native driver can't
  // animate, so whatever drives scrollY must run in JavaScript.
  const height = scrollY.interpolate({
    inputRange: [0, COLLAPSE_RANGE],
    outputRange: [HEADER_EXPANDED, HEADER_COLLAPSED],
    extrapolate: 'clamp',
  });
  // The fade ends at 70 because the header is then 200 - 70 = 130 high, which is exactly where the
  // search field's top edge lies. The field is therefore fully transparent by the time it is fully
  // clipped.
  const searchOpacity = scrollY.interpolate({ inputRange: [0, 70], outputRange: [1, 0], extrapolate: 'clamp' });
  // Ease-out entry from a fifth of the header's height above.
  const slide = entry.interpolate({
    inputRange: [0, 0.25, 0.5, 0.75, 1],
    outputRange: [-40, -17, -5, -0.6, 0],
  });
  // Expanded, the title row sits lower, nearer the search field; collapsed it fills the pinned bar.
  const titleDrop = scrollY.interpolate({ inputRange: [0, COLLAPSE_RANGE], outputRange: [36, 0], extrapolate: 'clamp' });
  // Both title lines share this, so Arabic text lines up on the right.
  const align = { textAlign: isArabic ? 'right' : 'left' } as const;

  // Height sits on the outer view and the entry animation on the inner one. With the native driver
  // on, one natively driven value hands a view's whole animated style to it, and height is not
  // supported there.
  return (
    <Animated.View style={[styles.header, gradientStyle(HEADER_GRADIENT), { height }]} testID="dashboard-header">
      <Animated.View style={[styles.inner, { opacity: entry, transform: [{ translateY: slide }] }]}>
        <Animated.View style={[styles.titleRow, { transform: [{ translateY: titleDrop }] }]}>
          <View style={styles.titles}>
            <Text style={[styles.title, align, { fontFamily: fontFor(700, isArabic) }]} numberOfLines={1}>
              {texts.discover}
            </Text>
            <Text style={[styles.count, align, { fontFamily: fontFor(500, isArabic) }]} numberOfLines={1} testID="dashboard-count">
              {count} {texts.liveAuctions}
            </Text>
          </View>
          <TopBtn icon="bell-outline" label={texts.notifications} onPress={onBell} testID="dashboard-bell" />
          <TopBtn icon="account-outline" label={texts.profile} onPress={onPerson} testID="dashboard-profile" />
        </Animated.View>
        <Animated.View
          style={[styles.search, focused && styles.searchFocused, { opacity: searchOpacity }]}>
          <Icon name="magnify" size={20} color={ZelColors.secondaryText} />
          <TextInput
            value={search}
            onChangeText={onSearchChange}
            onSubmitEditing={onSearchSubmit}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            placeholder={texts.search}
            placeholderTextColor={ZelTones.gray400}
            returnKeyType="search"
            enterKeyHint="search"
            style={[
              styles.input,
              { fontFamily: fontFor(400, isArabic), textAlign: isArabic ? 'right' : 'left', writingDirection: isArabic ? 'rtl' : 'ltr' },
            ]}
            accessibilityLabel={texts.search}
            testID="dashboard-search"
          />
          {search !== '' ? (
            <Pressable
              onPress={onClear}
              accessibilityRole="button"
              accessibilityLabel={texts.clearSearch}
              aria-label={texts.clearSearch}
              hitSlop={8}
              testID="dashboard-search-clear"
            >
              <Icon name="close" size={18} color={ZelColors.secondaryText} />
            </Pressable>
          ) : null}
        </Animated.View>
      </Animated.View>
    </Animated.View>
  );
}

/**
 * Read when the component renders, by which time the module has finished loading, so it may stand
 * below the function that uses it.
 */
const HEADER_GRADIENT = Gradients.dashboardHeader;

/**
 * The search field's top works out at 200 - 20 - 50 = 130, leaving 20 px beneath it in the
 * expanded header. The title row takes its height from HEADER_COLLAPSED, so it exactly fills the
 * bar that remains.
 */
const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    zIndex: 10,
    overflow: 'hidden',
    backgroundColor: ZelTones.violet700,
    borderBottomStartRadius: 24,
    borderBottomEndRadius: 24,
  },
  inner: { flex: 1, paddingHorizontal: 16 },
  titleRow: { height: HEADER_COLLAPSED, flexDirection: 'row', alignItems: 'center', gap: 10 },
  titles: { flex: 1, minWidth: 0 },
  title: { color: ZelColors.onPrimary, fontSize: 22, lineHeight: 28 },
  count: { color: 'rgba(255,255,255,0.8)', fontSize: 12, lineHeight: 16 },
  topBtn: {
    width: 40,
    height: 40,
    borderRadius: 12,
    backgroundColor: 'rgba(255,255,255,0.18)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  search: {
    position: 'absolute',
    start: 16,
    end: 16,
    // Placed from the top, so the shrinking header clips it instead of sliding it over the buttons.
    top: HEADER_EXPANDED - 20 - 50,
    height: 50,
    borderRadius: 16,
    backgroundColor: ZelColors.surface,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
    ...ZelColors.cardShadow,
  },
  searchFocused:
    Platform.OS === 'web'
      ? ({ boxShadow: '0px 4px 16px rgba(168, 85, 247, 0.55)' } as object)
      : { shadowColor: ZelColors.primary, shadowOpacity: 0.55, shadowRadius: 12, shadowOffset: { width: 0, height: 4 }, elevation: 8 },
  input: { flex: 1, fontSize: 14, color: ZelColors.text, paddingVertical: 0, height: '100%', minWidth: 0 },
});
