/*
 * Draws a field's caption as an icon and bold text in one row, in the font that fits the current
 * language.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../hooks/use_language';
import { fontFor } from '../../theme/typography';
import { ZelColors } from '../../theme/zel_theme';
import { Icon, type IconName } from '../../widgets/icon';

/** An icon and a bold label above a field. */
export function FieldLabel({ icon, text, color = ZelColors.primaryText }: { icon: IconName; text: string; color?: string }) {
  const { isArabic } = useLanguage();
  return (
    <View style={styles.fieldLabel}>
      <Icon name={icon} size={16} color={color} />
      <Text style={[styles.fieldLabelText, { fontFamily: fontFor(700, isArabic) }]}>{text}</Text>
    </View>
  );
}

/**
 * The `color` prop reaches the icon only; the text keeps the color set here, so recoloring a
 * label's icon leaves its wording unchanged.
 */
const styles = StyleSheet.create({
  fieldLabel: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 8 },
  fieldLabelText: { fontSize: 14, color: ZelColors.text },
});
