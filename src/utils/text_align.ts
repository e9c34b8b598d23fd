import type { TextStyle } from 'react-native';

/**
 * Text that starts where its screen's lines start, whatever its script: an
 * English title in a right-to-left card starts at the right like the Arabic
 * labels beside it (left to itself, a text would follow its first letter).
 */
export function startAligned(rtl: boolean): TextStyle {
  return { textAlign: rtl ? 'right' : 'left' };
}
