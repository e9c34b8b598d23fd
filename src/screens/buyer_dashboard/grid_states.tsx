/*
 * Chooses what stands in for the cards when the grid has no lots. The checks run in a fixed order:
 * loading wins over an error, and an error wins over the empty message. It keeps no state, so a
 * retry simply calls the parent, and the view changes when new loading and error props arrive.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../hooks/use_language';
import { useTexts } from '../../hooks/use_texts';
import { dashboardTexts } from '../../i18n/buyer_dashboard';
import { fontFor } from '../../theme/typography';
import { ZelColors } from '../../theme/zel_theme';
import { Icon } from '../../widgets/icon';
import { EmptyView } from '../../widgets/state_views';
import { LoadingGrid } from './grid_cell';

/** What the grid shows without lots: shimmering cards while loading, the failure with a retry, or nothing found. */
export function GridStates({
  loading,
  error,
  cell,
  onRetry,
}: {
  loading: boolean;
  /**
   * Null and undefined both mean no failure. An empty string still counts as one and shows the
   * panel with a blank detail line.
   */
  error: string | null | undefined;
  /**
   * Size of one grid card, so the placeholders take the same space as the cards that follow.
   */
  cell: { width: number; height: number };
  onRetry: () => void;
}) {
  const { isArabic } = useLanguage();
  const texts = useTexts(dashboardTexts);
  const font = (w: 400 | 600 | 700) => ({ fontFamily: fontFor(w, isArabic) });
  // Tested before the error, so that a retry replaces the failure panel with placeholders even if
  // the old error is still set.
  if (loading) return <LoadingGrid width={cell.width} height={cell.height} />;
  if (error != null) {
    return (
      <View style={[styles.panel, styles.errorPanel]} testID="dashboard-error">
        <Icon name="wifi-off" size={56} color={ZelColors.error} />
        <Text style={[styles.errorTitle, font(700)]}>{texts.connectionError}</Text>
        <Text style={[styles.errorText, font(400)]} numberOfLines={3} testID="dashboard-error-text">
          {error}
        </Text>
        <Pressable onPress={onRetry} accessibilityRole="button" style={styles.retry} testID="dashboard-retry">
          <Text style={[styles.retryText, font(600)]}>{texts.tryAgain}</Text>
        </Pressable>
      </View>
    );
  }
  // Reached when nothing is loading and nothing failed. The caller must make sure there really are
  // no lots, as no count is checked here.
  return <EmptyView icon="magnify-remove-outline" title={texts.emptyTitle} body={texts.emptyBody} style={styles.panel} testID="dashboard-empty" />;
}

const styles = StyleSheet.create({
  panel: { paddingVertical: 48 },
  errorPanel: { alignItems: 'center', paddingHorizontal: 24 },
  errorTitle: { fontSize: 18, color: ZelColors.text, marginTop: 12, textAlign: 'center' },
  errorText: { fontSize: 14, color: ZelColors.secondaryText, marginTop: 8, textAlign: 'center' },
  retry: { marginTop: 16, paddingHorizontal: 24, paddingVertical: 10, borderRadius: 12, backgroundColor: ZelColors.primaryFill },
  retryText: { color: ZelColors.onPrimary, fontSize: 14 },
});
