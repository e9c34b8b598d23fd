/*
 * Draws a pressable card with a text column and a small picture beside it, at one fixed height so
 * that cards in a row line up. The caller supplies finished texts and the language flag; the card
 * picks fonts and alignment from it. Its only state is whether the picture failed to load.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DISPLAY_SERIF, fontFor } from '../../theme/typography';
import { ZelColors } from '../../theme/zel_theme';
import { Icon, type IconName } from '../../widgets/icon';

/** A shortcut of the home screen: caption, title and a line, with a small picture. */
export function ShortcutCard({
  caption,
  title,
  subtitle,
  thumb,
  icon,
  onPress,
  isArabic,
  testID,
}: {
  caption: string;
  title: string;
  subtitle: string;
  /**
   * An image module's number, as `require` gives for a bundled picture, not a web address.
   */
  thumb: number;
  /**
   * Without it the caption starts at the row's edge.
   */
  icon?: IconName;
  onPress: () => void;
  /**
   * Also picks the title's face: the display serif is used only when this is false.
   */
  isArabic: boolean;
  testID: string;
}) {
  // Once set, the picture is taken out but its 40 × 40 box stays, so the text column keeps its
  // width.
  const [thumbFailed, setThumbFailed] = useState(false);
  // `as const` keeps the literal types that the text style needs; a plain string would not
  // type-check.
  const align = { textAlign: isArabic ? 'right' : 'left' } as const;
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.shortcut, pressed && { opacity: 0.85 }]}
      accessibilityRole="button"
      testID={testID}
    >
      <View style={styles.shortcutText}>
        <View style={styles.shortcutCaptionRow}>
          {icon && <Icon name={icon} size={11} color={ZelColors.primary} />}
          <Text style={[styles.shortcutCaption, align, { fontFamily: fontFor(700, isArabic) }]} numberOfLines={1}>
            {caption}
          </Text>
        </View>
        <Text
          style={[styles.shortcutTitle, align, { fontFamily: isArabic ? fontFor(700, true) : DISPLAY_SERIF }]}
          numberOfLines={1}
        >
          {title}
        </Text>
        <Text style={[styles.shortcutSubtitle, align, { fontFamily: fontFor(400, isArabic) }]} numberOfLines={3}>
          {subtitle}
        </Text>
      </View>
      <View style={styles.shortcutThumb}>
        {!thumbFailed && (
          <Image source={thumb} accessibilityLabel="" style={StyleSheet.absoluteFill} contentFit="cover" onError={() => setThumbFailed(true)} />
        )}
      </View>
    </Pressable>
  );
}

/** A shortcut card's height, in every language. */
export const SHORTCUT_HEIGHT = 104;

const styles = StyleSheet.create({
  shortcut: {
    flex: 1,
    height: SHORTCUT_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    padding: 10,
    borderRadius: 18,
    backgroundColor: ZelColors.surface,
    borderWidth: 1,
    borderColor: ZelColors.divider,
    ...ZelColors.cardShadow,
  },
  shortcutText: { flex: 1, minWidth: 0, gap: 1 },
  shortcutCaptionRow: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  shortcutCaption: { fontSize: 8, letterSpacing: 0.8, color: ZelColors.primaryText, flexShrink: 1 },
  shortcutTitle: { fontSize: 14, lineHeight: 20, color: ZelColors.text },
  shortcutSubtitle: { fontSize: 9.5, lineHeight: 13, color: ZelColors.secondaryText },
  shortcutThumb: { width: 40, height: 40, borderRadius: 12, overflow: 'hidden' },
});
