/*
 * Draws the button that names the current order and, while open, a menu of the orders in
 * `BID_SORTS`. Whether the menu is open is the one thing kept here; the order itself belongs to
 * the parent, which passes `sort` down and hears of a choice through `onChoose`. Button and menu
 * look their labels up by the same text keys, so they cannot disagree.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../hooks/use_language';
import { useTexts } from '../../hooks/use_texts';
import { bidsTexts } from '../../i18n/bids';
import { ZelTones } from '../../theme/tones';
import { fontFor } from '../../theme/typography';
import { ZelColors } from '../../theme/zel_theme';
import { Icon } from '../../widgets/icon';
import { BID_SORTS, type BidSort } from './bids_logic';

const VIOLET = ZelTones.violet600;

/** The order chosen, and the menu of orders it opens. */
export function BidsSortMenu({ sort, onChoose }: { sort: BidSort; onChoose: (sort: BidSort) => void }) {
  const { isArabic } = useLanguage();
  const texts = useTexts(bidsTexts);
  const [open, setOpen] = useState(false);
  // Weight is expressed by choosing a font family for the language, not by a `fontWeight` style;
  // the chosen entry gets 700, the others 500.
  const font = (w: 500 | 600 | 700) => ({ fontFamily: fontFor(w, isArabic) });
  // The `!` holds because `BID_SORTS` has an entry for every `BidSort`. A new order added to the
  // type alone would leave this undefined, and reading its text would throw.
  const chosen = BID_SORTS.find((s) => s.key === sort)!;
  return (
    <View style={styles.sortRow}>
      <Pressable onPress={() => setOpen((o) => !o)} accessibilityRole="button" aria-expanded={open} style={styles.sortButton} testID="bids-sort">
        <Icon name="sort" size={16} color={VIOLET} />
        <Text style={[styles.sortText, font(600)]}>{texts[chosen.text]}</Text>
        <Icon name="chevron-down" size={18} color={VIOLET} />
      </Pressable>
      {open ? (
        <View style={[styles.menu, ZelColors.cardShadow]} accessibilityRole="menu" testID="bids-sort-menu">
          {BID_SORTS.map((s) => (
            <Pressable
              key={s.key}
              accessibilityRole="menuitem"
              aria-checked={s.key === sort}
              onPress={() => {
                // Called for the order already chosen too; the menu does not filter that out.
                onChoose(s.key);
                setOpen(false);
              }}
              style={styles.menuItem}
              testID={`bids-sort-${s.key}`}
            >
              <Text style={[styles.menuText, font(s.key === sort ? 700 : 500)]}>{texts[s.text]}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The menu is absolute, so opening it pushes nothing down, and the row's `zIndex` lifts it over
 * what follows on the screen. `end: 16` equals the row's padding, which lines the menu up with the
 * button on either reading direction.
 */
const styles = StyleSheet.create({
  sortRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16, marginTop: 10, marginBottom: 6, zIndex: 10 },
  sortButton: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 6, paddingHorizontal: 8 },
  sortText: { fontSize: 13, color: VIOLET },
  menu: {
    position: 'absolute',
    top: 36,
    end: 16,
    backgroundColor: ZelColors.surface,
    borderRadius: 14,
    paddingVertical: 6,
    minWidth: 190,
    borderWidth: 1,
    borderColor: ZelColors.divider,
    zIndex: 20,
  },
  menuItem: { paddingHorizontal: 16, paddingVertical: 10 },
  menuText: { fontSize: 14, color: ZelColors.text },
});
