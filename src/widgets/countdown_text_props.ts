import type { StyleProp, TextStyle } from 'react-native';

/** What a countdown on the shared clock takes, on every platform. */
export interface CountdownTextProps {
  endMs: number;
  isArabic: boolean;
  style?: StyleProp<TextStyle>;
  testID?: string;
  /** Replaces the default "00h 00m 00s" text. */
  format?: (remainingMs: number, isArabic: boolean) => string;
  /** False while off screen (a long list): the text keeps its last value instead of ticking. */
  live?: boolean;
}
