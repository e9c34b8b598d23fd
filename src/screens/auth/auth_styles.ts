import { StyleSheet } from 'react-native';

import { ZelColors } from '../../theme/zel_theme';

/** Styles the sign-in screen's steps share. */
export const authStyles = StyleSheet.create({
  link: { color: ZelColors.primaryText, fontSize: 13.5 },
});
