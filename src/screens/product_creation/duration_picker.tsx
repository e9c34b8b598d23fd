/*
 * Offers the auction lengths as a row of buttons where the parent owns the chosen value. A press
 * only reports its number of days; the highlight moves when the parent passes that value back,
 * which makes the old button fade out and the new one fade in.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../hooks/use_language';
import { useTexts } from '../../hooks/use_texts';
import { listingTexts } from '../../i18n/listing';
import { fontFor } from '../../theme/typography';
import { USE_NATIVE_DRIVER, ZelColors } from '../../theme/zel_theme';
import { DURATIONS } from './product_creation_logic';
import { ZelTones } from '../../theme/tones';

/** The auction's length in days: one choice of three. */
export function DurationPicker({ value, onChange }: { value: 1 | 2 | 3; onChange: (days: 1 | 2 | 3) => void }) {
  const { isArabic } = useLanguage();
  const texts = useTexts(listingTexts);
  return (
    <View style={styles.row}>
      {DURATIONS.map((d) => (
        <DurationButton key={d.days} text={texts[d.label]} selected={value === d.days} onPress={() => onChange(d.days)} testID={`duration-${d.days}`} family={fontFor(600, isArabic)} />
      ))}
    </View>
  );
}

function DurationButton({ text, selected, onPress, testID, family }: { text: string; selected: boolean; onPress: () => void; testID: string; family: string }) {
  // Starting at the current selection means the first run animates 1 to 1 or 0 to 0, so a button
  // does not fade in on mounting. The lazy initializer builds the animated value once.
  const [shade] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    // The purple fill fades over the grey one: opacity runs on the native driver, colours would not.
    const animation = Animated.timing(shade, { toValue: selected ? 1 : 0, duration: 200, useNativeDriver: USE_NATIVE_DRIVER });
    animation.start();
    // Runs before the next fade starts, so a quick change of mind continues from the opacity
    // reached so far.
    return () => animation.stop();
  }, [selected, shade]);
  return (
    <Pressable onPress={onPress} accessibilityRole="radio" aria-checked={selected} accessibilityLabel={text} style={[styles.flex, styles.duration]} testID={testID}>
      <Animated.View pointerEvents="none" style={[styles.fill, { opacity: shade }]} />
      <Text style={[styles.text, { color: selected ? ZelTones.white : ZelTones.gray600, fontFamily: family }]}>{text}</Text>
    </Pressable>
  );
}

/**
 * The fill is absolutely positioned and rendered before the label, so it lies beneath the text;
 * the button's hidden overflow clips it to the rounded corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  flex: { flex: 1 },
  duration: { height: 46, borderRadius: 12, alignItems: 'center', justifyContent: 'center', backgroundColor: ZelTones.gray100, overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, backgroundColor: ZelColors.primary },
  text: { fontSize: 13 },
});
