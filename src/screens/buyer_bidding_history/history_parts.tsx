/*
 * Draws the visible pieces of the bidding history: a bar of three totals, a row of status chips
 * and a card per bid. The pieces fetch nothing; values and the language flag come in as props, and
 * taps go out through `onSelect` and `onOpen`. Status rules and money texts come from the logic
 * module, while this code adds colours, fonts and reading direction. The one piece of state is a
 * thumbnail's note that its picture failed to load.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTexts } from '../../hooks/use_texts';
import { historyTexts } from '../../i18n/bidding_history';
import { fontFor } from '../../theme/typography';
import { ZelColors } from '../../theme/zel_theme';
import { ltrRun } from '../../utils/bidi';
import { ImageUrlHelper } from '../../utils/image_url_helper';
import { Icon } from '../../widgets/icon';
import { SelectableBox } from '../../widgets/selectable_box';
import { badgeOf, entryDinars, entryDollars, STATUS_FILTERS, type HistoryEntry, type StatusKey } from './bidding_history_logic';
import { spacePresses } from '../../widgets/space_key';
import { Picture } from '../../widgets/picture';
import { ZelTones } from '../../theme/tones';

const INK = ZelColors.text;
/**
 * The two chip looks are built once at module level, so renders pass the same objects to
 * `SelectableBox`.
 */
const CHIP_PLAIN = { backgroundColor: ZelTones.purple100 };
const CHIP_CHOSEN = { backgroundColor: INK };

/**
 * Keyed by the kinds `badgeOf` can return, so a new kind needs a colour pair here before
 * `EntryCard` can look it up.
 */
const BADGE_COLOURS = {
  won: { fg: ZelColors.successText, bg: ZelTones.green100 },
  lost: { fg: ZelTones.red700, bg: ZelTones.red100 },
  active: { fg: ZelTones.blue700, bg: ZelTones.blue100 },
} as const;

/**
 * The value uses the Latin font in both languages, because it is a figure; only the label's font
 * follows `isArabic`. A long value is cut to one line, while the label may take two.
 */
function Metric({ label, value, color, isArabic, testID }: { label: string; value: string; color: string; isArabic: boolean; testID: string }) {
  return (
    <View style={styles.metric}>
      <Text style={[styles.metricValue, { color, fontFamily: fontFor(700, false) }]} numberOfLines={1} testID={testID}>
        {value}
      </Text>
      <Text style={[styles.metricLabel, { fontFamily: fontFor(500, isArabic) }]} numberOfLines={2}>
        {label}
      </Text>
    </View>
  );
}

/** Total bids, bids in progress and auctions won, side by side. */
export function AnalyticsBar({ totals, isArabic }: { totals: { total: string; active: string; won: string }; isArabic: boolean }) {
  const texts = useTexts(historyTexts);
  // The totals arrive as finished texts, fallbacks included, so nothing is parsed or formatted
  // here.
  return (
    <View style={styles.analytics} testID="history-analytics">
      <Metric label={texts.totalBids} value={totals.total} color={ZelTones.violet600} isArabic={isArabic} testID="history-total" />
      <View style={styles.separator} />
      <Metric label={texts.inProgress} value={totals.active} color={ZelColors.warningText} isArabic={isArabic} testID="history-active" />
      <View style={styles.separator} />
      <Metric label={texts.auctionsWon} value={totals.won} color={ZelColors.successText} isArabic={isArabic} testID="history-won" />
    </View>
  );
}

const FilterChip = memo(function FilterChip({
  label,
  selected,
  isArabic,
  onPress,
  testID,
}: {
  label: string;
  selected: boolean;
  isArabic: boolean;
  onPress: () => void;
  testID: string;
}) {
  // The press handler is also given to `spacePresses`, so both routes lead to the same action. The
  // chosen state is told twice, by colour and weight for the eye and by `aria-selected` for
  // assistive technology.
  return (
    <Pressable style={styles.chipWrap} onPress={onPress} {...spacePresses(onPress)} accessibilityRole="tab" aria-selected={selected} testID={testID}>
      <SelectableBox selected={selected} plain={CHIP_PLAIN} chosen={CHIP_CHOSEN} style={styles.chip}>
        <Text
          style={[styles.chipText, { color: selected ? ZelTones.white : ZelTones.purple800, fontFamily: fontFor(selected ? 700 : 500, isArabic) }]}
          numberOfLines={1}
          adjustsFontSizeToFit
        >
          {label}
        </Text>
      </SelectableBox>
    </Pressable>
  );
});

/** All, Active, Won and Outbid as four equal chips. */
export function StatusFilters({
  selected,
  isArabic,
  onSelect,
}: {
  selected: StatusKey | null;
  isArabic: boolean;
  onSelect: (key: StatusKey | null) => void;
}) {
  const texts = useTexts(historyTexts);
  // The chips follow the order of `STATUS_FILTERS`. "All" has the key null, which equals a
  // `selected` of null and so lights up when no filter is set; its test id falls back to
  // `history-filter-all`.
  return (
    <View style={styles.filters} accessibilityRole="tablist">
      {STATUS_FILTERS.map((f) => (
        <FilterChip
          key={f.text}
          label={texts[f.text]}
          selected={f.key === selected}
          isArabic={isArabic}
          onPress={() => onSelect(f.key)}
          testID={`history-filter-${f.key ?? 'all'}`}
        />
      ))}
    </View>
  );
}

function Thumbnail({ path }: { path: string }) {
  const [failed, setFailed] = useState(false);
  // A path that yields no address and a picture that fails to load end the same way, with the
  // placeholder icon. The surrounding box has a fixed size, so the card's layout does not shift
  // when that happens.
  const uri = ImageUrlHelper.fixImageUrl(path);
  return (
    <View style={styles.thumb}>
      {uri && !failed ? (
        <Picture source={uri} onError={() => setFailed(true)} />
      ) : (
        <Icon name="image-off-outline" size={26} color={ZelColors.secondaryText} testID="history-thumb-missing" />
      )}
    </View>
  );
}

/** One bid: its lot's picture, status, title, dollars and dinars. */
export const EntryCard = memo(function EntryCard({
  entry,
  isArabic,
  onOpen,
  testID,
}: {
  entry: HistoryEntry;
  isArabic: boolean;
  /**
   * Should keep its identity between renders: the card is memoised, and a fresh function would
   * make it draw again although its entry is unchanged.
   */
  onOpen: (productId: number) => void;
  testID: string;
}) {
  const texts = useTexts(historyTexts);
  // The status goes through `badgeOf` to a kind, and the kind picks the colours: "lost" gives the
  // red pair, while a status it does not know, such as "pending", gives the blue active pair.
  const badge = badgeOf(entry.status);
  const colours = BADGE_COLOURS[badge.kind];
  // Set by hand from the app's language, so the title lines up with the chosen language even if
  // the device's own direction differs.
  const align = { textAlign: isArabic ? 'right' : 'left' } as const;
  // A card without a product id does not dim when pressed, as there is nothing to open. Both
  // amounts are wrapped by `ltrRun`, which is told the language so that the figure and its
  // currency sign keep their order within Arabic text.
  return (
    <Pressable
      style={({ pressed }) => [styles.card, pressed && entry.productId != null && { opacity: 0.85 }]}
      onPress={() => {
        // Compared with null and not by truthiness, so an id of 0 would still open.
        if (entry.productId != null) onOpen(entry.productId);
      }}
      accessibilityRole="button"
      testID={testID}
    >
      <Thumbnail path={entry.image} />
      <View style={styles.cardBody}>
        <View style={[styles.badge, { backgroundColor: colours.bg }]}>
          <Text style={[styles.badgeText, { color: colours.fg, fontFamily: fontFor(700, isArabic) }]} numberOfLines={1} testID={`${testID}-badge`}>
            {texts[badge.text]}
          </Text>
        </View>
        <Text style={[styles.title, align, { fontFamily: fontFor(600, isArabic) }]} numberOfLines={1} ellipsizeMode="tail">
          {entry.title}
        </Text>
        <View style={styles.amounts}>
          <Text style={[styles.dollars, { fontFamily: fontFor(700, false) }]} numberOfLines={1} testID={`${testID}-amount`}>
            {ltrRun(entryDollars(entry.amount), isArabic)}
          </Text>
          <Text style={[styles.dinars, { fontFamily: fontFor(500, false) }]} numberOfLines={1} testID={`${testID}-dinars`}>
            {ltrRun(entryDinars(entry.amount), isArabic)}
          </Text>
        </View>
      </View>
      <Icon name={isArabic ? 'chevron-left' : 'chevron-right'} size={22} color={ZelColors.secondaryText} />
    </Pressable>
  );
});

/**
 * `flex: 1` on `chipWrap` and `metric` shares the row equally whatever the text length. In
 * `cardBody`, `minWidth: 0` lets the column shrink beside the picture and the chevron, and the
 * title stretches to that width so a long one is cut with an ellipsis. `amounts` may wrap, which
 * moves the dinars to a second line when both do not fit.
 */
const styles = StyleSheet.create({
  analytics: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 4,
    paddingVertical: 14,
    borderRadius: 18,
    backgroundColor: ZelColors.surface,
    borderWidth: 1,
    borderColor: ZelColors.divider,
    ...ZelColors.cardShadow,
  },
  metric: { flex: 1, alignItems: 'center', paddingHorizontal: 4 },
  metricValue: { fontSize: 22, lineHeight: 28 },
  metricLabel: { fontSize: 11, lineHeight: 15, color: ZelColors.secondaryText, textAlign: 'center' },
  separator: { width: 1, alignSelf: 'stretch', backgroundColor: ZelColors.divider },
  filters: { flexDirection: 'row', gap: 8, marginHorizontal: 16, marginTop: 14, marginBottom: 6 },
  chipWrap: { flex: 1 },
  chip: { height: 38, borderRadius: 12, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  chipText: { fontSize: 13 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 10,
    borderRadius: 18,
    backgroundColor: ZelColors.surface,
    borderWidth: 1,
    borderColor: ZelColors.divider,
    ...ZelColors.cardShadow,
  },
  thumb: {
    width: 74,
    height: 74,
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: ZelTones.mist200,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardBody: { flex: 1, minWidth: 0, gap: 4, alignItems: 'flex-start' },
  badge: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2 },
  badgeText: { fontSize: 10, letterSpacing: 0.4 },
  title: { fontSize: 14, color: ZelColors.text, alignSelf: 'stretch' },
  amounts: { flexDirection: 'row', alignItems: 'baseline', gap: 8, flexWrap: 'wrap' },
  dollars: { fontSize: 16, color: ZelTones.violet600 },
  dinars: { fontSize: 12, color: ZelColors.secondaryText },
});
