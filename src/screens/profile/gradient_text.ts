import type { TextStyle } from 'react-native';

/** Phones show the name in the solid colour of its style. */
export const gradientText: TextStyle = {};
