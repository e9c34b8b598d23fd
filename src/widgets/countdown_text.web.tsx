import { memo, useLayoutEffect, useRef } from 'react';
import { Text } from 'react-native';
import type { TextInstance } from 'react-native';

import { nowTicker } from '../hooks/use_now';
import { formatTimer } from '../i18n/time_left';
import { remainingMs } from '../utils/time_left';
import type { CountdownTextProps } from './countdown_text_props';
import { followClock, writeText, type WritableText } from './clock_text';

/**
 * A countdown on the app's one shared clock. In browsers the tick rewrites the text
 * node itself, so a screen full of countdowns costs no React render per second; React
 * renders it only when its props change. `format` replaces the default "00h 00m 00s" text.
 */
export const CountdownText = memo(function CountdownText({
  endMs,
  isArabic,
  style,
  testID = 'countdown',
  format,
  live = true,
}: CountdownTextProps) {
  const node = useRef<TextInstance>(null);
  const textAt = (now: number) => (format ?? formatTimer)(remainingMs(endMs, now), isArabic);
  const textAtRef = useRef(textAt);
  // After every render the node shows the current text: a tick may have moved it past
  // what React last wrote, or past what this render computed.
  useLayoutEffect(() => {
    textAtRef.current = textAt;
    const target = node.current as unknown as WritableText | null;
    if (target) writeText(target, textAt(nowTicker.getSnapshot()));
  });
  useLayoutEffect(() => {
    const target = node.current as unknown as WritableText | null;
    if (!target || !live) return undefined;
    return followClock(target, nowTicker, (now) => textAtRef.current(now));
  }, [live]);
  return (
    <Text ref={node} style={style} numberOfLines={1} testID={testID}>
      {textAt(nowTicker.getSnapshot())}
    </Text>
  );
});
