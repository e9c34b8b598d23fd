/*
 * Draws the search field as a controlled input between two icons and passes typing, submitting and
 * the input's ref back to its caller. It holds no text and no timer of its own; when a search
 * really runs is decided by whoever supplies the callbacks. The language sets the font, the hint
 * and the side the text starts from.
 */
import type { Ref } from 'react';
import { StyleSheet, TextInput, type TextInputInstance, View } from 'react-native';

import { useLanguage } from '../../hooks/use_language';
import { useTexts } from '../../hooks/use_texts';
import { homeTexts } from '../../i18n/home';
import { ZelTones } from '../../theme/tones';
import { fontFor } from '../../theme/typography';
import { ZelColors } from '../../theme/zel_theme';
import { Icon } from '../../widgets/icon';
import { H_PADDING } from './grid_geometry';

/** The home screen's search field. */
export function HomeSearchBox({
  value,
  onChangeText,
  onSubmit,
  inputRef,
}: {
  /**
   * The caller must store what `onChangeText` reports and pass it back here, or the typed letters
   * do not stay.
   */
  value: string;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
  /**
   * Goes to the inner text input, so the caller can focus the field.
   */
  inputRef: Ref<TextInputInstance>;
}) {
  const { isArabic } = useLanguage();
  const texts = useTexts(homeTexts);
  return (
    <View style={styles.searchBox}>
      <Icon name="magnify" size={20} color={ZelColors.secondaryText} />
      <TextInput
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
        placeholder={texts.searchHint}
        placeholderTextColor={ZelTones.gray400}
        returnKeyType="search"
        // An empty field has no text to take its direction from; without this the Arabic hint is laid out left to right.
        style={[
          styles.searchInput,
          { fontFamily: fontFor(400, isArabic) },
          { textAlign: isArabic ? 'right' : 'left', writingDirection: isArabic ? 'rtl' : 'ltr' },
        ]}
        numberOfLines={1}
        testID="home-search"
        ref={inputRef}
      />
      <Icon name="tune-variant" size={19} color={ZelColors.primary} />
    </View>
  );
}

/**
 * `minWidth: 0` lets the input shrink beside the icons in a narrow row, and `height: '100%'` makes
 * it fill the box's inner height.
 */
const styles = StyleSheet.create({
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: H_PADDING,
    marginTop: 6,
    marginBottom: 10,
    paddingHorizontal: 14,
    height: 48,
    borderRadius: 16,
    backgroundColor: ZelColors.surface,
    borderWidth: 1,
    borderColor: ZelColors.divider,
    ...ZelColors.cardShadow,
  },
  searchInput: { flex: 1, fontSize: 12, color: ZelColors.text, paddingVertical: 0, height: '100%', minWidth: 0 },
});
