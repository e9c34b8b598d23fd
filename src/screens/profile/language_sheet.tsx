/*
 * Shows a slide-up modal with one radio tile per entry of SHEET_LANGUAGES and reports the tapped
 * name through onPick. It neither changes the language nor hides itself: both are up to the
 * caller, who sets visible. The outer component owns the Modal, while the inner one reads the
 * current language and decides which tile is marked. A tile then fades its own colours whenever
 * its selected flag changes.
 */
import { useEffect, useRef } from 'react';
import { Animated, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../hooks/use_language';
import { fontFor } from '../../theme/typography';
import { ZelColors } from '../../theme/zel_theme';
import { webDir } from '../../utils/web_dir';
import { Icon } from '../../widgets/icon';
import { directionStyle } from '../../widgets/screen_frame';
import { useSheetFocus } from '../../widgets/sheet_focus';
import { ZelTones } from '../../theme/tones';
import { useTexts } from '../../hooks/use_texts';
import { profileTexts } from '../../i18n/profile';

/** The two languages the sheet offers; Kurdish is not one of them. */
export const SHEET_LANGUAGES = [
  { name: 'English', label: 'English (US)', testID: 'language-english' },
  { name: 'Arabic', label: 'العربية (العراق)', testID: 'language-arabic' },
] as const;

/** Bottom sheet to pick the app's language; a choice applies at once and closes it. */
export function LanguageSheet({ visible, onClose, onPick }: { visible: boolean; onClose: () => void; onPick: (name: 'English' | 'Arabic') => void }) {
  const texts = useTexts(profileTexts);
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose} aria-label={texts.selectLanguage}>
      {/* Mounted per opening, so focus moves onto its first choice each time. */}
      {visible ? <LanguageChoices onClose={onClose} onPick={onPick} /> : null}
    </Modal>
  );
}

/**
 * The backdrop comes before the sheet and fills the layer, so a press outside the sheet lands on
 * it and calls onClose, while the tiles above keep their own presses. Selection rests on isArabic
 * alone: with Kurdish set, isArabic is false and the English tile is the marked one.
 */
function LanguageChoices({ onClose, onPick }: { onClose: () => void; onPick: (name: 'English' | 'Arabic') => void }) {
  const { isArabic, dir } = useLanguage();
  const texts = useTexts(profileTexts);
  // The sheet part goes on the container and the first part on the tile at index 0, so reordering
  // SHEET_LANGUAGES also changes which tile takes the focus.
  const focus = useSheetFocus();
  return (
    <View style={[styles.layer, directionStyle(dir)]} {...webDir(dir)}>
      <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessible={false} testID="language-sheet-backdrop" />
      <View {...focus.sheet} style={styles.sheet} testID="language-sheet">
        <View style={styles.handle} />
        <Text style={[styles.title, { fontFamily: fontFor(700, isArabic) }]}>{texts.selectLanguage}</Text>
        {SHEET_LANGUAGES.map((language, i) => (
          <LanguageTile
            key={language.name}
            focusProps={i === 0 ? focus.first : undefined}
            label={language.label}
            selected={language.name === 'Arabic' ? isArabic : !isArabic}
            onPress={() => onPick(language.name)}
            testID={language.testID}
          />
        ))}
      </View>
    </View>
  );
}

interface LanguageTileProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
  /**
   * Left undefined for tiles after the first; spreading undefined into the Pressable adds no
   * props.
   */
  focusProps?: Record<string, unknown>;
}

function LanguageTile({ label, selected, onPress, testID, focusProps }: LanguageTileProps) {
  // Starts at the end that matches the initial selection, so a tile that opens selected has its
  // full colours at once instead of fading in.
  const emphasis = useRef(new Animated.Value(selected ? 1 : 0)).current;
  useEffect(() => {
    // Colours cannot run on the native driver.
    const animation = Animated.timing(emphasis, { toValue: selected ? 1 : 0, duration: 200, useNativeDriver: false });
    animation.start();
    // Stops a fade still under way when the selection flips again or the tile unmounts, so that
    // two timings do not drive the same value.
    return () => animation.stop();
  }, [selected, emphasis]);
  const backgroundColor = emphasis.interpolate({ inputRange: [0, 1], outputRange: [ZelColors.surface, ZelTones.purple50] });
  const borderColor = emphasis.interpolate({ inputRange: [0, 1], outputRange: [ZelTones.violet100, ZelColors.primary] });
  // The font follows the script of the label, not the app's language: the Arabic label has letters
  // between U+0600 and U+06FF and gets the Arabic font even in an English interface, while
  // "English (US)" has none.
  const arabicLabel = /[\u0600-\u06FF]/.test(label);
  return (
    <Pressable {...focusProps} onPress={onPress} accessibilityRole="radio" aria-checked={selected} testID={testID}>
      <Animated.View style={[styles.tile, { backgroundColor, borderColor }]}>
        <Text
          style={[
            styles.tileText,
            { fontFamily: fontFor(selected ? 700 : 500, arabicLabel) },
            selected && { color: ZelColors.primaryText },
          ]}
        >
          {label}
        </Text>
        {selected ? <Icon name="check-circle" size={22} color={ZelColors.primary} /> : null}
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(17, 10, 30, 0.45)' },
  sheet: {
    backgroundColor: ZelColors.surface,
    borderTopStartRadius: 28,
    borderTopEndRadius: 28,
    paddingHorizontal: 20,
    paddingTop: 10,
    paddingBottom: 32,
  },
  handle: { alignSelf: 'center', width: 44, height: 5, borderRadius: 3, backgroundColor: ZelTones.gray200, marginBottom: 18 },
  title: { fontSize: 18, color: ZelColors.text, textAlign: 'center', marginBottom: 16 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1.5,
    borderRadius: 16,
    paddingHorizontal: 18,
    paddingVertical: 15,
    marginBottom: 10,
  },
  tileText: { fontSize: 15, color: ZelColors.text },
});
