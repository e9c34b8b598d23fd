/*
 * Stacks the banners, two shortcut cards and the category tabs above the home grid, in two stages.
 * The first render draws the banners and blank boxes as tall as the rest; once `useLater` turns
 * true, the real cards and tabs take the place of the boxes. The chosen category lives with the
 * caller, which passes its name in and hears of a new choice through `onCategory`.
 */
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { useLanguage } from '../../hooks/use_language';
import { useLater } from '../../hooks/use_later';
import { useTexts } from '../../hooks/use_texts';
import { homeTexts } from '../../i18n/home';
import { AppRouter } from '../../router/app_router';
import { LuxuryBannerCarousel } from '../../widgets/luxury_banner_carousel';
import { CATEGORY_TILE_HEIGHT, CategoryTile } from './category_strip';
import { HOME_CATEGORIES } from './home_logic';
import { FadeIn } from './home_motion';
import { SHORTCUT_HEIGHT, ShortcutCard } from './shortcut_card';

/**
 * Each `require` has a literal path because the bundler resolves assets at build time and cannot
 * follow a computed one.
 */
const PRODUCTS_THUMB = require('../../../assets/images/catalogue/shortcut_products.png');
const SELLERS_THUMB = require('../../../assets/images/catalogue/shortcut_sellers.png');

/** What scrolls above the grid: the banners, the two shortcuts and the category strip. */
export function HomeListHeader({
  category,
  onCategory,
  onOurProducts,
  gridShown,
  onLayout,
}: {
  category: string;
  onCategory: (name: string) => void;
  onOurProducts: () => void;
  /**
   * Adds only the marker at the bottom; the banners, shortcuts and categories show either way, so
   * a category can still be changed while there is no grid.
   */
  gridShown: boolean;
  /**
   * Measures the whole header, so a caller can learn from its height where the content below
   * begins.
   */
  onLayout: (e: LayoutChangeEvent) => void;
}) {
  const { isArabic } = useLanguage();
  const texts = useTexts(homeTexts);
  // The shortcuts and categories fade in after the banner anyway: they are built a task later,
  // in space of their own height, so the first screen's commit is smaller.
  const rest = useLater();
  // The blank boxes share the `shortcuts` and `categories` styles with the real rows, so the
  // margins match as well as the heights. If the two differed, the grid would jump when the rows
  // arrive.
  return (
    <View onLayout={onLayout}>
      <FadeIn duration={400} rise={12}>
        <LuxuryBannerCarousel />
      </FadeIn>

      {rest ? (
        <>
        <FadeIn duration={450} delay={100} style={styles.shortcuts}>
          <ShortcutCard
            caption={texts.ourProductsCaption}
            title={texts.ourProductsTitle}
            subtitle={texts.ourProductsSubtitle}
            thumb={PRODUCTS_THUMB}
            onPress={onOurProducts}
            isArabic={isArabic}
            testID="home-our-products"
          />
          <ShortcutCard
            caption={texts.sellersCaption}
            title={texts.sellersTitle}
            subtitle={texts.sellersSubtitle}
            thumb={SELLERS_THUMB}
            icon="storefront-outline"
            onPress={() => void AppRouter.push('/sellers')}
            isArabic={isArabic}
            testID="home-sellers"
          />
        </FadeIn>

        <FadeIn duration={450} delay={150} style={styles.categories} role="tablist">
          {HOME_CATEGORIES.map((c) => (
            <CategoryTile key={c.name} category={c} selected={c.name === category} isArabic={isArabic} onSelect={onCategory} />
          ))}
        </FadeIn>
        </>
      ) : (
        <>
          <View style={[styles.shortcuts, styles.shortcutsSpace]} />
          <View style={[styles.categories, styles.categoriesSpace]} />
        </>
      )}
      {/* Where the grid begins (the space above its first row). */}
      {gridShown && <View style={styles.gridTop} testID="home-grid" />}
    </View>
  );
}

/**
 * The category space comes to 16 + 66 + 16 = 98 points with its margins. `gridTop` is 1 point high
 * but pulled up by 1, so it adds nothing to the header's height and the measured layout is the
 * same with or without the grid.
 */
const styles = StyleSheet.create({
  shortcuts: { flexDirection: 'row', gap: 12, marginTop: 14 },
  categories: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16, marginBottom: 16 },
  shortcutsSpace: { height: SHORTCUT_HEIGHT },
  categoriesSpace: { height: CATEGORY_TILE_HEIGHT },
  gridTop: { height: 1, marginTop: -1 },
});
