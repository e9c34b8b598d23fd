import type { TextStyle } from 'react-native';
import { Gradients } from '../../utils/gradient';

/** Browsers paint the name with the brand gradient clipped to its letters. */
export const gradientText = {
  backgroundImage: Gradients.violetToGoldText,
  backgroundClip: 'text',
  WebkitBackgroundClip: 'text',
  color: 'transparent',
} as unknown as TextStyle;
