/*
 * Draws one titled block of reading text as a bordered card, in the font weights that fit the
 * current language. An optional `lead` node sits before the heading; without it the row holds the
 * heading alone and the gap takes no space.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../hooks/use_language';
import { fontFor } from '../../theme/typography';
import { ZelColors } from '../../theme/zel_theme';

/** A white rounded card with a heading line and a paragraph (terms clauses, policy sections). */
export function ReadingCard({ heading, body, lead }: { heading: string; body: string; lead?: ReactNode }) {
  const { isArabic } = useLanguage();
  return (
    <View style={styles.readingCard}>
      <View style={styles.readingHeading}>
        {lead}
        <Text style={[styles.readingTitle, { fontFamily: fontFor(700, isArabic) }]}>{heading}</Text>
      </View>
      <Text style={[styles.readingBody, { fontFamily: fontFor(400, isArabic) }]}>{body}</Text>
    </View>
  );
}

/**
 * `flexShrink: 1` lets a long heading wrap beside the lead; React Native does not shrink items by
 * default, so it could run past the card's edge.
 */
const styles = StyleSheet.create({
  readingCard: {
    backgroundColor: ZelColors.surface,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: ZelColors.divider,
    padding: 16,
    marginBottom: 12,
  },
  readingHeading: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  readingTitle: { fontSize: 15, color: ZelColors.text, flexShrink: 1 },
  readingBody: { fontSize: 13.5, lineHeight: 22, color: ZelColors.secondaryText },
});
