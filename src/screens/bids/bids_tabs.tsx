/*
 * Draws the row of tabs from `BID_TABS`, marking the one that matches `tab`. It holds no state: a
 * press reports the tab's number through `onChoose`, and the highlight moves when the parent
 * passes the new `tab` back. `counts` is read by tab number, so it must be in the order active,
 * won, lost, as `tabCounts` returns it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../hooks/use_language';
import { useTexts } from '../../hooks/use_texts';
import { bidsTexts } from '../../i18n/bids';
import { ZelTones } from '../../theme/tones';
import { fontFor } from '../../theme/typography';
import { ZelColors } from '../../theme/zel_theme';
import { Gradients, webGradientStyle } from '../../utils/gradient';
import { spacePresses } from '../../widgets/space_key';
import { BID_TABS, type BidTab } from './bids_logic';

const VIOLET = ZelTones.violet600;

/** Active, Won and Lost, each with its count. */
export function BidsTabs({ tab, counts, onChoose }: { tab: BidTab; counts: readonly number[]; onChoose: (tab: BidTab) => void }) {
  const { isArabic } = useLanguage();
  const texts = useTexts(bidsTexts);
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {BID_TABS.map(({ tab: key, text }) => {
        const on = key === tab;
        // One handler serves both `onPress` and `spacePresses`, so the two ways of choosing cannot
        // drift apart. It also fires for the tab already chosen.
        const choose = () => onChoose(key);
        return (
          <Pressable
            key={key}
            accessibilityRole="tab"
            aria-selected={on}
            onPress={choose}
            {...spacePresses(choose)}
            style={[styles.tab, on ? styles.tabOn : styles.tabOff]}
            testID={`bids-tab-${key}`}
          >
            <Text style={[styles.tabText, { fontFamily: fontFor(600, isArabic) }, on && styles.tabTextOn]} numberOfLines={1}>
              {`${texts[text]} (${counts[key]})`}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The border width sits in the shared `tab` style and the two states change just colours, so
 * choosing a tab does not alter its size. The gradient is spread after the plain violet, which
 * stays wherever the spread does not replace it.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, marginTop: 8 },
  // Each chip as wide as its label, the room left shared out, so no label is cut.
  tab: { flexGrow: 1, flexShrink: 1, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10, borderWidth: 1 },
  tabOn: {
    backgroundColor: VIOLET,
    borderColor: VIOLET,
    ...webGradientStyle(Gradients.violetTab),
  } as object,
  tabOff: { backgroundColor: ZelColors.surface, borderColor: ZelTones.pink200 },
  tabText: { fontSize: 13, color: ZelColors.text },
  tabTextOn: { color: ZelColors.onPrimary },
});
