/*
 * Lays out what scrolls above the cards, fading in as one block on mount. It begins with an empty
 * spacer as tall as the expanded header, because that header is positioned absolutely and would
 * otherwise cover the pills. The parent owns the selection: it goes down to the pills and also
 * decides the section title, and a pill press travels straight back through onSelect.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../hooks/use_language';
import { useTexts } from '../../hooks/use_texts';
import { dashboardTexts } from '../../i18n/buyer_dashboard';
import { fontFor } from '../../theme/typography';
import { USE_NATIVE_DRIVER, ZelColors } from '../../theme/zel_theme';
import { LuxuryBannerCarousel } from '../../widgets/luxury_banner_carousel';
import { ALL_CATEGORY, GRID } from './buyer_dashboard_logic';
import { CategoryPills } from './category_pills';
import { HEADER_EXPANDED } from './dashboard_header';

/** Above the grid: room for the floating header, the category pills, the banners and the grid's title and count. */
export function GridHeader({
  categories,
  selected,
  count,
  onSelect,
}: {
  categories: readonly string[];
  /**
   * Holds the raw category name. ALL_CATEGORY is compared as is and swapped for a translated
   * title; other names are shown just as they come.
   */
  selected: string;
  count: number;
  onSelect: (name: string) => void;
}) {
  const { isArabic } = useLanguage();
  const texts = useTexts(dashboardTexts);
  const [shown] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The wait and the fade add up to 1200 ms after mount. The block takes up its full space from
    // the start, so the cards below don't shift when it appears.
    const anim = Animated.timing(shown, { toValue: 1, duration: 900, delay: 300, useNativeDriver: USE_NATIVE_DRIVER });
    anim.start();
    return () => anim.stop();
  }, [shown]);
  const font = (w: 500 | 700) => ({ fontFamily: fontFor(w, isArabic) });
  // The spacer keeps its full height while the floating header shrinks; tying it to the scroll
  // would move the content under the user's finger.
  return (
    <Animated.View style={{ opacity: shown }}>
      <View style={{ height: HEADER_EXPANDED }} />
      <CategoryPills categories={categories} selected={selected} isArabic={isArabic} onSelect={onSelect} />
      <LuxuryBannerCarousel />
      <View style={styles.titleRow}>
        <Text style={[styles.sectionTitle, font(700)]} numberOfLines={1} testID="dashboard-section-title">
          {selected === ALL_CATEGORY ? texts.allLiveAuctions : selected}
        </Text>
        <Text style={[styles.items, font(500)]} numberOfLines={1}>
          {count} {texts.items}
        </Text>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: GRID.padding,
    marginTop: 16,
    marginBottom: 12,
    gap: 8,
  },
  sectionTitle: { fontSize: 18, color: ZelColors.text, flexShrink: 1 },
  items: { fontSize: 13, color: ZelColors.secondaryText },
});
