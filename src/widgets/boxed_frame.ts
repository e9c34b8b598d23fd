import { StyleSheet } from 'react-native';

import { ZelTones } from '../theme/tones';

/** The grey box the listing form draws its fields in: the boxed text field and the drop-down share it. */
export const boxedFrameStyles = StyleSheet.create({
  frame: {
    minHeight: 52,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: ZelTones.gray200,
    backgroundColor: ZelTones.gray50,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
});
