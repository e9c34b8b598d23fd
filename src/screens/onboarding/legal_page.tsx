/*
 * Lays out a reading page: a summary card with a tinted icon, headline and subtitle, then the
 * caller's sections, then a closing button. The frame's back action and the closing button both
 * call `AppRouter.back()`, so the page leaves the same way from either end. Texts arrive ready
 * from the caller; the language is read here only to choose fonts.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../hooks/use_language';
import { AppRouter } from '../../router/app_router';
import { fontFor } from '../../theme/typography';
import { ZelColors } from '../../theme/zel_theme';
import { Button } from '../../widgets/button';
import { ButtonLabel } from '../../widgets/button_label';
import { type IconName } from '../../widgets/icon';
import { Icon } from '../../widgets/icon';
import { LanguageButton, PageFrame } from '../../widgets/page_frame';

interface LegalPageProps {
  testID: string;
  title: string;
  summaryIcon: IconName;
  /**
   * Must be a six-digit hex color: "1F" is appended as the alpha for the icon's background, so
   * #112233 becomes #1122331F, about 12% opaque. A color name or an rgba() value would not survive
   * that.
   */
  summaryColor: string;
  headline: string;
  subtitle: string;
  buttonLabel: string;
  children: ReactNode;
}

/** The frame of the terms and privacy pages: top bar, summary card, sections, closing button. */
export function LegalPage({ testID, title, summaryIcon, summaryColor, headline, subtitle, buttonLabel, children }: LegalPageProps) {
  const { isArabic } = useLanguage();
  return (
    <PageFrame testID={testID} title={title} onBack={() => AppRouter.back()} trailing={<LanguageButton />} scrollStyle={styles.scroll}>
      <View style={[styles.summary, ZelColors.cardShadow]}>
        <View style={[styles.summaryIcon, { backgroundColor: `${summaryColor}1F` }]}>
          <Icon name={summaryIcon} size={28} color={summaryColor} />
        </View>
        <View style={styles.summaryText}>
          <Text style={[styles.headline, { fontFamily: fontFor(700, isArabic) }]}>{headline}</Text>
          <Text style={[styles.subtitle, { fontFamily: fontFor(400, isArabic) }]}>{subtitle}</Text>
        </View>
      </View>
      {children}
      <Button variant="solid" testID="legal-close-button" onPress={() => AppRouter.back()} style={styles.button}>
        <ButtonLabel text={buttonLabel} />
      </Button>
    </PageFrame>
  );
}

/**
 * `flex: 1` on `summaryText` gives the texts the width left beside the 52-wide icon, so long ones
 * wrap inside the card.
 */
const styles = StyleSheet.create({
  scroll: { padding: 16, paddingBottom: 32 },
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 16,
    borderRadius: 18,
    backgroundColor: ZelColors.surface,
    marginBottom: 16,
  },
  summaryIcon: { width: 52, height: 52, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  summaryText: { flex: 1 },
  headline: { fontSize: 16, color: ZelColors.text },
  subtitle: { marginTop: 3, fontSize: 12.5, color: ZelColors.secondaryText },
  button: { marginTop: 10 },
});
