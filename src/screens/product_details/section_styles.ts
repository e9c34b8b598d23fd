/*
 * Look shared by the lot page's sections: the card surface, a centred row, two text styles, a rose
 * accent and the side padding, plus webDir passed on.
 */
import { StyleSheet } from 'react-native';

import { ZelColors } from '../../theme/zel_theme';
import { ZelTones } from '../../theme/tones';

/** The heart and the countdown use one rose-red. */
export const ROSE = ZelTones.rose500;
/**
 * Card margins and the similar-lots padding both take it, so their edges line up.
 */
export const PAGE_PADDING = 16;

export { webDir } from '../../utils/web_dir';

export const sectionStyles = StyleSheet.create({
  card: {
    backgroundColor: ZelColors.surface,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: ZelColors.divider,
    padding: 14,
    marginHorizontal: PAGE_PADDING,
    marginTop: 14,
    shadowColor: ZelColors.primary,
    shadowOpacity: 0.08,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 4 },
    elevation: 2,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  heading: { color: ZelColors.text, fontSize: 17 },
  muted: { color: ZelColors.secondaryText, fontSize: 12 },
});
