/*
 * Lays out an earnings page from fixed strings: a revenue card, an escrow card and a list of
 * payouts. Nothing is fetched or added up, so the revenue, its dinar equivalent and the payouts
 * are independent literals, and editing one does not update the others. Captions are looked up in
 * the current language, while amounts and dates are written here in Latin script and pass through
 * one helper before display.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../hooks/use_language';
import { useTexts } from '../hooks/use_texts';
import { sellerEarningsTexts } from '../i18n/sellers';
import { fontFor } from '../theme/typography';
import { CARD_SHADOW, shadow, ZelColors } from '../theme/zel_theme';
import { ltrRun } from '../utils/bidi';
import { Icon } from '../widgets/icon';
import { ScreenFrame, TopBar } from '../widgets/screen_frame';
import { ZelTones } from '../theme/tones';

// Demonstration figures: the same for every account and every visit.
const PAYOUTS: { label: 'payoutBank' | 'payoutZainCash' | 'payoutSettlement'; date: string; amount: string }[] = [
  { label: 'payoutBank', date: '14 Nov 2026', amount: '+$ 3,450.00' },
  { label: 'payoutZainCash', date: '10 Nov 2026', amount: '+$ 1,800.00' },
  { label: 'payoutSettlement', date: '02 Nov 2026', amount: '+$ 5,200.00' },
];

/**
 * Each payout's label is both the React key and the key of its caption, so a second bank payout
 * would need a key of its own to avoid a duplicate. All payout rows share one testID, so a lookup
 * by it has to expect several matches.
 */
export function SellerEarningsScreen() {
  // The two values have separate uses: appDir turns the frame, while isArabic picks fonts and is
  // passed along with the Latin strings.
  const { isArabic, appDir } = useLanguage();
  const texts = useTexts(sellerEarningsTexts);
  // Meant for translated captions. Amounts and dates call fontFor without the language flag
  // instead, so their font does not change with the language.
  const family = (w: 400 | 500 | 600 | 700) => fontFor(w, isArabic);
  // These strings contain spaces, as in '+$ 3,450.00', where a line could wrap between the sign
  // and the digits; the unbroken option is therefore passed for each of them. In right-to-left
  // text the currency sign and the plus could also end up on the wrong side of the number.
  const latin = (text: string) => ltrRun(text, isArabic, { unbroken: true });
  // In the card rows the middle column has flex 1 and takes the spare width, so a long caption
  // wraps there while the icon tile keeps its size and the amount sits at the end of the row.
  return (
    <ScreenFrame dir={appDir} testID="seller-earnings-screen" topBar={<TopBar fallback="/seller-dashboard" style={styles.bar} />}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={[styles.title, { fontFamily: family(700) }]} accessibilityRole="header">
          {texts.title}
        </Text>

        <View style={styles.revenue} testID="revenue-card">
          <View style={styles.flex}>
            <Text style={[styles.revenueLabel, { fontFamily: family(500) }]}>{texts.netRevenue}</Text>
            <Text style={[styles.revenueAmount, { fontFamily: fontFor(700) }]}>{latin('$ 14,850.00')}</Text>
            <Text style={[styles.revenueIqd, { fontFamily: fontFor(500) }]}>{latin('≈ 22,572,000 IQD')}</Text>
          </View>
          <View style={styles.coin}>
            <Icon name="hand-coin" size={30} color={ZelTones.amber400} />
          </View>
        </View>

        <View style={[styles.card, styles.escrow]} testID="escrow-card">
          <View style={[styles.tile, { backgroundColor: ZelTones.amber100 }]}>
            <Icon name="lock-clock" size={24} color={ZelTones.amber600} />
          </View>
          <View style={styles.flex}>
            <Text style={[styles.cardTitle, { fontFamily: family(700) }]}>{texts.escrowTitle}</Text>
            <Text style={[styles.muted, { fontFamily: family(400) }]}>
              {texts.escrowText}
            </Text>
          </View>
          <Text style={[styles.escrowAmount, { fontFamily: fontFor(700) }]}>{latin('$ 1,200')}</Text>
        </View>

        <Text style={[styles.heading, { fontFamily: family(700) }]}>{texts.recentPayouts}</Text>
        {PAYOUTS.map((p) => (
          <View key={p.label} style={[styles.card, styles.payout]} testID="payout-tile">
            <View style={[styles.tile, { backgroundColor: ZelTones.green100 }]}>
              <Icon name="arrow-down" size={22} color={ZelTones.green600} />
            </View>
            <View style={styles.flex}>
              <Text style={[styles.cardTitle, { fontFamily: family(600) }]}>{texts[p.label]}</Text>
              <Text style={[styles.muted, { fontFamily: fontFor(400) }]}>{latin(p.date)}</Text>
            </View>
            <Text style={[styles.payoutAmount, { fontFamily: fontFor(700) }]}>{latin(p.amount)}</Text>
          </View>
        ))}
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * The escrow and payout rows combine card, which gives surface, padding and shadow, with a style
 * that adds the row layout and outer margin. The revenue card does not use card, so a change to
 * card leaves it alone; it brings its own dark background, which is why its texts use light
 * colours. The coin is a circle because its radius of 28 is half its width of 56. The bottom
 * padding of 120 lets the last payout scroll well clear of the screen's lower edge.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: ZelColors.surface },
  content: { padding: 20, paddingBottom: 120 },
  flex: { flex: 1 },
  title: { fontSize: 22, color: ZelColors.text, marginBottom: 16 },
  revenue: {
    backgroundColor: ZelTones.indigo950,
    borderRadius: 20,
    padding: 20,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    ...shadow({ color: ZelColors.text, opacity: 0.3, offsetX: 0, offsetY: 8, blurRadius: 20, elevation: 6 }),
  },
  revenueLabel: { color: 'rgba(255, 255, 255, 0.75)', fontSize: 13 },
  revenueAmount: { color: ZelColors.onPrimary, fontSize: 30, marginTop: 6 },
  revenueIqd: { color: ZelTones.amber400, fontSize: 13, marginTop: 4 },
  coin: { width: 56, height: 56, borderRadius: 28, backgroundColor: 'rgba(251, 191, 36, 0.15)', alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: ZelColors.surface, borderRadius: 18, padding: 16, ...shadow(CARD_SHADOW) },
  escrow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 16 },
  tile: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  cardTitle: { fontSize: 14, color: ZelColors.text },
  muted: { fontSize: 12, color: ZelColors.secondaryText, marginTop: 3 },
  escrowAmount: { fontSize: 16, color: ZelColors.warningText },
  heading: { fontSize: 17, color: ZelColors.text, marginTop: 24, marginBottom: 12 },
  payout: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 12 },
  payoutAmount: { fontSize: 14, color: ZelColors.successText },
});
