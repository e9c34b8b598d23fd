/*
 * Draws a sideways-scrolling row of category tabs, one of them filled in purple. The row holds no
 * choice of its own: the parent passes the selected name down, a press reports a name back through
 * onSelect, and the colours change once the new selection returns as a prop. Names serve as
 * identity throughout, while the label is just what the user reads.
 */
import { memo, useEffect, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet } from 'react-native';

import { useTexts } from '../../hooks/use_texts';
import { dashboardTexts } from '../../i18n/buyer_dashboard';
import { fontFor } from '../../theme/typography';
import { ZelColors } from '../../theme/zel_theme';
import { ALL_CATEGORY } from './buyer_dashboard_logic';
import { spacePresses } from '../../widgets/space_key';
import { ZelTones } from '../../theme/tones';

const PURPLE = ZelTones.violet600;

/**
 * Memoised so that a new selection re-renders the two pills it affects. This needs a stable
 * onSelect from the parent; a fresh function on each render would re-render the whole row.
 */
const Pill = memo(function Pill({
  name,
  label,
  selected,
  isArabic,
  onSelect,
}: {
  name: string;
  label: string;
  selected: boolean;
  isArabic: boolean;
  onSelect: (name: string) => void;
}) {
  // Starts at the end state, so a pill that mounts already selected is purple at once instead of
  // fading in.
  const [on] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    // The native driver can't animate the background and text colours derived from this value, so
    // it has to run in JavaScript.
    const anim = Animated.timing(on, { toValue: selected ? 1 : 0, duration: 220, useNativeDriver: false });
    anim.start();
    return () => anim.stop();
  }, [selected, on]);
  const backgroundColor = on.interpolate({ inputRange: [0, 1], outputRange: [ZelTones.white, PURPLE] });
  const color = on.interpolate({ inputRange: [0, 1], outputRange: [ZelColors.secondaryText, ZelTones.white] });
  return (
    <Pressable
      onPress={() => onSelect(name)}
      accessibilityRole="tab"
      {...spacePresses(() => onSelect(name))}
      aria-selected={selected}
      testID={`dashboard-pill-${name}`}
    >
      <Animated.View style={[styles.pill, { backgroundColor }]}>
        <Animated.Text style={[styles.label, { color, fontFamily: fontFor(selected ? 600 : 500, isArabic) }]} numberOfLines={1}>
          {label}
        </Animated.Text>
      </Animated.View>
    </Pressable>
  );
});

/** The category row: "All" first, then the server's names as they come. */
export function CategoryPills({
  categories,
  selected,
  isArabic,
  onSelect,
}: {
  /**
   * Names must be distinct, since they are the React keys. ALL_CATEGORY stays the raw value in
   * keys and callbacks; its label alone is translated.
   */
  categories: readonly string[];
  selected: string;
  isArabic: boolean;
  onSelect: (name: string) => void;
}) {
  const texts = useTexts(dashboardTexts);
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} testID="dashboard-pills" accessibilityRole="tablist">
      {categories.map((name) => (
        <Pill
          key={name}
          name={name}
          label={name === ALL_CATEGORY ? texts.allCategories : name}
          selected={name === selected}
          isArabic={isArabic}
          onSelect={onSelect}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, gap: 8, paddingVertical: 12 },
  pill: {
    paddingHorizontal: 16,
    height: 36,
    borderRadius: 18,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: ZelColors.divider,
    ...ZelColors.cardShadow,
  },
  label: { fontSize: 13 },
});
