import { memo } from 'react';
import { Text } from 'react-native';

import { useNow } from '../hooks/use_now';
import { formatTimer } from '../i18n/time_left';
import { remainingMs } from '../utils/time_left';
import type { CountdownTextProps } from './countdown_text_props';

/**
 * A countdown on the app's one shared clock: only this text re-renders each
 * second. `format` replaces the default "00h 00m 00s" text.
 */
export const CountdownText = memo(function CountdownText({
  endMs,
  isArabic,
  style,
  testID = 'countdown',
  format,
  live = true,
}: CountdownTextProps) {
  const now = useNow(1000, live);
  const left = remainingMs(endMs, now);
  return (
    <Text style={style} numberOfLines={1} testID={testID}>
      {(format ?? formatTimer)(left, isArabic)}
    </Text>
  );
});
