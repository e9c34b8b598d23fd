/*
 * Lays out a page of fixed seller figures: metric cards, a bar chart of one week and a rating
 * card. Nothing is fetched and no state is held; METRICS and WEEK are mapped straight into views,
 * so changing a figure means editing these tables or the literals in the markup. The language hook
 * supplies two things: isArabic, which picks fonts and is handed to ltrRun, and appDir, which sets
 * the direction of the frame. Captions come from the translated texts, while the figures, day
 * names and the comparison line stay as written here.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../hooks/use_language';
import { useTexts } from '../hooks/use_texts';
import { sellerAnalyticsTexts } from '../i18n/sellers';
import { fontFor } from '../theme/typography';
import { CARD_SHADOW, shadow, ZelColors } from '../theme/zel_theme';
import { ltrRun } from '../utils/bidi';
import { Icon, type IconName } from '../widgets/icon';
import { ScreenFrame, TopBar } from '../widgets/screen_frame';
import { ZelTones } from '../theme/tones';

// Demonstration figures: the same for every account and every visit.
type MetricKey = 'activeAuctions' | 'successRate' | 'totalBids' | 'uniqueBuyers';

/**
 * The label does three jobs: it is the React key, so it must stay unique; it looks up the caption
 * in the current language; and it looks up the English caption for the testID, which therefore
 * stays the same when the language changes. The color gets '1F' appended for the tile behind the
 * icon, an alpha of 31/255 or about 12%, so it has to be a six-digit hex string; an rgba() value
 * would turn into an invalid colour.
 */
const METRICS: { label: MetricKey; value: string; icon: IconName; color: string }[] = [
  { label: 'activeAuctions', value: '18', icon: 'lightning-bolt', color: ZelColors.primaryText },
  { label: 'successRate', value: '94.2%', icon: 'trending-up', color: ZelTones.green600 },
  { label: 'totalBids', value: '3,420', icon: 'gavel', color: ZelTones.amber500 },
  { label: 'uniqueBuyers', value: '840', icon: 'account-group', color: ZelTones.indigo500 },
];

/**
 * Heights are layout units handed directly to the bar, not percentages or counts. The row that
 * holds them is 180 high, so Thursday's 140 leaves 40 for the day label under it; a much taller
 * bar would overflow the row. The day is key, testID and visible label at once, so it must be
 * unique and is shown untranslated. The highlighted flag switches the bar's fill as well as the
 * label's weight and colour.
 */
export const WEEK: { day: string; height: number; highlighted: boolean }[] = [
  { day: 'Sat', height: 45, highlighted: false },
  { day: 'Sun', height: 60, highlighted: false },
  { day: 'Mon', height: 85, highlighted: false },
  { day: 'Tue', height: 110, highlighted: false },
  { day: 'Wed', height: 95, highlighted: false },
  { day: 'Thu', height: 140, highlighted: true },
  { day: 'Fri', height: 130, highlighted: true },
];

/**
 * Fonts are chosen in two ways. Translated text uses family, which follows the language, while
 * text that stays in Latin script calls fontFor without the language flag. Strings such as '4.92 /
 * 5.0 VIP Merchant' go through ltrRun, since a right-to-left paragraph could otherwise show their
 * parts in reverse order.
 */
export function SellerAnalyticsScreen() {
  const { isArabic, appDir } = useLanguage();
  const texts = useTexts(sellerAnalyticsTexts);
  const family = (w: 400 | 500 | 600 | 700) => fontFor(w, isArabic);
  return (
    <ScreenFrame dir={appDir} testID="seller-analytics-screen" topBar={<TopBar fallback="/seller-dashboard" style={styles.bar} />}>
      <ScrollView contentContainerStyle={styles.content} tabIndex={0}>
        <Text style={[styles.title, { fontFamily: family(700) }]} accessibilityRole="header">
          {texts.title}
        </Text>

        <View style={styles.grid}>
          {METRICS.map((m) => (
            <View key={m.label} style={[styles.card, styles.metric]} testID={`metric-${sellerAnalyticsTexts.en[m.label]}`}>
              <View style={[styles.tile, { backgroundColor: `${m.color}1F` }]}>
                <Icon name={m.icon} size={22} color={m.color} />
              </View>
              <Text style={[styles.metricValue, { fontFamily: fontFor(700) }]}>{ltrRun(m.value, isArabic)}</Text>
              <Text style={[styles.metricLabel, { fontFamily: family(500) }]} numberOfLines={1}>
                {texts[m.label]}
              </Text>
            </View>
          ))}
        </View>

        <Text style={[styles.heading, { fontFamily: family(700) }]}>{texts.weekly}</Text>
        <View style={styles.card} testID="weekly-chart">
          <View style={styles.chartHead}>
            <Text style={[styles.cardText, { fontFamily: family(600) }]}>{texts.peak}</Text>
            <Text style={[styles.up, { fontFamily: fontFor(600) }]}>+28% vs last week</Text>
          </View>
          <View style={styles.bars}>
            {WEEK.map((bar) => (
              <View key={bar.day} style={styles.barColumn} testID={`bar-${bar.day}`}>
                <View style={[styles.bar24, { height: bar.height, backgroundColor: bar.highlighted ? ZelColors.primary : ZelTones.gray200 }]} />
                <Text style={[styles.day, { fontFamily: fontFor(bar.highlighted ? 700 : 400), color: bar.highlighted ? ZelColors.primaryText : ZelColors.secondaryText }]}>
                  {bar.day}
                </Text>
              </View>
            ))}
          </View>
        </View>

        <Text style={[styles.heading, { fontFamily: family(700) }]}>{texts.rating}</Text>
        <View style={[styles.card, styles.rating]}>
          <View style={[styles.tile, { backgroundColor: ZelTones.amber100 }]}>
            <Icon name="star" size={24} color={ZelTones.amber500} />
          </View>
          <View style={styles.flex}>
            <Text style={[styles.cardText, { fontFamily: fontFor(700) }]}>{ltrRun('4.92 / 5.0 VIP Merchant', isArabic)}</Text>
            <Text style={[styles.muted, { fontFamily: family(400) }]}>
              {texts.ratingBasis}
            </Text>
          </View>
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * Two metric cards of 48% fill a row, and space-between turns the remaining 4% into the gap; a
 * third would need 144%, so it wraps. In the chart, flex-end lines the columns up at the bottom,
 * and the bars share a baseline as long as their labels are equally tall.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: ZelColors.surface },
  content: { padding: 20, paddingBottom: 120 },
  flex: { flex: 1 },
  title: { fontSize: 22, color: ZelColors.text, marginBottom: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
  card: { backgroundColor: ZelColors.surface, borderRadius: 18, padding: 16, ...shadow(CARD_SHADOW) },
  metric: { width: '48%' },
  tile: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  metricValue: { fontSize: 24, color: ZelColors.text, marginTop: 12 },
  metricLabel: { fontSize: 12, color: ZelColors.secondaryText, marginTop: 2 },
  heading: { fontSize: 17, color: ZelColors.text, marginTop: 24, marginBottom: 12 },
  chartHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  cardText: { fontSize: 15, color: ZelColors.text },
  up: { fontSize: 12, color: ZelColors.successText },
  bars: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'flex-end', height: 180, marginTop: 16 },
  barColumn: { alignItems: 'center', justifyContent: 'flex-end' },
  bar24: { width: 24, borderRadius: 8 },
  day: { fontSize: 11, marginTop: 6 },
  rating: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  muted: { fontSize: 13, color: ZelColors.secondaryText, marginTop: 4 },
});
