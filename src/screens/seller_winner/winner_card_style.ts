import { StyleSheet } from 'react-native';

import { CARD_SHADOW, shadow, ZelColors } from '../../theme/zel_theme';

/** The white card every part of the winner page sits on, and the texts they share. */
export const cardStyles = StyleSheet.create({
  card: { backgroundColor: ZelColors.surface, borderRadius: 18, padding: 16, ...shadow(CARD_SHADOW) },
  flex: { flex: 1 },
  caption: { fontSize: 12, color: ZelColors.secondaryText },
  muted: { fontSize: 13, color: ZelColors.secondaryText, marginTop: 2 },
});
