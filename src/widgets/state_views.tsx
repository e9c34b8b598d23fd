/*
 * Three stateless placeholders for a screen or section: loading, failed and empty. They share one
 * centred container, and a caller's style comes after it in the array, so it overrides matching
 * keys. The loading and failure views take their stock wording from the common texts, whereas the
 * empty view shows only what it is given. Font families are chosen at render time from the weight
 * and the current language.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, type IconName } from './icon';

import { useLanguage } from '../hooks/use_language';
import { useTexts } from '../hooks/use_texts';
import { commonTexts } from '../i18n/common';
import { fontFor } from '../theme/typography';
import { ZelColors } from '../theme/zel_theme';

/** A centred spinner for a screen or section that is loading. */
export function LoadingView({ style, testID = 'loading-view' }: { style?: StyleProp<ViewStyle>; testID?: string }) {
  // Used only as the spinner's spoken label; no text is drawn.
  const common = useTexts(commonTexts);
  return (
    <View style={[styles.centre, style]} testID={testID}>
      <ActivityIndicator size="large" color={ZelColors.primary} accessibilityLabel={common.loading} />
    </View>
  );
}

/** A failure's text with a way to try again. */
export function ErrorView({
  text,
  title,
  onRetry,
  retryLabel,
  icon = 'alert-circle-outline',
  style,
  testID = 'error-view',
}: {
  /**
   * Shown as it is, so the caller passes it already in the user's language.
   */
  text: string;
  /** A heading above the failure's text. */
  title?: string;
  /**
   * Without a handler no button is drawn, and `retryLabel` then has no effect.
   */
  onRetry?: () => void;
  /**
   * Falls back to the common retry text only when null or undefined; an empty string would leave
   * the button blank.
   */
  retryLabel?: string;
  icon?: IconName;
  style?: StyleProp<ViewStyle>;
  /**
   * Also the prefix for the inner ids: 'error-view' gives 'error-view-text' and
   * 'error-view-retry'.
   */
  testID?: string;
}) {
  const { isArabic } = useLanguage();
  const common = useTexts(commonTexts);
  return (
    <View style={[styles.centre, style]} testID={testID}>
      <Icon name={icon} size={56} color={ZelColors.error} />
      {title ? <Text style={[styles.title, { fontFamily: fontFor(700, isArabic) }]}>{title}</Text> : null}
      <Text style={[styles.body, { fontFamily: fontFor(500, isArabic) }]} testID={`${testID}-text`}>
        {text}
      </Text>
      {onRetry ? (
        <Pressable
          onPress={onRetry}
          accessibilityRole="button"
          style={styles.retry}
          testID={`${testID}-retry`}
        >
          <Text style={[styles.retryText, { fontFamily: fontFor(600, isArabic) }]}>{retryLabel ?? common.retry}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** Nothing to show: an icon, a title and an optional line below it. */
export function EmptyView({
  icon,
  title,
  body,
  children,
  style,
  testID = 'empty-view',
}: {
  icon: IconName;
  title: string;
  body?: string;
  /**
   * Placed below the body, for example a button; on phones bare strings must be wrapped in `Text`.
   */
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const { isArabic } = useLanguage();
  return (
    <View style={[styles.centre, style]} testID={testID}>
      <Icon name={icon} size={64} color={ZelColors.secondary} />
      <Text style={[styles.title, { fontFamily: fontFor(700, isArabic) }]}>{title}</Text>
      {body ? <Text style={[styles.body, { fontFamily: fontFor(400, isArabic) }]}>{body}</Text> : null}
      {children}
    </View>
  );
}

/**
 * Font families are missing here because these styles are built once at load, before the language
 * is known. The container grows to fill its parent; passing `{ padding: 0 }` as style drops the
 * 24-point padding and keeps the centring.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 18, color: ZelColors.text, marginTop: 12, textAlign: 'center' },
  body: { fontSize: 14, color: ZelColors.secondaryText, marginTop: 8, textAlign: 'center' },
  retry: {
    marginTop: 16,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 12,
    backgroundColor: ZelColors.primaryFill,
  },
  retryText: { color: ZelColors.onPrimary, fontSize: 14 },
});
