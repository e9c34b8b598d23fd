/*
 * Turns the home screen's product state into one of three panels. Loading is checked first, then a
 * failure that has its details, and whatever is left shows the empty message. The panel holds no
 * state: the caller decides the area and supplies the retry.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../hooks/use_language';
import { useTexts } from '../../hooks/use_texts';
import { homeTexts } from '../../i18n/home';
import { ZelTones } from '../../theme/tones';
import { fontFor } from '../../theme/typography';
import { ZelColors } from '../../theme/zel_theme';
import { Icon } from '../../widgets/icon';
import { ErrorView } from '../../widgets/state_views';
import type { LoadError, ProductArea } from './home_logic';

/** What shows in place of the grid: loading, the failure with a retry, or no lots. */
export function CataloguePanel({
  area,
  loadError,
  onRetry,
}: {
  /**
   * The grid is ruled out by the type, so a caller has to deal with that case itself before it
   * renders this panel.
   */
  area: Exclude<ProductArea, 'grid'>;
  loadError: LoadError | null;
  onRetry: () => void;
}) {
  const { isArabic } = useLanguage();
  const texts = useTexts(homeTexts);
  const font = { fontFamily: fontFor(500, isArabic) };
  if (area === 'loading') {
    return (
      <View style={styles.loadingPanel} testID="home-loading">
        <ActivityIndicator color={ZelColors.primary} />
        <Text style={[styles.panelText, font]}>{texts.loading}</Text>
      </View>
    );
  }
  // Both parts are needed: the second lets `loadError.text` be read without a null check. An error
  // area with a null `loadError` falls through to the empty panel.
  if (area === 'error' && loadError) {
    return <ErrorView text={loadError.text} onRetry={onRetry} style={styles.errorPanel} testID="home-error" />;
  }
  return (
    <View style={styles.emptyPanel} testID="home-empty">
      <Icon name="shopping-outline" size={44} color={ZelTones.purple300} />
      <Text style={[styles.panelText, font]}>{texts.empty}</Text>
    </View>
  );
}

/**
 * The loading panel is 240 high and the error panel at least that, so going from one to the other
 * does not pull up what lies below. A longer error text can still make its panel grow.
 */
const styles = StyleSheet.create({
  loadingPanel: { height: 240, alignItems: 'center', justifyContent: 'center', gap: 10 },
  emptyPanel: { paddingVertical: 48, alignItems: 'center', justifyContent: 'center', gap: 10 },
  errorPanel: { flex: 0, minHeight: 240, paddingVertical: 32 },
  panelText: { fontSize: 13, color: ZelColors.secondaryText, textAlign: 'center' },
});
