import type { TextStyle } from 'react-native';

/** Browsers paint the name with the brand gradient clipped to its letters. */
export const gradientText = {
  backgroundImage: 'linear-gradient(90deg, #6D28D9 0%, #A855F7 50%, #D4A537 100%)',
  backgroundClip: 'text',
  WebkitBackgroundClip: 'text',
  color: 'transparent',
} as unknown as TextStyle;
