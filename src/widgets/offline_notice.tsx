/*
 * Turns the timestamp of the last saved data into a clock time and puts it into a translated
 * sentence, shown in a banner beside an icon. The caller supplies `savedAt` in epoch milliseconds,
 * and its `style` is applied last, so it can override the banner's margins.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useLanguage } from '../hooks/use_language';
import { useTexts } from '../hooks/use_texts';
import { commonTexts } from '../i18n/common';
import { fontFor } from '../theme/typography';
import { ZelColors } from '../theme/zel_theme';
import { Icon } from './icon';
import { ZelTones } from '../theme/tones';

/** "14:05": the hour and minute of `at` on the device's clock. */
export function clockTimeOf(at: number): string {
  const d = new Date(at);
  // Padding keeps two digits on each side: five past nine gives "09:05", not "9:5". An invalid
  // timestamp does not throw but gives "NaN:NaN".
  return `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
}

/** Says the screen shows what was kept from the last connection, and from when. */
export function OfflineNotice({ savedAt, style }: { savedAt: number; style?: StyleProp<ViewStyle> }) {
  const { isArabic } = useLanguage();
  const texts = useTexts(commonTexts);
  const time = clockTimeOf(savedAt);
  return (
    <View style={[styles.notice, style]} testID="offline-notice" accessibilityRole="alert" accessibilityLiveRegion="polite">
      <Icon name="wifi-off" size={16} color={ZelColors.text} />
      <Text testID="offline-notice-text" style={[styles.text, { fontFamily: fontFor(600, isArabic) }]}>
        {texts.offlineSince(time)}
      </Text>
    </View>
  );
}

/**
 * `flex: 1` on the text limits it to the width left by the icon, so a long translation wraps.
 */
const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    marginVertical: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 10,
    backgroundColor: ZelTones.amber100,
  },
  text: { flex: 1, fontSize: 12.5, color: ZelColors.text },
});
