/*
 * Draws the floating tab bar from one table of tabs and works out the active tab from the router's
 * path, keeping no selection state of its own. A tap runs a short squeeze in the item, and only
 * when that finishes does the bar's handler ask the router to move; the new path then comes back
 * through useCurrentPath and shifts the highlight. The same height and gap constants feed both the
 * layout and the hook that tells screens how much the bar covers.
 */
import { memo, useContext, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useLanguage } from '../hooks/use_language';
import { AppRouter } from '../router/app_router';
import { useCurrentPath } from '../router/use_current_path';
import { fontFor } from '../theme/typography';
import { USE_NATIVE_DRIVER, ZelColors } from '../theme/zel_theme';
import { Icon, type IconName } from './icon';
import { useTexts } from '../hooks/use_texts';
import { navigationTexts } from '../i18n/navigation';
import { currentItemProps } from './current_item';
import { SelectableBox } from './selectable_box';
import { directionStyle, webDir } from '../utils/web_dir';
import { ZelTones } from '../theme/tones';

export interface NavTab {
  /** Also the key of its label among the navigation texts. */
  key: 'home' | 'bids' | 'wishlist' | 'wins' | 'profile';
  icon: IconName;
  /**
   * Shown while the tab is active; a tab without one keeps its plain icon and changes colour only.
   */
  activeIcon?: IconName;
  /**
   * Whole paths, compared exactly: '/bids' does not cover '/bids/12'.
   */
  activeOn: readonly string[];
  /**
   * Where a tap leads. It is also listed in the tab's own activeOn, so the tab lights up once the
   * router arrives there.
   */
  target: string;
}

/**
 * Array order is the order on screen. No path appears under two tabs; if one did, the earlier tab
 * would win in activeTabFor.
 */
export const NAV_TABS: readonly NavTab[] = [
  { key: 'home', icon: 'home-variant-outline', activeOn: ['/home', '/seller-dashboard'], target: '/home' },
  {
    key: 'bids',
    icon: 'gavel',
    activeOn: ['/bids', '/buyer-bidding-history', '/buyer/bidding-history'],
    target: '/bids',
  },
  { key: 'wishlist', icon: 'heart-outline', activeIcon: 'heart', activeOn: ['/wishlist'], target: '/wishlist' },
  { key: 'wins', icon: 'trophy-outline', activeIcon: 'trophy', activeOn: ['/wins'], target: '/wins' },
  {
    key: 'profile',
    icon: 'account-outline',
    activeIcon: 'account',
    activeOn: ['/profile'],
    target: '/profile',
  },
];

/** The tab shown active on `path`, or null for paths of no tab. */
export function activeTabFor(path: string): NavTab['key'] | null {
  // '/buyer/bidding-history' gives 'bids'; '/wallet' matches nothing, so find returns undefined
  // and the result is null.
  return NAV_TABS.find((tab) => tab.activeOn.includes(path))?.key ?? null;
}

const INACTIVE = ZelColors.inactiveText;
const PILL_ON = { backgroundColor: ZelTones.purple100 };
/**
 * Alpha 0 makes the unselected pill invisible while it still takes up its space.
 */
const PILL_OFF = { backgroundColor: 'rgba(243, 232, 255, 0)' };

const BouncingBottomNavItem = memo(function BouncingBottomNavItem({
  tab,
  active,
  label,
  isArabic,
  onTap,
}: {
  tab: NavTab;
  active: boolean;
  label: string;
  isArabic: boolean;
  onTap: () => void;
}) {
  // The initialiser function makes one Animated.Value per mounted item and keeps it across
  // renders, so a re-render mid-press does not reset the scale.
  const [scale] = useState(() => new Animated.Value(1));
  // A ref, since the guard has to change at once and needs no redraw.
  const pressing = useRef(false);

  // Unmounting mid-press stops the animation, which ends the sequence with finished false, so a
  // bar that is gone no longer navigates.
  useEffect(() => () => scale.stopAnimation(), [scale]);

  // Squeeze and release, then navigate.
  const handleTap = () => {
    // Further taps during the 280 ms of animation are dropped, so a double tap navigates once.
    if (pressing.current) return;
    pressing.current = true;
    const ease = Easing.inOut(Easing.ease);
    Animated.sequence([
      Animated.timing(scale, { toValue: 0.85, duration: 140, easing: ease, useNativeDriver: USE_NATIVE_DRIVER }),
      Animated.timing(scale, { toValue: 1, duration: 140, easing: ease, useNativeDriver: USE_NATIVE_DRIVER }),
    ]).start(({ finished }) => {
      // Cleared on interruption too; otherwise a stopped animation would leave the tab deaf to
      // later presses.
      pressing.current = false;
      // This is the onTap from the render in which the press began, so it judges the path as it
      // was at that moment.
      if (finished) onTap();
    });
  };

  const color = active ? ZelColors.primaryText : INACTIVE;
  return (
    <Pressable
      style={styles.item}
      onPress={handleTap}
      accessibilityRole="link"
      {...currentItemProps(active, 'page')}
      accessibilityLabel={label}
      testID={`nav-tab-${tab.key}`}
    >
      <Animated.View style={[styles.itemInner, { transform: [{ scale }] }]}>
        <SelectableBox selected={active} plain={PILL_OFF} chosen={PILL_ON} style={styles.pill}>
          <Icon name={active ? (tab.activeIcon ?? tab.icon) : tab.icon} size={22} color={color} />
        </SelectableBox>
        {/* The bar keeps one height (screens leave room for it), so its labels stop growing at 1.5×. */}
        <Text numberOfLines={1} maxFontSizeMultiplier={TAB_LABEL_MAX_SCALE} style={[styles.label, { color, fontFamily: fontFor(active ? 700 : 500, isArabic) }]}>
          {label}
        </Text>
      </Animated.View>
    </Pressable>
  );
});

/**
 * Fixed height, shared by the bar's style and useBottomBarCover; changing it here moves both.
 */
const BAR_HEIGHT = 64;
const BAR_GAP = 10;

/** How far up from the screen's bottom edge the floating bar hides what lies under it. */
export function useBottomBarCover(): number {
  // Without a provider (tests) there is no inset to keep clear of.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  // Mirrors the layout below: the bar's height plus the wrapper's bottom padding. With an inset of
  // 34 that is 64 + 10 + 34 = 108.
  return BAR_HEIGHT + BAR_GAP + bottomInset;
}

/** The floating five-tab bar of the shell; the active tab follows the router's path. */
export function BottomNavBar() {
  const path = useCurrentPath();
  const { isArabic } = useLanguage();
  const texts = useTexts(navigationTexts);
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  // Null on paths of no tab, which equals no key and leaves all items inactive.
  const active = activeTabFor(path);

  // The check uses the path, not the active tab: on '/seller-dashboard' Home is highlighted yet a
  // tap still goes to '/home'.
  const tapFor = (tab: NavTab) => () => {
    // Home is the one tab that does nothing when it is already shown.
    if (tab.key === 'home' && path === '/home') return;
    void AppRouter.go(tab.target);
  };

  // With box-none the full-width wrapper lets touches beside and below the bar reach the screen
  // behind, while the tabs still receive theirs.
  return (
    <View
      style={[styles.wrap, { paddingBottom: BAR_GAP + bottomInset }, directionStyle(isArabic ? 'rtl' : 'ltr')]}
      {...webDir(isArabic ? 'rtl' : 'ltr')}
      pointerEvents="box-none"
      testID="bottom-nav-bar"
    >
      <View style={styles.bar} role="navigation" aria-label={texts.mainMenu} testID="bottom-nav-links">
        {NAV_TABS.map((tab) => (
          <BouncingBottomNavItem
            key={tab.key}
            tab={tab}
            active={active === tab.key}
            label={texts[tab.key]}
            isArabic={isArabic}
            onTap={tapFor(tab)}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Caps the 11-point label at 11 × 1.5 = 16.5. Declared below its use, which works because it is
 * read at render time, after the module has loaded.
 */
const TAB_LABEL_MAX_SCALE = 1.5;

/**
 * The radii are half the heights, 32 of 64 for the bar and 16 of 32 for the pill, which gives
 * round ends; change them together.
 */
const styles = StyleSheet.create({
  // Floats over the screen's bottom edge; screens keep space for it under their content.
  wrap: { position: 'absolute', start: 0, end: 0, bottom: 0, paddingHorizontal: 16, backgroundColor: 'transparent' },
  bar: {
    height: BAR_HEIGHT,
    borderRadius: 32,
    backgroundColor: ZelColors.surface,
    borderWidth: 1,
    borderColor: ZelColors.divider,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    paddingHorizontal: 6,
    ...ZelColors.cardShadow,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', height: '100%' },
  itemInner: { alignItems: 'center' },
  pill: { width: 58, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 11, marginTop: 1 },
});
