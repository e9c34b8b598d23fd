import { StyleSheet, Text } from 'react-native';

import { useLanguage } from '../../hooks/use_language';
import { fontFor } from '../../theme/typography';
import { ZelColors } from '../../theme/zel_theme';

/** The small heading above a group of the listing form's inputs. */
export function SectionLabel({ text }: { text: string }) {
  const { isArabic } = useLanguage();
  return <Text style={[styles.label, { fontFamily: fontFor(600, isArabic) }]}>{text}</Text>;
}

const styles = StyleSheet.create({
  label: { fontSize: 13, color: ZelColors.text, marginTop: 18, marginBottom: 8 },
});
