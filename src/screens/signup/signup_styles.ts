import { StyleSheet } from 'react-native';

import { ZelColors } from '../../theme/zel_theme';

/** Styles the sign-up steps share. */
export const signupStyles = StyleSheet.create({
  title: { marginTop: 12, fontSize: 23, color: ZelColors.text, textAlign: 'center' },
  subtitle: { marginTop: 6, marginBottom: 22, fontSize: 13.5, lineHeight: 20, color: ZelColors.secondaryText, textAlign: 'center' },
  mainButton: { marginTop: 10 },
});
