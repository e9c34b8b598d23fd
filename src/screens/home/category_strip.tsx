/*
 * Draws one selectable category and publishes the height it takes up, so a caller can reserve the
 * room before any tile exists. The category's name is its identity throughout: it goes to
 * `onSelect`, forms the test id and is looked up for the translated label.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { ZelTones } from '../../theme/tones';
import { fontFor } from '../../theme/typography';
import { ZelColors } from '../../theme/zel_theme';
import { categoryLabel } from '../../i18n/categories';
import { Icon } from '../../widgets/icon';
import { SelectableBox } from '../../widgets/selectable_box';
import { spacePresses } from '../../widgets/space_key';
import type { HomeCategory } from './home_logic';

/**
 * Both looks are built once, outside the component, so a tile passes the same objects to
 * `SelectableBox` at each render.
 */
const CATEGORY_PLAIN = { backgroundColor: ZelColors.surface, borderColor: ZelColors.divider };
const CATEGORY_CHOSEN = { backgroundColor: ZelTones.purple100, borderColor: ZelTones.purple300 };

/** One tab of the category strip. */
export const CategoryTile = memo(function CategoryTile({
  category,
  selected,
  isArabic,
  onSelect,
}: {
  category: HomeCategory;
  selected: boolean;
  isArabic: boolean;
  /**
   * Must keep its identity between the parent's renders. A new function each time would defeat
   * `memo`, and all tiles would render again when only two change their selection.
   */
  onSelect: (name: string) => void;
}) {
  // A press and the space key lead to the same call, so keyboard users can choose a tab too.
  return (
    <Pressable
      style={styles.categoryTile}
      onPress={() => onSelect(category.name)}
      accessibilityRole="tab"
      {...spacePresses(() => onSelect(category.name))}
      aria-selected={selected}
      testID={`category-${category.name}`}
    >
      <SelectableBox selected={selected} plain={CATEGORY_PLAIN} chosen={CATEGORY_CHOSEN} style={styles.categoryIcon}>
        <Icon name={category.icon} size={21} color={selected ? ZelTones.violet700 : ZelColors.primary} />
      </SelectableBox>
      <Text
        numberOfLines={1}
        style={[
          styles.categoryLabel,
          { fontFamily: fontFor(selected ? 700 : 500, isArabic), color: selected ? ZelTones.violet800 : ZelColors.text },
        ]}
      >
        {categoryLabel(category.name, isArabic)}
      </Text>
    </Pressable>
  );
});

/**
 * These three numbers feed both the styles and the exported height, which keeps them in step: 46 +
 * 4 + 16 = 66 points.
 */
const ICON_SIZE = 46;
const LABEL_GAP = 4;
const LABEL_LINE = 16;
/** A category tile's height: its icon box and one label line. */
export const CATEGORY_TILE_HEIGHT = ICON_SIZE + LABEL_GAP + LABEL_LINE;

/**
 * The 48 point width leaves one point on each side of the 46 point icon box. A longer label is cut
 * to one line, so it cannot make the tile taller than the exported height.
 */
const styles = StyleSheet.create({
  categoryTile: { alignItems: 'center', width: 48 },
  categoryIcon: {
    width: ICON_SIZE,
    height: ICON_SIZE,
    borderRadius: 14,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // A fixed line height: the strip stands as tall in every language, as the page's frame draws it.
  categoryLabel: { fontSize: 10, lineHeight: LABEL_LINE, marginTop: LABEL_GAP },
});
